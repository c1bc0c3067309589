/**
 * The history every player starts with: a bet of every game and every state a card or a detail shows
 * (active, no prize, a prize at, below and above the big-prize threshold, each prize state, an incident,
 * game-14 prizes paid at once, as an annuity or in part periodically, Marvik with Nexel marks, with
 * conditions and reduced, Farnel of the old and the new form), more than one page of it. Bets bought in the
 * run go on top of it.
 */
import { NEXEL_CENTS } from '../fixtures/game-configs';
import { classicReceipt } from '../fixtures/receipt-lines';
import type { HeldBet } from '../routes/summary-routes';
import { HENNET_GRID } from '../world/calendar';
import type { DrawRecord } from '../world/results';
import { BetDraw, HeldDraw, heldDraw, openDraws } from './bet-draws';
import { Detail, HistoryBet, LunavoPrize, betDraws } from './bet-history';

/**
 * A bet whose columns are made from its draw's result: some values hit, none hit, or only the refund
 * digit (0: the bet's refund digit is the last figure of its id) hits.
 */
export type SeedMarks = 'hits' | 'none' | 'refund';

/** One seeded bet: its columns as the bet in progress holds them, its draws, its prize. */
interface SeedSpec {
  gameId: number;
  columns: string[];
  metodo?: string;
  /** Held draws this many before the game's latest; none for a bet still on sale (active). */
  back?: number;
  weekly?: boolean;
  zembra?: boolean;
  tenths?: number;
  nombre?: string;
  prize?: { estado: string; cents?: number };
  /** Marvik: the 1-based matches of the Nexel add-on. */
  nexel?: number[];
  /** Marvik "Reducidas": the single bets the reduction leaves. */
  reducedBets?: number;
  lunavo?: 'immediate' | 'deferred' | 'periodic';
  /** Columns made from the held draw's result (the draw is the first from `back` on that fits). */
  marks?: SeedMarks;
}

/** The big-prize threshold of the built-in configuration, in cents. */
export const TOP_PRIZE_CENTS = 199999;

export const SEED: readonly SeedSpec[] = [
  {
    gameId: 1,
    columns: ['4,8,15,16,23,42', '1,2,3,4,5,6'],
    zembra: true,
    weekly: true,
    nombre: 'La de siempre',
  },
  { gameId: 14, columns: ['3,11,19,27,33,45:6', '1,2,3,4,5,6:2'] },
  { gameId: 9, columns: ['12345'], tenths: 2, back: 0, prize: { estado: 'PAGADO', cents: 6000 } },
  { gameId: 10, columns: ['54321'], tenths: 1, back: 0 },
  { gameId: 1, columns: ['7,14,21,28,35,42'], back: 0, prize: { estado: 'PAGADO', cents: 1250 }, marks: 'hits' },
  { gameId: 4, columns: ['2,9,17,25,33,41'], back: 0, prize: { estado: 'SOLICITADO', cents: 350000 }, marks: 'hits' },
  {
    gameId: 3,
    columns: ['3,8,17,29,44:2,11'],
    back: 0,
    prize: { estado: 'NO_SOLICITADO', cents: 250000 },
    marks: 'hits',
  },
  {
    gameId: 2,
    columns: ['1,X,2,1,1,X,2,2,1,X,1,2,X,1|1-2'],
    back: 0,
    nexel: [1, 2, 4, 6, 8, 10, 12, 14],
    prize: { estado: 'PAGADO', cents: 1500 },
    marks: 'hits',
  },
  { gameId: 5, columns: ['5,12,23,34,45;7'], back: 0, prize: { estado: 'NO_PAGADO', cents: 500000 } },
  {
    gameId: 5,
    columns: ['5,12,23,34,45:7', '1,2,3,4,5:3'],
    back: 1,
    prize: { estado: 'CANCELADO', cents: 300000 },
    marks: 'hits',
  },
  { gameId: 6, columns: ['1-0:2-2:0-1:M-1:2-0:1-1'], back: 0, marks: 'none' },
  { gameId: 7, columns: ['1,5,9,13,17,21:3'], back: 0, prize: { estado: 'INCIDENCIA', cents: 2500 }, marks: 'hits' },
  { gameId: 8, columns: ['3:7:1:9:2:5'], back: 0, prize: { estado: 'EN_REVISION', cents: 400000 }, marks: 'hits' },
  {
    gameId: 14,
    columns: ['3,11,19,27,33,45:6'],
    back: 0,
    prize: { estado: 'COMUNICADO', cents: 300000 },
    lunavo: 'immediate',
    marks: 'hits',
  },
  { gameId: 1, columns: ['1,12,23,34,45,49'], back: 1, prize: { estado: 'COMUNICADO', cents: 250000 } },
  {
    gameId: 14,
    columns: ['2,4,6,8,10,12:1'],
    back: 1,
    prize: { estado: 'NO_COMUNICADO', cents: 2000000 },
    lunavo: 'deferred',
    marks: 'hits',
  },
  {
    gameId: 14,
    columns: ['5,10,15,20,25,30:4'],
    back: 2,
    prize: { estado: 'PAGADO_EN_BANCO', cents: 700000 },
    lunavo: 'periodic',
  },
  { gameId: 2, columns: ['1,1,1,X,X,X,2,2,2,1,X,2,1,X|0-0'], back: 1, marks: 'none' },
  {
    gameId: 1,
    columns: ['6,16,26,36,40,46'],
    back: 2,
    prize: { estado: 'PAGADO', cents: TOP_PRIZE_CENTS },
    marks: 'hits',
  },
  {
    gameId: 4,
    columns: ['3,13,23,33,43,44'],
    back: 1,
    prize: { estado: 'PAGADO', cents: TOP_PRIZE_CENTS + 1 },
    marks: 'hits',
  },
  // Made from their draws: the refund digit 0 as the only hit, then a bet without hits of each game.
  { gameId: 1, columns: ['1,2,3,4,5,6'], back: 0, marks: 'refund' },
  { gameId: 1, columns: ['1,2,3,4,5,6'], back: 1, marks: 'none' },
  { gameId: 3, columns: ['1,2,3,4,5:1,2'], back: 1, marks: 'none' },
  { gameId: 4, columns: ['1,2,3,4,5,6'], back: 2, marks: 'none' },
  { gameId: 5, columns: ['1,2,3,4,5:1'], back: 2, marks: 'none' },
  { gameId: 6, columns: ['1-0:2-2:0-1:M-1:2-0:1-1'], back: 1, marks: 'hits' },
  { gameId: 7, columns: ['1,2,3,4,5,6:1'], back: 1, marks: 'none' },
  { gameId: 8, columns: ['1:1:1:1:1:1'], back: 1, marks: 'none' },
  { gameId: 14, columns: ['1,2,3,4,5,6:1'], back: 3, marks: 'none' },
  // Marvik with conditions (three picks of the column meet them) and reduced (four triples in nine bets).
  {
    gameId: 2,
    columns: ['1X,X,2,1X2,1,X,2,12,1,X,1,2,X,1|1-1/*V=5*X=5*D=4'],
    metodo: 'Condicionadas',
    back: 2,
  },
  {
    gameId: 2,
    columns: ['1X2,1X2,1X2,1X2,1,X,2,1,X,1,2,X,1,2|0-0'],
    metodo: 'Reducidas',
    reducedBets: 9,
    back: 3,
  },
];

const wrap = (draw: BetDraw) => ({ SorteoDto: { ...draw } });

/** The prize categories of a bet: a line won when the bet has a prize; games 1 and 3 add their add-on's. */
function categories(gameId: number, won: boolean): Record<string, unknown>[] {
  const line = (descripcionCategoria: string, numeroApuestasPremiadas: number) => ({
    CategoriasPorApuestaDto: { descripcionCategoria, numeroApuestasPremiadas },
  });
  const groups = [{ listaCategorias: [line('1ª Categoría', 0), line('5ª Categoría', won ? 1 : 0)] }];
  if (gameId === 1) groups.push({ listaCategorias: [line('Zembra 2ª', won ? 1 : 0)] });
  if (gameId === 3) groups.push({ listaCategorias: [line('Tanzel', won ? 2 : 0)] });
  return groups;
}

/** A game-14 prize of the three kinds the prize lookup answers. */
function lunavoPrize(kind: SeedSpec['lunavo'], apuestaId: number, cents: number): LunavoPrize | undefined {
  const id = 500000 + apuestaId;
  switch (kind) {
    case 'immediate':
      return {
        id,
        diferido: false,
        detalle: [{ diferido: false, importeDetalle: cents, categoria: '3', apuestasPremiadas: 1 }],
      };
    case 'periodic':
      return {
        id,
        diferido: false,
        detalle: [
          { diferido: false, importeDetalle: 200000, categoria: '2', apuestasPremiadas: 1 },
          { diferido: true, importeDetalle: cents - 200000, categoria: '1', apuestasPremiadas: 1 },
        ],
      };
    case 'deferred':
      return {
        id,
        diferido: true,
        detalle: [{ diferido: true, importeDetalle: cents, categoria: '1', apuestasPremiadas: 1 }],
        diferidas: [
          { numPagos: 240, cantidadPeriodica: '2000,00' },
          { numPagos: 120, cantidadPeriodica: '500,00' },
        ],
      };
    default:
      return undefined;
  }
}

/** The detail answer of a bet: the line the purchase wrote, then what its draws and prize made of it. */
export function detailOf(
  bet: HeldBet,
  ids: { apuestaId: number; numeroSerie: string },
  draws?: readonly BetDraw[],
  settled?: { prize?: { estado: string; cents?: number }; nexel?: number[] },
): Detail {
  const answer = classicReceipt(bet, ids) as Detail;
  const line = { ...answer.detalleApuesta[0] };
  // The history's line carries no draws: the receipt copies them from the answer.
  delete line['listaSorteos'];
  // Without draws of its own, the bet keeps those of its purchase answer.
  const wrapped = draws ? draws.map(wrap) : ((answer['listaSorteos'] ?? []) as { SorteoDto: BetDraw }[]);
  line['fechasSorteos'] = wrapped.map((d) => ` ${d.SorteoDto.idExtFechaSorteo.slice(4)}`);
  line['estado'] = settled ? 'FINALIZADA' : 'ACTIVA';
  const prize = settled?.prize;
  line['PremioDTO'] = prize
    ? { estado: prize.estado, ...(prize.cents === undefined ? {} : { importeBruto: prize.cents }) }
    : {};
  const nexel = settled?.nexel;
  if (nexel && nexel.length > 0) {
    const formatted = [...(line['apuestasFormateadas'] as string[])];
    formatted[0] = formatted[0]
      .split(',')
      .map((sign, i) => (nexel.includes(i + 1) ? `(${sign})` : sign))
      .join(',');
    line['apuestasFormateadas'] = formatted;
    line['apuestaJuegoAsociado'] = { juegoId: 13, importe: NEXEL_CENTS };
  }
  const detail: Detail = {
    ...answer,
    detalleApuesta: [line],
    listaSorteos: wrapped,
    sorteo: wrapped.slice(0, 1),
    categoriaApuestas: categories(bet.gameId, !!prize?.cents),
  };
  if (bet.gameId === 9 || bet.gameId === 10) detail['sorteoRMbt'] = wrapped.slice(0, 1);
  return detail;
}

/** The bet in progress a seeded bet was bought from. */
function heldBetOf(spec: SeedSpec, draws: readonly BetDraw[], now: number): HeldBet {
  const ramblet = spec.gameId === 9 || spec.gameId === 10;
  return {
    gameId: ramblet ? 9 : spec.gameId,
    ...(ramblet ? { idJuego: spec.gameId, tenths: spec.tenths ?? 1 } : {}),
    columns: spec.columns,
    metodo: spec.metodo ?? 'Sencillo',
    idSorteo: draws[0]?.sorteoId ?? openDraws(spec.gameId, now)[0].sorteoId,
    sorteos: spec.weekly ? 'SEMANAL' : 'DIARIA',
    zembra: spec.zembra,
    ...(spec.reducedBets === undefined ? {} : { reducedBets: spec.reducedBets }),
  };
}

/** The first seeded bet id of a participant ("P1001" starts at 700100), so no two players share one. */
export function firstSeededId(participanteID: string): number {
  const n = Number(participanteID.replace(/\D/g, '')) || 0;
  return 700000 + (n % 1000) * 100;
}

/** How far back the seed looks for a draw that fits a bet made from its result. */
const SEARCH_DEPTH = 30;
const GOALS = ['0', '1', '2', 'M'];
const SIGNS = ['1', 'X', '2'];

const digitsOf = (text: string) => Number(/\d+/.exec(text)?.[0] ?? NaN);
const inside = (text: string, letter: string) => {
  const found = new RegExp(`${letter}\\((\\d+)\\)`).exec(text);
  return found ? Number(found[1]) : undefined;
};

/** The drawn numbers of a numbers game's result, with its "C(...)" and "R(...)" values. */
function drawnNumbers(result: DrawRecord): { main: number[]; c?: number; r?: number } {
  const text = String(result.combinacion ?? '').trim();
  return { main: text.split(' - ').map(digitsOf), c: inside(text, 'C'), r: inside(text, 'R') };
}

/** `count` numbers from 1 to `max`: those given first, then the lowest not among `avoid`, in order. */
function fill(max: number, count: number, avoid: readonly (number | undefined)[], first: number[] = []): number[] {
  const out = [...first];
  for (let n = 1; out.length < count && n <= max; n++) if (!avoid.includes(n) && !out.includes(n)) out.push(n);
  return out.sort((a, b) => a - b);
}

/** A value from 1 to `max` other than the one drawn. */
const other = (drawn: number | undefined, max: number) => ((drawn ?? 0) % max) + 1;

/** The draw a bet made from its result plays: the first held one from `back` on whose result fits it. */
function drawFor(spec: SeedSpec, refundDigit: number, now: number): HeldDraw | undefined {
  const fits = (held: HeldDraw) => {
    const { r } = drawnNumbers(held.result);
    if (spec.marks === 'refund') return r === refundDigit;
    if (spec.marks === 'none' && [1, 4, 7].includes(spec.gameId)) return r !== refundDigit;
    return true;
  };
  for (let back = spec.back ?? 0; back < (spec.back ?? 0) + SEARCH_DEPTH; back++) {
    const held = heldDraw(spec.gameId, back, now);
    if (held && fits(held)) return held;
  }
  return heldDraw(spec.gameId, spec.back ?? 0, now);
}

/** The columns of a bet made from a result: some values drawn ('hits') or none ('none', 'refund'). */
export function columnsFrom(gameId: number, marks: SeedMarks, result: DrawRecord): string[] {
  const hits = marks === 'hits';
  const { main, c, r } = drawnNumbers(result);
  const numbers = (max: number, count: number, taken: number) =>
    fill(max, count, [...main, c], hits ? main.slice(0, taken) : []).join(',');
  switch (gameId) {
    case 1:
    case 4:
      return [fill(49, 6, [...main, c], hits ? [...main.slice(0, 3), ...(c ? [c] : [])] : []).join(',')];
    case 3: {
      const [stars1, stars2] = [main[5], main[6]];
      const stars = hits ? [stars1, fill(12, 1, [stars1, stars2])[0]] : fill(12, 2, [stars1, stars2]);
      return [`${fill(50, 5, main.slice(0, 5), hits ? main.slice(0, 2) : []).join(',')}:${stars.join(',')}`];
    }
    case 5:
      return hits
        ? [`${numbers(54, 5, 2)}:${other(r, 9)}`, `${fill(54, 5, main)}:${r}`]
        : [`${numbers(54, 5, 0)}:${other(r, 9)}`];
    case 14:
      return [`${numbers(48, 6, hits ? 2 : 0)}:${hits ? (c ?? 1) : other(c, 5)}`];
    case 7:
      return [`${numbers(HENNET_GRID[0], 6, hits ? 2 : 0)}:${hits ? c : other(c, HENNET_GRID[1])}`];
    case 8: {
      const text = String(result.combinacion ?? '');
      const winners = [...text.split(' - ').map(digitsOf), inside(text, 'C')];
      return [winners.map((w, i) => (hits && i === 0 ? w : other(w, 12))).join(':')];
    }
    case 2: {
      const partidos = (result['partidos'] ?? []) as { signo: string }[];
      const signs = partidos
        .slice(0, 14)
        .map((p, i) => (hits && i < 4 ? p.signo : SIGNS[(SIGNS.indexOf(p.signo) + 1) % 3]));
      const [home = '0', away = '0'] = String(partidos[14]?.signo ?? '0-0').split('-');
      const pleno = hits ? `${home}-${away}` : `${GOALS[(GOALS.indexOf(home) + 1) % 4]}-${away}`;
      return [`${signs.join(',')}|${pleno}`];
    }
    case 6: {
      const partidos = (result['partidos'] ?? []) as { signo: string }[];
      const forecasts = partidos.map((p, i) => {
        const [home, away] = p.signo.split(/[- ]/);
        return hits && i === 0 ? `${home}-${away}` : `${GOALS[(GOALS.indexOf(home) + 1) % 4]}-${away}`;
      });
      return [forecasts.join(':')];
    }
    default:
      return [];
  }
}

/** A participant's seeded history, latest first, as of the sim's clock. */
export function seededHistory(participanteID: string, now = Date.now()): HistoryBet[] {
  const first = firstSeededId(participanteID);
  return SEED.map((spec, i) => {
    const apuestaId = first + i;
    const made = spec.marks ? drawFor(spec, apuestaId % 10, now) : undefined;
    const draws = made ? [made.draw] : betDraws(spec.gameId, spec.back, !!spec.weekly, now);
    const columns = made ? columnsFrom(spec.gameId, spec.marks!, made.result) : spec.columns;
    const bet = heldBetOf({ ...spec, columns }, draws, now);
    const numeroSerie = `${String(spec.gameId).padStart(2, '0')}-${apuestaId}-${String(i + 1).padStart(4, '0')}`;
    const settled = spec.back === undefined ? undefined : { prize: spec.prize, nexel: spec.nexel };
    const lunavo = spec.prize?.cents === undefined ? undefined : lunavoPrize(spec.lunavo, apuestaId, spec.prize.cents);
    return {
      apuestaId,
      idJuego: spec.gameId,
      ...(spec.nombre === undefined ? {} : { nombre: spec.nombre }),
      fechaSorteo: draws[0].fecha,
      detail: detailOf(bet, { apuestaId, numeroSerie }, draws, settled),
      ...(lunavo ? { lunavoPrize: lunavo } : {}),
      replay: { gameId: bet.gameId, metodo: bet.metodo, columns: [...bet.columns], tenths: bet.tenths },
    };
  });
}
