/**
 * A short line that says what failed, for the logs: an error's name and message, a server answer's
 * status, a text as it is. Never the whole object: answers and request records can carry the player's
 * data, codes or session values.
 */
export function failureText(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  if (typeof reason === 'string') return reason;
  if (reason !== null && typeof reason === 'object') {
    const status = (reason as { status?: unknown }).status;
    return typeof status === 'number' ? `respuesta con estado ${status}` : 'fallo sin descripción';
  }
  return String(reason);
}
