import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { CapitalizePipe } from '../../foundation/filters/capitalize';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../foundation/filters/translate';
import { receiptLineOf } from '../../games/bet-records/bet-records';
import type { BetHistoryItem, BetLine } from '../../games/bet-records/bet-records';
import { cardOutcome, moneyText } from '../bet-card-outcome';
import { First3charsPipe } from '../first3chars';
import { marvikPleno } from '../my-bet-detail/format-result';

/** Games whose card shows the more mark for any method, when the bet holds more than one single bet. */
const MORE_BY_COUNT = new Set(['6', '8']);

const part = (text: string | undefined, separator: string, index: number): string =>
  (text ?? '').split(separator)[index] ?? '';
const parts = (text: string | undefined, separator: string): string[] =>
  text === undefined || text === '' ? [] : text.split(separator);

/** What the right part of a card shows, by game. */
export interface CardBody {
  balls: string[];
  /** Game 2: signs of 2 or more characters drawn smaller. */
  smallSigns?: boolean;
  refund?: string;
  zembra?: string;
  stars?: string[];
  key?: { label: string; value: string };
  horses?: string[];
  pairs?: { label: string; home: string; away: string }[];
  races?: string[];
  pleno?: string[];
  conditions?: { V: string; X: string; D: string };
  ramblet?: { number: string; fractions: string[]; serie: string };
  velmo?: string;
}

/** The card body of a bet line: the first column as the game shows it (the line already prepared). */
export function cardBody(item: BetHistoryItem, line: BetLine): CardBody {
  const game = String(item.ApuestaDto?.idJuego ?? '');
  const formatted = line.apuestasFormateadas ?? [];
  const a0 = formatted[0];
  const c = line.combinacion;
  const refund = line.reintegro === undefined || line.reintegro === null ? undefined : String(line.reintegro);
  switch (game) {
    case '1':
      return {
        balls: parts(a0, ','),
        refund,
        zembra:
          line.combinacionAsociado === null || line.combinacionAsociado === undefined
            ? undefined
            : line.combinacionAsociado,
      };
    case '2': {
      const { pleno, condiciones } = marvikPleno(c, line.metodo);
      const body: CardBody = { balls: parts(a0, ','), smallSigns: true, pleno: parts(pleno, ',') };
      if (condiciones) body.conditions = { V: condiciones.V ?? '', X: condiciones.X ?? '', D: condiciones.D ?? '' };
      return body;
    }
    case '3':
      return { balls: parts(part(a0, ':', 0), ','), stars: parts(part(a0, ':', 1), ',') };
    case '4':
      return { balls: parts(a0, ','), refund };
    case '5':
      return {
        balls: item.farnelV2combinacion?.combinacion ?? [],
        key: { label: 'C', value: item.farnelV2combinacion?.numClave ?? '' },
      };
    case '6':
      return {
        balls: [],
        pairs: formatted.map((entry, i) => {
          const first = part(entry, ',', 0);
          return { label: `P${i + 1}`, home: part(first, '-', 0).slice(-1), away: part(first, '-', 1).slice(0, 1) };
        }),
      };
    case '7':
      return { balls: parts(part(a0, ':', 0), ','), horses: parts(part(part(a0, ':', 1), ';', 0), ','), refund };
    case '8':
      return { balls: [], races: formatted.map((entry) => part(entry, ',', 0)) };
    case '9':
    case '10':
      return {
        balls: [],
        ramblet: {
          number: part(a0, ':', 0),
          fractions: formatted.map((entry) => part(entry, ':', 2)),
          serie: part(a0, ':', 1),
        },
      };
    case '14':
      return { balls: line.combination ?? [], velmo: line.keyNumber };
    default:
      return { balls: [] };
  }
}

/** Whether the card shows the more mark: the bet holds more than its first column. */
export function showsMore(gameId: unknown, line: BetLine): boolean {
  const game = String(gameId ?? '');
  if (game === '2') return true;
  if (game === '9' || game === '10') return false;
  const many = (line.napuestas ?? 0) > 1;
  return MORE_BY_COUNT.has(game) ? many : many && line.metodo === 'Sencillo';
}

/**
 * One bet of the history list: the game's logo and the draws, once the detail has arrived the first
 * column, price and outcome with the receipt and detail buttons; a loading picture before, and the
 * retry line when the detail failed.
 */
@Component({
  selector: 'bet-card-drv',
  imports: [TranslatePipe, DateToTextPipe, CapitalizePipe, First3charsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bet-card-drv.html',
  styleUrl: './bet-card-drv.scss',
})
export class BetCardDrv {
  protected readonly texts = inject(AppState).properties;
  readonly item = input.required<BetHistoryItem>();
  /** The big-prize threshold in euros; none: every amount is shown. */
  readonly topPrize = input<number | undefined>();
  readonly retry = output<void>();
  readonly ticket = output<void>();
  readonly detail = output<void>();

  protected readonly gameId = computed(() => String(this.item().ApuestaDto?.idJuego ?? ''));
  protected readonly line = computed<BetLine>(() => receiptLineOf(this.item().detalleApuesta) ?? {});
  protected readonly draws = computed(() =>
    (this.item().detalleApuesta?.listaSorteos ?? []).map((d) => d?.SorteoDto ?? {}),
  );
  protected readonly body = computed(() => cardBody(this.item(), this.line()));
  protected readonly more = computed(() => showsMore(this.gameId(), this.line()));
  protected readonly outcome = computed(() => cardOutcome(this.line(), this.topPrize(), this.gameId()));
  protected readonly price = computed(() =>
    this.gameId() === '14' ? moneyText((this.line().precio ?? NaN) / 100) : `${this.line().precioBoletoEuros ?? ''} €`,
  );
  protected readonly money = moneyText;
  /** A shown card: detail arrived without failing. */
  protected readonly shown = computed(() => this.item().finishedLoadingDetail === true && this.item().error !== true);
}
