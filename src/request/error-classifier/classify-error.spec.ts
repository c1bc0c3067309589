/*
 * Fixes how an answer or a caught value becomes an ErrorClassification, mostly as tables of input
 * and expected result. The status picks a group first: no usable status gives codeError, a failure
 * status is decided mostly by its number, and an application answer is decided by its body. The
 * later blocks go through that body: filter names first, then platform state, bets, error lists,
 * availability and server pages. Many rows hold two competing fields on purpose, so they fix the
 * order of the steps as well as the outcome of each.
 */
import { describe, expect, it } from 'vitest';
import { classifyError, statusGroup } from './classify-error';
import { FILTER_TABLE } from './classifier-tables';
import type { ErrorClassification } from './error-classification';

/**
 * Status 200 puts the answer in the errorAplication group, so the result of these cases depends on
 * the body alone.
 */
const ok = (data: unknown) => ({ status: 200, data });

describe('status groups', () => {
  // Besides 2xx, only 400 and 422 count as application answers, as in APPLICATION_STATUSES. The
  // boundaries are covered on both sides: 299 is still an application answer, 300 is not. The
  // negative status -1 is a server error, while 0, NaN and the text '500' count as no status, just
  // like values that are no answer object at all.
  it.each<[unknown, string]>([
    [{ status: 200 }, 'errorAplication'],
    [{ status: 204 }, 'errorAplication'],
    [{ status: 299 }, 'errorAplication'],
    [{ status: 400 }, 'errorAplication'],
    [{ status: 422 }, 'errorAplication'],
    [{ status: -1 }, 'errorServer'],
    [{ status: 300 }, 'errorServer'],
    [{ status: 401 }, 'errorServer'],
    [{ status: 403 }, 'errorServer'],
    [{ status: 404 }, 'errorServer'],
    [{ status: 500 }, 'errorServer'],
    [{ status: 503 }, 'errorServer'],
    [{ status: 0 }, 'noStatus'],
    [{ status: '500' }, 'noStatus'],
    [{ status: NaN }, 'noStatus'],
    [{}, 'noStatus'],
    [new TypeError('x is undefined'), 'noStatus'],
    ['boom', 'noStatus'],
    [null, 'noStatus'],
    [undefined, 'noStatus'],
  ])('%j is %s', (answer, group) => {
    expect(statusGroup(answer)).toBe(group);
  });

  it('gives "codeError" with redirect for an answer without status', () => {
    expect(classifyError(new Error('caught'))).toEqual({ type: 'codeError', redirect: true });
    // The missing status is decided before the body: with status 200 the same filtroSorteos would
    // give avisoFiltroSorteos.
    expect(classifyError({ status: 0, data: { filtro: 'filtroSorteos' } })).toEqual({
      type: 'codeError',
      redirect: true,
    });
  });
});

describe('failure statuses', () => {
  // The order of the checks shows in the pairs. Status -1 is a timeout even when the body says
  // plataformaCerrada; for 500 and 403 that name comes before the status, so a 403 carrying it
  // does not log the player out. Other filter names are not consulted here: 500 with filtroSorteos
  // stays connectionClosed.
  it.each<[unknown, ErrorClassification]>([
    [{ status: -1 }, { type: 'requestTimeout', redirect: true }],
    [
      { status: -1, data: { filtroErrorNombre: 'plataformaCerrada' } },
      { type: 'requestTimeout', redirect: true },
    ],
    [{ status: 500, data: { filtroErrorNombre: 'plataformaCerrada' } }, { type: 'errorEstadoPlataforma' }],
    [{ status: 403, data: { filtroErrorNombre: 'plataformaCerrada' } }, { type: 'errorEstadoPlataforma' }],
    [{ status: 401 }, { type: 'loginAgain', logOut: true, redirect: true }],
    [
      { status: 403, data: '<html>denied</html>' },
      { type: 'loginAgain', logOut: true, redirect: true },
    ],
    [{ status: 404 }, { type: 'connectionClosed', redirect: true }],
    [
      { status: 500, data: { filtro: 'filtroSorteos' } },
      { type: 'connectionClosed', redirect: true },
    ],
    [
      { status: 502, error: 'native failure' },
      { type: 'connectionClosed', redirect: true },
    ],
  ])('%j', (answer, classification) => {
    expect(classifyError(answer)).toEqual(classification);
  });
});

// The expected rows are written out by hand instead of being derived from FILTER_TABLE, so a
// changed type, link or flag in the table fails here until both sides agree.
describe('filter table', () => {
  // [filter name, type, link, redirect, save]
  const rows: [string, string, string | undefined, boolean, boolean][] = [
    ['filtroNoPermiteCarga', 'filtroNoPermiteCarga', 'filtroNoPermiteCarga', true, false],
    ['filtroPosibleFallecido', 'filtroPosibleFallecido', undefined, true, false],
    ['filtroNoPermiteDescarga', 'filtroNoPermiteDescarga', 'filtroNoPermiteDescarga', true, false],
    ['filtroPendienteValoracion', 'filtroPendienteValoracion', 'filtroPendienteValoracion', false, false],
    ['filtroContramedidasFinancieras', 'filtroContramedidasFinancieras', 'filtroContramedidasFinancieras', true, false],
    ['filtroContratoJuegos', 'avisoContratoJuegos', undefined, false, false],
    ['filtroAvisoLegal', 'noAvisoLegal', 'noAvisoLegal', false, false],
    ['filtroContratoJuego', 'avisoContratoJuego', 'RGPD', false, false],
    ['filtroServiciosAdicionales', 'avisoFiltroServiciosAd', 'RGPD', false, false],
    ['filtroRegionFiscal', 'filtroRegionFiscal', undefined, false, false],
    ['tiempoLogin', 'tiempoInactividad', undefined, false, false],
    ['filtroRpvojRgjia', 'filtroRpvojRgjia', 'filtroRpvojRgjia', false, false],
    ['plataforma', 'errorEstadoPlataforma', undefined, false, false],
    ['filtroEstadoCanales', 'avisoEstadoCanales', undefined, true, false],
    ['configuracionJuego', 'avisoConfiguracionJuego', undefined, false, false],
    ['filtroSorteos', 'avisoFiltroSorteos', undefined, true, false],
    ['estadoJuego', 'avisoFiltroEstadoJuego', undefined, false, false],
    ['filtroEstadoJuego', 'avisoFiltroEstadoJuego', undefined, true, false],
    ['EstadoParticipante', 'avisoFiltroEstadoParticipante', undefined, false, false],
    ['SaldoExcedido', 'avisoFiltroSaldoExcedido', undefined, true, false],
    ['filtroSaldoExcedido', 'avisoFiltroSaldoExcedido', undefined, true, false],
    ['filtroAmistalOnline', 'avisoFiltroAmistal', 'avisoFiltroAmistal', false, false],
    ['TiempoInactividad', 'tiempoInactividad', undefined, true, false],
    ['filtroMensajesInternos', 'filtroMensajesInternos', undefined, true, false],
    ['filtroSaldoCompra', 'chargeFondix', undefined, true, true],
    ['ZUNO-JUE-COMP-00002', 'chargeFondix', undefined, true, true],
    ['filtroAutoexclusion', 'Mensaje1', 'contactaConElCAU', true, false],
    ['filtroPasswordIntentos', 'Mensaje1', 'contactaConElCAU', true, false],
    ['filtroPasswordCuarentena', 'Mensaje1', 'contactaConElCAU', true, false],
    ['filtroRGIAJ', 'filtroRpvojRgjia', 'filtroRpvojRgjia', false, false],
    ['filtroRPVOJ', 'filtroRpvojRgjia', 'filtroRpvojRgjia', false, false],
    ['filtroBajaSolicitud', 'Mensaje1', 'contactaConElCAU', true, false],
    ['plataformaCerrada', 'Mensaje2', undefined, true, false],
    ['filtroConfiguracionJuego', 'Mensaje2', undefined, true, false],
    ['filtroOperativaInadecuada', 'Mensaje1', 'contactaConElCAU', true, false],
  ];

  // The row cases below only walk this list, so a name added to FILTER_TABLE alone would go
  // untested; comparing the keys catches that. Both sides are sorted because the order of the rows
  // carries no meaning.
  it('holds exactly these 35 names', () => {
    expect([...FILTER_TABLE.keys()].sort()).toEqual(rows.map((r) => r[0]).sort());
  });

  it.each(rows)(
    '%s gives %s (link %s, redirect %s, save %s), as filtro and as Filtro',
    (name, type, link, redirect, save) => {
      // Flags are added only when set, because toEqual treats a missing key and an undefined one
      // alike but not a missing key and false. A classification must therefore leave an unset flag
      // out rather than set it to false.
      const expected: ErrorClassification = { type };
      if (link) expected.link = link as ErrorClassification['link'];
      if (redirect) expected.redirect = true;
      if (save) expected.save = true;
      expect(classifyError(ok({ filtro: name }))).toEqual(expected);
      // The capitalised spelling is tried with 422, so each name is covered by both field names
      // and by two application statuses.
      expect(classifyError({ status: 422, data: { Filtro: name } })).toEqual(expected);
      // Stricter than toEqual, which ignores undefined values: this fails as soon as the logOut
      // key exists.
      expect(classifyError(ok({ filtro: name }))).not.toHaveProperty('logOut');
    },
  );

  // A name is looked for in Filtro, then in the first filtroBean entry if it is one of
  // FILTRO_BEAN_NAMES, then in filtro. A name without a row becomes the type itself with
  // notDefined and no redirect, while a body that yields no name falls through to genericError. So
  // filtroSorteos is unknown inside filtroBean but matches as filtro. Likewise plataformaCerrada
  // gives errorEstadoPlataforma from filtroErrorNombre, though its table row, reached through
  // filtro, says Mensaje2.
  it.each<[string, unknown, ErrorClassification]>([
    [
      'Filtro wins over filtro',
      { Filtro: 'filtroSorteos', filtro: 'filtroAvisoLegal' },
      { type: 'avisoFiltroSorteos', redirect: true },
    ],
    [
      'an account-state filtroBean entry stands in for filtro',
      { filtroBean: [{ filtroErrorNombre: 'filtroAutoexclusion' }], filtro: 'filtroSorteos' },
      { type: 'Mensaje1', link: 'contactaConElCAU', redirect: true },
    ],
    [
      'Filtro still wins over a filtroBean entry',
      { filtroBean: [{ filtroErrorNombre: 'filtroAutoexclusion' }], Filtro: 'filtroSorteos' },
      { type: 'avisoFiltroSorteos', redirect: true },
    ],
    [
      'a filtroBean name outside its six is ignored',
      { filtroBean: [{ filtroErrorNombre: 'filtroSorteos' }] },
      { type: 'genericError', notDefined: true, formatNotExpected: true, redirect: true },
    ],
    [
      'only the first filtroBean entry is read',
      { filtroBean: [{}, { filtroErrorNombre: 'filtroAutoexclusion' }] },
      { type: 'genericError', notDefined: true, formatNotExpected: true, redirect: true },
    ],
    [
      'an empty filtroBean list and nothing else',
      { filtroBean: [] },
      { type: 'genericError', notDefined: true, formatNotExpected: true, redirect: true },
    ],
    [
      'a list-form filtro of filtroAmistalOnline',
      { filtro: [{ filtroErrorNombre: 'filtroAmistalOnline' }] },
      { type: 'avisoFiltroAmistal', link: 'avisoFiltroAmistal' },
    ],
    [
      'no other list-form filtro becomes a name',
      { filtro: [{ filtroErrorNombre: 'filtroSorteos' }] },
      { type: [{ filtroErrorNombre: 'filtroSorteos' }], notDefined: true },
    ],
    ['a name outside the table', { filtro: 'filtroNuevo' }, { type: 'filtroNuevo', notDefined: true }],
    ['names are compared with their case', { filtro: 'FILTROSORTEOS' }, { type: 'FILTROSORTEOS', notDefined: true }],
    ['a name from the prototype is no row', { filtro: 'constructor' }, { type: 'constructor', notDefined: true }],
    [
      'plataformaCerrada in filtroErrorNombre is taken first',
      { filtroErrorNombre: 'plataformaCerrada', filtro: 'plataformaCerrada' },
      { type: 'errorEstadoPlataforma' },
    ],
  ])('%s', (_label, data, classification) => {
    expect(classifyError(ok(data))).toEqual(classification);
  });
});

describe('application answers', () => {
  // The result when no step recognises a body that does hold something. Unlike an unknown filter
  // name, it redirects.
  const generic = { type: 'genericError', notDefined: true, formatNotExpected: true, redirect: true };
  // Empty records and lists count as no JSON, but [1, 2] has content and ends as generic. A true
  // estadoPlataforma beats a filter, and a filter beats an error list. In an error entry the type
  // comes from codigo, or from msgError when the entry's error is true; without either,
  // listaErrores becomes the type as it is, even a list. An empty or non-list error becomes the
  // type itself, marked formatNotExpected.
  it.each<[string, unknown, ErrorClassification]>([
    ['a text body', '<html>x</html>', { type: 'requestNoJson' }],
    ['no body', undefined, { type: 'requestNoJson' }],
    ['an empty text', '', { type: 'requestNoJson' }],
    ['a number', 42, { type: 'requestNoJson' }],
    ['a truth value', true, { type: 'requestNoJson' }],
    ['an empty record', {}, { type: 'requestNoJson' }],
    ['an empty list', [], { type: 'requestNoJson' }],
    ['a closed platform', { estadoPlataforma: true, filtro: 'filtroSorteos' }, { type: 'errorEstadoPlataforma' }],
    ['an open platform flag', { estadoPlataforma: false }, generic],
    [
      'a refused classic bet',
      { compraDto: [{ ApuestaDto: { msgError: 'Apuesta no válida' } }] },
      { type: 'Apuesta no válida', notDefined: true, redirect: true },
    ],
    ['a classic bet without refusal', { compraDto: [{ ApuestaDto: { msgError: '' } }] }, generic],
    ['a classic bet without its record', { compraDto: [{}] }, generic],
    ['a server code', { error: [{ codigo: 'ZUNO-JUE-COMP-00002' }] }, { type: 'ZUNO-JUE-COMP-00002', redirect: true }],
    [
      'error wins over errores',
      { error: [{ codigo: 'A' }], errores: [{ codigo: 'B' }] },
      { type: 'A', redirect: true },
    ],
    ['errores when error is absent', { errores: [{ codigo: 'B' }] }, { type: 'B', redirect: true }],
    ['a REST error entry', { error: [{ error: true, msgError: 'ZUNO-X-1' }] }, { type: 'ZUNO-X-1', redirect: true }],
    [
      'a REST entry without its message',
      { error: [{ error: true }], listaErrores: ['x'] },
      { type: ['x'], redirect: true },
    ],
    ['listaErrores as the type', { errores: [{}], listaErrores: 'detalle' }, { type: 'detalle', redirect: true }],
    ['an empty error list', { error: [] }, { type: [], formatNotExpected: true, redirect: true }],
    ['error that is no list', { error: 'texto' }, { type: 'texto', formatNotExpected: true, redirect: true }],
    [
      'the filter comes before the error',
      { filtro: 'filtroSorteos', error: [{ codigo: 'A' }] },
      { type: 'avisoFiltroSorteos', redirect: true },
    ],
    ['the server ended the session', { logout: true }, { type: 'loginAgain', logOut: true, redirect: true }],
    ['no tenth available', { disponibilidad: [false] }, { type: 'InvalidTicketError', redirect: true }],
    ['an empty availability list', { disponibilidad: [] }, { type: 'InvalidTicketError', redirect: true }],
    ['a tenth available', { disponibilidad: [true] }, generic],
    ['an unknown page', { urlActual: '/jugar/otra.json' }, generic],
    ['a list body with no fields', [1, 2], generic],
  ])('%s', (_label, data, classification) => {
    // ZUNO-JUE-COMP-00002 differs by where it arrives: as an error code it stays the type and sets
    // no save, while as a filter name it becomes chargeFondix with save. REDIRECT_TABLE has a row
    // for both types, and both lead to app.loadFondix.
    expect(classifyError({ status: 200, data })).toEqual(classification);
  });

  // 400 is an application status, so its body is examined; a text body with 403 gives loginAgain
  // instead.
  it('reads a text body with status 400 as "requestNoJson"', () => {
    expect(classifyError({ status: 400, data: 'Bad Request' })).toEqual({ type: 'requestNoJson' });
  });

  // Only the politicas page looks at the legal versions, and only at the first one: [true] asks
  // for the legal notice, while [false] or no list at all falls back to the game contract.
  it.each<[string, unknown, ErrorClassification]>([
    ['/jugar/cas/carga/carga-fondix.json', undefined, { type: 'chargeFondix', redirect: true, save: true }],
    ['/jugar/cas/configuracion/datos-usuario.json', undefined, { type: 'regionesFiscales' }],
    ['/jugar/cas/configuracion/datos-cuenta/politicas.json', [true], { type: 'noAvisoLegal' }],
    ['/jugar/cas/configuracion/datos-cuenta/politicas.json', [false], { type: 'avisoContratoJuegos' }],
    ['/jugar/cas/configuracion/datos-cuenta/politicas.json', undefined, { type: 'avisoContratoJuegos' }],
    ['/jugar/cas/fondix/opciones-fondix.json', undefined, { type: 'saldoExcedido', redirect: true }],
    ['/jugar/cas/fondix/carga/carga-fondix.json', undefined, { type: 'chargeFondix', redirect: true, save: true }],
    ['/jugar/canal.json', undefined, { type: 'CONFIG_JUEGO_CERRADO', redirect: true }],
    ['/jugar/cas/login/tiempo-inactividad.json', undefined, { type: 'tiempoInactividad', redirect: true }],
  ])('page %s (legal versions %j)', (urlActual, avisoLegalVersion, classification) => {
    expect(classifyError(ok({ urlActual, avisoLegalVersion }))).toEqual(classification);
  });

  // Classification runs while a failure is already being handled, so an exception from it would
  // hide the original error.
  it('never throws, whatever the answer holds', () => {
    const hostile = {
      status: 200,
      // The status reads normally as 200, so the failure comes only once the body is touched, past
      // the status check.
      get data(): unknown {
        throw new Error('getter');
      },
    };
    const cyclic: Record<string, unknown> = { status: 200 };
    // The error field leads back to the answer itself, so turning it into JSON would throw and an
    // unguarded walk through it would not end.
    cyclic['data'] = { error: cyclic };
    // The object without a prototype has no inherited methods such as hasOwnProperty or toString,
    // and a symbol throws when it is implicitly converted to text. The symbol and the function
    // carry no status either.
    for (const answer of [hostile, cyclic, { status: 200, data: Object.create(null) }, Symbol('x'), () => 1]) {
      expect(() => classifyError(answer)).not.toThrow();
    }
    // A body that throws while being read ends like an answer without status, despite its 200.
    expect(classifyError(hostile)).toEqual({ type: 'codeError', redirect: true });
  });
});
