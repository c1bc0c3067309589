import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { DateToTextPipe } from '../../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../../foundation/filters/translate';
import type { ApuestaDto } from '../../bet-records/bet-records';
import { drawOf, textOf } from '../pools-receipt';

/** The numbers of a Ramblet combination ".1=123--.2=...", each as its five characters. */
export function rambletNumbers(combinacion: string): string[][] {
  return combinacion
    .split('.')
    .filter((piece) => piece !== '')
    .map((piece) => [...piece.slice(piece.indexOf('=') + 1)]);
}

/**
 * The Ramblet bet about to be bought: its draw and, for a number the player composed, that number's five
 * digits, a digit left to chance shown as the number entry's "*".
 */
@Component({
  selector: 'ramblet-bet-drv',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ramblet-bet-drv.html',
  styleUrl: './ramblet-bet-drv.scss',
})
export class RambletBetDrv {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<ApuestaDto | null | undefined>();

  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    const draws = Array.isArray(bet.listaSorteos) ? bet.listaSorteos.map(drawOf) : [];
    const wanted = textOf(bet.idSorteo).toLowerCase();
    const draw =
      bet.idSorteo === undefined || bet.idSorteo === null
        ? draws[0]
        : draws.find((d) => textOf(d?.sorteoId).toLowerCase().includes(wanted));
    const stepBet = bet['isStepBet'] === true;
    const first = rambletNumbers(bet.combinacionApuesta)[0] ?? [];
    return {
      stepBet,
      fecha: draw?.fecha,
      digits: stepBet ? first.map((c) => (c === '-' ? '*' : c)) : [],
    };
  });
}
