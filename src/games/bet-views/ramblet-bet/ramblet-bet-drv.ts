import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { dateToText } from '../../../foundation/filters/date-to-text';
import { translate } from '../../../foundation/filters/translate';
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
 * The line of the bet: the text and the draw date. Without a date the text ends at its last full stop,
 * so the sentence that would name the date is left out rather than shown empty.
 */
export function rambletLead(text: string, date: string): string {
  if (date !== '') return `${text} ${date}.`;
  const end = text.lastIndexOf('.');
  return end < 0 ? text : text.slice(0, end + 1);
}

/**
 * The Ramblet bet about to be bought: its draw and, for a number the player composed, that number's five
 * digits, a digit left to chance shown as the number entry's "*".
 */
@Component({
  selector: 'ramblet-bet-drv',
  imports: [],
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
    const texts = this.texts();
    // The draw the player chose stands in when the answer's list does not hold the bet's draw.
    const fecha = draw?.fecha ?? bet['fecha'];
    const date = typeof fecha === 'string' && fecha !== '' ? dateToText(texts, fecha) : '';
    return {
      lead: rambletLead(translate(texts, stepBet ? 'raffleStep' : 'rambletQuick') ?? '', date),
      digits: stepBet ? first.map((c) => (c === '-' ? '*' : c)) : [],
    };
  });
}
