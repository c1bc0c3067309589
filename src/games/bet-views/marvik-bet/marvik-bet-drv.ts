import { ChangeDetectionStrategy, Component, computed, inject, input, untracked } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { TranslatePipe } from '../../../foundation/filters/translate';
import type { ApuestaDto } from '../../bet-records/bet-records';
import { columnsOf, fifteenthValues, goalTextOf, signsByMatch } from '../marvik-signs';
import { PoolsBetLead } from '../pools-bet-lead';
import { drawDates, matchesOf, matchText } from '../pools-receipt';
import { BetFlowStore, PartidoPleno } from '../../bet-flow-store';

interface MarvikBetReading {
  /** The column numbers, 1 to the last. */
  columns: number[];
  rows: { match: string; signs: string[]; nexel: boolean }[];
  fifteenth: string;
  home: string[];
  away: string[];
  nexel: boolean;
  metodo: unknown;
  dates: string[];
}

const isMatch = (value: unknown): value is PartidoPleno => typeof value === 'object' && value !== null;

/**
 * The Marvik bet about to be bought: one row per match with each column's signs, the 15th match with its
 * home and away values, and the Nexel marks. The 15th match and the Nexel matches handed over by the
 * screen before are taken once, on the first reading of a bet; later readings take the 15th match from
 * the bet configuration and show no Nexel marks.
 */
@Component({
  selector: 'marvik-bet-drv',
  imports: [TranslatePipe, PoolsBetLead],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './marvik-bet-drv.html',
  styleUrl: './marvik-bet-drv.scss',
})
export class MarvikBetDrv {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  readonly bet = input<ApuestaDto | null | undefined>();

  /** Derived again for each record the screen puts in place; a record without the bet shows nothing. */
  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    // Taking the hand-overs is part of reading this record, not something the view depends on.
    return untracked(() => this.read(bet, bet.combinacionApuesta as string));
  });

  private read(bet: ApuestaDto, combinacion: string): MarvikBetReading {
    let fifteenth: unknown = this.betFlow.partidosPleno;
    if (isMatch(fifteenth)) this.betFlow.handOver({ partidosPleno: false });
    else fifteenth = this.betFlow.betConfig().pleno;
    const handed = this.betFlow.pronosticoNexel;
    const nexel = Array.isArray(handed) ? handed.map(String) : undefined;
    if (nexel) this.betFlow.handOver({ pronosticoNexel: false });

    const columns = columnsOf(combinacion);
    const partidos = matchesOf(bet);
    const signs = signsByMatch(columns, partidos.length);
    const { home, away } = fifteenthValues(goalTextOf(combinacion));
    return {
      columns: columns.map((_, i) => i + 1),
      rows: partidos.map((match, i) => ({
        match: matchText(match),
        signs: signs[i],
        nexel: !!nexel && nexel.includes(String(i + 1)),
      })),
      fifteenth: matchText(isMatch(fifteenth) ? fifteenth : undefined),
      home,
      away,
      nexel: !!nexel,
      metodo: bet.metodo,
      dates: drawDates(bet.listaSorteos),
    };
  }
}
