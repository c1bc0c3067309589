/*
 * Checks the decisions `resolveError` takes for one server answer: where to navigate, whether to
 * log out, what becomes of the saved bet, the log line and the message. The function performs
 * nothing itself, so no fakes are needed and each test just reads fields of the returned
 * resolution. Every context is `base` or a spread copy of it, so no test changes what the next one
 * sees.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorNavigation } from './classifier-tables';
import { errorMapperServiceRest } from './error-mapper-service-rest';
import { ErrorContext, resolveError } from './error-resolution';

const hosts = {
  host: 'https://www.dulvo.test/',
  hostFiltro: 'https://www.dulvo.test/jugar/',
  cmsHost: 'https://cms.dulvo.test/',
};
/**
 * Each text is short and distinct, so the expected `html` shows which key was looked up.
 */
const properties: Record<string, string> = {
  genericError: 'Error.',
  webLink: 'Web',
  loginAgain: 'Vuelve a entrar.',
  requestTimeout: 'Sin respuesta.',
  chargeFondix: 'Carga tu monedero.',
  avisoFiltroServiciosAd: 'Servicios.',
};
/**
 * `app.stepBet` is a state from which navigation is allowed; the rows expecting a target rely on
 * that. `_system` reappears as the `target` of the link message.
 */
const base: ErrorContext = { currentState: 'app.stepBet', properties, hosts, openTarget: '_system' };
const bet = { data: { idJuego: 1 }, page: 'app.myFavouritesPlayAgain' };

describe('navigation after a classification', () => {
  const home: ErrorNavigation = { kind: 'state', name: 'app.home' };
  // Each row gives a label, the body and the expected navigation, where null means staying on the
  // screen. The status is 200 throughout, so the body alone decides.
  it.each<[string, unknown, ErrorNavigation | null]>([
    ['badBet goes back', { error: [{ codigo: 'badBet' }] }, { kind: 'back' }],
    ['a closed draw goes back', { error: [{ codigo: 'error.sorteo.no.activo' }] }, { kind: 'back' }],
    ['chargeFondix opens the wallet load', { filtro: 'filtroSaldoCompra' }, { kind: 'state', name: 'app.loadFondix' }],
    [
      'the purchase code opens the wallet load',
      { error: [{ codigo: 'ZUNO-JUE-COMP-00002' }] },
      { kind: 'state', name: 'app.loadFondix' },
    ],
    [
      'an unverified phone opens the profile on tab 2',
      { error: [{ codigo: 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO' }] },
      { kind: 'state', name: 'app.userProfile', params: { tabSelected: 2 } },
    ],
    ['any other type goes home', { error: [{ codigo: 'ZUNO-OTRO-1' }] }, home],
    ['a list type goes home', { errores: [{}], listaErrores: ['a'] }, home],
    ['no redirect flag stays', { filtro: 'filtroAvisoLegal' }, null],
  ])('%s', (_label, data, navigation) => {
    expect(resolveError({ status: 200, data }, base).navigation).toEqual(navigation);
  });

  // A 403 from `base` would go to `app.home`. These states suppress only that navigation; the
  // logout must still be asked for.
  it.each(['landing', 'app.home', 'app.myBets', 'app.autoexclude'])('never navigates from %s', (currentState) => {
    const resolution = resolveError({ status: 403 }, { ...base, currentState });
    expect(resolution.navigation).toBeNull();
    expect(resolution.logOut).toBe(true);
  });
});

describe('effects of a classification', () => {
  it('logs out, goes home and says "loginAgain" on a 403', () => {
    const resolution = resolveError({ status: 403, data: 'Forbidden' }, base);
    expect(resolution).toMatchObject({
      logOut: true,
      navigation: { kind: 'state', name: 'app.home' },
      saveFondixStore: false,
      warn: false,
      message: { html: 'Vuelve a entrar.' },
    });
  });

  it('never starts another logout for the failure of its own logout, but still navigates', () => {
    // The 401 is classified as usual, with the same message and target; `ownLogoutFailure` masks
    // only `logOut`. Without the mask, a refused logout would start another one, which could be
    // refused in turn.
    const resolution = resolveError({ status: 401 }, { ...base, ownLogoutFailure: true });
    expect(resolution.logOut).toBe(false);
    expect(resolution.navigation).toEqual({ kind: 'state', name: 'app.home' });
    expect(resolution.message.html).toBe('Vuelve a entrar.');
  });

  it('keeps the interrupted bet for a filter that saves', () => {
    const resolution = resolveError(
      { status: 200, data: { filtro: 'filtroSaldoCompra' } },
      { ...base, storeData: bet },
    );
    expect(resolution.saveFondixStore).toBe(true);
    // `toBe` demands the same object: the caller's record is handed through and not copied.
    expect(resolution.fondixStore).toBe(bet);
    expect(resolution.message.html).toBe('Carga tu monedero.');
  });

  it('drops the saved bet when a saving classification comes without one', () => {
    const resolution = resolveError({ status: 200, data: { urlActual: '/jugar/cas/carga/carga-fondix.json' } }, base);
    // True together with an absent `fondixStore` tells the handler to overwrite an older record
    // with nothing, so a stale bet cannot be resumed later.
    expect(resolution.saveFondixStore).toBe(true);
    expect(resolution.fondixStore).toBeUndefined();
  });

  it('opens the wallet load for the purchase code without touching the saved bet', () => {
    const resolution = resolveError(
      { status: 200, data: { error: [{ codigo: 'ZUNO-JUE-COMP-00002' }] } },
      { ...base, storeData: bet },
    );
    // `fondixStore` is undefined here too, as in the case above. Only `saveFondixStore` separates
    // "leave the saved bet alone" from "drop it".
    expect(resolution.saveFondixStore).toBe(false);
    expect(resolution.fondixStore).toBeUndefined();
    expect(resolution.navigation).toEqual({ kind: 'state', name: 'app.loadFondix' });
  });

  it('says "requestTimeout" for an aborted call and goes home', () => {
    expect(resolveError({ status: -1 }, base)).toMatchObject({
      navigation: { kind: 'state', name: 'app.home' },
      logOut: false,
      message: { html: 'Sin respuesta.' },
    });
  });

  it('links an RGPD filter to the page in urlFiltro, also from a REST answer', () => {
    const older = resolveError(
      { status: 200, data: { filtro: 'filtroServiciosAdicionales', urlFiltro: 'cas/servicios' } },
      base,
    );
    // `resolveError` reads the link only from `data.urlFiltro`, while a REST body names it
    // `urlFiltroDestino`. The mapper has to carry it over, or the link would be missing here.
    const rest = resolveError(
      errorMapperServiceRest({
        status: 500,
        data: { filtroErrorNombre: 'filtroServiciosAdicionales', urlFiltroDestino: 'cas/servicios' },
      }),
      base,
    );
    const html = 'Servicios.<br><a href="https://www.dulvo.test/jugar/cas/servicios" target="_system">Web</a>';
    expect(older.message.html).toBe(html);
    expect(rest.message.html).toBe(html);
  });

  it('warns for undesigned cases and logs no body', () => {
    const resolution = resolveError({ status: 200, data: { error: { token: 'secret-123' } } }, base);
    expect(resolution.warn).toBe(true);
    expect(resolution.logText).not.toContain('secret-123');
    // The `error` object ends up as the classification type. The log line writes a type that is
    // not a text by its kind only, here "[object]", so the token value stays out.
    expect(resolution.logText).toContain('[object]');
    expect(resolveError({ status: 200, data: { filtro: 'filtroSorteos' } }, base).warn).toBe(false);
  });

  it('never asks to run the callBack', () => {
    expect(
      resolveError({ status: 200, data: { compraDto: [{ ApuestaDto: { msgError: 'x' } }] } }, base).runCallBack,
    ).toBe(false);
  });

  it('gives a message for anything, also without a map', () => {
    // With no answer and no map there is nothing to look up, so the type name itself becomes the
    // message.
    const resolution = resolveError(undefined, { ...base, properties: undefined });
    expect(resolution.classification).toEqual({ type: 'codeError', redirect: true });
    expect(resolution.message.html).toBe('codeError');
  });
});
