/**
 * The columns of a bet as texts: the formatted columns when the record carries them, else the sections
 * of its whole-bet text (".1=...", ".2=...") without their numbers, and without the
 * refund or key digit that ends some texts. Extras stay behind their ":".
 */
export function betColumnsText(record: {
  apuestasFormateadas?: unknown;
  combinacionApuesta?: unknown;
  combinacion?: unknown;
}): string[] {
  const formatted = record.apuestasFormateadas;
  if (Array.isArray(formatted) && formatted.length > 0) return formatted.map((c) => String(c));
  const whole = record.combinacionApuesta ?? record.combinacion;
  if (typeof whole !== 'string' || whole === '') return [];
  return whole
    .replace(/;\d*$/, '')
    .split(/\.\d+=/)
    .map((piece) => piece.replace(/[.:]+$/, ''))
    .filter((piece) => piece !== '');
}
