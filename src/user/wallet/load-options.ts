import { MaybeProperties, isBankEnabled, isSwitchOn, readText } from '../../foundation/properties-readers';
import { decimalText } from '../../foundation/formats/decimal-comma';

/** The wallet's three load methods, as the screen names them. */
export type LoadMethod = 'tpv' | 'nrl' | 'paypal';
export const LOAD_METHODS: readonly LoadMethod[] = ['tpv', 'nrl', 'paypal'];

/** A method as the server offers it: `state` 1 when offered, the limits in euros. */
export interface MethodLimits {
  state: 0 | 1;
  max: number;
  min: number;
}

/** A bank of the fast transfer as the server lists it. */
export interface BankEntry {
  codigoBanco: string;
  estadoBanco?: string;
  url: string;
  nombre: string;
}

/** The fields of the options answer that the screen reads. */
export interface LoadOptions {
  tpv: MethodLimits;
  nrl: MethodLimits;
  paypal: MethodLimits;
  /** Sent back unchanged with a load. */
  saldoActual: unknown;
  tieneUltimaTarjeta: boolean;
  /** Every bank listed, in the server's order. */
  listadoBancos: BankEntry[];
}

/** The page that answers when the wallet already holds more than it may. */
export const OVER_BALANCE_PAGE = '/jugar/cas/fondix/opciones-fondix.json';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : undefined);

/** An options answer that refuses: a filter or error record, or the over-balance page. */
export function isRefusedOptions(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const flagged = (v: unknown) => isRecord(first(v)) && (first(v) as Record<string, unknown>)['error'] === true;
  return flagged(answer['filtroBean']) || flagged(answer['error']) || answer['urlActual'] === OVER_BALANCE_PAGE;
}

/** The server's field names of each method: its state, its maximum, its minimum (one "L" fewer for transfers). */
const FIELDS: Readonly<Record<LoadMethod, readonly [string, string, string]>> = {
  tpv: ['TPVEstado', 'TPVLimiteMaximoCarga', 'TPVLimiteMinimoCarga'],
  nrl: ['NRLEstado', 'NRLLimiteMaximoCarga', 'NRLimiteMinimoCarga'],
  paypal: ['PayPalEstado', 'PayPalLimiteMaximoCarga', 'PayPalLimiteMinimoCarga'],
};

function cents(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function bankOf(entry: unknown): BankEntry | undefined {
  if (!isRecord(entry) || typeof entry['codigoBanco'] !== 'string') return undefined;
  return {
    codigoBanco: entry['codigoBanco'],
    estadoBanco: typeof entry['estadoBanco'] === 'string' ? entry['estadoBanco'] : undefined,
    url: typeof entry['url'] === 'string' ? entry['url'] : '',
    nombre: typeof entry['nombre'] === 'string' ? entry['nombre'] : entry['codigoBanco'],
  };
}

/** The options of an accepted answer, limits in euros; undefined when a method's field is missing. */
export function readLoadOptions(answer: unknown): LoadOptions | undefined {
  if (!isRecord(answer)) return undefined;
  const methods = {} as Record<LoadMethod, MethodLimits>;
  for (const method of LOAD_METHODS) {
    const [stateField, maxField, minField] = FIELDS[method];
    const state = first(answer[stateField]);
    const max = cents(first(answer[maxField]));
    const min = cents(first(answer[minField]));
    if (state === undefined || max === undefined || min === undefined) return undefined;
    methods[method] = { state: state === 'ACTIVADO' ? 1 : 0, max: max / 100, min: min / 100 };
  }
  const banks = Array.isArray(answer['listadoBancos']) ? answer['listadoBancos'] : [];
  return {
    ...methods,
    saldoActual: first(answer['saldoActual']),
    tieneUltimaTarjeta: first(answer['tieneUltimaTarjeta']) === true,
    listadoBancos: banks.map(bankOf).filter((b): b is BankEntry => b !== undefined),
  };
}

/** The method switches of the configuration: on only for the text "true". */
export interface EnabledServices {
  tarjeta: boolean;
  traspaso: boolean;
  paypal: boolean;
}

export function enabledServices(map: MaybeProperties): EnabledServices {
  return {
    tarjeta: isSwitchOn(map, 'fondix.tarjetaBancaria'),
    traspaso: isSwitchOn(map, 'fondix.traspaso'),
    paypal: isSwitchOn(map, 'fondix.paypal'),
  };
}

/** The banks offered: usable ("ACTIVO") and switched on, in the server's order. */
export function offeredBanks(list: readonly BankEntry[], map: MaybeProperties): BankEntry[] {
  return list.filter((b) => b.estadoBanco === 'ACTIVO' && isBankEnabled(map, b.codigoBanco));
}

/** What the participant's side allows, as the checks answered. */
export interface MethodPermissions {
  tpvActive: boolean;
  nrlActive: boolean;
  paypalActive: boolean;
  isMarkedAsIntensivePlayer: boolean;
}

/** The methods whose buttons show, in their order: server, configuration and participant all allow them. */
export function shownMethods(
  options: LoadOptions | undefined,
  switches: EnabledServices,
  allowed: MethodPermissions,
): LoadMethod[] {
  if (!options) return [];
  const shown: LoadMethod[] = [];
  if (allowed.tpvActive && !allowed.isMarkedAsIntensivePlayer && options.tpv.state === 1 && switches.tarjeta)
    shown.push('tpv');
  if (allowed.nrlActive && options.nrl.state === 1 && switches.traspaso) shown.push('nrl');
  if (allowed.paypalActive && options.paypal.state === 1 && switches.paypal) shown.push('paypal');
  return shown;
}

/** The last-card switch shows when a card is on record and its label is configured. */
export function showsLastCard(options: LoadOptions, map: MaybeProperties): boolean {
  const label = readText(map, 'useLastCard');
  return options.tieneUltimaTarjeta && label !== undefined && label !== '';
}

/** A typed amount in euros: digits, optionally a point or a comma and one or two digits; else none. */
export function typedAmount(text: string | null | undefined): number | undefined {
  const m = /^(\d+)(?:[.,](\d{1,2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  return Number(m[1]) + (m[2] ? Number(m[2].padEnd(2, '0')) / 100 : 0);
}

/** The amount as the field writes it ("12,5" for 12.5). */
export function amountFieldText(euros: number): string {
  return decimalText(euros, 2);
}
