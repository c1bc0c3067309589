/*
 * Derives from the bet input everything the template needs: the method, the date of the first
 * draw, and a row per match with its results. It is one computed signal, so a new record is read
 * again without further wiring.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ApuestaDto } from '../../bet-records/bet-records';
import { PoolsBetLead } from '../pools-bet-lead';
import { drawDates, GoalPair, goalPairsOf, matchesOf, matchText, textsOf } from '../pools-receipt';

/** The Dorsel bet about to be bought: each match with its chosen results, named after the first draw only. */
@Component({
  selector: 'dorsel-bet-drv',
  imports: [PoolsBetLead],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dorsel-bet-drv.html',
  styleUrl: './dorsel-bet-drv.scss',
})
export class DorselBetDrv {
  readonly bet = input<ApuestaDto | null | undefined>();

  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    // Results pair with matches by position, so the order must be kept. A match with no column at
    // its index gets an empty list.
    const results = textsOf(bet.apuestasFormateadas).map(goalPairsOf);
    return {
      metodo: bet.metodo,
      dates: drawDates(bet.listaSorteos).slice(0, 1),
      rows: matchesOf(bet).map((match, i) => ({ match: matchText(match), results: results[i] ?? ([] as GoalPair[]) })),
    };
  });
}
