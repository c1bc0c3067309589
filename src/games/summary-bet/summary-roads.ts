import type { QueryParam } from '../../request/request-encoding';
import { config } from '../../foundation/config';
import type { BetConfig, WrappedDraw } from '../bet-config';
import { gameIs, isGame } from '../game-traits';

const s = config.services;

type ServiceKey = keyof typeof s;

const BUY_STEP: Readonly<Record<string, ServiceKey>> = {
  '1': 'buyStepVestra',
  '2': 'buyStepMarvik',
  '3': 'buyStepAstrona',
  '4': 'buyStepPelmar',
  '5': 'buyStepFarnel',
  '6': 'buyStepDorsel',
  '7': 'buyStepHennet',
  '8': 'buyStepOstrig',
  '9': 'buyStepRamblet',
  '10': 'buyStepRamblet',
  '14': 'buyStepLunavo',
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The game's buy-step path below `host` (its fixed query included), or the empty text. */
export function getStepBuyUrl(gameId: string): string {
  return has(BUY_STEP, gameId) ? String(s[BUY_STEP[gameId]]) : '';
}

const REPLAY_ACTION: Readonly<Record<string, string>> = {
  '1': 'vestra.rejugar',
  '2': 'marvik.rejugar',
  '3': 'astrona.rejugar',
  '4': 'pelmar.rejugar',
  '5': 'farnel.rejugar',
  '6': 'dorsel.rejugar',
  '7': 'hennet.rejugar',
  '8': 'ostrig.rejugar',
  '9': 'ramblet.rejugar',
  '10': 'ramblet.rejugar',
};

/** The replay action of a game, or the empty text. */
export function getAction(gameId: string): string {
  return has(REPLAY_ACTION, gameId) ? REPLAY_ACTION[gameId] : '';
}

const BETS_OF_SIZE: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  '1': { 5: 44, 7: 7, 8: 28, 9: 84, 10: 210, 11: 462, 14: 44 },
  '4': { 5: 44, 7: 7, 8: 28, 9: 84, 10: 210, 11: 462, 14: 44 },
  '5': { 6: 6, 7: 21, 8: 56, 9: 126, 10: 252, 11: 462 },
  '14': { 5: 35, 7: 7, 8: 28, 9: 84, 10: 210 },
};

/** The single bets a multiple bet of this size stands for; 0 outside the game's table. */
export function getNumberOfBets(gameId: string, nNumbers: unknown): number {
  if (gameIs(gameId, 'pleno')) return 1;
  const row = has(BETS_OF_SIZE, gameId) ? BETS_OF_SIZE[gameId] : undefined;
  return row?.[Number(nNumbers)] ?? 0;
}

/** A single bet: no bet model, or "sencilla". */
export const isSingle = (betParams: BetConfig) =>
  betParams.betModel === undefined || betParams.betModel === null || betParams.betModel === 'sencilla';

const drawType = (betParams: BetConfig) => (betParams.dateBet === 'semanal' ? 'SEMANAL' : 'DIARIA');
const method = (betParams: BetConfig) => (isSingle(betParams) ? 'Sencillo' : 'Multiple');

/** The chosen draw of the classic rules (`sorteo` wraps a `SorteoDto`). */
export function chosenDraw(betParams: BetConfig): NonNullable<WrappedDraw['SorteoDto']> | undefined {
  const sorteo = betParams.sorteo as WrappedDraw | undefined;
  return sorteo && typeof sorteo === 'object' ? (sorteo.SorteoDto ?? undefined) : undefined;
}

/** The draw date of the newer rules (`sorteo` is a plain draw with `fecha`). */
export function chosenDrawDate(betParams: BetConfig): string | undefined {
  const fecha = (betParams.sorteo as { fecha?: unknown } | undefined)?.fecha;
  return typeof fecha === 'string' && fecha !== '' ? fecha : undefined;
}

/** The query of the quick bet the server draws, in the server's order. */
export function quickBetQuery(gameId: string, betParams: BetConfig): QueryParam[] {
  const single = isSingle(betParams);
  const apuestas = single
    ? betParams.nBets
    : isGame(gameId, 'Astrona')
      ? 1
      : getNumberOfBets(gameId, betParams.nNumbers);
  const sizes = isGame(gameId, 'Marvik', 'Astrona', 'Hennet');
  return [
    { name: 'apuestas', value: apuestas ?? 0 },
    { name: 'idJuego', value: gameId },
    { name: 'tipoSorteo', value: drawType(betParams) },
    { name: 'solicitaJuegoAsociado', value: betParams.zembra ? 'true' : 'false' },
    { name: 'metodo', value: method(betParams) },
    { name: 'apuestasDobles', value: sizes ? (betParams.nNumbers ?? 0) : 0 },
    { name: 'apuestasTriples', value: sizes ? (betParams.nExtra ?? 0) : 0 },
  ];
}

/** The query of game 14's automatic bet. */
export function lunavoAutoQuery(betParams: BetConfig): QueryParam[] {
  return [
    {
      name: 'apuestas',
      value: isSingle(betParams) ? (betParams.nBets ?? 0) : getNumberOfBets('14', betParams.nNumbers),
    },
    { name: 'idJuego', value: 14 },
    { name: 'tipoSorteo', value: drawType(betParams) },
    { name: 'solicitaJuegoAsociado', value: 'false' },
    { name: 'metodo', value: method(betParams) },
    { name: 'apuestasTriples', value: 0 },
    { name: 'apuestasDobles', value: 0 },
  ];
}

/** The Ramblet check of a number the server draws whole ("*****"). */
export function rambletAutoQuery(betParams: BetConfig): QueryParam[] {
  const draw = chosenDraw(betParams);
  return [
    { name: 'pronostico', value: '*****' },
    { name: 'numeroDecimos', value: betParams.nBets ?? 0 },
    { name: 'idSorteo', value: draw?.sorteoId ?? '' },
    { name: 'idJuego', value: draw?.idJuego ?? '' },
    { name: 'nombreSorteo', value: 'false' },
    { name: 'automatica', value: 'true' },
    { name: 'action', value: 'ramblet.valida' },
    { name: 'Sorteo', value: config.apuestaDiaria },
  ];
}

/** The Ramblet check of a past bet's tenths, before it is loaded again. */
export function rambletReplayQuery(bet: {
  apuestasFormateadas?: unknown;
  idSorteo?: unknown;
  idJuego?: unknown;
  listaSorteos?: unknown;
}): QueryParam[] {
  const tenths = Array.isArray(bet.apuestasFormateadas) ? bet.apuestasFormateadas : [];
  const first = Array.isArray(bet.listaSorteos) ? (bet.listaSorteos[0] as WrappedDraw | undefined) : undefined;
  // Every white-space character travels as one blank, which the encoding writes as "%20".
  const name = String(first?.SorteoDto?.nombreJuego ?? '').replace(/\s/g, ' ');
  return [
    { name: 'pronostico', value: tenths[0] === undefined ? '' : String(tenths[0]) },
    { name: 'numeroDecimos', value: tenths.length },
    { name: 'idSorteo', value: String(bet.idSorteo ?? '') },
    { name: 'idJuego', value: String(bet.idJuego ?? '') },
    { name: 'nombreSorteo', value: name },
    { name: 'action', value: 'ramblet.valida' },
  ];
}

/**
 * The REST replay address of a past bet below `host`: game 5 under "farnel/", game 14 directly. The id
 * must be all digits; it is percent-encoded all the same. Undefined for another game or a bad id.
 */
export function restReplayPath(gameId: string, betId: string): string | undefined {
  if (!/^\d+$/.test(betId)) return undefined;
  const id = encodeURIComponent(betId);
  if (isGame(gameId, 'Farnel')) return `${s.myBetsPlayAgain}farnel/${id}`;
  if (isGame(gameId, 'Lunavo')) return s.myBetsPlayAgain + id;
  return undefined;
}
