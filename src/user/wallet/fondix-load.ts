import { isOperatorAddress } from '../../foundation/config';
import type { PaymentForm } from '../../platform/payment-window-port';
import type { QueryParam } from '../../request/request-encoding';

/** The receipt of one load, shown in step 2. */
export interface FondixLoadReceipt {
  idMovimiento?: unknown;
  origen?: unknown;
  destino?: unknown;
  /** Cents. */
  importe?: unknown;
  fechaMovimientoString?: unknown;
}

/** The bank chosen for a transfer. */
export interface LoadBank {
  codigoEntidad: string;
  url: string;
}

/** What a card or bank-transfer load asks for. */
export interface LoadChoice {
  /** The chosen preset in euros, else 0. */
  preset: number;
  /** The typed amount in euros, else 0. */
  typed: number;
  /** The balance of the options answer, sent back as received. */
  saldoActual: unknown;
  /** 1 reuses the card of the last card load. */
  lastTarget: 0 | 1;
  /** The transfer's bank; none for a card load. */
  bank?: LoadBank;
}

/** An amount in euros as the load request writes it: a plain decimal with a point, no trailing zeros. */
export function amountText(euros: number): string {
  return String(Math.round(euros * 100) / 100);
}

/** The eleven fields of a card load (no bank) or a bank-transfer load, in their order. */
export function loadRequest(choice: LoadChoice): QueryParam[] {
  const bank = choice.bank;
  const total = Math.round((choice.preset + choice.typed) * 100) / 100;
  const raw = Array.isArray(choice.saldoActual) ? choice.saldoActual[0] : choice.saldoActual;
  return [
    { name: 'ingresoAux', value: '0' },
    { name: 'idEntidad', value: bank ? bank.codigoEntidad : 'tpv' },
    { name: 'accionController', value: 'realizarCargaFondix' },
    { name: 'urlBanco', value: bank ? bank.url : '' },
    { name: 'vueltaCarga', value: '' },
    { name: 'radioMetodoPago_1', value: bank ? bank.codigoEntidad : 'cargaTPV' },
    { name: 'group2', value: amountText(choice.preset) },
    { name: 'cantidadLibreInput', value: amountText(choice.typed) },
    { name: 'saldoInicial', value: raw === undefined || raw === null ? '' : String(raw) },
    { name: 'cantidadParaCargarHidden', value: amountText(total) },
    { name: 'check_tarjeta', value: String(choice.lastTarget) },
  ];
}

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

export { loadRefusal } from './load-refusal';

/** A payment page address the window may post to: a web address, never a script or a file. */
function isPostAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}

/**
 * The card payment form of a load answer, rebuilt from the server's markup: its action, method and
 * hidden inputs only, read by an inert parser (nothing of the markup runs or is written into a page).
 * Undefined when the answer holds no form that posts to a web address.
 */
export function readPayForm(markup: unknown, parser: DOMParser = new DOMParser()): PaymentForm | undefined {
  if (typeof markup !== 'string') return undefined;
  const element = parser.parseFromString(markup, 'text/html').body.firstElementChild;
  if (!element || element.tagName !== 'FORM') return undefined;
  const action = (element.getAttribute('action') ?? '').trim();
  if (!isPostAddress(action)) return undefined;
  const fields: [string, string][] = [];
  for (const input of element.querySelectorAll('input')) {
    if ((input.getAttribute('type') ?? '').toLowerCase() !== 'hidden') continue;
    const name = input.getAttribute('name');
    if (name) fields.push([name, input.getAttribute('value') ?? '']);
  }
  const method = (element.getAttribute('method') ?? '').trim().toLowerCase() === 'get' ? 'get' : 'post';
  return { id: 'payForm', name: element.getAttribute('name') ?? undefined, action, method, fields };
}

/** The fields of the bank form, C1 to C13, and the witness record's field behind each. */
export const TESTIGO_FIELDS = [
  'tipoMensaje',
  'idTestigo',
  'cdc',
  'versionTestigo',
  'tipoTestigo',
  'longitudTestigo',
  'algoritmoCifrado',
  'algoritmoIntegridad',
  'verificacionAutenticidad',
  'indiceClaveCifrado',
  'claveCifradoKTOK',
  'datosPago',
  'codigoAutenticacion',
] as const;

/** The bank form `testigoForm` of a transfer's load answer; undefined without a web address to post to. */
export function testigoForm(answer: unknown): PaymentForm | undefined {
  const data = answer as { urlMedioPagoOK?: unknown; transaccion?: unknown } | null;
  const action = first(data?.urlMedioPagoOK);
  const record = (first(data?.transaccion) ?? {}) as Record<string, unknown>;
  if (typeof action !== 'string' || !isPostAddress(action.trim())) return undefined;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    id: 'testigoForm',
    name: 'testigoForm',
    action: action.trim(),
    method: 'post',
    fields: TESTIGO_FIELDS.map((field, i) => [`C${i + 1}`, text(record[field])] as const),
  };
}

/** Whether a load answer is a bank transfer's. */
export function isTransferAnswer(answer: unknown): boolean {
  return first((answer as { respuestaServicio?: unknown } | null)?.respuestaServicio) === 'formularioNRL';
}

/** A page address without its query. */
const cut = (address: string) => address.split('?')[0];

/** The start page has loaded: the blank page of the operator's content host. */
export function isStartPage(address: string, startPage: string): boolean {
  return startPage !== '' && cut(address).includes(cut(startPage));
}

/**
 * The window closes on the operator's receipt page, and on an operator's sign-in page (the session has
 * ended); a provider's or a bank's own sign-in page is part of the payment.
 */
export function closesWindow(address: string): boolean {
  const page = cut(address);
  return page.endsWith('recibo-carga') || (page.includes('login') && isOperatorAddress(page));
}

/**
 * The receipt of a confirmed load: its movement, identified by the bank's authorisation code for a
 * transfer and by the card load's id otherwise; undefined when the answer holds no movement.
 */
export function readLoadReceipt(answer: unknown): FondixLoadReceipt | undefined {
  const data = answer as Record<string, unknown> | null;
  const movement = first(data?.['movimiento']);
  if (movement === null || typeof movement !== 'object') return undefined;
  const transfer = first(data?.['tipoCarga']) === 'nrl';
  const id = first(data?.[transfer ? 'codigoAutorizacion' : 'idCargaTPV']);
  return { ...(movement as FondixLoadReceipt), idMovimiento: id };
}

/** The PayPal transaction's date and time in the device's local form, its first comma removed. */
export function paypalDateText(fecha: unknown, locale = 'es-ES'): string {
  const date = typeof fecha === 'string' || typeof fecha === 'number' ? new Date(fecha) : undefined;
  if (!date || Number.isNaN(date.getTime())) return typeof fecha === 'string' ? fecha : '';
  return date.toLocaleString(locale).replace(',', '');
}

/** The receipt of a PayPal load: PayPal into Fondix, whatever the record says of origin and destination. */
export function paypalReceipt(charge: {
  transaccionPaypalId?: unknown;
  importe?: unknown;
  fechaTransaccionPaypal?: unknown;
}): FondixLoadReceipt {
  return {
    idMovimiento: charge.transaccionPaypalId,
    origen: 'PayPal',
    destino: 'Fondix',
    importe: charge.importe,
    fechaMovimientoString: paypalDateText(charge.fechaTransaccionPaypal),
  };
}

/** The amount of a PayPal load in whole cents. */
export function paypalCents(euros: number): number {
  return Math.round(euros * 100);
}
