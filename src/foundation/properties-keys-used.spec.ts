/*
 * Guards against a text key that the code reads but the configuration copy does not define. The
 * app's sources are loaded as raw text, `findReadKeys` picks the literal keys out of each, and
 * every key must be in the copy or on the list of known absent ones. The copy's keys are cut from
 * its raw lines instead of parsed, because `parseProperties` drops entries with an empty value.
 * The remaining tests pin the scan itself on short snippets.
 */
import { describe, expect, it } from 'vitest';
import copyText from './mocks.properties';
import { findReadKeys } from './testing/properties-key-scan';
import { ABSENT_KEYS } from './testing/properties-keys.fixture';

// The test build hands files to Vite, whose import.meta.glob reads them as text.
type RawGlob = (patterns: string[], options: { query: string; import: string; eager: true }) => Record<string, string>;

// Every source file of the app (tests and test helpers left out).
const sources = (import.meta as ImportMeta & { glob: RawGlob }).glob(
  ['/src/**/*.ts', '/src/**/*.html', '!/src/**/*.spec.ts', '!/src/**/testing/**', '!/src/app/test-pages/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

/** Keys written in the copy, also those whose value is empty on purpose. */
const copyKeys = new Set(
  copyText
    .split('\n')
    .filter((line) => line.includes('=') && !line.startsWith('#'))
    .map((line) => line.slice(0, line.indexOf('='))),
);

describe('keys the code reads', () => {
  // A glob that matches nothing yields an empty record, and the missing-key test would then pass
  // without having looked at a single file.
  it('the scan reads the app source', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(5);
    expect(Object.keys(sources)).toContain('/src/main.ts');
  });

  it('every literal key read through translate, the popups, the readers or properties is in the copy', () => {
    const absent = new Set(ABSENT_KEYS);
    const missing: string[] = [];
    for (const [file, source] of Object.entries(sources)) {
      for (const key of findReadKeys(source)) {
        // The file goes into the message so that a failure says where the key is read.
        if (!copyKeys.has(key) && !absent.has(key)) missing.push(`${file}: ${key}`);
      }
    }
    // Comparing with an empty list, not a count, makes the failure print every missing key at
    // once.
    expect(missing).toEqual([]);
  });
});

describe('the key scan', () => {
  // The key is not always the first argument, and not every literal is a key: 'cas/perfil', the
  // empty texts and 'SMS' are passed over, while the popup's later 'error' counts.
  it.each([
    [`translate('monday')`, ['monday']],
    [`translate(this.appState, "sunday", { n: 1 })`, ['sunday']],
    [`this.translatePipe.transform('triesLeft', { n })`, ['triesLeft']],
    [`<p>{{ 'betStatus' | translate }}</p>`, ['betStatus']],
    [`<p [innerHTML]="'loteriaStep' | translate: opts"></p>`, ['loteriaStep']],
    [`const on = properties['fondix.paypal'] === 'true';`, ['fondix.paypal']],
    [`this.appState.dulvo.properties?.["geoLocationOn"]`, ['geoLocationOn']],
    [`const t = appState.dulvo.properties.regWeb;`, ['regWeb']],
    [`isSwitchOn(props, 'welcome_enable')`, ['welcome_enable']],
    [`readNumber(this.props(), 'perfilTimer', 1000)`, ['perfilTimer']],
    [`readJson<number[]>(map, "fondix.traspaso.predefinedQuantity", [25])`, ['fondix.traspaso.predefinedQuantity']],
    [`this.popupSrv.showLoading('loggingIn')`, ['loggingIn']],
    [
      `popupSrv.showErrorPopup('ZUNO-FIN-FDX-00009', 'cas/perfil', undefined, 'error')`,
      ['ZUNO-FIN-FDX-00009', 'error'],
    ],
    [
      `popupSrv.showInfoCallabackPopup('', 'autoexcludeSuccess', '', () => this.logout(), true)`,
      ['autoexcludeSuccess'],
    ],
    [`popupSrv.showConfirmPopup(translate('activatePush'), 'confirm')`, ['activatePush', 'confirm']],
    [
      `popupSrv.showInputCallabackPopup2FA('perfilPopUpSMSTitle', 'perfilPopUpSMSMessage', 'smsPopupErrorMsgSMS', 7, true, 'SMS')`,
      ['perfilPopUpSMSTitle', 'perfilPopUpSMSMessage', 'smsPopupErrorMsgSMS'],
    ],
  ])('finds the keys of %s', (source, keys) => {
    // Both sides are sorted because the order in which the scan meets the keys does not matter.
    expect([...findReadKeys(source)].sort()).toEqual([...keys].sort());
  });

  // Variables, whole sentences, routes and the arguments of unrelated pipes must yield nothing, or
  // the copy check would report false gaps.
  it.each([
    [`popupSrv.showErrorPopup(message)`],
    [`popupSrv.showErrorPopup('Ha ocurrido un error, inténtalo más tarde.')`],
    [`popupSrv.showErrorPopup(msg, 'cas/configuracion/datos-cuenta')`],
    [`translate(key)`],
    [`this.datePipe.transform('2020-06-06')`],
    [`properties.hasOwnProperty(key)`],
    [`popupSrv.showConfirmPopupConTemporizador(text, undefined, 30)`],
  ])('takes no key from %s', (source) => {
    expect([...findReadKeys(source)]).toEqual([]);
  });

  it('catches a key the copy lacks', () => {
    const keys = findReadKeys(`this.popupSrv.showLoading('cargandoTodo')`);
    // Shows that the copy's key set is filled; with an empty set the next expectation would hold
    // for any unknown or known key.
    expect(copyKeys.has('loggingIn')).toBe(true);
    expect([...keys].filter((key) => !copyKeys.has(key))).toEqual(['cargandoTodo']);
  });
});
