import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ApuestaDto } from '../../bet-records/bet-records';
import { PoolsBetLead } from '../pools-bet-lead';
import { drawDates, horsesOf, textsOf } from '../pools-receipt';

/** The race rows of an Ostrig bet, in the order of its formatted texts. */
const CARRERAS = ['Carrera 1', 'Carrera 2', 'Carrera 3', 'Carrera 4', 'Carrera 5 (1º)', 'Carrera 5 (2º)'];

/** The Ostrig bet about to be bought: the six race rows with their horses, over every draw. */
@Component({
  selector: 'ostrig-plus-bet-drv',
  imports: [PoolsBetLead],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ostrig-plus-bet-drv.html',
  styleUrl: './ostrig-plus-bet-drv.scss',
})
export class OstrigPlusBetDrv {
  readonly bet = input<ApuestaDto | null | undefined>();

  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    const texts = textsOf(bet.apuestasFormateadas);
    return {
      metodo: bet.metodo,
      dates: drawDates(bet.listaSorteos),
      rows: CARRERAS.map((label, i) => ({ label, horses: horsesOf(texts[i] ?? '') })),
    };
  });
}
