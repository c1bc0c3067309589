import { DOCUMENT, inject, Injectable, Injector, NgZone, runInInjectionContext } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { CookieInjectorPort } from '../../platform/cookie-injector-port';
import { DeviceInfoPort } from '../../platform/device-info-port';
import { DeviceModelPort } from '../../platform/device-model-port';
import { DeviceReadyPort } from '../../platform/device-ready-port';
import { IosSettingsPort } from '../../platform/ios-settings-port';
import { KeyboardPort } from '../../platform/keyboard-port';
import { NetworkPort } from '../../platform/network-port';
import { RUN_PLATFORM } from '../../platform/platform-ports';
import { SplashPort } from '../../platform/splash-port';
import { StatusBarPort } from '../../platform/status-bar-port';
import { TextZoomPort } from '../../platform/text-zoom-port';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PropertiesMap } from '../../foundation/properties-parser';
import { takeStoredMap } from '../../foundation/stored-map';
import { ConnectionPopups } from './connection-popups';
import { iosModelFlags } from './ios-model-flags';
import { KeyboardResize } from './keyboard-resize';
import { ANALYTICS_AVAILABLE, CLASSIFIER_HOOK, PUSH_RELOAD } from '../../foundation/run-block-hooks';
import {
  DEFAULT_TITLE_LOGO,
  GAME_HEADER_STATES,
  PROCESS_VALUES,
  RUN_BLOCK_SETTINGS,
  SPLASH_DELAY_MS,
} from '../../foundation/run-block-settings';
import { StartUpChecks } from './start-up-checks';
import { UpdatePrompt } from './update-prompt';

/** The placeholder cookie that opens the iOS web view's cookie store for its own local origin. */
export const IOS_PLACEHOLDER_COOKIES = Object.freeze([
  { domain: 'http://localhost:8080', path: '/', name: 'cookie name', value: 'cookie string' },
  {},
]);

/**
 * Runs once when the screens start: platform flags, device events, the stored configuration map and the
 * start-up checks it switches, and the splash screen.
 */
@Injectable({ providedIn: 'root' })
export class RunBlock {
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly settings = inject(RUN_BLOCK_SETTINGS);
  private readonly processValues = inject(PROCESS_VALUES);
  private readonly platform = inject(RUN_PLATFORM);
  private readonly console = inject(Console);
  private readonly storageProvider = inject(StorageProvider);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly stateNav = inject(StateNav);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly deviceReady = inject(DeviceReadyPort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly deviceModel = inject(DeviceModelPort);
  private readonly keyboard = inject(KeyboardPort);
  private readonly network = inject(NetworkPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splash = inject(SplashPort);
  private readonly textZoom = inject(TextZoomPort);
  private readonly cookieInjector = inject(CookieInjectorPort);
  private readonly iosSettings = inject(IosSettingsPort);
  private readonly connection = inject(ConnectionPopups);
  private readonly updatePrompt = inject(UpdatePrompt);
  private readonly checks = inject(StartUpChecks);
  private readonly popups = inject(PopupSrv);
  private readonly pushReload = inject(PUSH_RELOAD, { optional: true });
  private readonly analyticsAvailable = inject(ANALYTICS_AVAILABLE, { optional: true });
  private readonly keyboardResize = new KeyboardResize(this.doc);
  private started = false;
  /** Settles when the start-up work after the ready signal has been done (tests wait on it). */
  ready?: Promise<void>;

  private get native(): boolean {
    return this.platform !== 'web';
  }

  /** Once per run; later calls do nothing. */
  run(): void {
    if (this.started) return;
    this.started = true;
    this.ready = this.deviceReady.ready().then(
      () => this.onReady(),
      (err) => this.console.error('El dispositivo no esta listo', err),
    );
  }

  private async onReady(): Promise<void> {
    const state = this.appState;
    setTimeout(() => void this.hideSplash(), SPLASH_DELAY_MS);
    if (this.platform === 'ios') void this.readClearCache();

    state.openTarget = '_system';
    state.platformId = this.native ? this.platform.toUpperCase() : '';
    state.isIPad = false;
    if (this.settings.env.testErrHandler) this.installClassifierHook();
    this.watchTaps();
    this.keyboard.setAccessoryBarVisible(true).catch((err) => this.console.warn('Keyboard accessory bar', err));
    this.keyboard.onShow(() => this.zone.run(() => this.keyboardResize.shown()));
    this.keyboard.onHide(() => this.zone.run(() => this.keyboardResize.hidden()));
    // Ionic's screens already fill the web view: there is no separate full-screen mode to switch on.
    if (this.textZoom.present) {
      this.textZoom.ignoreSystemTextZoom().catch((err) => this.console.warn('Text zoom', err));
    }
    this.connection.arm();
    this.network.listen({
      online: () => this.zone.run(() => this.connection.online()),
      offline: () => this.zone.run(() => this.connection.offline()),
    });
    void this.readAnalytics();
    if (this.platform === 'ios') {
      this.cookieInjector.inject(IOS_PLACEHOLDER_COOKIES).catch((err) => this.console.warn('Cookie injector', err));
    }
    void this.reloadPush();
    state.logged = false;
    state.titleLogo = DEFAULT_TITLE_LOGO;
    state.dulvo = {};
    this.watchStateChanges();
    if (this.native) {
      void this.readVersion();
      if (this.keyboard.present) {
        this.keyboard.setAccessoryBarVisible(true).catch((err) => this.console.warn('Keyboard accessory bar', err));
        this.keyboard.disableScroll().catch((err) => this.console.warn('Keyboard scroll', err));
      }
    }
    if (this.platform === 'ios') {
      state.openTarget = '_blank';
      try {
        Object.assign(state, iosModelFlags(await this.deviceModel.getModel()));
      } catch (err) {
        this.console.warn('No se pudo leer el modelo del dispositivo', err);
      }
    }
    await this.setStatusBar();
    await this.loadProperties();
  }

  private watchTaps(): void {
    const tapped = () => (this.processValues.timeInitConnectedActivity = Date.now() / 60000);
    this.zone.runOutsideAngular(() =>
      this.doc.addEventListener('pointerdown', tapped, { capture: true, passive: true }),
    );
  }

  private watchStateChanges(): void {
    this.stateNav.stateChangeStart.subscribe(({ to }) => {
      this.appState.titleLogo = GAME_HEADER_STATES.has(to.name)
        ? this.gamesProvider.getHeaderIcon(to.params['game_id'])
        : DEFAULT_TITLE_LOGO;
      if (to.name === 'app.home') this.stateNav.nextViewIsRoot();
    });
    this.stateNav.stateChangeSuccess.subscribe(() =>
      setTimeout(() => {
        try {
          this.doc.defaultView?.dispatchEvent(new Event('resize'));
        } catch {
          // A failed resize event changes nothing.
        }
      }, 0),
    );
  }

  private async readVersion(): Promise<void> {
    const state = this.configurationState;
    state.lockVersion = true;
    this.deviceInfo.getBuildCode().then(
      (code) => (state.versionCode = code),
      (err) => this.console.warn('No se pudo leer el codigo de version', err),
    );
    let version: string;
    try {
      version = await this.deviceInfo.getVersionNumber();
    } catch (err) {
      this.console.warn('No se pudo leer la version de la app', err);
      return;
    }
    state.version = version;
    state.lockVersion = false;
    try {
      await this.storageProvider.setData(this.storageProvider.KEY_STORAGE_VERSION, version);
      this.console.logGreen('Version guardada');
    } catch (err) {
      this.console.logPurple('Fracaso al guardar la version', err);
    }
  }

  private async setStatusBar(): Promise<void> {
    if (!this.statusBar.present) return;
    try {
      if (this.appState.iphoneX) await this.statusBar.showDefaultOnWhite();
      else await this.statusBar.hide();
    } catch (err) {
      this.console.warn('Status bar', err);
    }
  }

  /** Loads the stored map into the state, then applies it. */
  private async loadProperties(): Promise<void> {
    const state = this.appState;
    const configuration = this.configurationState;
    const sp = this.storageProvider;
    configuration.lockProperties = true;
    let stored: unknown;
    try {
      stored = await sp.getData(sp.KEY_STORAGE_PROPERTIES);
    } catch (err) {
      configuration.lockProperties = false;
      this.console.error('Fracaso al leer KEY_STORAGE_PROPERTIES', err);
      return;
    }
    void this.goHomeAtStart();
    // The loader has just checked this same text: its parse is taken rather than done again.
    const map = takeStoredMap(stored);
    if (!map) {
      configuration.lockProperties = false;
      this.console.error('No hay properties guardadas que cargar');
      return;
    }
    (state.dulvo ??= {}).properties = map;
    configuration.lockProperties = false;
    let connected = true;
    try {
      connected = await this.network.isConnected();
    } catch (err) {
      this.console.warn('No se pudo leer el estado de la red', err);
    }
    if (!connected) this.connection.noConnectionAtStart();
    this.processIncomingProperties(map);
  }

  /**
   * Home at start. A screen the start address opened by itself (a link opened in a browser) is kept; on
   * a device the web view always opens at its root, which is home.
   */
  private async goHomeAtStart(): Promise<void> {
    if (!this.router.navigated) {
      await firstValueFrom(
        this.router.events.pipe(
          filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        ),
      );
    }
    const url = this.router.url;
    if (url !== '' && url !== '/' && this.stateNav.current.name !== 'app.home') return;
    await this.stateNav.go('app.home').catch((err) => this.console.warn('No se pudo ir a la home', err));
  }

  /** Applies the map: switch-off, update prompt, games, territory and certificate, in this order. */
  private processIncomingProperties(map: PropertiesMap): void {
    if (map['appDisabled'] === 'true') this.popups.showAppDisabledPopup();
    void this.updatePrompt.needUpdate().catch((err) => this.console.error('Actualizacion', err));
    try {
      this.gamesProvider.setGames(map);
    } catch (err) {
      // The checks below run whatever the games setting held.
      this.console.error('No se pudo ordenar la tabla de juegos', err);
    }
    void this.checks.checkPosition(map).catch((err) => this.console.error('Comprobacion de posicion', err));
    void this.checks.checkCertificate().catch((err) => this.console.error('Comprobacion de certificado', err));
  }

  private async hideSplash(): Promise<void> {
    if (!this.splash.present) return;
    try {
      await this.splash.hide();
    } catch (err) {
      this.console.warn('No se pudo ocultar el splash', err);
    }
  }

  private async readAnalytics(): Promise<void> {
    if (!this.analyticsAvailable) return;
    try {
      if (await this.analyticsAvailable()) this.processValues.ga = true;
    } catch (err) {
      this.console.warn('Analitica no disponible', err);
    }
  }

  private async reloadPush(): Promise<void> {
    if (!this.pushReload) return;
    const sp = this.storageProvider;
    try {
      const receive = await sp.getData(sp.KEY_STORAGE_PUSHENABLED);
      // The empty text is a change of participant that has not chosen yet: nothing to register.
      if (receive === null || receive === false || receive === 'false' || receive === '') return;
      const participantId = await sp.getData(sp.KEY_PARTICIPANTID);
      if (!participantId) return;
      await this.pushReload(participantId);
      this.console.logGreen('Push registrado de nuevo');
    } catch (err) {
      this.console.logOrange('No se pudo registrar el push de nuevo', err);
    }
  }

  /** iOS: the Settings preference "clear_cache" at "1" clears the screens' history and the web storage. */
  private async readClearCache(): Promise<void> {
    let value: string | null;
    try {
      value = await this.iosSettings.get('clear_cache');
    } catch (err) {
      this.console.warn('No se pudo leer la preferencia clear_cache', err);
      return;
    }
    if (value === '1') this.clearCache();
  }

  private clearCache(): void {
    this.stateNav.clearHistory();
    try {
      this.doc.defaultView?.localStorage.clear();
    } catch (err) {
      this.console.warn('No se pudo limpiar el almacenamiento web', err);
    }
  }

  private installClassifierHook(): void {
    const install = this.injector.get(CLASSIFIER_HOOK, null);
    if (install) runInInjectionContext(this.injector, install);
  }
}
