/**
 * Each player's bought bets as the game server keeps them: the history page entries (`ApuestaDto`), the
 * detail answer of each bet and, for game-14 prizes, the prize records the prize lookups answer. A
 * purchase goes on top; every player also starts with a seeded history.
 */
import type { PurchaseBook } from '../purchase-book';
import { BetDraw, heldDraw, openDraws } from './bet-draws';

export type Detail = Record<string, unknown> & { detalleApuesta: Record<string, unknown>[] };

/** One game-14 prize: the answer of the prize lookup and of the deferred-categories lookup. */
export interface LunavoPrize {
  id: number;
  diferido: boolean;
  detalle: { diferido: boolean; importeDetalle: number; categoria: string; apuestasPremiadas: number }[];
  /** The deferred categories of a prize paid as an annuity. */
  diferidas?: { numPagos: number; cantidadPeriodica: string }[];
}

/** One bet of a player's history. */
export interface HistoryBet {
  apuestaId: number;
  idJuego: number;
  nombre?: string;
  fechaSorteo: string;
  detail: Detail;
  lunavoPrize?: LunavoPrize;
  /** The bet as a replay loads it again into the bet in progress. */
  replay?: { gameId: number; metodo: string; columns: string[]; tenths?: number };
}

/** The page size the app asks for; the server answers whatever it is asked. */
export const DEFAULT_PAGE_SIZE = 5;

/** One player's history, latest first. */
export class PlayerHistory {
  readonly bets: HistoryBet[];

  constructor(seed: HistoryBet[]) {
    this.bets = [...seed];
  }

  /** A bet bought now goes on top. */
  add(bet: HistoryBet): void {
    this.bets.unshift(bet);
  }

  find(apuestaId: number): HistoryBet | undefined {
    return this.bets.find((b) => b.apuestaId === apuestaId);
  }

  /** The bets of a game filter: 0 for every game; 9 takes both Ramblet draws (the games table has one). */
  filtered(gameId: number): HistoryBet[] {
    if (gameId === 0) return this.bets;
    return this.bets.filter((b) => b.idJuego === gameId || (gameId === 9 && b.idJuego === 10));
  }

  /** One page of the filter, from 0; the page count is 0 for no bet. */
  page(gameId: number, page: number, size: number) {
    const list = this.filtered(gameId);
    const from = page * size;
    return {
      listadoApuestas: list.slice(from, from + size).map((b) => ({
        ApuestaDto: {
          apuestaId: b.apuestaId,
          idJuego: b.idJuego,
          ...(b.nombre === undefined ? {} : { nombre: b.nombre }),
          fechaSorteo: b.fechaSorteo,
        },
      })),
      pagina: page,
      totalPaginas: Math.ceil(list.length / size),
    };
  }
}

/** One detail request as the server saw it: when it came and when it was answered, in one running count. */
export interface DetailLogEntry {
  apuestaId: string;
  player: string;
  started: number;
  ended?: number;
  status?: number;
}

/** The histories of one run, by participant; each seeded on first use. */
export class BetHistories {
  private readonly byPlayer = new Map<string, PlayerHistory>();
  readonly detailLog: DetailLogEntry[] = [];
  private tick = 0;

  constructor(private readonly seed: (participanteID: string) => HistoryBet[]) {}

  of(participanteID: string): PlayerHistory {
    let history = this.byPlayer.get(participanteID);
    if (!history) this.byPlayer.set(participanteID, (history = new PlayerHistory(this.seed(participanteID))));
    return history;
  }

  /** The player's bet of a prize id (the prize lookups answer only for the player's own bets). */
  prizeOf(participanteID: string, prizeId: number): HistoryBet | undefined {
    return this.of(participanteID).bets.find((b) => b.lunavoPrize?.id === prizeId);
  }

  detailStarted(player: string, apuestaId: string): DetailLogEntry {
    const entry = { apuestaId, player, started: ++this.tick };
    this.detailLog.push(entry);
    return entry;
  }

  detailEnded(entry: DetailLogEntry, status: number): void {
    entry.ended = ++this.tick;
    entry.status = status;
  }
}

/** Held per purchase book, so that a reset (which makes a new one) starts every history again. */
const held = new WeakMap<PurchaseBook, BetHistories>();

export function betHistories(book: PurchaseBook, seed: (participanteID: string) => HistoryBet[]): BetHistories {
  let histories = held.get(book);
  if (!histories) held.set(book, (histories = new BetHistories(seed)));
  return histories;
}

/** The draws of a bet: held ones `back` draws before the latest, or the draws on sale. */
export function betDraws(gameId: number, back: number | undefined, weekly: boolean, now = Date.now()): BetDraw[] {
  if (back === undefined) return openDraws(gameId, now).slice(0, weekly ? 2 : 1);
  const first = heldDraw(gameId, back, now);
  const second = weekly ? heldDraw(gameId, back + 1, now) : undefined;
  return [second, first].filter((d) => d !== undefined).map((d) => d.draw);
}
