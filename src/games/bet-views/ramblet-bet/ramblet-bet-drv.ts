import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { RequestSrv } from '../../../request/request-srv';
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
  private readonly requestSrv = inject(RequestSrv);
  readonly bet = input<ApuestaDto | null | undefined>();

  /** "Décimo/s de Ramblet. Sorteo del" without its dangling draw part. */
  protected firstSentence(line: unknown): string {
    const text = textOf(line);
    const stop = text.indexOf('.');
    return stop < 0 ? text : text.slice(0, stop + 1);
  }

  /** The draw step 1 chose, when it is the bet's: the answer's list may not name it. */
  private chosenDraw(wanted: string): ReturnType<typeof drawOf> {
    const chosen = drawOf(this.requestSrv.getBetConfig()['sorteo']);
    return wanted !== '' && textOf(chosen?.sorteoId).toLowerCase() === wanted ? chosen : undefined;
  }

  readonly reading = computed(() => {
    const bet = this.bet();
    if (!bet || typeof bet.combinacionApuesta !== 'string') return undefined;
    const draws = Array.isArray(bet.listaSorteos) ? bet.listaSorteos.map(drawOf) : [];
    const wanted = textOf(bet.idSorteo).toLowerCase();
    const draw =
      bet.idSorteo === undefined || bet.idSorteo === null
        ? draws[0]
        : (draws.find((d) => textOf(d?.sorteoId).toLowerCase().includes(wanted)) ?? this.chosenDraw(wanted));
    const stepBet = bet['isStepBet'] === true;
    const first = rambletNumbers(bet.combinacionApuesta)[0] ?? [];
    return {
      stepBet,
      fecha: textOf(draw?.fecha),
      digits: stepBet ? first.map((c) => (c === '-' ? '*' : c)) : [],
    };
  });
}
