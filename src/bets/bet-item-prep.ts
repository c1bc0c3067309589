import type { BetHistoryItem, BetLine, DetalleApuesta } from '../games/bet-records/bet-records';

/** Text before the first occurrence of a separator (the whole text without one). */
const before = (text: string, separator: string) => text.split(separator)[0];

/**
 * The entry once its detail has arrived: the detail kept whole, the game's text logo, and what the card
 * and the detail read of the first bet line (Nexel marks taken out of the first column, the first
 * column's numbers and key number, Farnel's form). The line is a copy: the answer itself is not changed.
 */
export function prepareItem(
  item: BetHistoryItem,
  detail: DetalleApuesta,
  textIcon: (gameId: unknown) => string | undefined,
): BetHistoryItem {
  const lines = Array.isArray(detail.detalleApuesta) ? detail.detalleApuesta : [];
  const line: BetLine = { ...lines[0] };
  const prepared: BetHistoryItem = {
    ...item,
    detalleApuesta: { ...detail, detalleApuesta: [line, ...lines.slice(1)] },
    logoTexto: textIcon(line.juegoId),
    finishedLoadingDetail: true,
    error: false,
  };
  const formatted = [...(line.apuestasFormateadas ?? [])];
  const first = formatted[0] ?? '';
  if (first.includes('(')) {
    prepared.arrayNexel = first.split(',').flatMap((sign, i) => (sign.includes('(') ? [i + 1] : []));
    formatted[0] = first.replace(/[()]/g, '');
    line.apuestasFormateadas = formatted;
    prepared.playNexel = true;
  } else {
    const combinacion = line.combinacion ?? '';
    const head = before(combinacion, ':');
    const at = head.indexOf('=');
    line.combination = (at < 0 ? '' : before(head.slice(at + 1), '=')).split(',');
    const key = combinacion.includes(':') ? before(combinacion.slice(combinacion.indexOf(':') + 1), ':') : '';
    line.keyNumber = Number(line.juegoId) === 14 ? before(key, '.') : key;
  }
  if (Number(line.juegoId) === 5) {
    if (first.includes(':')) {
      prepared.farnelV2 = true;
      prepared.farnelV2combinacion = {
        combinacion: before(first, ':').split(','),
        numClave: first.slice(first.lastIndexOf(':') + 1),
      };
    } else {
      prepared.farnelV2combinacion = {
        combinacion: first.split(','),
        numClave: line.reintegro === undefined || line.reintegro === null ? undefined : String(line.reintegro),
      };
    }
  }
  return prepared;
}

/** The entry whose detail failed: finished, with its error line. */
export function failedItem(item: BetHistoryItem): BetHistoryItem {
  return { ...item, finishedLoadingDetail: true, error: true };
}

/** The entry asked for again: its loading picture shows until the answer. */
export function retryingItem(item: BetHistoryItem): BetHistoryItem {
  return { ...item, finishedLoadingDetail: false, error: false };
}
