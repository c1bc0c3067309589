/** The first server code of a refusal's `error` list, if it has one. */
export function firstErrorCode(answer: unknown): string | undefined {
  const list = (answer as { data?: { error?: unknown } } | null | undefined)?.data?.error;
  const code = Array.isArray(list) ? (list[0] as { codigo?: unknown } | undefined)?.codigo : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
