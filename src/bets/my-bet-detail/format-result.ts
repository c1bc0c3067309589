import { raffleRangeText, receiptLineOf } from '../../games/bet-records/bet-records';
import type { LunavoDeferredCategory, LunavoPrize, LunavoPrizeLine } from '../bets-api';
import type { BetHistoryItem, BetLine, CategoryGroup, DetalleApuesta } from '../../games/bet-records/bet-records';

/** One won category of a bet. */
export interface WonCategory {
  categoria?: string;
  apuestasPremiadas?: number;
}

/** The 15th-match forecasts' distinct home and away values, in order of first appearance. */
export interface PlenoValues {
  firstTeam: string[];
  secondTeam: string[];
}

/** A bet formatted for its detail: the fields every game has and those of its own game. */
export interface FormattedBet {
  precio?: string | number;
  betId?: number;
  estado?: string;
  estadoPremio?: string;
  importePremio?: number;
  categorias: WonCategory[];
  /** One entry per column (games 6 and 8: per match and per race row). */
  bets: unknown[];
  reintegro?: number;
  zembra?: string | null;
  tanzel?: string;
  prenzo?: string;
  clave?: unknown;
  matches?: string[];
  plenoMatch?: string;
  pleno?: string;
  condiciones?: { V?: string; X?: string; D?: string };
  plenoAl15Data?: PlenoValues;
  playNexel?: boolean;
  arrayNexel?: number[];
  precioNexel?: number;
  /** Game 2: the Nexel match numbers as texts for the replayed bet's view, or false. */
  pronosticoNexel?: string[] | false;
  /** Game 14 sets the item's new-form flag. */
  farnelV2?: boolean;
  number?: string;
  serie?: string;
  fraction?: string;
}

/** The race rows of game 8, by the keys of their labels. */
export const RACE_LABEL_KEYS = [
  'horseRace1',
  'horseRace2',
  'horseRace3',
  'horseRace4',
  'horseRace51',
  'horseRace52',
] as const;

const part = (text: string | undefined, separator: string, index: number): string | undefined =>
  text === undefined ? undefined : text.split(separator)[index];

/** The won categories: the lines whose winning bets are above 0, in order. */
export function betCategory(lines: CategoryGroup['listaCategorias'] | undefined): WonCategory[] {
  return (lines ?? []).flatMap((entry) => {
    const line = entry?.CategoriasPorApuestaDto;
    return line && (line.numeroApuestasPremiadas ?? 0) > 0
      ? [{ categoria: line.descripcionCategoria, apuestasPremiadas: line.numeroApuestasPremiadas }]
      : [];
  });
}

/** The key numbers of a whole-bet text: the character after the first ":" of each "="-piece that holds one. */
export function keyNumbers(combinacion: string | undefined): string[] {
  return (combinacion ?? '').split('=').flatMap((piece) => {
    const at = piece.indexOf(':');
    return at < 0 ? [] : [piece.charAt(at + 1)];
  });
}

/** Game 14's columns from its whole-bet text. */
export function lunavoColumns(combinacion: string | undefined): string[][] {
  const pieces = (combinacion ?? '').split('=').slice(1);
  return pieces.map((piece, i) => {
    const column = i < pieces.length - 1 ? piece.split('.')[0] : piece;
    return column.split(':')[0].split(',');
  });
}

type Formatter = (
  line: BetLine,
  detail: DetalleApuesta,
  item: BetHistoryItem,
  texts: (key: string) => string,
) => Partial<FormattedBet>;

const splitColumns = (line: BetLine) => (line.apuestasFormateadas ?? []).map((c) => c.split(','));
const bothCategoryLists = (detail: DetalleApuesta) => [
  ...betCategory(detail.categoriaApuestas?.[0]?.listaCategorias),
  ...betCategory(detail.categoriaApuestas?.[1]?.listaCategorias),
];

const vestra: Formatter = (line, detail) => ({
  bets: splitColumns(line),
  reintegro: line.reintegro,
  zembra: line.combinacionAsociado,
  categorias: bothCategoryLists(detail),
});

const pelmar: Formatter = (line) => ({ bets: splitColumns(line), reintegro: line.reintegro });

const astrona: Formatter = (line, detail) => {
  const rifas = line.rifas ?? [];
  const range = (id: number) => {
    const found = rifas.find((r) => r.idJuego === id);
    return found?.rangos ? raffleRangeText(found.rangos) : undefined;
  };
  return {
    bets: (line.apuestasFormateadas ?? []).map((c) => ({
      numbers: c.split(':')[0].split(','),
      stars: (c.split(':')[1] ?? '').split(','),
    })),
    tanzel: range(11),
    prenzo: range(12),
    categorias: bothCategoryLists(detail),
  };
};

const hennet: Formatter = (line) => ({
  bets: (line.apuestasFormateadas ?? []).map((c) => ({
    numbers: c.split(':')[0].split(','),
    horses: (c.split(':')[1] ?? '').split(';')[0].split(','),
  })),
  reintegro: line.reintegro,
});

const farnel: Formatter = (line, _detail, item) =>
  item.farnelV2
    ? {
        bets: (line.apuestasFormateadas ?? []).map((c) => c.split(':')[0].split(',')),
        clave: keyNumbers(line.combinacion),
      }
    : { bets: splitColumns(line), clave: line.reintegro };

const lunavo: Formatter = (line) => ({
  bets: lunavoColumns(line.combinacion),
  clave: keyNumbers(line.combinacion),
  precio: line.precio,
  farnelV2: true,
});

/**
 * Game 2's 15th-match forecasts (joined by ",") and, for a bet with conditions, the counts of victories,
 * draws and defeats, from the whole-bet text.
 */
export function marvikPleno(
  combinacion: string | undefined,
  metodo: string | undefined,
): { pleno?: string; condiciones?: { V?: string; X?: string; D?: string } } {
  const second = part(combinacion, ':', 1);
  if (metodo !== 'Condicionadas') return { pleno: part(second, '=', 1) };
  const items = (part(second, '/', 1) ?? '').split('*');
  return {
    pleno: part(part(second, '/', 0), '=', 1),
    condiciones: { V: part(items[1], '=', 1), X: part(items[2], '=', 1), D: part(items[3], '=', 1) },
  };
}

const marvik: Formatter = (line, detail, item) => {
  const all = (detail.partidos ?? []).map((m) => `${m.nombreLocal}-${m.nombreVisitante}`);
  const { pleno, condiciones } = marvikPleno(line.combinacion, line.metodo);
  const formatted: Partial<FormattedBet> = {
    bets: splitColumns(line),
    matches: all.slice(0, 14),
    plenoMatch: all[14],
    pleno,
  };
  if (condiciones) formatted.condiciones = condiciones;
  const forecasts = (pleno ?? '').split(',').filter((f) => f !== '');
  const distinct = (values: string[]) => [...new Set(values)];
  formatted.plenoAl15Data = {
    firstTeam: distinct(forecasts.map((f) => f.split('-')[0])),
    secondTeam: distinct(forecasts.map((f) => f.split('-')[1] ?? '')),
  };
  formatted.playNexel = item.playNexel;
  formatted.arrayNexel = item.arrayNexel;
  if (item.playNexel) formatted.precioNexel = (line.apuestaJuegoAsociado?.importe ?? NaN) / 100;
  formatted.pronosticoNexel = item.arrayNexel ? item.arrayNexel.map(String) : false;
  return formatted;
};

const dorsel: Formatter = (line, detail) => ({
  bets: splitColumns(line),
  matches: (detail.partidos ?? []).map((m) => `${m.nombreLocal}-${m.nombreVisitante}`),
});

const ostrig: Formatter = (line, _detail, _item, texts) => ({
  bets: (line.apuestasFormateadas ?? []).map((row, i) => ({
    horses: row.split(','),
    race: RACE_LABEL_KEYS[i] ? texts(RACE_LABEL_KEYS[i]) : undefined,
  })),
});

const ramblet: Formatter = (line) => ({
  bets: [],
  serie: part(line.apuestasFormateadas?.[0], ':', 1),
  number: (line.apuestasFormateadasParaResguardo ?? []).join(''),
  fraction: (line.combinacionCentral ?? '')
    .split('.')
    .filter((p) => p !== '')
    .map((p) => p.split(':')[2])
    .join(', '),
});

const FORMATTERS: Readonly<Record<string, Formatter>> = {
  '1': vestra,
  '2': marvik,
  '3': astrona,
  '4': pelmar,
  '5': farnel,
  '6': dorsel,
  '7': hennet,
  '8': ostrig,
  '9': ramblet,
  '10': ramblet,
  '14': lunavo,
};

/**
 * A history item formatted for its detail: price and bet id, the state and prize of its first line, its
 * won categories (the first category list; games 1 and 3 add the second), then its game's own fields.
 * Any other game gets the common fields only.
 */
export function formatResult(item: BetHistoryItem, texts: (key: string) => string = () => ''): FormattedBet {
  const detail = item.detalleApuesta ?? {};
  const line = receiptLineOf(detail) ?? {};
  const prize = line.PremioDTO;
  const common: FormattedBet = {
    precio: line.precioBoletoEuros,
    betId: line.apuestaId,
    estado: line.estado,
    estadoPremio: prize?.estado || undefined,
    importePremio: prize?.importeBruto === undefined ? undefined : (prize.importeBruto ?? 0) / 100,
    categorias: betCategory(detail.categoriaApuestas?.[0]?.listaCategorias),
    bets: [],
  };
  const format = FORMATTERS[String(item.ApuestaDto?.idJuego ?? '')];
  return format ? { ...common, ...format(line, detail, item, texts) } : common;
}

/** Game 2's layout asks for each match row (from 0) whether it carries a Nexel forecast. */
export function enableNexel(formatted: Pick<FormattedBet, 'playNexel' | 'arrayNexel'>, index: number): boolean {
  return !!formatted.playNexel && (formatted.arrayNexel ?? []).includes(index + 1);
}

/** The game-14 prize breakdown of the detail. */
export interface LunavoBreakdown {
  prizeId?: number | string;
  lnvoDiferido?: boolean;
  /** Euros paid at once. */
  mainPrice?: number;
  secondaryPrices?: LunavoPrizeLine[];
  firstCategoryDefAmount?: number;
  catsDef?: { numPaymentsDef: number; periodicAmountDef: unknown }[];
}

/** The first prize answer read: a prize paid at once (wholly or partly) sets its parts; an annuity only its flag. */
export function lunavoBreakdown(prize: LunavoPrize): LunavoBreakdown {
  const read: LunavoBreakdown = { prizeId: prize.id, lnvoDiferido: prize.diferido };
  if (prize.diferido !== false) return read;
  const lines = prize.detalle ?? [];
  const deferred = lines.filter((l) => l.diferido === true);
  const firstCategory = deferred.find((l) => l.categoria === '1');
  return {
    ...read,
    mainPrice: lines.filter((l) => l.diferido === false).reduce((sum, l) => sum + (l.importeDetalle ?? 0) / 100, 0),
    secondaryPrices: deferred,
    ...(firstCategory ? { firstCategoryDefAmount: (firstCategory.importeDetalle ?? 0) / 100 } : {}),
  };
}

/** The deferred categories: years of monthly payments and the periodic amount. */
export function deferredCategories(list: readonly LunavoDeferredCategory[]): LunavoBreakdown['catsDef'] {
  return list.map((c) => ({ numPaymentsDef: (c.numPagos ?? NaN) / 12, periodicAmountDef: c.cantidadPeriodica }));
}
