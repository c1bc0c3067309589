/**
 * The operator's draw calendar: every game's draws at fixed weekdays and hours of the operator's zone, so a
 * draw keeps its ids, date, price, matches, runners and result whatever the clock says. The clock only
 * decides which draws are on sale and which are held. Every answer of the sim that names a draw reads it
 * here. Pure functions: `now` is always given.
 */

/** The operator's zone offset in winter; every date is written with it. */
export const OFFSET_HOURS = 1;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A draw whose sales close within this margin is no longer offered, so a bet started now finds the same
 * draw at every step of its road.
 */
export const SALES_MARGIN_MS = 15 * MINUTE;

/** One game's fixed calendar. */
export interface GameSchedule {
  /** The game id of its draws (Ramblet's Thursday draws are 9, its Saturday draws 10). */
  gameId: number;
  /** The game the app sells it as (9 for both Ramblet draws). */
  saleGameId: number;
  /** The results host's four-letter code. */
  code: string;
  name: string;
  /** Days of the week it draws, 0 Sunday to 6 Saturday, and the wall time. */
  weekdays: readonly number[];
  hour: number;
  minute: number;
  /** Minutes before the draw that sales close. */
  closesBefore: number;
  /** Single-bet price of one draw, in cents. */
  priceCents: number;
  /** Draws a weekly bet plays (the draws on sale); 1: the next draw only. */
  weeklyDraws: number;
  /** The draw's name on the game server. */
  drawName: string;
}

export const SCHEDULES: readonly GameSchedule[] = [
  sched(1, 'VSTR', 'Vestra', [1, 4], 21, 30, 60, 100, 2),
  sched(2, 'MRVK', 'Marvik', [0], 17, 0, 120, 75, 1),
  sched(3, 'ASTR', 'Astrona', [2, 5], 21, 0, 60, 250, 2),
  sched(4, 'PELM', 'Pelmar', [2, 4, 6], 21, 30, 60, 50, 3),
  sched(5, 'FRNL', 'Farnel', [0, 1, 2, 3, 4, 5, 6], 21, 0, 60, 150, 1),
  sched(6, 'DRSL', 'Dorsel', [0], 16, 0, 120, 100, 1),
  sched(7, 'HNNT', 'Hennet', [1, 3, 5], 18, 0, 30, 100, 1),
  sched(8, 'OSTG', 'Ostrig', [0], 16, 0, 30, 100, 1),
  { ...sched(9, 'RMBT', 'Ramblet', [4], 21, 0, 60, 300, 1), drawName: 'Sorteo de Jueves' },
  { ...sched(10, 'RMBT', 'Ramblet', [6], 13, 0, 60, 600, 1), saleGameId: 9, drawName: 'Sorteo de Sábado' },
  sched(14, 'LNVO', 'Lunavo', [3, 6], 21, 0, 60, 250, 2),
];

function sched(
  gameId: number,
  code: string,
  name: string,
  weekdays: number[],
  hour: number,
  minute: number,
  closesBefore: number,
  priceCents: number,
  weeklyDraws: number,
): GameSchedule {
  return {
    gameId,
    saleGameId: gameId,
    code,
    name,
    weekdays,
    hour,
    minute,
    closesBefore,
    priceCents,
    weeklyDraws,
    drawName: name,
  };
}

/** A Saturday Ramblet draw of this day of the month or later is the month's extraordinary one. */
const EXTRAORDINARY_FROM_DAY = 22;
export const EXTRAORDINARY = { drawName: 'Sorteo Extraordinario', priceCents: 2000 } as const;

/** Ramblet draws on sale at once (Thursday, Saturday and the one after). */
const RAMBLET_ON_SALE = 3;

/** One draw of the calendar. */
export interface Draw {
  /** The draw's own game id (9 or 10 for Ramblet). */
  gameId: number;
  code: string;
  /** The game server's draw id (`sorteoId`, `idSorteo`). */
  sorteoId: number;
  /** The results host's draw id (`id_sorteo`, `drawId`): year, game, and the draw's number in the year. */
  drawId: string;
  /** The draw's number in its year (the last three characters of `drawId`). */
  number: number;
  instant: number;
  salesClose: number;
  /** Single-bet price, cents. */
  priceCents: number;
  /** The draw's name (Ramblet: "Sorteo de Jueves", "Sorteo de Sábado", "Sorteo Extraordinario"). */
  nombre: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The operator's wall clock of an instant, as a UTC date. */
const wall = (instant: number) => new Date(instant + OFFSET_HOURS * HOUR);

/** An instant as the game server writes it: the operator's wall clock and its offset. */
export function serverDate(instant: number): string {
  const w = wall(instant);
  return (
    `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}` +
    `T${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:00+${pad(OFFSET_HOURS)}:00`
  );
}

/** An instant as the results host writes it: "yyyy-MM-dd HH:mm:ss" on the operator's wall clock. */
export function hostDate(instant: number): string {
  return serverDate(instant).slice(0, 19).replace('T', ' ');
}

/** The operator's calendar day of an instant, yyyyMMdd. */
export function serverDay(instant: number): string {
  return serverDate(instant).slice(0, 10).replace(/-/g, '');
}

/** The operator's weekday of an instant, 0 Sunday. */
export const weekdayOf = (instant: number) => wall(instant).getUTCDay();

const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** The game server's short text of a draw: its number in three digits and its date ("101 30 DIC 26"). */
export function idExtFechaSorteo(draw: Draw): string {
  const w = wall(draw.instant);
  return `${pad(draw.number, 3)} ${pad(w.getUTCDate())} ${MONTHS[w.getUTCMonth()]} ${pad(w.getUTCFullYear() % 100)}`;
}

export function scheduleOf(gameId: number): GameSchedule | undefined {
  return SCHEDULES.find((s) => s.gameId === gameId);
}

/** The schedules behind a game as the app sells it: Ramblet's two draw days under 9 (or 10). */
function schedulesOf(gameId: number): GameSchedule[] {
  const own = scheduleOf(gameId);
  if (!own) return [];
  return SCHEDULES.filter((s) => s.code === own.code);
}

/** Numeric game part of the ids. */
const idGame = (s: GameSchedule) => (s.code === 'RMBT' ? 9 : s.gameId);

/** Every draw instant of these schedules in the operator's calendar year, in order. */
function yearInstants(schedules: GameSchedule[], year: number): { instant: number; schedule: GameSchedule }[] {
  const out: { instant: number; schedule: GameSchedule }[] = [];
  const start = Date.UTC(year, 0, 1);
  for (let day = start; new Date(day).getUTCFullYear() === year; day += DAY) {
    const weekday = new Date(day).getUTCDay();
    for (const s of schedules) {
      if (s.weekdays.includes(weekday)) {
        out.push({ instant: day + (s.hour * 60 + s.minute) * MINUTE - OFFSET_HOURS * HOUR, schedule: s });
      }
    }
  }
  return out.sort((a, b) => a.instant - b.instant);
}

const yearCache = new Map<string, Draw[]>();

/** Every draw of a game (Ramblet: both draw days) in one operator calendar year, in order. */
function drawsOfYear(gameId: number, year: number): Draw[] {
  const schedules = schedulesOf(gameId);
  if (schedules.length === 0) return [];
  const key = `${schedules[0].code}:${year}`;
  let draws = yearCache.get(key);
  if (!draws) {
    draws = yearInstants(schedules, year).map(({ instant, schedule }, i) => makeDraw(schedule, year, i + 1, instant));
    yearCache.set(key, draws);
  }
  return draws;
}

function makeDraw(s: GameSchedule, year: number, number: number, instant: number): Draw {
  const extraordinary = s.gameId === 10 && wall(instant).getUTCDate() >= EXTRAORDINARY_FROM_DAY;
  return {
    gameId: s.gameId,
    code: s.code,
    sorteoId: (year % 100) * 100000 + idGame(s) * 1000 + number,
    drawId: `${year}${pad(idGame(s))}${pad(number, 3)}`,
    number,
    instant,
    salesClose: instant - s.closesBefore * MINUTE,
    priceCents: extraordinary ? EXTRAORDINARY.priceCents : s.priceCents,
    nombre: extraordinary ? EXTRAORDINARY.drawName : s.drawName,
  };
}

/** The draws of a game between two instants (both included), in order; Ramblet's two draw days together. */
export function drawsOf(gameId: number, from: number, to: number): Draw[] {
  const first = wall(from).getUTCFullYear();
  const last = wall(to).getUTCFullYear();
  const out: Draw[] = [];
  for (let year = first; year <= last; year++) {
    out.push(...drawsOfYear(gameId, year).filter((d) => d.instant >= from && d.instant <= to));
  }
  return out;
}

/** The draws whose sales are still open, soonest first. */
function openDraws(gameId: number, now: number, count: number): Draw[] {
  return drawsOf(gameId, now, now + 60 * DAY)
    .filter((d) => d.salesClose - now > SALES_MARGIN_MS)
    .slice(0, count);
}

/** The next draw on sale of a game. */
export function nextDraw(gameId: number, now: number): Draw | undefined {
  return openDraws(gameId, now, 1)[0];
}

/**
 * The draws on sale, soonest first: the draws of the week a weekly bet plays (the next one for a game
 * without weekly play); Ramblet's next three, whichever day.
 */
export function drawsOnSale(gameId: number, now: number): Draw[] {
  const s = scheduleOf(gameId);
  if (!s) return [];
  return openDraws(gameId, now, s.code === 'RMBT' ? RAMBLET_ON_SALE : s.weeklyDraws);
}

/** The latest held draws of a game (Ramblet: both draw days), oldest first. */
export function pastDraws(gameId: number, now: number, count: number): Draw[] {
  const held: Draw[] = [];
  const thisYear = wall(now).getUTCFullYear();
  // Two years back hold more draws than any screen pages through.
  for (let year = thisYear; held.length < count && year >= thisYear - 2; year--) {
    held.unshift(...drawsOfYear(gameId, year).filter((d) => d.instant <= now));
  }
  return held.slice(-count);
}

/** A draw by the game server's id (a number or its text) or the results host's id. */
export function drawById(id: number | string): Draw | undefined {
  const text = String(id);
  let year: number;
  let game: number;
  let number: number;
  if (/^\d{9}$/.test(text)) {
    [year, game, number] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6))];
  } else if (/^\d{7}$/.test(text)) {
    [year, game, number] = [2000 + Number(text.slice(0, 2)), Number(text.slice(2, 4)), Number(text.slice(4))];
  } else return undefined;
  return drawsOfYear(game, year)[number - 1];
}

/** The single-bet price of a draw, in cents. */
export function priceCents(draw: Draw): number {
  return draw.priceCents;
}

/** The game server's draw record of a draw (`SorteoDto`). */
export function sorteoDto(draw: Draw): Record<string, unknown> {
  const s = scheduleOf(draw.gameId)!;
  const record: Record<string, unknown> = {
    sorteoId: draw.sorteoId,
    drawId: draw.drawId,
    idJuego: String(draw.gameId),
    idExtFechaSorteo: idExtFechaSorteo(draw),
    fecha: serverDate(draw.instant),
    fechaFinVentas: serverDate(draw.salesClose),
    nombre: draw.nombre,
    nombreJuego: s.code === 'RMBT' ? draw.nombre : s.name,
    precioApuestaSencilla: String(draw.priceCents),
  };
  if ([2, 6, 8].includes(draw.gameId)) record['fechaJornada'] = serverDate(draw.instant);
  if (draw.gameId === 6) record['jornada'] = matchdayOf(draw).jornada;
  return record;
}

// ---- matches, runners, matchdays

/** One match of a pools draw. */
export interface Match {
  numeroPartido: number;
  nombreLocal: string;
  nombreVisitante: string;
}

const TEAMS = [
  'Atlético Norte',
  'Real Sur',
  'Deportivo Este',
  'Unión Oeste',
  'Racing Costa',
  'Club Sierra',
  'Sporting Valle',
  'Celta Río',
  'Betis Llano',
  'Osasuna Monte',
  'Granada Lago',
  'Cádiz Playa',
  'Elche Palma',
  'Getafe Campo',
  'Mallorca Isla',
  'Girona Puente',
  'Almería Sol',
  'Leganés Torre',
  'Oviedo Roca',
  'Zaragoza Vega',
  'Eibar Peña',
  'Huesca Alto',
  'Tenerife Mar',
  'Burgos Prado',
  'Albacete Cruz',
  'Mirandés Soto',
  'Levante Faro',
  'Alavés Cerro',
  'Valencia Puerto',
  'Sevilla Torre',
];

/** A small deterministic generator: the same seed always gives the same run. */
export function seeded(seed: number): (max: number) => number {
  let s = seed >>> 0 || 1;
  return (max: number) => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s >>> 8) % max;
  };
}

/** The matches of a Marvik (fifteen) or Dorsel (six) draw: the teams paired anew each matchday. */
export function matchesOf(draw: Draw): Match[] {
  const count = draw.gameId === 2 ? 15 : draw.gameId === 6 ? 6 : 0;
  if (count === 0) return [];
  const next = seeded(Number(draw.drawId));
  const pool = [...TEAMS];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = next(i + 1);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return Array.from({ length: count }, (_, i) => ({
    numeroPartido: i + 1,
    nombreLocal: pool[2 * i],
    nombreVisitante: pool[2 * i + 1],
  }));
}

/**
 * The runners of a draw: Hennet's number grid and horse count; Ostrig's horses in races 1 to 5 and the
 * fifth race again for its second place.
 */
export function runnersOf(draw: Draw): number[] {
  if (draw.gameId === 7) return [...HENNET_GRID];
  return draw.gameId === 8 ? [...OSTRIG_RUNNERS] : [];
}

/** Ostrig's race card, the same every race day: the horses of races 1 to 5, then a count the app reads as the sixth. */
const OSTRIG_RUNNERS = [12, 10, 11, 9, 8, 13] as const;

/** Hennet's number grid and horses, as its column rule checks them. */
export const HENNET_GRID = [28, 8] as const;

/** The season (from August) and matchday of a draw, as the results host numbers them. */
export function matchdayOf(draw: Draw): { temporada: string; jornada: number } {
  const w = wall(draw.instant);
  const first = w.getUTCMonth() >= 7 ? w.getUTCFullYear() : w.getUTCFullYear() - 1;
  const seasonStart = Date.UTC(first, 7, 15);
  return {
    temporada: `${first}-${first + 1}`,
    jornada: Math.max(1, Math.ceil((draw.instant - seasonStart) / (7 * DAY))),
  };
}

// ---- jackpots

/**
 * The jackpot, in euros, each game advertises for its next draw (null: none). The amounts cover the ways
 * home writes one: millions with and without decimals, a last amount in euros, none, and zero.
 */
const JACKPOTS: Readonly<Record<string, number | null>> = {
  VSTR: 4000000,
  ASTR: 17000000,
  PELM: 1009999,
  FRNL: 1010000,
  LNVO: null,
  MRVK: 0,
  HNNT: 2999999,
  OSTG: 123456789,
  DRSL: null,
};

/** Ramblet's first prize by draw name, in euros. */
const RAMBLET_FIRST_PRIZES: Readonly<Record<string, number>> = {
  'Sorteo de Jueves': 300000,
  'Sorteo de Sábado': 1000000,
  [EXTRAORDINARY.drawName]: 3000000,
};

export function jackpotOf(draw: Draw): number | null {
  return JACKPOTS[draw.code] ?? null;
}

export function firstPrizeOf(draw: Draw): number | undefined {
  return draw.code === 'RMBT' ? RAMBLET_FIRST_PRIZES[draw.nombre] : undefined;
}

/** The games of the calendar as the app sells them (Ramblet once, under 9). */
export const SALE_GAMES: readonly number[] = SCHEDULES.filter((s) => s.saleGameId === s.gameId).map((s) => s.gameId);

/** The draws a bet plays from its first draw: the week's draws for a weekly bet, else that draw alone. */
export function drawsOfBet(gameId: number, sorteoId: number, weekly: boolean): Draw[] {
  const first = drawById(sorteoId);
  const s = scheduleOf(gameId);
  if (!first || !s || !schedulesOf(gameId).some((o) => o.gameId === first.gameId)) return [];
  if (!weekly) return [first];
  return drawsOf(gameId, first.instant, first.instant + 60 * DAY).slice(0, s.weeklyDraws);
}

/** The game server's id of the next draw on sale (0 when none). */
export function saleDrawId(gameId: number, now: number): number {
  return nextDraw(gameId, now)?.sorteoId ?? 0;
}
