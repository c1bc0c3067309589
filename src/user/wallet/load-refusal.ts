/** The message of a refused load answer (`error[0].msgError`); undefined when the load was prepared. */
export function loadRefusal(answer: unknown): string | undefined {
  const data = answer as { error?: unknown } | null;
  if (data === null || typeof data !== 'object' || data.error === undefined) return undefined;
  const list = data.error;
  const message = (Array.isArray(list) ? (list[0] as { msgError?: unknown } | undefined) : undefined)?.msgError;
  return typeof message === 'string' && message !== '' ? message : 'genericError';
}
