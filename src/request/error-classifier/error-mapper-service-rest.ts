import type { FailedAnswer } from './server-error-answer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reshapes an answer of the REST endpoints into the older form the classifier reads. The caller's
 * answer is left untouched: a changed copy is returned.
 */
export function errorMapperServiceRest(answer: unknown): unknown {
  if (!isRecord(answer)) return answer;
  const data = answer['data'];
  // No answer, aborted, or a native failure record: nothing to reshape.
  if (data === undefined || data === null || data === '') return answer;
  const reshaped: FailedAnswer & Record<string, unknown> = { ...answer };

  if (isRecord(data) && data['error'] === true) {
    if (answer['status'] === 400 || answer['status'] === 401) reshaped.status = 200;
    reshaped.data = { ...data, error: [{ error: true, msgError: data['msgError'] }] };
    return reshaped;
  }

  reshaped.status = 200;
  if (isRecord(data)) {
    const copy: Record<string, unknown> = { ...data };
    delete copy['filtro'];
    delete copy['urlFiltro'];
    if (data['filtroErrorNombre'] !== undefined) copy['filtro'] = data['filtroErrorNombre'];
    if (data['urlFiltroDestino'] !== undefined) copy['urlFiltro'] = data['urlFiltroDestino'];
    reshaped.data = copy;
  }
  return reshaped;
}
