/*
 * Exercises `RequestSrv` as a whole, from building a call to performing the effects of a failure,
 * with faked network clients, proxy, navigation, popups and device identifier. `beforeEach` renews
 * the fakes, a test adjusts them, and `make` then builds the service on those same instances.
 * Assertions read what the fakes recorded: calls sent, overlays shown, navigations, log lines.
 * Logouts started by an error run on after the message is returned, so those tests wait for their
 * effects.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeHttpPort } from '../platform/native-http-port';
import { PlatformName, RUN_PLATFORM } from '../platform/platform-ports';
import { FakeNativeHttp } from '../platform/testing/fake-native-http';
import { FakeWebviewProxy } from '../platform/testing/fake-webview-proxy';
import { WebviewProxyPort } from '../platform/webview-proxy-port';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { processValues } from '../foundation/process-values';
import { ConfiguredMarkup, PopupSrv } from '../overlays/popup-srv';
import {
  BET_IN_PROGRESS_HOOK,
  BetInProgressHook,
  ErrorHandlerMessage,
  RequestAnswer,
  RequestSrv,
  SESSION_CHECK_HOOK,
  WEB_FETCH,
} from './request-srv';
import { FakeWebFetch } from './testing/fake-web-fetch';
import { UuidProvider } from '../foundation/uuid-provider';

const HOST = config.services.host;
const CMS = config.services.cmsHost;
const GAME_URL = HOST + 'jugar/servicios-rest/v2/configuracion';
/**
 * A logout takes two calls in this order, the second only after the first has succeeded.
 */
const LOGOUT = HOST + config.services.logout;
const LOGOUT2 = HOST + config.services.logout2ndStep;

/**
 * A type that has an entry here shows its text. A type without one shows `genericError`, a blank
 * and the type itself, as in "Error genérico. badBet".
 */
const MAP = {
  loginAgain: 'Tu sesión ha caducado.',
  genericError: 'Error genérico.',
  avisoFiltroSorteos: 'No hay sorteos.',
  chargeFondix: 'Carga tu Fondix.',
  avisoFiltroServiciosAd: 'Revisa tus servicios.',
  webLink: 'Enlace a nuestra web',
  connectionClosed: 'Conexión cerrada.',
};

/**
 * Stands in for the identifier lookup. `calls` counts the lookups, and a test replaces `next` to
 * delay the answer or make it fail.
 */
class FakeUuidProvider {
  currentDeviceUUID?: string;
  calls = 0;
  /**
   * The assignment is also the result, so the identifier is stored on the provider and returned in
   * one step.
   */
  next: () => Promise<string> = async () => (this.currentDeviceUUID = 'AND-1111');
  getUUID(): Promise<string> {
    this.calls++;
    return this.next();
  }
}

/**
 * A promise the test settles by hand, to hold a lookup or an answer open while something else
 * happens. The promise constructor runs its function at once, so both callbacks are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Reassigned before each test. `make` reads these variables when it is called, so a test may
 * change a fake's behaviour either before or after building the service.
 */
let fetchFake: FakeWebFetch;
let nativeHttp: FakeNativeHttp;
let proxy: FakeWebviewProxy;
let uuid: FakeUuidProvider;
let appState: AppState;
/**
 * Receives what `Console` writes, so log lines can be asserted without printing.
 */
let out: {
  log: ReturnType<typeof vi.fn<(...a: unknown[]) => void>>;
  warn: ReturnType<typeof vi.fn<(...a: unknown[]) => void>>;
};
let nav: { current: { name: string; params: object }; go: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
let popup: {
  showLoading: ReturnType<typeof vi.fn>;
  hideLoading: ReturnType<typeof vi.fn>;
  showErrorPopup: ReturnType<typeof vi.fn>;
};

/** The bet the games area keeps for the wallet load. */
let walletBet: unknown;
/**
 * Only `keepForWalletLoad` matters here: it records the last bet handed over in `walletBet`. A
 * call with undefined also counts and clears it.
 */
const betHook: BetInProgressHook = {
  cleanBetOnStart: async () => undefined,
  cancelBet: () => undefined,
  keepForWalletLoad: (bet) => (walletBet = bet),
};

/**
 * Builds the service on the current fakes; "web" stands for a browser, "android" and "ios" for a
 * device. Call it once per test, as TestBed refuses new providers after the first injection.
 * Providers configured before this call are kept and added to.
 */
function make(platform: PlatformName = 'web'): RequestSrv {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: UuidProvider, useValue: uuid },
      { provide: Console, useValue: new Console({ console: true }, out) },
      { provide: NativeHttpPort, useValue: nativeHttp },
      { provide: WebviewProxyPort, useValue: proxy },
      { provide: RUN_PLATFORM, useValue: platform },
      { provide: WEB_FETCH, useValue: fetchFake.fetch },
      { provide: StateNav, useValue: nav },
      { provide: PopupSrv, useValue: popup },
      { provide: BET_IN_PROGRESS_HOOK, useValue: betHook },
    ],
  });
  return TestBed.inject(RequestSrv);
}

/** The rejection of a call, which must fail. */
async function failureOf(call: Promise<unknown>): Promise<RequestAnswer> {
  try {
    await call;
  } catch (e) {
    return e as RequestAnswer;
  }
  // Placed after the `catch` on purpose: thrown inside the `try`, it would be caught and returned
  // as if it were the call's own failure.
  throw new Error('the call succeeded');
}

// `processValues` is one object shared by the whole module graph, so unlike the fakes it has to be
// reset field by field.
beforeEach(() => {
  fetchFake = new FakeWebFetch();
  nativeHttp = new FakeNativeHttp();
  proxy = new FakeWebviewProxy('');
  uuid = new FakeUuidProvider();
  appState = new AppState();
  walletBet = undefined;
  // The identifier is known by default, so calls go out without a lookup. Tests about waiting set
  // it to undefined first.
  appState.currentDeviceUUID = 'AND-0f0f';
  // A copy, so a test that changes the properties cannot alter the expected texts in `MAP`.
  appState.dulvo = { properties: { ...MAP } };
  out = { log: vi.fn<(...a: unknown[]) => void>(), warn: vi.fn<(...a: unknown[]) => void>() };
  // `app.stepBet` allows error navigation. Both methods return promises, as the service has to
  // handle a navigation that fails later.
  nav = { current: { name: 'app.stepBet', params: {} }, go: vi.fn(async () => true), back: vi.fn(async () => true) };
  popup = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  processValues.version = '2.5.1';
  processValues.versionCode = '251';
  // Emptying the array in place keeps the same array for any code that already holds a reference
  // to it.
  processValues.timerInterval.length = 0;
});

afterEach(() => {
  processValues.version = '';
  processValues.versionCode = '';
  processValues.timerInterval.length = 0;
});

describe('RequestSrv.request on the web route', () => {
  it('sends the identification headers, the caller headers and the cookies; POST adds the no-cache pair', async () => {
    const srv = make();
    // The method is given in lower case and must go out as "GET". The caller's `uuid` must lose
    // against the service's own.
    await srv.request({
      url: GAME_URL,
      method: 'get',
      tempHeaders: { 'Content-Type': 'application/json', uuid: 'forged' },
    });
    await srv.request({ url: GAME_URL, method: 'post', postData: { a: 1 } });
    const [get, post] = fetchFake.calls;
    expect(get.method).toBe('GET');
    // Makes the browser send the session cookies even when the game server is on another origin.
    expect(get.credentials).toBe('include');
    expect(get.headers).toEqual({
      'content-type': 'application/json',
      'x-version': '-2.5.1-2.5.1-251',
      uuid: 'AND-0f0f',
    });
    expect(get.body).toBeUndefined();
    expect(post.method).toBe('POST');
    expect(post.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache', uuid: 'AND-0f0f' });
    expect(post.body).toBe('{"a":1}');
    // In a browser nothing goes through the proxy conversion.
    expect(proxy.converted).toEqual([]);
  });

  it('appends the query in order, encoded, continuing a query the address already holds', async () => {
    const srv = make();
    const params = [
      { name: 'a', value: 'x y&z' },
      { name: 'b', value: 0 },
      { name: 'c', value: false },
    ];
    await srv.request({ url: HOST + 'jugar/x', method: 'GET', params });
    // The address already holds "p=1", so the pairs continue it with "&"; a second "?" would
    // become part of a value. The empty list below must not leave a bare "?".
    await srv.request({ url: HOST + 'jugar/y?p=1', method: 'GET', params });
    await srv.request({ url: HOST + 'jugar/z', method: 'GET', params: [] });
    expect(fetchFake.calls.map((c) => c.url)).toEqual([
      HOST + 'jugar/x?a=x%20y%26z&b=0&c=false',
      HOST + 'jugar/y?p=1&a=x%20y%26z&b=0&c=false',
      HOST + 'jugar/z',
    ]);
  });

  it('resolves a 2xx with the parsed body and rejects any other status with its answer', async () => {
    const srv = make();
    fetchFake.json('/ok', { saldo: 5 });
    fetchFake.on('/page', { body: '<p>hola</p>', contentType: 'text/html' });
    // The refusal comes with its parsed body, because the classification afterwards reads the
    // filter name from it.
    fetchFake.json('/refused', { filtro: 'filtroSorteos' }, 422);
    const ok = await srv.request({ url: HOST + 'jugar/ok', method: 'GET' });
    expect(ok).toMatchObject({ status: 200, data: { saldo: 5 } });
    expect(ok.headers?.['content-type']).toContain('application/json');
    expect((await srv.request({ url: HOST + 'jugar/page', method: 'GET' })).data).toBe('<p>hola</p>');
    expect(await failureOf(srv.request({ url: HOST + 'jugar/refused', method: 'POST' }))).toMatchObject({
      status: 422,
      data: { filtro: 'filtroSorteos' },
    });
  });

  // A refused download carries error codes and no file. If it stayed raw data, the codes could not
  // be read from it.
  it('keeps a file download raw, but reads a refused download as text', async () => {
    const srv = make();
    fetchFake.on('/export', { body: 'a;b', contentType: 'application/octet-stream' });
    fetchFake.json('/export-refused', { error: [{ codigo: 'X' }] }, 400);
    const file = await srv.request({ url: HOST + 'jugar/export', method: 'GET', isBlob: true });
    // The fetch's own Blob class, which may not be the page's.
    expect(Object.prototype.toString.call(file.data)).toBe('[object Blob]');
    expect(await (file.data as Blob).text()).toBe('a;b');
    const refused = await failureOf(srv.request({ url: HOST + 'jugar/export-refused', method: 'GET', isBlob: true }));
    expect(refused.data).toEqual({ error: [{ codigo: 'X' }] });
  });

  it('ends with status -1 and no body when no answer comes', async () => {
    const srv = make();
    fetchFake.on('/gone', 'offline');
    const failure = await failureOf(srv.request({ url: HOST + 'jugar/gone', method: 'GET' }));
    expect(failure.status).toBe(-1);
    // The key itself must be absent, not just undefined: a call without an answer has no `data` at
    // all.
    expect('data' in failure).toBe(false);
    expect(srv.pendingRequests.get()).toEqual([]);
  });
});

describe('the pending list and cancelAll', () => {
  it('lists each running call under the address before its query; an ended call takes out its entry only', async () => {
    const srv = make();
    let n = 0;
    // The first call is answered and the second hangs, so exactly one entry has to go while the
    // other stays.
    fetchFake.on('/same', () => (n++ === 0 ? { body: '{}' } : 'hang'));
    const a = srv.request({ url: HOST + 'jugar/same', method: 'GET', params: [{ name: 'q', value: 1 }] });
    const b = srv.request({ url: HOST + 'jugar/same', method: 'GET', params: [{ name: 'q', value: 2 }] });
    // Both entries show the same address because the query is left out. Removal therefore cannot
    // go by address: ending one call would take out both.
    expect(srv.pendingRequests.get().map((e) => e.url)).toEqual([HOST + 'jugar/same', HOST + 'jugar/same']);
    const second = srv.pendingRequests.get()[1];
    await a;
    expect(srv.pendingRequests.get()).toEqual([second]);
    // Also proves that the surviving entry still controls its call, and ends the hanging promise.
    srv.cancelAll();
    expect((await failureOf(b)).status).toBe(-1);
  });

  it('aborts every running web call with -1, empties the list, and later calls work', async () => {
    const srv = make();
    // This one entry serves both `slow1` and `slow2`.
    fetchFake.on('/slow', 'hang');
    const calls = [
      srv.request({ url: HOST + 'jugar/slow1', method: 'GET' }),
      srv.request({ url: HOST + 'jugar/slow2', method: 'POST' }),
    ];
    // Sending is asynchronous. Waiting until both calls have reached the fetch makes this a test
    // of running calls; cancelling before sending is covered separately below.
    await vi.waitFor(() => expect(fetchFake.calls.length).toBe(2));
    srv.cancelAll();
    // The list is empty as soon as `cancelAll` returns, before the callers see their rejections.
    expect(srv.pendingRequests.get()).toEqual([]);
    const failures = await Promise.all(calls.map(failureOf));
    expect(failures.map((f) => f.status)).toEqual([-1, -1]);
    expect(failures.every((f) => f.data === undefined)).toBe(true);
    // Cancelling affects only the calls running at that moment; a later call must not inherit the
    // abort.
    expect((await srv.request({ url: HOST + 'jugar/fast', method: 'GET' })).status).toBe(200);
  });

  it('aborts a call that still waits for the device identifier, before it is sent', async () => {
    appState.currentDeviceUUID = undefined;
    const lookup = deferred<string>();
    uuid.next = () => lookup.promise;
    const srv = make();
    const call = srv.request({ url: HOST + 'jugar/x', method: 'GET' });
    // The call is still waiting for the identifier here. The lookup succeeds afterwards, and the
    // call must end with -1 all the same.
    srv.cancelAll();
    lookup.resolve('AND-2');
    expect((await failureOf(call)).status).toBe(-1);
  });

  // The device's native client, under the web view's fetch, does not hear an abort for a call with a body.
  it.each(['POST', 'PUT'])(
    'ends a device %s call with -1 on cancelAll though the client ignores the abort',
    async (method) => {
      const srv = make('android');
      // A "deaf" answer does not react to the abort signal, so the service has to reject the call
      // itself and not wait for the fetch to do so.
      fetchFake.on('/deaf', 'deaf');
      const call = srv.request({ url: HOST + 'jugar/deaf', method, postData: { id: 1 } });
      await vi.waitFor(() => expect(fetchFake.calls.length).toBe(1));
      srv.cancelAll();
      const failure = await failureOf(call);
      expect(failure.status).toBe(-1);
      expect(failure.data).toBeUndefined();
      expect(srv.pendingRequests.get()).toEqual([]);
    },
  );

  it('sends nothing for a call cancelled while it waited for the device identifier', async () => {
    appState.currentDeviceUUID = undefined;
    const lookup = deferred<string>();
    uuid.next = () => lookup.promise;
    const srv = make('android');
    fetchFake.on('/deaf', 'deaf');
    const call = srv.request({ url: HOST + 'jugar/deaf', method: 'POST', postData: { id: 1 } });
    srv.cancelAll();
    lookup.resolve('AND-2');
    expect((await failureOf(call)).status).toBe(-1);
    // The rejection alone is not enough. A POST sent after the cancel could still take effect on
    // the server while the caller was told it had failed.
    expect(fetchFake.calls).toEqual([]);
  });

  it('leaves no entry for calls outside the list (logouts) and never aborts them', async () => {
    const srv = make();
    fetchFake.on('/logout', 'hang');
    const call = srv.directRequest(LOGOUT, 'POST');
    expect(srv.pendingRequests.get()).toEqual([]);
    srv.cancelAll();
    // A call outside the list gets no abort signal, so leaving a screen cannot cut a logout short.
    expect(fetchFake.calls[0]?.signal).toBeUndefined();
    // The call hangs for good, so it is deliberately not awaited.
    void call;
  });
});

describe('the device identifier', () => {
  it('a call made before the identifier is known waits for the lookup, then carries it; later calls do not look up', async () => {
    appState.currentDeviceUUID = undefined;
    const lookup = deferred<string>();
    // Like the default lookup, this one also stores the identifier on the provider once it
    // arrives.
    uuid.next = () => lookup.promise.then((id) => (uuid.currentDeviceUUID = id));
    const srv = make();
    const first = srv.request({ url: GAME_URL, method: 'GET' });
    // Gives the service a turn to run, so the empty call list shows that it is waiting for the
    // lookup.
    await Promise.resolve();
    expect(fetchFake.calls).toEqual([]);
    lookup.resolve('IOS-abcd');
    await first;
    expect(fetchFake.calls[0].headers['uuid']).toBe('IOS-abcd');
    expect(appState.currentDeviceUUID).toBe('IOS-abcd');
    await srv.request({ url: GAME_URL, method: 'GET' });
    // The second call takes the identifier kept in `appState`, so the number of lookups stays at
    // one.
    expect(uuid.calls).toBe(1);
    expect(fetchFake.calls[1].headers['uuid']).toBe('IOS-abcd');
  });

  it('getInstalledAppUserUUIDWhenNotLogged yields the identifier, and fails when the lookup fails', async () => {
    const srv = make();
    // `appState` already holds "AND-0f0f", yet the result is "AND-1111": this method looks the
    // identifier up even when one is known, and replaces the stored value.
    expect(await srv.getInstalledAppUserUUIDWhenNotLogged()).toBe('AND-1111');
    expect(appState.currentDeviceUUID).toBe('AND-1111');
    uuid.next = async () => {
      throw new Error('store unavailable');
    };
    // A failed lookup reaches the caller here, whereas `request` goes on without an identifier, as
    // the next test shows.
    await expect(srv.getInstalledAppUserUUIDWhenNotLogged()).rejects.toThrow('store unavailable');
  });

  it('a call whose lookup fails still goes, with an empty identifier', async () => {
    appState.currentDeviceUUID = undefined;
    uuid.next = async () => {
      throw new Error('store unavailable');
    };
    const srv = make();
    await srv.request({ url: GAME_URL, method: 'GET' });
    // The header is still sent, with an empty value, so a failing store does not block every call.
    expect(fetchFake.calls[0].headers['uuid']).toBe('');
  });
});

describe('on a device', () => {
  it('game-server calls take the web route through the proxy; the platform name opens X-VERSION', async () => {
    proxy.prefix = 'proxied:';
    const srv = make('android');
    await srv.request({ url: GAME_URL, method: 'GET', params: [{ name: 'a', value: 1 }] });
    // The proxy gets the finished address, query included. Pairs appended after the conversion
    // would be missing here.
    expect(proxy.converted).toEqual([GAME_URL + '?a=1']);
    expect(fetchFake.calls[0].url).toBe('proxied:' + GAME_URL + '?a=1');
    expect(fetchFake.calls[0].headers['x-version']).toBe('ANDROID-2.5.1-2.5.1-251');
    // The platform name is read for each call and not fixed when the service is created, so the
    // next header follows the change.
    appState.platformId = 'IOS';
    await srv.request({ url: GAME_URL, method: 'GET' });
    expect(fetchFake.calls[1].headers['x-version']).toBe('IOS-2.5.1-2.5.1-251');
  });

  // Each row gives a label, the native body, `textResponse` and the expected data. The line break
  // row holds a real line break inside a text, which plain JSON parsing rejects.
  it.each([
    ['a JSON body is parsed', '{"a":"b"}', false, { a: 'b' }],
    ['an HTML page stays text', '<html>x</html>', false, '<html>x</html>'],
    [
      'a raw line break inside a text is escaped, blanks kept',
      '{"t":"una\nlínea  dos"}',
      false,
      { t: 'una\nlínea  dos' },
    ],
    ['with textResponse even JSON stays text', '{"a":1}', true, '{"a":1}'],
  ])('content-host calls take the native route: %s', async (_name, body, textResponse, expected) => {
    const url = CMS + 'servicios/x.json';
    nativeHttp.answer(url, body);
    const srv = make('ios');
    const answer = await srv.request({ url, method: 'GET', textResponse });
    expect(answer).toMatchObject({ status: 200, data: expected });
    expect(fetchFake.calls).toEqual([]);
    // The native client is asked for text, which leaves the parsing to the service and lets it
    // escape raw line breaks before giving up on JSON.
    expect(nativeHttp.calls[0]).toMatchObject({ url, method: 'GET', data: undefined, responseType: 'text' });
    // The exact comparison also shows that a GET carries no no-cache pair on this route.
    expect(nativeHttp.calls[0].headers).toEqual({ 'X-VERSION': 'IOS-2.5.1-2.5.1-251', UUID: 'AND-0f0f' });
  });

  it('a forced native POST sends its body and the no-cache headers', async () => {
    // On a device this address normally takes the web route; only `forceNative` sends it to the
    // native client.
    nativeHttp.answer(GAME_URL, '{}');
    const srv = make('android');
    await srv.request({
      url: GAME_URL,
      method: 'POST',
      tempHeaders: { 'Content-Type': 'application/json' },
      forceNative: true,
      postData: { id: 7 },
    });
    expect(nativeHttp.calls[0]).toMatchObject({ method: 'POST', data: '{"id":7}' });
    expect(nativeHttp.calls[0].headers).toMatchObject({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
  });

  // A native refusal puts its text in `error` and leaves `data` out, so code that reads a failure
  // must not expect a body from this route.
  it('a native failure carries the status and an error text, no body; no answer gives -1', async () => {
    const srv = make('android');
    nativeHttp.answer(CMS + 'missing', 'Not found', 404);
    nativeHttp.offline(CMS + 'offline');
    const refused = await failureOf(srv.request({ url: CMS + 'missing', method: 'GET' }));
    expect(refused).toMatchObject({ status: 404, error: 'Not found' });
    expect('data' in refused).toBe(false);
    expect(await failureOf(srv.request({ url: CMS + 'offline', method: 'GET' }))).toMatchObject({ status: -1 });
  });

  it('cancelAll aborts the game-server call but not the running content-host call', async () => {
    const release = deferred<void>();
    // Holds back the native answer, so the content call is still running when `cancelAll` is
    // called.
    nativeHttp.hold = release.promise;
    nativeHttp.answer(CMS + 'servicios/r.json', '{"ok":true}');
    fetchFake.on('/slow', 'hang');
    const srv = make('android');
    const content = srv.request({ url: CMS + 'servicios/r.json', method: 'GET' });
    const game = srv.request({ url: HOST + 'jugar/slow', method: 'GET' });
    // Only the game-server call counts here; the content call never reaches the web fetch.
    await vi.waitFor(() => expect(fetchFake.calls.length).toBe(1));
    srv.cancelAll();
    expect((await failureOf(game)).status).toBe(-1);
    release.resolve();
    // The content call resolves with its data after the cancel, so `cancelAll` reaches only the
    // web route.
    expect((await content).data).toEqual({ ok: true });
  });
});

describe('logOut2', () => {
  it('sends the two logout calls in order, without body or query, then clears logged only', async () => {
    appState.logged = true;
    const timer = setInterval(() => undefined, 1000);
    // A running timer in the shared list shows the difference from the full logout: `logOut2` must
    // leave it alone.
    processValues.timerInterval.push(timer);
    const srv = make();
    await srv.logOut2();
    expect(fetchFake.calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['POST', LOGOUT, undefined],
      ['POST', LOGOUT2, undefined],
    ]);
    expect(fetchFake.calls[0].headers).toMatchObject({ uuid: 'AND-0f0f', 'x-version': '-2.5.1-2.5.1-251' });
    expect(appState.logged).toBe(false);
    expect(processValues.timerInterval).toEqual([timer]);
    // The overlay, the navigation and the timers are left to the caller; this logout only sends
    // the calls and clears `logged`.
    expect(popup.showLoading).not.toHaveBeenCalled();
    expect(nav.go).not.toHaveBeenCalled();
    // The timer is real and would otherwise outlive the test.
    clearInterval(timer);
  });

  it('a failed first call is logged, sends no second call and leaves logged as it was', async () => {
    appState.logged = true;
    fetchFake.json('/jugar/logout', {}, 500);
    const srv = make();
    // The promise resolves although the call failed. Callers learn of the failure only from
    // `logged`, which stays true.
    await srv.logOut2();
    expect(fetchFake.calls.length).toBe(1);
    expect(appState.logged).toBe(true);
    expect(out.warn).toHaveBeenCalledWith('logOut2: the logout call failed (500)');
  });

  it('a failed second call leaves logged as it was, without a log line', async () => {
    appState.logged = true;
    // This path belongs to the second call. The first succeeds, so both are recorded, but `logged`
    // is cleared only when both succeed.
    fetchFake.on('/acceder/logout', 'offline');
    const srv = make();
    await srv.logOut2();
    expect(fetchFake.calls.length).toBe(2);
    expect(appState.logged).toBe(true);
    expect(out.warn).not.toHaveBeenCalled();
  });
});

/**
 * One classified answer and the effects it must have. Omitted fields mean that the effect must not
 * happen.
 */
interface EffectRow {
  name: string;
  answer: unknown;
  /**
   * The screen the error happens on; `app.stepBet` when omitted.
   */
  state?: string;
  storeData?: unknown;
  /**
   * Sends the answer through `errorMapperServiceRest` instead of `errorHandler2`.
   */
  rest?: boolean;
  logout: boolean;
  /**
   * The exact arguments of the navigation: the state name and its parameters.
   */
  go?: [string, object?];
  back?: boolean;
  /**
   * The presence of this key matters, not just its value. Present with undefined means that the
   * saved bet is dropped; absent means that the earlier one stays.
   */
  fondixStore?: unknown;
  text: string;
  warn?: boolean;
}

const STORE = { data: { idApuesta: 9 }, page: 'app.myFavouritesPlayAgain' };
/**
 * Put in place before each row, so an untouched bet can be told from one that was overwritten with
 * undefined.
 */
const KEPT = { data: 'kept before' };

/**
 * Each row pins one path from answer to effects. Where a body holds both `Filtro` and `filtro`,
 * the capitalised one wins: the text is that of `filtroSorteos`. The balance filter and the
 * balance code open the same screen, but only the filter touches the saved bet. The same 401 logs
 * out as a classic answer and never as a REST answer with a code.
 */
const EFFECTS: EffectRow[] = [
  { name: '403 away from home', answer: { status: 403 }, logout: true, go: ['app.home', {}], text: MAP.loginAgain },
  { name: '401 on home', answer: { status: 401 }, state: 'app.home', logout: true, text: MAP.loginAgain },
  {
    name: 'a filter with redirect',
    answer: { status: 200, data: { Filtro: 'filtroSorteos', filtro: 'filtroAvisoLegal' } },
    logout: false,
    go: ['app.home', {}],
    text: MAP.avisoFiltroSorteos,
  },
  {
    name: 'a filter from landing does not navigate',
    answer: { status: 200, data: { filtro: 'filtroSorteos' } },
    state: 'landing',
    logout: false,
    text: MAP.avisoFiltroSorteos,
  },
  {
    name: 'the balance filter saves the bet and opens the wallet load',
    answer: { status: 200, data: { filtro: 'filtroSaldoCompra' } },
    storeData: STORE,
    logout: false,
    go: ['app.loadFondix', {}],
    fondixStore: STORE,
    text: MAP.chargeFondix,
  },
  {
    name: 'the balance filter without storeData drops the saved bet',
    answer: { status: 200, data: { filtro: 'filtroSaldoCompra' } },
    logout: false,
    go: ['app.loadFondix', {}],
    fondixStore: undefined,
    text: MAP.chargeFondix,
  },
  {
    name: 'the balance code opens the wallet load without saving',
    answer: { status: 200, data: { error: [{ codigo: 'ZUNO-JUE-COMP-00002' }] } },
    storeData: STORE,
    logout: false,
    go: ['app.loadFondix', {}],
    fondixStore: KEPT,
    text: `${MAP.genericError} ZUNO-JUE-COMP-00002`,
  },
  {
    name: 'an unverified phone opens the profile on tab 2',
    answer: { status: 400, data: { error: [{ codigo: 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO' }] } },
    logout: false,
    go: ['app.userProfile', { tabSelected: 2 }],
    text: `${MAP.genericError} PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO`,
  },
  {
    name: 'a bad bet goes back',
    answer: { status: 200, data: { error: [{ codigo: 'badBet' }] } },
    logout: false,
    back: true,
    text: `${MAP.genericError} badBet`,
  },
  {
    name: 'an unknown filter warns and does not navigate',
    answer: { status: 200, data: { filtro: 'filtroNuevo' } },
    logout: false,
    text: `${MAP.genericError} filtroNuevo`,
    warn: true,
  },
  {
    name: 'a REST 401 with a code never logs out',
    answer: { status: 401, data: { error: true, msgError: 'ZUNO-X-1' } },
    rest: true,
    logout: false,
    go: ['app.home', {}],
    text: `${MAP.genericError} ZUNO-X-1`,
  },
  {
    name: 'a REST 500 with a filter name reads as a filter answer',
    answer: { status: 500, data: { filtroErrorNombre: 'filtroSorteos' } },
    rest: true,
    logout: false,
    go: ['app.home', {}],
    text: MAP.avisoFiltroSorteos,
  },
];

describe('a REST refusal with 401 has the session checked', () => {
  // Only a 401 triggers the check, and not one from the `tokens` addresses: the request, the
  // confirmation, or a participant's tokens, with or without a query. An answer without an address
  // is checked, as the account-shape row shows.
  it.each([
    ['a REST 401 with a code', { status: 401, data: { error: true, msgError: 'X' }, url: 'h/jugar/a' }, true],
    ['a REST 401 of the account shape', { status: 401, data: { errores: [{ codigo: 'X' }] } }, true],
    [
      'the one-time-code check',
      { status: 401, data: {}, url: 'h/jugar/cas/servicios-rest/v1/participantes/P1/tokens?operacion=X' },
      false,
    ],
    ['the code request', { status: 401, data: {}, url: 'h/jugar/cas/servicios-rest/v1/tokens' }, false],
    ['the code confirmation', { status: 401, data: {}, url: 'h/jugar/cas/servicios-rest/v1/tokens/confirmar' }, false],
    ['a REST 400', { status: 400, data: { error: true, msgError: 'X' } }, false],
    ['a REST 403', { status: 403, data: {} }, false],
  ])('%s: checked %s, when classified and when a caller shows it itself', (_name, answer, checked) => {
    const check = vi.fn();
    // Must come before `make`, which injects the service. TestBed adds up the providers of both
    // configurations.
    TestBed.configureTestingModule({ providers: [{ provide: SESSION_CHECK_HOOK, useValue: check }] });
    const srv = make();
    srv.errorMapperServiceRest(answer);
    expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
    srv.checkSessionAfter(answer);
    // The counter still includes the call made by the mapper above, so 2 means that each of the
    // two ways checked once.
    expect(check).toHaveBeenCalledTimes(checked ? 2 : 0);
  });

  it('a classic 401 is the classifier’s logout alone', () => {
    const check = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: SESSION_CHECK_HOOK, useValue: check }] });
    // This 401 already starts the full logout, so a session check on top of it would serve no
    // purpose.
    make().errorHandler2({ status: 401, data: {} });
    expect(check).not.toHaveBeenCalled();
  });
});

describe('errorHandler2 performs what the classification says', () => {
  it.each(EFFECTS)('$name', async (row) => {
    nav.current.name = row.state ?? 'app.stepBet';
    // Seeded for every row, so the last bet assertion can detect a write the row does not allow.
    walletBet = KEPT;
    const srv = make();
    const message = row.rest
      ? srv.errorMapperServiceRest(row.answer, row.storeData)
      : srv.errorHandler2(row.answer, row.storeData);
    expect(message).toBeInstanceOf(ConfiguredMarkup);
    expect(message.html).toBe(row.text);
    // The overlay appears only for a full logout, which makes it the sign that one was started.
    expect(popup.showLoading).toHaveBeenCalledTimes(row.logout ? 1 : 0);
    if (row.logout) expect(popup.showLoading).toHaveBeenCalledWith('loggingOut');
    // Comparing the whole call list also rules out a second navigation.
    expect(nav.go.mock.calls).toEqual(row.go ? [row.go] : []);
    expect(nav.back).toHaveBeenCalledTimes(row.back ? 1 : 0);
    // `in` tells a row that expects undefined from one that says nothing about the bet. For the
    // balance filter `toBe` also requires the very object passed as `storeData`.
    expect(walletBet).toBe('fondixStore' in row ? row.fondixStore : KEPT);
    expect(row.warn ? out.warn : out.log).toHaveBeenCalledWith(expect.stringMatching(/^error classified: /));
    // The logout calls go out after the message is returned, so their number has to be waited for;
    // both steps make 2.
    await vi.waitFor(() => expect(fetchFake.calls.length).toBe(row.logout ? 2 : 0));
  });

  it('the full logout stops the timers, clears logged and hides the overlay after both calls', async () => {
    appState.logged = true;
    const timer = setInterval(() => undefined, 5000);
    processValues.timerInterval.push(timer);
    // The spy still calls the real function, so the timer is really stopped as well as recorded.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const srv = make();
    srv.errorHandler2({ status: 403 });
    // The handler returns its message at once; the logout has only been started, and `logged`
    // changes when both calls have succeeded.
    expect(appState.logged).toBe(true);
    // Hiding the overlay marks the end of the logout, so the checks below see its final state.
    await vi.waitFor(() => expect(popup.hideLoading).toHaveBeenCalled());
    expect(fetchFake.calls.map((c) => c.url)).toEqual([LOGOUT, LOGOUT2]);
    expect(clear).toHaveBeenCalledWith(timer);
    expect(processValues.timerInterval).toEqual([]);
    expect(appState.logged).toBe(false);
    expect(popup.showErrorPopup).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  it('a refused logout shows its own message once and never starts another logout', async () => {
    appState.logged = true;
    // A refused logout is itself a 401, which would normally ask for a logout again. This is the
    // loop the handler has to break.
    fetchFake.json('/jugar/logout', {}, 401);
    const srv = make();
    srv.errorHandler2({ status: 403 });
    await vi.waitFor(() => expect(popup.showErrorPopup).toHaveBeenCalledTimes(1));
    const shown = popup.showErrorPopup.mock.calls[0][0] as ErrorHandlerMessage;
    expect(shown.html).toBe(MAP.loginAgain);
    // A short pause gives an unwanted second logout time to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    // The second step is missing too, since the first one was refused.
    expect(fetchFake.calls.map((c) => c.url)).toEqual([LOGOUT]);
    expect(popup.showLoading).toHaveBeenCalledTimes(1);
    // The overlay has to go on failure as well, or the screen would stay blocked.
    expect(popup.hideLoading).toHaveBeenCalledTimes(1);
    expect(appState.logged).toBe(true);
    // Its navigation still happens: the first classification's and the logout failure's.
    expect(nav.go).toHaveBeenCalledTimes(2);
  });

  it('a link message comes as configured markup with the escaped account-page address', () => {
    const srv = make();
    const message = srv.errorHandler2({
      status: 200,
      data: { filtro: 'filtroServiciosAdicionales', urlFiltro: 'cas/configuracion/servicios?x=1&y="2"' },
    });
    // The quotes are percent-encoded as part of the address. The "&" stays plain here and becomes
    // "&amp;" only where the address is written into the markup below.
    const address = config.services.hostFiltro + 'cas/configuracion/servicios?x=1&y=%222%22';
    expect(message.link?.address).toBe(address);
    expect(message.html).toBe(
      `${MAP.avisoFiltroServiciosAd}<br><a href="${address.replace(/&/g, '&amp;')}" target="_system">${MAP.webLink}</a>`,
    );
    // `text` holds the message alone, without the link.
    expect(message.text).toBe(MAP.avisoFiltroServiciosAd);
  });

  it('a server text that is no key of the map is escaped in the message', () => {
    const srv = make();
    // The server's text is no key of the map, so it follows the generic text, with its angle
    // brackets written as entities and thus shown as characters.
    const message = srv.errorHandler2({ status: 200, data: { error: [{ error: true, msgError: '<img onerror=x>' }] } });
    expect(message.html).toBe(`${MAP.genericError} &lt;img onerror=x&gt;`);
  });

  it('a navigation the router refuses is logged, never thrown', async () => {
    // `errorHandler2` has already returned its message when the navigation is refused, so no
    // caller could catch the rejection; the service has to handle it itself.
    nav.go.mockRejectedValueOnce(new Error('unknown state app.loadFondix'));
    const srv = make();
    srv.errorHandler2({ status: 200, data: { filtro: 'filtroSaldoCompra' } });
    await vi.waitFor(() => expect(out.warn).toHaveBeenCalledWith('error navigation to app.loadFondix failed'));
  });

  it('runs no callBack: no classification asks for it', () => {
    const callBack = vi.fn();
    // The callback is accepted as the third argument, but it runs only if a classification sets
    // `callBack`.
    make().errorHandler2({ status: 200, data: { error: [{ codigo: 'badBet' }] } }, undefined, callBack);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('what the logs never get', () => {
  // The code travels in three ways: in the query of a refused call, in the body of a failed one
  // and in the query of a successful one. Both error entry points run as well, since each writes a
  // log line.
  it('keeps a one-time code in an address or a body out of every log line, answered or refused', async () => {
    const srv = make();
    const code = '482913';
    fetchFake.json('/perfil', { errores: [{ codigo: 'ZUNO-2FA-TOKEN-00002' }] }, 403);
    fetchFake.json('/tokens', {}, 500);
    fetchFake.json('/ok', {});
    const perfil = HOST + 'jugar/cas/servicios-rest/v1/participantes/P1/perfil';
    srv.errorHandler2(
      await failureOf(srv.request({ url: perfil, method: 'GET', params: [{ name: 'token', value: code }] })),
    );
    srv.errorMapperServiceRest(
      await failureOf(srv.request({ url: HOST + 'jugar/tokens', method: 'POST', postData: `{"pin":"${code}"}` })),
    );
    await srv.request({ url: HOST + 'jugar/ok', method: 'GET', params: [{ name: 'token', value: code }] });
    // Flattens every argument of every log and warn call. `JSON.stringify` gives undefined for
    // some values, hence the empty text as a fallback.
    const lines = [...out.log.mock.calls, ...out.warn.mock.calls].flat().map((v) => JSON.stringify(v) ?? '');
    // Without this check the test would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // Comparing the offending lines with an empty list makes a failure show which line held the
    // code.
    expect(lines.filter((line) => line.includes(code))).toEqual([]);
  });
});
