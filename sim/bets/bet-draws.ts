/**
 * Every draw the bet history names (its id, date, numbers and prices) comes through here, so the history
 * follows whatever the sim's calendar of draws holds.
 */
import { DrawRecord, resultsHistory } from '../fixtures/results';
import { SINGLE_BET_CENTS, drawsOf, matchesOf } from '../fixtures/summary-bets';

/** A draw as the game server's bet records carry it (`SorteoDto`). */
export interface BetDraw {
  sorteoId: number;
  drawId: string;
  idJuego: string;
  idExtFechaSorteo: string;
  fecha: string;
  fechaJornada?: string;
  nombre: string;
  nombreJuego: string;
}

/** A held draw: the bet record's draw and the results host's record of it. */
export interface HeldDraw {
  draw: BetDraw;
  result: DrawRecord;
}

const CODES: Readonly<Record<number, string>> = {
  1: 'VSTR',
  2: 'MRVK',
  3: 'ASTR',
  4: 'PELM',
  5: 'FRNL',
  6: 'DRSL',
  7: 'HNNT',
  8: 'OSTG',
  9: 'RMBT',
  10: 'RMBT',
  14: 'LNVO',
};

const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

let history: ReturnType<typeof resultsHistory> | undefined;
const results = () => (history ??= resultsHistory());

const isHeld = (record: DrawRecord) => record.apuestas !== '0';

/** The held draws of a game, latest first; Ramblet's Thursday draws are game 9's, its Saturday ones game 10's. */
function heldResults(gameId: number): DrawRecord[] {
  const list = (results().draws.get(CODES[gameId] ?? '') ?? []).filter(isHeld);
  const own =
    gameId === 9 || gameId === 10
      ? list.filter((r) => (new Date(r.fecha_sorteo.replace(' ', 'T')).getDay() === 6) === (gameId === 10))
      : list;
  return [...own].reverse();
}

/** "2026-12-26 21:30:00" as the game server writes a date: ISO with the zone offset. */
const serverDate = (text: string) => `${text.replace(' ', 'T')}+01:00`;

/** The draw number on three digits, a blank and "DD MMM YY". */
function extDate(seq: number, text: string): string {
  const [y, m, d] = text.slice(0, 10).split('-');
  return `${String(seq).padStart(3, '0')} ${d} ${MONTHS[Number(m) - 1]} ${y.slice(2)}`;
}

/** The Sunday on or after a date, as "YYYY-MM-DD" (the pools' matchday). */
function sundayOf(text: string): string {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  day.setUTCDate(day.getUTCDate() + ((7 - day.getUTCDay()) % 7));
  return day.toISOString().slice(0, 10);
}

/**
 * The held draw of a game `back` draws before its latest one (0 the latest), or undefined when the
 * calendar holds none that far back.
 */
export function heldDraw(gameId: number, back: number): HeldDraw | undefined {
  const list = heldResults(gameId);
  const result = list[back];
  if (!result) return undefined;
  const seq = list.length - back;
  const draw: BetDraw = {
    sorteoId: gameId * 10000 + seq,
    drawId: result.id_sorteo,
    idJuego: String(gameId),
    idExtFechaSorteo: extDate(seq, result.fecha_sorteo),
    fecha: serverDate(result.fecha_sorteo),
    nombre: `Sorteo ${seq}`,
    nombreJuego: openDraws(gameId)[0]?.nombreJuego ?? '',
  };
  if (gameId === 2 || gameId === 6 || gameId === 8) draw.fechaJornada = sundayOf(result.fecha_sorteo);
  return { draw, result };
}

/** The draws on sale of a game (a bet on them is still active). */
export function openDraws(gameId: number): BetDraw[] {
  return drawsOf(gameId).map((d) => ({ ...d, idJuego: String(gameId) }));
}

/** The price of one single bet of one draw, in cents. */
export function singleBetCents(gameId: number): number {
  return SINGLE_BET_CENTS[gameId] ?? 0;
}

/** The matches of a pools draw (games 2 and 6). */
export function matchesOfDraw(gameId: number) {
  return matchesOf(gameId);
}
