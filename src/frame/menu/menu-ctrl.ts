import { addIcons } from 'ionicons';
import {
  arrowBack,
  chevronDown,
  chevronUp,
  logInOutline,
  logoFacebook,
  logoTwitter,
  logoYoutube,
  menu,
  personCircleOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
// Ionic by its per-piece entries: the package's main entry would bring every component any screen uses.
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { BrowserPort } from '../../platform/browser-port';
import { SharePort } from '../../platform/share-port';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn, readText } from '../../foundation/properties-readers';
import { FitText } from '../../foundation/fit-text';
import { ConfiguredLinkDrv } from '../configured-link-drv';
import { translate, TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { HtmlModalSrv } from '../html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { fondixText } from './fondix-text';
import { closeSideMenu, MenuClose, SIDE_MENU_ID } from './menu-close';
import { MENU_ENTRIES, MenuEntry, SOCIAL_LINKS } from './menu-entries';
import { mustShowMovements } from './must-show-movements';
import { SessionSeam } from './session-seam';
import { MAKER_LOGO } from '../../games/games-provider';
import { FrameApi } from '../frame-api';

// Only the icons this view shows ship with it, registered by the names its template uses.
addIcons({
  'arrow-back': arrowBack,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  'log-in-outline': logInOutline,
  'logo-facebook': logoFacebook,
  'logo-twitter': logoTwitter,
  'logo-youtube': logoYoutube,
  menu,
  'person-circle-outline': personCircleOutline,
  'time-outline': timeOutline,
  'wallet-outline': walletOutline,
});

/** Runs the work once the browser is idle (soon after, where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
}

/** The maker logo of the nav bar, which sits 12 px lower than the game title pictures. */
export const MAKER_TITLE_LOGO = './images/logoDulvoizq.svg';

/** The shipped title pictures' sizes: the maker logo's and every game title's. */
const MAKER_LOGO_SIZE = { width: 240, height: 64 };
const GAME_TITLE_SIZE = { width: 200, height: 48 };

/**
 * The side-menu frame `app`: the last-access strip, the nav bar, the content view `menuContent` into which
 * every `app.*` screen is placed, and the side menu. It stays while the player moves between those screens;
 * its signed-in and signed-out parts follow the app state at every moment.
 */
@Component({
  selector: 'menu-ctrl',
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonMenu,
    IonSplitPane,
    IonToolbar,
    RouterOutlet,
    TranslatePipe,
    MenuClose,
    FitText,
    ConfiguredLinkDrv,
  ],
  host: { class: 'ion-page', '[class.logged]': 'logged()' },
  templateUrl: './menu-ctrl.html',
  styleUrl: './menu-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuCtrl {
  readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly back = inject(BackAction, { optional: true });
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;
  private readonly stateNav = inject(StateNav);
  private readonly menu = inject(MenuController);
  private readonly session = inject(SessionSeam);
  private readonly htmlModalSrv = inject(HtmlModalSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly browser = inject(BrowserPort);
  private readonly share = inject(SharePort);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly frameApi = inject(FrameApi);
  private readonly storageProvider = inject(StorageProvider);
  private readonly console = inject(Console);

  readonly menuId = SIDE_MENU_ID;
  readonly makerLogo = MAKER_TITLE_LOGO;
  readonly socialLinks = SOCIAL_LINKS;
  readonly debug = config.DEBUG;
  readonly helpShown = signal(false);
  /**
   * The side menu's contents exist once built: the closed menu is not part of the first frame, so they are
   * built once the browser is idle after it, or as the menu starts to open, whichever comes first.
   */
  readonly listBuilt = signal(false);

  // The app state's fields and the history are signals: the frame follows every writer.
  private readonly $ = this.appState.$;
  readonly logged = computed(() => !!this.$.logged());
  readonly username = this.$.username;
  readonly lastAccess = this.$.lastAccess;
  readonly balance = computed(() => fondixText(this.$.fondix()));
  readonly titleLogo = computed(() => this.$.titleLogo() || MAKER_TITLE_LOGO);
  /** The title picture's size, so the bar is laid out before it loads. */
  readonly titleSize = computed(() =>
    [MAKER_TITLE_LOGO, MAKER_LOGO].includes(this.titleLogo()) ? MAKER_LOGO_SIZE : GAME_TITLE_SIZE,
  );
  /** The current screen has a back view: home never has one. */
  readonly hasBackView = computed(() => this.stateNav.current.name !== 'app.home' && this.stateNav.canGoBack());
  private readonly map = this.appState.properties;
  private readonly lockProperties = this.configurationState.$.lockProperties;
  private readonly lockVersion = this.configurationState.$.lockVersion;
  private readonly sharedVersion = this.configurationState.$.version;

  /** Read from the map whenever it is loaded (not locked); kept while a new one loads. */
  readonly registerButton = linkedSignal<{ locked: boolean; map: unknown }, string>({
    source: () => ({ locked: this.lockProperties() !== false, map: this.map() }),
    computation: (now, before) =>
      now.locked ? (before?.value ?? 'true') : (readText(this.map(), 'botonRegistroIos') ?? 'true'),
  });
  readonly faq = linkedSignal<{ locked: boolean; map: unknown }, string>({
    source: () => ({ locked: this.lockProperties() !== false, map: this.map() }),
    computation: (now, before) =>
      now.locked ? (before?.value ?? '') : (readText(this.map(), 'texto.preguntasfrecuentes.nuestrosjuegos') ?? ''),
  });
  /** The shared version once it is known (not locked). */
  readonly version = linkedSignal<{ locked: boolean; version: string | undefined }, string>({
    source: () => ({ locked: this.lockVersion() !== false, version: this.sharedVersion() }),
    computation: (now, before) => (now.locked ? (before?.value ?? '') : (now.version ?? '')),
  });

  /** The accessibility buttons follow the map: a key it holds (even empty) shows its button. */
  readonly accesibilityMenu1Link = computed(() => readText(this.map(), 'accesibilityMenu1.enlace'));
  readonly accesibilityMenu2Link = computed(() => readText(this.map(), 'accesibilityMenu2.enlace'));
  readonly showAccesibilityMenu1 = computed(() => this.accesibilityMenu1Link() !== undefined);
  readonly showAccesibilityMenu2 = computed(() => this.accesibilityMenu2Link() !== undefined);

  private readonly showMovements = computed(() => mustShowMovements(this.logged(), this.map()));

  /** The list's entries shown now, in order. */
  readonly entries = computed(() =>
    MENU_ENTRIES.filter((entry) => {
      switch (entry.shown) {
        case 'always':
          return true;
        case 'signedIn':
          return this.logged();
        case 'movements':
          return this.showMovements();
        case 'helpOpen':
          return this.helpShown();
      }
    }),
  );

  constructor() {
    afterNextRender(() => whenIdle(() => this.buildList()));
  }

  buildList(): void {
    this.listBuilt.set(true);
  }

  goBack(): void {
    if (this.back) this.back.dulvoGoBack();
    else void this.stateNav.back();
  }

  toggleMenu(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }

  navigateTo(state: string, params: Record<string, string> = {}): void {
    this.stateNav.go(state, params).catch((err: unknown) => this.console.log(`MenuCtrl: cannot open ${state}`, err));
  }

  register(origin?: string): void {
    if (!origin) this.closeMenu();
    if (isSwitchOn(this.props(), 'regWeb')) void this.browser.open(config.urls.register, this.openTarget());
    else this.navigateTo('app.registerRoute');
  }

  login(origin?: string): void {
    if (!origin) this.closeMenu();
    this.session.showLogin('Menú');
  }

  logout(): void {
    this.session.logout();
  }

  loadFondix(): void {
    this.navigateTo('app.loadFondix');
  }

  editProfile(sideMenu?: boolean): void {
    if (sideMenu) this.closeMenu();
    if (isSwitchOn(this.props(), 'perfilVisible')) this.navigateTo('app.userProfile');
    else void this.browser.open(config.urls.editProfile, this.openTarget());
  }

  legalWarning(): void {
    this.closeMenu();
    this.htmlModalSrv.show(null, 'legalAdvice', 'avisoLegal');
  }

  privacyPolicy(): void {
    this.closeMenu();
    this.trackView('Política Protección Datos');
    this.htmlModalSrv.show(null, 'politicaPrivacidad', 'politica.enlace');
  }

  showMenuOption(address: string | undefined, n: number): void {
    this.trackView(n === 1 ? 'Accesibilidad' : 'Gestión de Cookies');
    this.closeMenu();
    this.htmlModalSrv.show(null, 'extra', address);
  }

  conocenos(): void {
    void this.browser.open(readText(this.props(), 'menuConocenosUrl'), this.openTarget(), 'location=no');
  }

  contactlink(): void {
    void this.browser.open(readText(this.props(), 'contactURL'), this.openTarget(), 'location=no');
  }

  toggleHelp(): void {
    this.helpShown.update((shown) => !shown);
  }

  /** No screen is cached, so there is no cache to clear before the bet history. */
  menuMyBets(): void {
    this.navigateTo('app.myBets');
  }

  mustShowMovements(): boolean {
    return this.showMovements();
  }

  /** A tap on a list entry: its operation, else its state. */
  tap(entry: MenuEntry): void {
    switch (entry.operation) {
      case 'menuMyBets':
        return this.menuMyBets();
      case 'toggleHelp':
        return this.toggleHelp();
      case 'contactlink':
        return this.contactlink();
      case 'shareApp':
        void this.shareApp();
        return;
      case undefined:
        if (entry.state) this.navigateTo(entry.state, { ...entry.params });
    }
  }

  /** Records, for a signed-in player, that the responsible-gaming information was opened; then shows it. */
  async responsibleGaming(): Promise<void> {
    this.closeMenu();
    this.trackView('Juego más seguro');
    const participant = this.appState.participanteID;
    if (this.appState.logged && participant !== undefined && participant !== null && participant !== '') {
      this.popupSrv.showLoading('Cargando');
      try {
        await this.frameApi.responsibleGamingEvidence(participant);
      } catch (failure) {
        // The record is best effort: the player reaches the screen all the same.
        this.requestSrv.checkSessionAfter(failure);
      }
      this.popupSrv.hideLoading();
    }
    this.navigateTo('app.respGaming');
  }

  async shareApp(): Promise<void> {
    const map = this.props();
    const ios = this.storageProvider.platform === 'ios';
    try {
      const outcome = await this.share.share({
        message: translate(map, 'texto.compartirapp'),
        subject: translate(map, 'shareAppSubjet'),
        url: translate(map, ios ? 'descarga.ios.enlace' : 'descarga.android.enlace'),
        chooserTitle: translate(map, 'shareAppTitle'),
      });
      // Without a share sheet the link was copied: the player is told where it is.
      if (outcome === 'copied') this.popupSrv.showErrorPopup('shareAppCopied');
      this.console.log('MenuCtrl: the app was shared');
    } catch (err) {
      this.console.log('MenuCtrl: the share sheet failed', err);
    }
  }

  closeMenu(): void {
    void closeSideMenu(this.menu);
  }

  private props() {
    return this.appState.dulvo?.properties;
  }

  private openTarget(): string {
    return this.appState.openTarget ?? '_system';
  }

  private trackView(name: string): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView(name);
  }
}
