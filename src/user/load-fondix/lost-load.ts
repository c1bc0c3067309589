import type { Movement } from '../movements/movements-srv';
import type { FondixLoadReceipt } from '../wallet/fondix-load';

/** The origin text the server writes on a PayPal load's movement. */
export const PAYPAL_MOVEMENT_TEXT = 'Carga Paypal';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (m: unknown): string | undefined => {
  const id = isRecord(m) ? m['idMovimiento'] : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
};

/**
 * The movement ids of a movements page, newest first; undefined for an answer that is no page (a lookup
 * that cannot be compared).
 */
export function movementIds(page: unknown): string[] | undefined {
  const list = isRecord(page) ? page['contenido'] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((m) => {
    const id = idOf(m);
    return id === undefined ? [] : [id];
  });
}

/**
 * The load movement of this amount that a page holds and the page before the load did not: the load
 * whose answer was lost. Undefined when there is none.
 */
export function newLoadMovement(
  before: readonly string[],
  page: unknown,
  cents: number,
  origin: string,
): Movement | undefined {
  const list = isRecord(page) && Array.isArray(page['contenido']) ? (page['contenido'] as unknown[]) : [];
  return list.find((m): m is Movement => {
    const id = idOf(m);
    if (id === undefined || before.includes(id) || !isRecord(m)) return false;
    return m['infoAdicional'] === origin && Number(m['importe']) === cents;
  });
}

/** The receipt of a load known only by its movement: the movement's id, amount and time. */
export function movementReceipt(movement: Movement, origen: string): FondixLoadReceipt {
  const fecha = movement.fechaMovimiento;
  return {
    idMovimiento: movement.idMovimiento,
    origen,
    destino: 'Fondix',
    importe: movement.importe,
    fechaMovimientoString: typeof fecha === 'string' ? fecha.replace('T', ' ') : '',
  };
}

/** The day a lost load is looked up from: the day before the device's, so no time zone hides it. */
export function lookupSince(now: Date): string {
  const day = new Date(now.getTime() - 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A receipt read that reads: a record (with or without its movement); anything else was lost on the way. */
export function isReadableReceipt(answer: unknown): boolean {
  return isRecord(answer);
}
