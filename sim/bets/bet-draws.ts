/**
 * Every draw the bet history names (its id, date, numbers and prices) comes through here, from the sim's one
 * calendar of draws, so a bet in the history is on the same draw the results and the draw details show.
 */
import { DrawRecord, resultOf } from '../world/results';
import { Draw, drawsOnSale, pastDraws, scheduleOf, sorteoDto } from '../world/calendar';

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

/** How many held draws back the history reaches at the most. */
const DEPTH = 40;

const betDraw = (draw: Draw): BetDraw => {
  const dto = sorteoDto(draw);
  const out: BetDraw = {
    sorteoId: draw.sorteoId,
    drawId: draw.drawId,
    idJuego: String(draw.gameId),
    idExtFechaSorteo: String(dto['idExtFechaSorteo']),
    fecha: String(dto['fecha']),
    nombre: draw.nombre,
    nombreJuego: String(dto['nombreJuego']),
  };
  if (dto['fechaJornada'] !== undefined) out.fechaJornada = String(dto['fechaJornada']).slice(0, 10);
  return out;
};

/** The held draws of a game, latest first; Ramblet's Thursday draws are game 9's, its Saturday ones game 10's. */
function heldDraws(gameId: number, now: number): Draw[] {
  return pastDraws(gameId, now, DEPTH * 2)
    .filter((d) => d.gameId === gameId)
    .reverse();
}

/**
 * The held draw of a game `back` draws before its latest one (0 the latest), or undefined when the
 * calendar holds none that far back.
 */
export function heldDraw(gameId: number, back: number, now = Date.now()): HeldDraw | undefined {
  const draw = heldDraws(gameId, now)[back];
  if (!draw) return undefined;
  return { draw: betDraw(draw), result: resultOf(draw, now) };
}

/** The draws on sale of a game (a bet on them is still active); Ramblet's of the game's own draw day. */
export function openDraws(gameId: number, now = Date.now()): BetDraw[] {
  const saleGame = scheduleOf(gameId)?.saleGameId ?? gameId;
  return drawsOnSale(saleGame, now)
    .filter((d) => d.gameId === gameId)
    .map(betDraw);
}
