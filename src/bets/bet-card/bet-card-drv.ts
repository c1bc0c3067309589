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
import { GameId, gameIs, gameTraits, isGame, isGameId } from '../../games/game-traits';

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

/** What each game's card reads from the line. */
interface CardRead {
  item: BetHistoryItem;
  line: BetLine;
  formatted: string[];
  a0: string | undefined;
  c: string | undefined;
  refund: string | undefined;
}

const rambletBody = ({ formatted, a0 }: CardRead): CardBody => ({
  balls: [],
  ramblet: {
    number: part(a0, ':', 0),
    fractions: formatted.map((entry) => part(entry, ':', 2)),
    serie: part(a0, ':', 1),
  },
});

/** The card body of each game. */
const CARD_BODIES: Partial<Record<GameId, (read: CardRead) => CardBody>> = {
  '1': ({ line, a0, refund }) => ({
    balls: parts(a0, ','),
    refund,
    zembra:
      line.combinacionAsociado === null || line.combinacionAsociado === undefined
        ? undefined
        : line.combinacionAsociado,
  }),
  '2': ({ line, a0, c }) => {
    const { pleno, condiciones } = marvikPleno(c, line.metodo);
    const body: CardBody = { balls: parts(a0, ','), smallSigns: true, pleno: parts(pleno, ',') };
    if (condiciones) body.conditions = { V: condiciones.V ?? '', X: condiciones.X ?? '', D: condiciones.D ?? '' };
    return body;
  },
  '3': ({ a0 }) => ({ balls: parts(part(a0, ':', 0), ','), stars: parts(part(a0, ':', 1), ',') }),
  '4': ({ a0, refund }) => ({ balls: parts(a0, ','), refund }),
  '5': ({ item }) => ({
    balls: item.farnelV2combinacion?.combinacion ?? [],
    key: { label: 'C', value: item.farnelV2combinacion?.numClave ?? '' },
  }),
  '6': ({ formatted }) => ({
    balls: [],
    pairs: formatted.map((entry, i) => {
      const first = part(entry, ',', 0);
      return { label: `P${i + 1}`, home: part(first, '-', 0).slice(-1), away: part(first, '-', 1).slice(0, 1) };
    }),
  }),
  '7': ({ a0, refund }) => ({
    balls: parts(part(a0, ':', 0), ','),
    horses: parts(part(part(a0, ':', 1), ';', 0), ','),
    refund,
  }),
  '8': ({ formatted }) => ({ balls: [], races: formatted.map((entry) => part(entry, ',', 0)) }),
  '9': rambletBody,
  '10': rambletBody,
  '14': ({ line }) => ({ balls: line.combination ?? [], velmo: line.keyNumber }),
};

/** The card body of a bet line: the first column as the game shows it (the line already prepared). */
export function cardBody(item: BetHistoryItem, line: BetLine): CardBody {
  const game = String(item.ApuestaDto?.idJuego ?? '');
  const formatted = line.apuestasFormateadas ?? [];
  const refund = line.reintegro === undefined || line.reintegro === null ? undefined : String(line.reintegro);
  const body = isGameId(game) ? CARD_BODIES[game] : undefined;
  return body ? body({ item, line, formatted, a0: formatted[0], c: line.combinacion, refund }) : { balls: [] };
}

/** Whether the card shows the more mark: the bet holds more than its first column. */
export function showsMore(gameId: unknown, line: BetLine): boolean {
  const game = String(gameId ?? '');
  if (gameIs(game, 'pleno')) return true;
  if (gameIs(game, 'ticket')) return false;
  const many = (line.napuestas ?? 0) > 1;
  // Without the single or multiple choice, any bet of more than one single bet shows the mark.
  return gameTraits(game)?.betModels === false ? many : many && line.metodo === 'Sencillo';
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
    gameIs(this.gameId(), 'restOnly')
      ? moneyText((this.line().precio ?? NaN) / 100)
      : `${this.line().precioBoletoEuros ?? ''} €`,
  );
  protected readonly money = moneyText;
  protected readonly isGame = isGame;
  /** A shown card: detail arrived without failing. */
  protected readonly shown = computed(() => this.item().finishedLoadingDetail === true && this.item().error !== true);
}
