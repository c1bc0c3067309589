/*
 * Checks how REST answers are reshaped, first alone and then together with classifyError. The
 * first table compares the reshaped answer itself, a separate case checks that the input is not
 * changed, and the second table feeds the result to the classifier. That last step matters because
 * the rewritten status decides which branch of the classifier reads the body.
 */
import { describe, expect, it } from 'vitest';
import { classifyError } from './classify-error';
import { errorMapperServiceRest } from './error-mapper-service-rest';

describe('errorMapperServiceRest', () => {
  // The first four rows come back unchanged, having no body or being no record. With `error: true`
  // only 400 and 401 become 200; other bodies become 200 whatever their status was.
  it.each<[string, unknown, unknown]>([
    ['no answer', { status: -1 }, { status: -1 }],
    ['an empty body', { status: 500, data: '' }, { status: 500, data: '' }],
    ['a native failure record', { status: 500, error: 'timeout' }, { status: 500, error: 'timeout' }],
    ['no record at all', 'boom', 'boom'],
    [
      'error true with 401 becomes a 200 error list',
      { status: 401, data: { error: true, msgError: 'ZUNO-SEG-1' } },
      { status: 200, data: { error: [{ error: true, msgError: 'ZUNO-SEG-1' }], msgError: 'ZUNO-SEG-1' } },
    ],
    [
      'error true with 400 becomes 200',
      { status: 400, data: { error: true, msgError: 'x' } },
      { status: 200, data: { error: [{ error: true, msgError: 'x' }], msgError: 'x' } },
    ],
    [
      'error true keeps any other status',
      { status: 500, data: { error: true, msgError: 'x' } },
      { status: 500, data: { error: [{ error: true, msgError: 'x' }], msgError: 'x' } },
    ],
    [
      'a filter answer becomes a 200 filtro with its page',
      { status: 500, data: { filtroErrorNombre: 'filtroSorteos', urlFiltroDestino: 'cas/x' } },
      {
        status: 200,
        data: {
          filtroErrorNombre: 'filtroSorteos',
          urlFiltroDestino: 'cas/x',
          filtro: 'filtroSorteos',
          urlFiltro: 'cas/x',
        },
      },
    ],
    [
      'an older filtro is dropped when the REST name is absent',
      { status: 403, data: { filtro: 'viejo', urlFiltro: 'viejo', otro: 1 } },
      { status: 200, data: { otro: 1 } },
    ],
    [
      'a text body is read as an application answer',
      { status: 502, data: 'Bad gateway' },
      { status: 200, data: 'Bad gateway' },
    ],
  ])('%s', (_label, answer, reshaped) => {
    expect(errorMapperServiceRest(answer)).toEqual(reshaped);
  });

  it('leaves the caller answer as it was', () => {
    const answer = { status: 401, data: { error: true, msgError: 'x' } };
    // The copy is taken before the call, since comparing the answer with itself would hide a
    // change made in place.
    const before = structuredClone(answer);
    errorMapperServiceRest(answer);
    expect(answer).toEqual(before);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a 401 REST error never logs out',
      { status: 401, data: { error: true, msgError: 'ZUNO-SEG-1' } },
      { type: 'ZUNO-SEG-1', redirect: true },
    ],
    ['a 422 REST error', { status: 422, data: { error: true, msgError: 'm' } }, { type: 'm', redirect: true }],
    [
      'a 500 REST error goes to the failure table',
      { status: 500, data: { error: true, msgError: 'm' } },
      { type: 'connectionClosed', redirect: true },
    ],
    [
      'a 500 filter answer is read as a filter',
      { status: 500, data: { filtroErrorNombre: 'filtroSorteos' } },
      { type: 'avisoFiltroSorteos', redirect: true },
    ],
    ['a 403 text body', { status: 403, data: 'Forbidden' }, { type: 'requestNoJson' }],
    ['an aborted call', { status: -1 }, { type: 'requestTimeout', redirect: true }],
  ])('then classified: %s', (_label, answer, classification) => {
    // Traced for the 401 row: the status becomes 200, so errorAplication reads the one-entry error
    // list and returns its msgError, never reaching the loginAgain of errorServer. The 500 row
    // keeps its status and ends as connectionClosed.
    expect(classifyError(errorMapperServiceRest(answer))).toEqual(classification);
  });
});
