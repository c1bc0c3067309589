import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { DateToTextPipe } from '../../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../../foundation/filters/translate';
import type { ApuestaDto } from '../../bet-records/bet-records';
import { betTypeText, drawDates, horsesOf, textsOf } from '../pools-receipt';

/** The race rows of an Ostrig bet, in the order of its formatted texts. */
const CARRERAS = ['Carrera 1', 'Carrera 2', 'Carrera 3', 'Carrera 4', 'Carrera 5 (1º)', 'Carrera 5 (2º)'];

/** The Ostrig bet about to be bought: the six race rows with their horses, over every draw. */
@Component({
  selector: 'ostrig-plus-bet-drv',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ostrig-plus-bet-drv.html',
  styleUrl: './ostrig-plus-bet-drv.scss',
})
export class OstrigPlusBetDrv {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<ApuestaDto | null | undefined>();

  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    const texts = textsOf(bet.apuestasFormateadas);
    return {
      betType: betTypeText(this.texts(), bet.metodo),
      dates: drawDates(bet.listaSorteos),
      rows: CARRERAS.map((label, i) => ({ label, horses: horsesOf(texts[i] ?? '') })),
    };
  });
}
