/*
 * Checks the SDK configuration of both launchers, the callbacks of `initBelmun` and the choice of
 * launcher for a run. Each test calls `setUp` first, which makes a fresh fake SDK, app state and
 * text map and registers them with `TestBed`. A launcher builds its configuration when it is first
 * injected, so the map has to be in place before that. The fake SDK records the starts and ends a
 * capture when the test tells it to.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { IdentitySdkPort } from '../../platform/identity-sdk-port';
import { PlatformName, RUN_PLATFORM } from '../../platform/platform-ports';
import { FakeIdentitySdk } from '../../platform/testing/fake-identity-sdk';
import { BELMUN_ENVIRONMENT, BelmunLaunchers, BelmunSrv, BelmunSrviOS } from './belmun-srv';

// Made-up access values of the shape the vendor gives (no real value lives in the repository).
const BEARERS = {
  int3: '11111111-1111-4111-8111-111111111111',
  int7: '77777777-7777-4777-8777-777777777777',
  pro: 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa',
};

let sdk: FakeIdentitySdk;
let appState: AppState;
const log = vi.fn();
/** Every key the launchers asked the map for. */
let asked: Set<string>;

/**
 * Given `properties`, the launchers read that plain map, where a key can really be missing, and
 * `asked` stays empty. Without it, a proxy answers for any key.
 */
function setUp(entorno: string, platform: PlatformName = 'android', properties?: Record<string, string>) {
  // Drops the services of an earlier set-up, so the launchers are created again and read this
  // test's environment and texts.
  TestBed.resetTestingModule();
  // On `web` the fake reports no device bridge, which sends `initBelmun` down its `browser` path.
  sdk = new FakeIdentitySdk(platform !== 'web');
  appState = new AppState();
  asked = new Set();
  const map = properties ?? { common_ok: 'Aceptar', view_end_title: '¡Listo!' };
  // Every key reads a text of its own, unless the test gives a map of its own.
  const proxied = properties
    ? map
    : new Proxy(map, {
        // Answers own-property checks as if each text key existed, and is the one place that fills
        // `asked`; the `get` trap does not record. The descriptor has to be configurable, because
        // a proxy may not report a fixed property that its target lacks and would throw.
        getOwnPropertyDescriptor: (target, key) => {
          if (typeof key !== 'string') return undefined;
          asked.add(key);
          return { value: target[key] ?? `texto ${key}`, configurable: true, enumerable: true, writable: true };
        },
        get: (target, key) => (typeof key === 'string' ? (target[key] ?? `texto ${key}`) : undefined),
      });
  appState.dulvo = { properties: proxied };
  // The spy is shared by all the tests, so calls left from an earlier one would upset the checks
  // on what was not logged.
  log.mockReset();
  TestBed.configureTestingModule({
    providers: [
      { provide: IdentitySdkPort, useValue: sdk },
      { provide: AppState, useValue: appState },
      { provide: Console, useValue: { log } },
      { provide: RUN_PLATFORM, useValue: platform },
      { provide: BELMUN_ENVIRONMENT, useValue: { entorno, bearers: BEARERS } },
    ],
  });
}

/**
 * The class fixes the platform of the configuration, not `RUN_PLATFORM`, so one set-up can give
 * both records.
 */
const androidConfig = () => TestBed.inject(BelmunSrv).config;
const iosConfig = () => TestBed.inject(BelmunSrviOS).config;

describe('the launchers’ configuration records', () => {
  // `local` stands for a name that is neither production nor a test environment: it gets the
  // production access value and word, but no client name.
  it.each([
    ['pro', 'android', BEARERS.pro, 'PRO', 'dulvo'],
    ['pro', 'ios', BEARERS.pro, 'PRO', 'dulvo'],
    ['int3', 'android', BEARERS.int3, 'DES', ''],
    ['int3', 'ios', BEARERS.int3, 'PRE', ''],
    ['int7', 'android', BEARERS.int7, 'DES', ''],
    ['int7', 'ios', BEARERS.int7, 'PRE', ''],
    ['local', 'android', BEARERS.pro, 'PRO', ''],
    ['local', 'ios', BEARERS.pro, 'PRO', ''],
  ] as const)('%s on %s: bearer, environment and client', (entorno, platform, bearer, environment, client) => {
    setUp(entorno);
    const config = platform === 'ios' ? iosConfig() : androidConfig();
    expect(config['bearer']).toBe(bearer);
    expect(config['environment']).toBe(environment);
    expect(config['clientContext']).toBe(client);
    // Tests for the key itself, since a `client` set to undefined would still be a field of the
    // record.
    if (platform === 'ios') expect('client' in config).toBe(false);
    else expect(config['client']).toBe(client);
  });

  it('differ per platform only where the SDK of each wants it', () => {
    setUp('pro');
    const android = androidConfig();
    const ios = iosConfig();
    expect([android['identifiers'], ios['identifiers']]).toEqual([['ESP'], ['ESP_ID']]);
    expect([android['min_bitrate'], ios['min_bitrate']]).toEqual([undefined, 500]);
    expect([android['videoOnlySelfie'], ios['videoOnlySelfie']]).toEqual([undefined, true]);
    const androidTheme = android['theme'] as Record<string, unknown>;
    const iosTheme = ios['theme'] as Record<string, unknown>;
    // Counts the top-level theme fields; the one of difference is `navigationBarBackButtonShow`. A
    // field added for both platforms raises both numbers.
    expect([Object.keys(androidTheme).length, Object.keys(iosTheme).length]).toEqual([74, 73]);
    expect(androidTheme['navigationBarBackButtonShow']).toBe(false);
    expect('navigationBarBackButtonShow' in iosTheme).toBe(false);
    // Takes out what may differ or exists on iOS alone. Whatever is left must be on Android with
    // the same value, so a new iOS-only field fails the next check until it is listed here.
    const { client: _c, min_bitrate: _m, videoOnlySelfie: _v, identifiers: _i, texts: _a, theme: _t, ...rest } = ios;
    expect(android).toMatchObject(rest);
    // The comparison above would still pass if both platforms changed together, so the shared
    // values are also checked against literals.
    expect(android).toMatchObject({
      flow: [
        'initial',
        'instructions_id_front',
        'id_front',
        'instructions_id_back',
        'id_back',
        'instructions_video_streaming',
        'selfie_streaming',
        'final',
      ],
      flow_type: 'documentCaptureSelfie',
      upload_check: true,
      videoSelfieDurationInSeconds: 30,
      voiceLanguage: 'es-ES',
      themeDefault: {
        defaultFont: { fontName: 'Futura', fontSize: 14 },
        boldFont: { fontName: 'Futura-Bold', fontSize: 14 },
      },
    });
    expect(androidTheme).toMatchObject({
      titleFont: { fontName: 'Futura-Bold', fontSize: 26 },
      primaryColor: '0e3f62',
      captureState_capturedColor: '008000',
      navigationBar_header_image: 'logo-color',
      animation_nfc_passport_animation6: 'P_NFCOneMore',
      logo_iconNFCImage: '',
    });
  });

  it('read 212 keys of the map into 28 groups, each text under its own key', () => {
    setUp('pro');
    const texts = androidConfig()['texts'] as Record<string, Record<string, unknown>>;
    expect(Object.keys(texts)).toHaveLength(28);
    // `asked` is a set, so a key read more than once counts once, such as the description shared
    // by both titles of `permissionsRejectedError`.
    expect(asked.size).toBe(212);
    expect(texts['textsViewEnd']).toEqual({
      view_end_title: '¡Listo!',
      view_end_description: 'texto view_end_description',
      view_end_button: 'texto view_end_button',
    });
    expect(texts['textsCommon']['common_ok']).toBe('Aceptar');
  });

  it('shape the error texts per platform: lists of titles and merged entries on iOS', () => {
    setUp('pro');
    const errors = (config: Record<string, unknown>) =>
      (config['texts'] as Record<string, Record<string, unknown>>)['textsViewError'];
    // The proxy answers `texto ` plus the key, so each expected text shows which key was read,
    // prefix included.
    const p = 'texto view_error_description_';
    const android = errors(androidConfig());
    const ios = errors(iosConfig());
    expect(android['view_error_title']).toBe('texto view_error_title');
    expect(android['view_error_description_timeoutDocumentError']).toEqual([
      { title: `${p}timeoutDocumentError_title1`, description: [`${p}timeoutDocumentError_description1`] },
      { title: `${p}timeoutDocumentError_title2`, description: [`${p}timeoutDocumentError_description2`] },
    ]);
    // The two Android entries become one on iOS, with the titles and the descriptions each
    // gathered in table order.
    expect(ios['view_error_description_timeoutDocumentError']).toEqual([
      {
        title: [`${p}timeoutDocumentError_title1`, `${p}timeoutDocumentError_title2`],
        description: [`${p}timeoutDocumentError_description1`, `${p}timeoutDocumentError_description2`],
      },
    ]);
    // Both titles name the same description key, and it appears once.
    expect(ios['view_error_description_permissionsRejectedError']).toEqual([
      {
        title: [`${p}permissionsRejectedError_title1`, `${p}permissionsRejectedError_title2`],
        description: [`${p}permissionsRejectedError_description1`],
      },
    ]);
    // A `list` kind: even a lone title is wrapped in a list on iOS.
    expect(ios['view_error_description_youngerUser']).toEqual([
      { title: [`${p}youngerUser_title`], description: [`${p}youngerUser_description`] },
    ]);
    // A `single` kind has the same shape on both platforms.
    expect(ios['view_error_description_workflowError']).toEqual(android['view_error_description_workflowError']);
    expect((android['view_error_description_cardBackground'] as unknown[]).length).toBe(3);
  });

  it('give a missing key the empty text and one log line; an empty value stays empty', () => {
    // One key is present with an empty value and the others are absent, which separates an empty
    // text from a missing one: both give an empty text, but only the missing key is logged.
    setUp('pro', 'android', { common_ok: '' });
    const texts = androidConfig()['texts'] as Record<string, Record<string, unknown>>;
    expect(texts['textsViewEnd']['view_end_title']).toBe('');
    expect(texts['textsCommon']['common_ok']).toBe('');
    expect(log).toHaveBeenCalledWith('LITREAL QUE FALTA', 'view_end_title');
    expect(log).not.toHaveBeenCalledWith('LITREAL QUE FALTA', 'common_ok');
  });

  it('never write the access value to the log', () => {
    // With an empty map each key looked up is missing, so the log gets as many lines as the
    // configuration can cause.
    setUp('pro', 'android', {});
    androidConfig();
    expect(JSON.stringify(log.mock.calls)).not.toContain(BEARERS.pro);
  });
});

describe('initBelmun', () => {
  // `tokenUID` is there to be left out: the transaction expected at the start below has only
  // `userID` and `tokenVex`.
  const user = { userID: 'u-1', tokenVex: 'tv-1', tokenUID: 'auth-1' };
  const callbacks = () => ({ success: vi.fn(), error: vi.fn(), browser: vi.fn() });

  it('in a plain browser calls only `browser`', () => {
    setUp('local', 'web');
    const c = callbacks();
    TestBed.inject(BelmunSrv).initBelmun(user, c.success, c.error, c.browser);
    // No waiting is needed, as `browser` is called before `initBelmun` returns.
    expect(c.browser).toHaveBeenCalledTimes(1);
    expect([c.success, c.error].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(sdk.starts).toHaveLength(0);
  });

  it.each([
    ['success', () => sdk.succeed(), 'success'],
    ['error', () => sdk.fail(), 'error'],
  ] as const)('forwards the SDK’s %s with no argument', async (_name, end, called) => {
    setUp('pro', 'android');
    const launcher = TestBed.inject(BelmunSrv);
    const c = callbacks();
    launcher.initBelmun(user, c.success, c.error, c.browser);
    expect(sdk.starts).toEqual([{ config: launcher.config, transaction: { userID: 'u-1', tokenVex: 'tv-1' } }]);
    end();
    // The callback runs in the `then` of the start's promise, after `end()` has returned, hence
    // the wait. The empty `toHaveBeenCalledWith()` matches only a call without arguments.
    await vi.waitFor(() => expect(c[called]).toHaveBeenCalledWith());
    expect(c.browser).not.toHaveBeenCalled();
    expect(c[called === 'success' ? 'error' : 'success']).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', false, BelmunSrviOS],
    ['android', true, BelmunSrviOS],
    ['android', false, BelmunSrv],
    ['web', false, BelmunSrv],
  ] as const)('on %s (iPad %s) the run uses its own launcher', (platform, iPad, launcher) => {
    setUp('pro', platform);
    // Can be set after the set-up because `current()` reads it at each call, unlike the texts,
    // which are read when a launcher is created. The second row shows an iPad that reports
    // `android` still getting the iOS launcher.
    appState.isIPad = iPad;
    // `toBe` asks for the same instance, which holds because both launchers are single instances
    // of the root injector.
    expect(TestBed.inject(BelmunLaunchers).current()).toBe(TestBed.inject(launcher));
  });
});
