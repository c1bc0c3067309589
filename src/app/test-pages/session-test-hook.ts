import { config } from '../../foundation/config';
import { ChangeDetectionStrategy, Component, inject, NgZone, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SessionSeamStandIn } from './session-seam-stand-in';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PropertiesMap } from '../../foundation/properties-parser';
import { StorageProvider } from '../../foundation/storage-provider';
import { Console } from '../../foundation/console';
import { dulvo } from '../../foundation/environment';
import { processValues } from '../../foundation/process-values';
import { FetchHttp } from '../../platform/native-http-port';
import { createPlatformPorts } from '../../platform/platform-ports';
import { StartUpLoader } from '../start-up/start-up-loader';

/** What the browser tests can do through `window.dulvoTest`. */
export interface DulvoTestHook {
  /** Sets the signed-in fields as a completed login does. */
  signIn(fields?: { username?: string; lastAccess?: string; fondix?: number; participanteID?: string }): void;
  signOut(): void;
  /** The login modals asked for, by view name. */
  loginCalls: string[];
  logoutCalls: number;
  /** Completes the last login asked for: signs in, then runs its continuation. */
  completeLogin(): void;
  /** Replaces the configuration map by a new one with these values. */
  setProperties(values: Record<string, string | null>): void;
  /**
   * While running, downloads the configuration as a device start does (version file, then the map when
   * newer, stored with its version) and brings the stored map into the record as the run block does.
   * Answers whether a newer map was taken.
   */
  downloadProperties(): Promise<boolean>;
  /** Goes to a state by its name. */
  go(state: string, params?: Record<string, string>): void;
  /** Whether the app declares a state of that name (some belong to areas not built yet). */
  hasState(state: string): boolean;
  /** The web pages the app opened outside itself. */
  opened: string[];
}

declare global {
  interface Window {
    dulvoTest?: DulvoTestHook;
  }
}

/**
 * Local-only test page (never in the pro build): it stands in for the login service, which this tree does
 * not hold yet, so the browser tests can play a signed-in player and a login; then it opens the state named
 * by `?to=` (home by default).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'session-test-hook',
  host: { class: 'ion-page' },
  template: '',
})
export class SessionTestHook implements OnInit {
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly stateNav = inject(StateNav);
  private readonly session = inject(SessionSeamStandIn);
  private readonly zone = inject(NgZone);
  private readonly route = inject(ActivatedRoute);
  private readonly storageProvider = inject(StorageProvider);
  private readonly console = inject(Console);

  private async downloadProperties(): Promise<boolean> {
    const sp = this.storageProvider;
    const { propertiesVersionAndroid, propertiesAndroid } = dulvo.dataEntorno;
    const loader = new StartUpLoader({
      env: dulvo,
      ports: createPlatformPorts('web', {
        recaptchaWeb: { scriptUrl: config.recaptchaScript, siteKey: config.recaptcha },
      }),
      storageProvider: sp,
      console: this.console,
      processValues,
      webHttp: new FetchHttp(),
      launch: () => undefined,
    });
    const decision = await loader.checkPropertiesVersion(await loader.getPropertiesVersion(propertiesVersionAndroid));
    if (!decision.download) return false;
    if (!(await loader.saveProperties(await loader.getProperties(propertiesAndroid)))) return false;
    await sp.setData(sp.KEY_STORAGE_PROPERIESVERSION, decision.version);
    const stored = JSON.parse(String(await sp.getData(sp.KEY_STORAGE_PROPERTIES))) as PropertiesMap;
    this.zone.run(() => ((this.appState.dulvo ??= {}).properties = stored));
    return true;
  }

  async ngOnInit(): Promise<void> {
    let continuation: (() => unknown) | undefined;
    const state = this.appState;
    const hook: DulvoTestHook = {
      loginCalls: [],
      logoutCalls: 0,
      signIn: (fields = {}) =>
        this.zone.run(() => {
          Object.assign(
            state,
            { participanteID: '1000001', username: 'Lucía', lastAccess: '27/12/2026 18:42' },
            fields,
          );
          state.logged = true;
        }),
      signOut: () => this.zone.run(() => (state.logged = false)),
      completeLogin: () =>
        this.zone.run(() => {
          hook.signIn();
          const next = continuation;
          continuation = undefined;
          next?.();
        }),
      setProperties: (values) =>
        this.zone.run(() => {
          const map: PropertiesMap = { ...(state.dulvo?.properties ?? {}) };
          for (const [key, value] of Object.entries(values)) {
            if (value === null) delete map[key];
            else map[key] = value;
          }
          state.dulvo = { ...state.dulvo, properties: map };
        }),
      downloadProperties: () => this.downloadProperties(),
      go: (name, params) => this.zone.run(() => void this.stateNav.go(name, params ?? {})),
      hasState: (name) => {
        try {
          this.stateNav.href(name);
          return true;
        } catch {
          return false;
        }
      },
      opened: [],
    };
    // Outside pages are recorded, not opened: the tests have no network.
    window.open = (url?: string | URL) => {
      hook.opened.push(String(url));
      return null;
    };
    this.session.use({
      showLogin: (viewName, next) => {
        hook.loginCalls.push(viewName);
        continuation = next;
      },
      logout: () => {
        hook.logoutCalls++;
        state.logged = false;
        void this.stateNav.go('app.home');
      },
    });
    window.dulvoTest = hook;

    // The run block loads the map and then opens home: the state asked for is opened after that.
    while (this.configurationState.lockProperties !== false) await new Promise((resolve) => setTimeout(resolve, 20));
    await new Promise((resolve) => setTimeout(resolve, 50));

    const to = this.route.snapshot.queryParamMap.get('to') ?? 'app.home';
    void this.stateNav.go(to, {}, { historyRoot: true });
  }
}
