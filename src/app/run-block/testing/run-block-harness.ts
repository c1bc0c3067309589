import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { GamesProvider } from '../../../games/games-provider';
import { PopupSrv } from '../../../overlays/popup-srv';
import { StorageProvider } from '../../../foundation/storage-provider';
import { PlatformName, providePlatformPorts } from '../../../platform/platform-ports';
import { FakeAppExit } from '../../../platform/testing/fake-app-exit';
import { createFakePlatformPorts, FakePlatformPorts } from '../../../platform/testing/fake-platform-ports';
import { AppState } from '../../../foundation/app-state';
import { ConfigurationState } from '../../../foundation/configuration-state';
import { Console } from '../../../foundation/console';
import { DulvoEnv, dataEntornoFor } from '../../../foundation/dulvo-env';
import { StateChange } from '../../../foundation/navigation/state-def';
import { StateNav } from '../../../foundation/navigation/state-nav';
import { PropertiesMap } from '../../../foundation/properties-parser';
import { ProcessValues } from '../../../foundation/process-values';
import { RunBlock } from '../run-block';
import { PROCESS_VALUES, RUN_BLOCK_SETTINGS } from '../../../foundation/run-block-settings';

/** Records every popup asked for; confirms answer from `confirmAnswers`, in order (true when empty). */
export class FakePopupSrv {
  readonly shown: string[] = [];
  readonly confirmAnswers: (boolean | undefined)[] = [];

  showErrorPopup = vi.fn((message: unknown, _url?: string, _complete?: string, title?: string) => {
    this.shown.push(`error:${String(message)}${title ? `|${title}` : ''}`);
    return Promise.resolve(undefined);
  });
  showBlockingErrorPopup = vi.fn((message: unknown) => {
    this.shown.push(`blocking:${String(message)}`);
    return new Promise(() => undefined);
  });
  showAppDisabledPopup = vi.fn(() => {
    this.shown.push('appDisabled');
    return new Promise(() => undefined);
  });
  showConfirmPopup = vi.fn((message: unknown, title?: string | null) => {
    this.shown.push(`confirm:${String(message)}|${title}`);
    return Promise.resolve(this.confirmAnswers.length ? this.confirmAnswers.shift() : true);
  });
  showInfoCallabackPopup = vi.fn((title: unknown, message: unknown) => {
    this.shown.push(`info:${String(message)}|${String(title)}`);
    return Promise.resolve(undefined);
  });
  showLoading = vi.fn((message?: unknown) => this.shown.push(`loading:${String(message)}`));
  hideLoading = vi.fn(() => this.shown.push('hideLoading'));
}

/** StateNav as the run block uses it. */
export class FakeStateNav {
  current = { name: '', params: {} as Record<string, string> };
  readonly stateChangeStart = new Subject<StateChange>();
  readonly stateChangeSuccess = new Subject<StateChange>();
  go = vi.fn(async (name: string) => {
    this.current = { name, params: {} };
    return true;
  });
  nextViewIsRoot = vi.fn();
  clearHistory = vi.fn();
}

export interface HarnessOptions {
  /** The stored map; a text is stored as it is; null stores nothing. */
  properties?: PropertiesMap | string | null;
  env?: Partial<DulvoEnv>;
  fingerprints?: string[];
  providers?: Provider[];
  /** Set up the fakes before the run block is made. */
  before?: (ports: FakePlatformPorts) => void;
}

export interface Harness {
  runBlock: RunBlock;
  ports: FakePlatformPorts;
  popups: FakePopupSrv;
  stateNav: FakeStateNav;
  appState: AppState;
  configurationState: ConfigurationState;
  env: DulvoEnv;
  processValues: ProcessValues;
  appExit: FakeAppExit;
  games: GamesProvider;
  router: { navigated: boolean; url: string; events: Subject<unknown> };
  /** Runs the block and lets its start-up work settle (real timers). */
  start(): Promise<void>;
}

/** Properties the checks read, all switched off: a test switches on what it tests. */
export const QUIET_MAP: PropertiesMap = { appDisabled: 'false', geoLocationOn: 'false' };

export function makeHarness(platform: PlatformName, options: HarnessOptions = {}): Harness {
  const ports = createFakePlatformPorts(platform);
  options.before?.(ports);
  const env: DulvoEnv = {
    entorno: 'test',
    dataEntorno: dataEntornoFor('https://game.test/', 'https://cms.test/', {
      reCaptcha: '',
      reCaptchaAndroid: '',
      pushAppKey: '',
    }),
    debug: true,
    localProperties: false,
    testErrHandler: false,
    console: false,
    ...options.env,
  };
  const stored = options.properties === undefined ? QUIET_MAP : options.properties;
  if (stored !== null) {
    ports.deviceStore.data.set('properties', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  const popups = new FakePopupSrv();
  const stateNav = new FakeStateNav();
  const appState = new AppState();
  const configurationState = new ConfigurationState();
  const appExit = ports.appExit;
  const games = new GamesProvider();
  const processValues: ProcessValues = { version: '', versionCode: '', timerInterval: [] };
  const router = { navigated: true, url: '/', events: new Subject<unknown>() };

  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: ConfigurationState, useValue: configurationState },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: StorageProvider, useValue: new StorageProvider(platform, ports.deviceStore, ports.webStore) },
      { provide: GamesProvider, useValue: games },
      { provide: PopupSrv, useValue: popups },
      { provide: StateNav, useValue: stateNav },
      { provide: Router, useValue: router },
      // Every port from the one set of fakes that plays the platform.
      ...providePlatformPorts(ports),
      {
        provide: RUN_BLOCK_SETTINGS,
        useValue: { env, gameHost: 'https://game.test/', fingerprints: options.fingerprints ?? ['AA BB'] },
      },
      { provide: PROCESS_VALUES, useValue: processValues },
      ...(options.providers ?? []),
    ],
  });
  const runBlock = TestBed.inject(RunBlock);
  return {
    runBlock,
    ports,
    popups,
    stateNav,
    appState,
    configurationState,
    env,
    processValues,
    appExit,
    games,
    router,
    async start() {
      runBlock.run();
      await runBlock.ready;
      await settle();
    },
  };
}

/** Lets pending promise chains and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
