import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { DateToTextPipe } from '../../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../../foundation/filters/translate';
import type { ApuestaDto } from '../../bet-records/bet-records';
import { betTypeText, drawDates, GoalPair, goalPairsOf, matchesOf, matchText, textsOf } from '../pools-receipt';

/** The Dorsel bet about to be bought: each match with its chosen results, named after the first draw only. */
@Component({
  selector: 'dorsel-bet-drv',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dorsel-bet-drv.html',
  styleUrl: './dorsel-bet-drv.scss',
})
export class DorselBetDrv {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<ApuestaDto | null | undefined>();

  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    const results = textsOf(bet.apuestasFormateadas).map(goalPairsOf);
    return {
      betType: betTypeText(this.texts(), bet.metodo),
      dates: drawDates(bet.listaSorteos).slice(0, 1),
      rows: matchesOf(bet).map((match, i) => ({ match: matchText(match), results: results[i] ?? ([] as GoalPair[]) })),
    };
  });
}
