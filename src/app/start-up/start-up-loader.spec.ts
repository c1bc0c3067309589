/*
 * Runs the whole start-up chain against fake ports: waiting for the device, seeding the built-in
 * map, the Android app-version check, the configuration version and file, and finally the launch.
 * Tests prepare answers and failures on the fakes, run the loader, then inspect what is left in
 * the store, the requests made, the log and the splash. The property that recurs throughout is
 * that the launch happens exactly once, whatever failed before it. Loaders made from one setup
 * share the same store, so running two of them plays two successive starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageProvider } from '../../foundation/storage-provider';
import { PlatformName } from '../../platform/platform-ports';
import { createFakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { FakeNativeHttp } from '../../platform/testing/fake-native-http';
import { Console } from '../../foundation/console';
import { dataEntornoFor, DulvoEnv } from '../../foundation/dulvo-env';
import { ProcessValues } from '../../foundation/process-values';
import { StartUpLoader } from './start-up-loader';

/**
 * The two texts share the key `shared` and differ in the other. `REMOTE_MAP` has no `builtIn`, so
 * a download must replace the stored map, not merge into it. The remote text also uses Windows
 * line ends, which must not end up in the values.
 */
const BUILT_IN = '# built-in\nbuiltIn=1\nshared=mock\n';
const REMOTE = 'remote=1\r\nshared=server\r\n';
const BUILT_IN_MAP = { builtIn: '1', shared: 'mock' };
const REMOTE_MAP = { remote: '1', shared: 'server' };

/**
 * For `builtInText`, null and absent mean different things: null hands the loader no built-in
 * source at all, while leaving it out supplies `BUILT_IN`.
 */
function setUp(platform: PlatformName, options: { localProperties?: boolean; builtInText?: string | null } = {}) {
  const ports = createFakePlatformPorts(platform);
  const env: DulvoEnv = {
    entorno: 'test',
    dataEntorno: dataEntornoFor('https://game.test/', 'https://cms.test/', {
      reCaptcha: 'k',
      reCaptchaAndroid: 'k',
      pushAppKey: 'k',
    }),
    debug: false,
    localProperties: options.localProperties ?? false,
    testErrHandler: false,
    console: true,
  };
  const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() };
  // The loader gets this same object and fills it in place, so the tests can read the versions
  // from it after the run.
  const values: ProcessValues = { version: '', versionCode: '', timerInterval: [] };
  const webHttp = new FakeNativeHttp();
  const launch = vi.fn();
  // The built-in copy is loaded lazily, as main.ts does.
  const loadBuiltInText = vi.fn(async () => options.builtInText ?? BUILT_IN);
  const storageProvider = new StorageProvider(platform, ports.deviceStore, ports.webStore);
  const d = env.dataEntorno;
  const urls =
    platform === 'android'
      ? { version: d.propertiesVersionAndroid, file: d.propertiesAndroid }
      : { version: d.propertiesVersionIOS, file: d.propertiesIOS };
  // A function, not an instance: a second call gives a fresh loader over the same store and ports,
  // which is how a test plays the next start of the app.
  const loader = () =>
    new StartUpLoader({
      env,
      ports,
      storageProvider,
      console: new Console(env, out),
      processValues: values,
      loadBuiltInText: options.builtInText === null ? undefined : loadBuiltInText,
      webHttp,
      launch,
    });
  const store = ports.deviceStore;
  return {
    ports,
    env,
    out,
    values,
    webHttp,
    launch,
    loadBuiltInText,
    urls,
    store,
    loader,
    // Reads the fake's data directly, not through `getItem`, so it still works when a test makes
    // reads fail. It gives undefined when nothing was stored.
    storedMap: () => (store.data.has('properties') ? JSON.parse(store.data.get('properties')!) : undefined),
    storedVersion: () => store.data.get('propertiesVersion'),
    // Lines are grouped by log, warn and error, not by time, so use this to check presence and not
    // order.
    logged: () => [...out.log.mock.calls, ...out.warn.mock.calls, ...out.error.mock.calls].map((c) => c.join(' ')),
  };
}

type Setup = ReturnType<typeof setUp>;

describe.each(['android', 'ios'] as const)('start-up on %s', (platform) => {
  // Prepares all three answers a start may ask for. The app version served is 2.5.1, the same as
  // the fake device's, so the Android check flags no update and stays out of the way of the
  // configuration cases.
  function serve(s: Setup, version: string | 'offline', file: string | 'offline' = REMOTE): void {
    const http = s.ports.nativeHttp;
    if (version === 'offline') http.offline(s.urls.version);
    else http.answer(s.urls.version, version);
    if (file === 'offline') http.offline(s.urls.file);
    else http.answer(s.urls.file, file);
    s.webHttp.answer(s.env.dataEntorno.versionApp, JSON.stringify([{ versionAppMovil: '2.5.1' }]));
  }
  // The stored map `{ old: 'x' }` matches neither the built-in nor the remote map, so the final
  // map tells which of the three sources won.
  function storeBefore(s: Setup, version?: string): void {
    s.store.data.set('properties', JSON.stringify({ old: 'x' }));
    if (version) s.store.data.set('propertiesVersion', version);
  }
  const fileRequested = (s: Setup) => s.ports.nativeHttp.calls.some((c) => c.url === s.urls.file);

  // `map` and `storedVersion` are what the store must hold after the run, and `splashHidden` tells
  // whether the loader itself must have hidden the splash. `file` falls back to the remote text
  // when left out.
  interface Row {
    name: string;
    stored?: string;
    seeded?: boolean;
    localProperties?: boolean;
    version: string | 'offline';
    file?: string | 'offline';
    arrange?: (s: Setup) => void;
    map: Record<string, string>;
    storedVersion: string | undefined;
    splashHidden: boolean;
  }

  const rows: Row[] = [
    { name: 'first start, server reachable', version: 'v=3', map: REMOTE_MAP, storedVersion: '3', splashHidden: false },
    {
      name: 'first start, offline: built-in copy, nothing stored as version so the next start downloads',
      version: 'offline',
      file: 'offline',
      map: BUILT_IN_MAP,
      storedVersion: undefined,
      splashHidden: true,
    },
    {
      name: 'later start, announced number higher',
      stored: '2',
      version: 'v=5\n',
      map: REMOTE_MAP,
      storedVersion: '5',
      splashHidden: false,
    },
    {
      name: 'later start, same number',
      stored: '5',
      version: 'v=5',
      map: { old: 'x' },
      storedVersion: '5',
      splashHidden: true,
    },
    {
      name: 'later start, lower number',
      stored: '5',
      version: 'v=4',
      map: { old: 'x' },
      storedVersion: '5',
      splashHidden: true,
    },
    {
      name: 'later start, offline (counts as 1)',
      stored: '2',
      version: 'offline',
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: true,
    },
    {
      name: 'higher number, download fails: the old number stays, to try again',
      stored: '2',
      version: 'v=5',
      file: 'offline',
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: true,
    },
    {
      name: 'higher number, the file answers 404',
      stored: '2',
      version: 'v=5',
      // Runs after `serve`, so this 404 replaces the good file answer set there. An answer with an
      // error status has to be treated like a failed download, even though it carries a text.
      arrange: (s) => s.ports.nativeHttp.answer(s.urls.file, 'Not found', 404),
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: true,
    },
    {
      name: 'higher number, the file yields no entry: the stored map stays',
      stored: '2',
      version: 'v=5',
      file: 'a=1',
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: true,
    },
    {
      name: 'higher number, the map cannot be written: the old number stays',
      stored: '2',
      version: 'v=5',
      // Only the map's key refuses writes. The number must then stay at 2: storing 5 beside the
      // old map would make the next start believe it is up to date and never fetch the file again.
      arrange: (s) => {
        s.store.writes.length = 0;
        s.store.failWriteKeys.add('properties');
      },
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: false,
    },
    {
      name: 'higher number, the map is stored but its number is not',
      stored: '2',
      version: 'v=5',
      // The harmless order of a partial failure: the new map sits beside the old number 2, so if
      // the server still announces 5, the next start finds 5 > 2 and simply downloads again.
      arrange: (s) => s.store.failWriteKeys.add('propertiesVersion'),
      map: REMOTE_MAP,
      storedVersion: '2',
      splashHidden: false,
    },
    {
      name: 'version answer without a usable number, empty store',
      seeded: false,
      version: 'v=abc',
      map: BUILT_IN_MAP,
      storedVersion: undefined,
      splashHidden: true,
    },
    {
      name: 'version number 0',
      stored: '2',
      version: 'v=0',
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: true,
    },
    {
      name: 'version file without "="',
      stored: '2',
      version: '12',
      map: { old: 'x' },
      storedVersion: '2',
      splashHidden: true,
    },
    {
      name: 'localProperties and no stored version keeps the built-in copy',
      seeded: false,
      localProperties: true,
      version: 'v=3',
      map: BUILT_IN_MAP,
      storedVersion: undefined,
      splashHidden: true,
    },
  ];

  // The order matters: the earlier state is stored first, then the default answers are set, and
  // `arrange` comes last so that it can override them.
  it.each(rows)('$name', async (row) => {
    const s = setUp(platform, { localProperties: row.localProperties });
    if (row.stored !== undefined) storeBefore(s, row.stored);
    serve(s, row.version, row.file);
    row.arrange?.(s);
    await s.loader().run();
    expect(s.storedMap()).toEqual(row.map);
    expect(s.storedVersion()).toBe(row.storedVersion);
    // Compares the count, not just a flag, so hiding the splash twice would fail as well.
    expect(s.ports.splash.hidden).toBe(row.splashHidden ? 1 : 0);
    expect(s.launch).toHaveBeenCalledTimes(1);
    // The start-up's two downloads carry no header.
    s.ports.nativeHttp.calls.forEach((c) => expect(c.headers).toEqual({}));
  });

  it('loads the built-in copy only when the store holds no map', async () => {
    const first = setUp(platform);
    serve(first, 'v=3');
    await first.loader().run();
    expect(first.loadBuiltInText).toHaveBeenCalledTimes(1);

    // Version 3 is stored and 3 is announced, so this start is up to date and `localProperties`
    // has no say: it counts only when no version is stored.
    const later = setUp(platform, { localProperties: true });
    storeBefore(later, '3');
    serve(later, 'v=3');
    await later.loader().run();
    expect(later.loadBuiltInText).not.toHaveBeenCalled();
  });

  it('logs what failed, not the answer it came with', async () => {
    const s = setUp(platform);
    serve(s, 'v=4');
    // The body carries a marker text, so the test can tell whether the answer leaked into the log.
    // The log may name the status 503 but must not quote the body.
    s.ports.nativeHttp.answer(s.urls.file, 'sesion=SECRETA', 503);
    await s.loader().run();
    expect(s.logged()).toContain('respuesta con estado 503');
    expect(s.logged().join('\n')).not.toContain('SECRETA');
  });

  it('does not download when up to date, and logs why', async () => {
    const s = setUp(platform);
    storeBefore(s, '12');
    serve(s, 'v=12');
    await s.loader().run();
    // 12 is not higher than 12, so the chain stops after the version request. The reason is logged
    // as a warning under the same banner as real failures, although nothing went wrong.
    expect(fileRequested(s)).toBe(false);
    expect(s.out.warn).toHaveBeenCalledWith('La versión del Properties esta actualizada');
    expect(s.out.error).toHaveBeenCalledWith(`<${'-'.repeat(20)} BOOTSTRAP ISSUE ${'-'.repeat(20)}>`);
  });

  it('downloads on the start after a failed download, with the same announced number', async () => {
    const s = setUp(platform);
    storeBefore(s, '2');
    serve(s, 'v=5', 'offline');
    await s.loader().run();
    expect(s.storedVersion()).toBe('2');
    // Only the file's answer changes between the two starts. The first left the number at 2, so
    // the same announced 5 is still higher and the download is tried again.
    serve(s, 'v=5');
    await s.loader().run();
    expect(s.storedMap()).toEqual(REMOTE_MAP);
    expect(s.storedVersion()).toBe('5');
  });

  it('treats a failed read of the map as an empty store and seeds it', async () => {
    const s = setUp(platform);
    serve(s, 'v=abc');
    // Bound before the spy replaces the method, so other keys still reach the original read.
    // Calling `s.store.getItem` inside the mock would call the mock again without end.
    const read = s.store.getItem.bind(s.store);
    vi.spyOn(s.store, 'getItem').mockImplementation((key) =>
      key === 'properties' ? Promise.reject(new Error('x')) : read(key),
    );
    await s.loader().run();
    expect(s.storedMap()).toEqual(BUILT_IN_MAP);
    expect(s.launch).toHaveBeenCalledTimes(1);
  });

  it('seeds again over a stored text that is no map', async () => {
    const s = setUp(platform);
    s.store.data.set('properties', '{"truncated');
    serve(s, 'v=abc');
    await s.loader().run();
    expect(s.storedMap()).toEqual(BUILT_IN_MAP);
  });

  it('reads the build code and version, and goes on when the trust setting or the reads fail', async () => {
    const s = setUp(platform);
    serve(s, 'v=3');
    await s.loader().run();
    expect(s.values).toMatchObject({ versionCode: '250100', version: '2.5.1' });

    // A second setup, since the first has already filled its values. Neither the failed trust
    // setting nor the unreadable build code may stop the download, and the code then stays empty.
    const t = setUp(platform);
    serve(t, 'v=3');
    t.ports.nativeHttp.trustFails = true;
    t.ports.deviceInfo.buildCode = null;
    await t.loader().run();
    expect(t.ports.nativeHttp.trustCalls).toBe(1);
    expect(t.values.versionCode).toBe('');
    expect(t.storedMap()).toEqual(REMOTE_MAP);
  });

  it('waits for the device to be ready before anything', async () => {
    const s = setUp(platform);
    serve(s, 'v=3');
    s.ports.deviceReady.hold();
    const done = s.loader().run();
    // A timer turn lets the pending promise steps finish, so a loader that did not wait for the
    // device would already have made a request by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.ports.nativeHttp.calls).toEqual([]);
    expect(s.launch).not.toHaveBeenCalled();
    s.ports.deviceReady.fire();
    await done;
    expect(s.launch).toHaveBeenCalledTimes(1);
  });
});

describe('the Android app-version check', () => {
  // A text is served exactly as given, so malformed answers can be tried; anything else is turned
  // into JSON first. The configuration version "v=abc" gives no usable number, which ends the
  // chain before the file download and keeps these cases to the app-version check.
  async function startWith(server: unknown, device = '2.5.1', status = 200) {
    const s = setUp('android');
    s.ports.deviceInfo.versionNumber = device;
    s.ports.nativeHttp.answer(s.urls.version, 'v=abc');
    s.webHttp.answer(
      s.env.dataEntorno.versionApp,
      typeof server === 'string' ? server : JSON.stringify(server),
      status,
    );
    await s.loader().run();
    return s;
  }

  it.each([
    ['2.10.0', '2.9.5', false],
    ['2.5.0', '2.5', false],
    ['2.9.9', '3', true],
    ['2.5.1.7', '2.5.1.9', false],
    ['2.5.1', '2.5.1-beta', false],
    ['2.5.1', '2.6.0', true],
  ])('device %s, server %s: update %s', async (device, server, update) => {
    const s = await startWith(
      [{ versionAppMovil: server, urlVersionAppMovil: 'https://cms.test/a.apk', required: 0 }],
      device,
    );
    // Without an update the flag is left unset, not set to false. `versionConfig` is filled either
    // way: server 2.9.5 gives "295" even for a device on 2.10.0.
    expect(s.env.versionMismatch).toBe(update ? true : undefined);
    expect(s.env.UrlDownload).toBe(update ? 'https://cms.test/a.apk' : undefined);
    expect(s.env.versionConfig).toBe(server.split('.').join(''));
  });

  // The text "false" must not be turned into a boolean, because the update prompt tests this value
  // for truth and any non-empty text makes the update required.
  it('keeps the required value as it came and sends X-VERSION only', async () => {
    const s = await startWith([{ versionAppMovil: '2.10.3', urlVersionAppMovil: 'u', required: 'false' }]);
    expect(s.env).toMatchObject({
      versionConfig: '2103',
      versionMismatch: true,
      updateRequired: 'false',
      UrlDownload: 'u',
    });
    expect(s.webHttp.calls).toEqual([
      { url: s.env.dataEntorno.versionApp, headers: { 'X-VERSION': 'Android-2.5.1-2.5.1-250100' } },
    ]);
  });

  it.each([[[]], [[{ versionAppMovil: 3 }]], ['not json'], ['[]']])(
    'an unreadable answer %j flags nothing and the chain goes on',
    async (answer) => {
      const s = await startWith(answer);
      expect(s.env.versionMismatch).toBeUndefined();
      expect(s.env.versionConfig).toBe('');
      expect(s.ports.nativeHttp.calls.map((c) => c.url)).toContain(s.urls.version);
    },
  );

  // Here the request itself fails, and that is tolerated: the chain carries on to the
  // configuration. Contrast the next case, where the device's own version is missing.
  it('a failed app-version request flags nothing and the download still happens', async () => {
    const s = setUp('android');
    s.ports.nativeHttp.answer(s.urls.version, 'v=4').answer(s.urls.file, REMOTE);
    s.webHttp.offline(s.env.dataEntorno.versionApp);
    await s.loader().run();
    expect(s.env.versionMismatch).toBeUndefined();
    expect(s.storedMap()).toEqual(REMOTE_MAP);
  });

  // This check runs before the configuration requests, and its failure ends the chain. That is why
  // no native request is made although both answers are ready, and why the map seeded earlier is
  // what the screens start with.
  it('when the device version cannot be read the step fails: no download, the built-in copy stays', async () => {
    const s = setUp('android');
    s.ports.deviceInfo.versionNumber = null;
    s.ports.nativeHttp.answer(s.urls.version, 'v=4').answer(s.urls.file, REMOTE);
    s.webHttp.answer(s.env.dataEntorno.versionApp, JSON.stringify([{ versionAppMovil: '9.0.0' }]));
    await s.loader().run();
    expect(s.ports.nativeHttp.calls).toEqual([]);
    expect(s.env.versionMismatch).toBeUndefined();
    expect(s.storedMap()).toEqual(BUILT_IN_MAP);
    expect(s.storedVersion()).toBeUndefined();
    expect(s.ports.splash.hidden).toBe(1);
    expect(s.launch).toHaveBeenCalledTimes(1);
  });

  it('iOS sends no app-version request and sets no update flag', async () => {
    const s = setUp('ios');
    s.ports.nativeHttp.answer(s.urls.version, 'v=4').answer(s.urls.file, REMOTE);
    await s.loader().run();
    expect(s.webHttp.calls).toEqual([]);
    expect(s.env.versionMismatch).toBeUndefined();
    // Undefined, not an empty text as after an unreadable Android answer: on iOS the step that
    // fills it does not run.
    expect(s.env.versionConfig).toBeUndefined();
  });
});

describe('start-up in a browser', () => {
  it('seeds the built-in copy, requests nothing and starts the screens once', async () => {
    const s = setUp('web');
    // An old value is planted to show that the run clears the version in a browser instead of
    // leaving what was there.
    s.values.version = 'stale';
    await s.loader().run();
    expect(s.storedMap()).toEqual(BUILT_IN_MAP);
    expect(s.ports.nativeHttp.calls).toEqual([]);
    expect(s.webHttp.calls).toEqual([]);
    expect(s.values).toMatchObject({ version: '', versionCode: '' });
    expect(s.launch).toHaveBeenCalledTimes(1);
    // In a browser the chain ends with this error when it comes to choosing an address. It is
    // logged, and the launch still follows.
    expect(s.logged()).toContain('Error: selectUrlForDevice no esta soportado en la version para navegador');
  });

  it('does not seed again when the store holds a map', async () => {
    const s = setUp('web');
    s.store.data.set('properties', '{"kept":"1"}');
    await s.loader().run();
    expect(s.storedMap()).toEqual({ kept: '1' });
    expect(s.store.writes).toEqual([]);
  });

  it('seeds over the text "null"', async () => {
    const s = setUp('web');
    // "null" is valid JSON, so parsing alone does not reject it; the loader must also see that the
    // result is no map.
    s.store.data.set('properties', 'null');
    await s.loader().run();
    expect(s.storedMap()).toEqual(BUILT_IN_MAP);
  });
});

describe('launching the screens', () => {
  it.each(['web', 'android'] as const)(
    'on %s, without a built-in copy the seeding fails and the screens still start',
    async (platform) => {
      const s = setUp(platform, { builtInText: null });
      s.ports.nativeHttp.answer(s.urls.version, 'v=3').answer(s.urls.file, REMOTE);
      await s.loader().run();
      expect(s.storedMap()).toBeUndefined();
      // Seeding comes before the requests, so its failure stops the chain even on Android, where
      // the answers are ready.
      expect(s.ports.nativeHttp.calls).toEqual([]);
      expect(s.launch).toHaveBeenCalledTimes(1);
    },
  );

  it('happens exactly once whatever fails on the way', async () => {
    const s = setUp('android');
    s.store.failReads = true;
    s.store.failWrites = true;
    s.ports.deviceInfo.buildCode = null;
    s.ports.deviceInfo.versionNumber = null;
    s.ports.nativeHttp.trustFails = true;
    // Even the error log throws here, so the path that handles failures fails too and must still
    // reach the launch.
    s.out.error.mockImplementation(() => {
      throw new Error('console closed');
    });
    vi.spyOn(s.ports.splash, 'hide').mockRejectedValue(new Error('no splash'));
    const loader = s.loader();
    await loader.run();
    // A direct call after the run has launched must do nothing, so the once-only rule has to live
    // in `launchApp` and not just in the order of `run`.
    loader.launchApp();
    expect(s.launch).toHaveBeenCalledTimes(1);
  });

  it('happens once when the device-ready wait itself fails, and a failing launch is only logged', async () => {
    const s = setUp('ios');
    vi.spyOn(s.ports.deviceReady, 'ready').mockRejectedValue(new Error('bridge down'));
    s.launch.mockImplementation(() => {
      throw new Error('bootstrap failed');
    });
    // `run` must resolve although both the first wait and the launch throw, so a caller gets no
    // rejection to handle.
    await expect(s.loader().run()).resolves.toBeUndefined();
    expect(s.launch).toHaveBeenCalledTimes(1);
    expect(s.ports.splash.hidden).toBe(1);
  });

  it('logs "Se inicia la App" and closes the Bootstrap group', async () => {
    const s = setUp('web');
    await s.loader().run();
    expect(s.out.groupCollapsed).toHaveBeenCalledWith('Bootstrap');
    expect(s.out.log).toHaveBeenCalledWith('Se inicia la App');
    // The group is closed once even though the browser chain ends in an error; left open, it would
    // swallow the log lines that follow.
    expect(s.out.groupEnd).toHaveBeenCalledTimes(1);
  });
});
