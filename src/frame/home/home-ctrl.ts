import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  effect,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
// Ionic by its per-piece entries: the package's main entry would bring every component any screen uses.
import { IonContent } from '@ionic/angular/ion-content';
import { NetworkPort } from '../../platform/network-port';
import { PushPort } from '../../platform/push-port';
import { firstTranscript, SpeechAborted, SpeechPort, SpeechUnavailable } from '../../platform/speech-port';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { PushState } from '../../push/push-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readLnvoDuracion, readText } from '../../foundation/properties-readers';
import { FooterDrv } from '../footer-drv';
import { CarouselImage, carouselImageOf, preloadFirstPicture } from '../../games/carousel/carousel-image';
import { ImagesCarouselDrv } from '../../games/carousel/images-carousel-drv';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GameEntry, GamesProvider } from '../../games/games-provider';
import { HtmlModalSrv } from '../html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { SessionSeam } from '../menu/session-seam';
import { buildBotes, JackpotItem, jackpotLines } from './jackpot-item';
import { VOICE_TABLE_PLATFORM, voiceGameOf } from './voice-command';
import { gameTraits } from '../../games/game-traits';
import { GamesApi } from '../../games/games-api';
import { EstadoParticipante, ParticipantStateSrv } from '../../session/participant-state/participant-state';

/** The participant state's reason for a mobile phone that is not verified. */
export const PHONE_NOT_VERIFIED = 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO';

type BetAction = 'step' | 'oneClick';

/** Settles once the browser has drawn the frame being built now (at once where no frames are drawn). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/**
 * The start screen: the promotional carousel, the visible games with their next jackpots, the play buttons
 * and the footer. A bet starts behind the login and the participant-state check; the legal notice (or the
 * start-up notice) shows on the first entry of a run.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-ctrl',
  imports: [IonContent, ImagesCarouselDrv, FooterDrv, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './home-ctrl.html',
  styleUrl: './home-ctrl.scss',
})
export class HomeCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  protected readonly gameTraits = gameTraits;
  private readonly injector = inject(Injector);
  private readonly doc = inject(DOCUMENT);
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly pushState = inject(PushState);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly storageProvider = inject(StorageProvider);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly participantState = inject(ParticipantStateSrv);
  private readonly session = inject(SessionSeam);
  private readonly htmlModalSrv = inject(HtmlModalSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly network = inject(NetworkPort);
  private readonly push = inject(PushPort);
  private readonly speech = inject(SpeechPort);
  private readonly voicePlatform = inject(VOICE_TABLE_PLATFORM);
  private readonly console = inject(Console);
  private readonly content = viewChild(IonContent);

  readonly gamesData = signal<GameEntry[]>([]);
  readonly botes = signal<(JackpotItem | undefined)[]>([]);
  readonly imageData = signal<CarouselImage[]>([]);
  readonly itemSelected = signal<string | undefined>(undefined);
  /** The voice command is listening. */
  readonly active = signal(false);
  readonly jackpotLines = jackpotLines;

  private loadedDone = false;
  private left = false;

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Home');
    this.clearPushPage();
    const pushGame = this.pushState.push_game_id;
    if (pushGame) {
      this.itemSelected.set(pushGame);
      this.pushState.push_game_id = false;
      this.stepBet();
    }
    this.whenLoaded();
    // The map or its lock may change while the screen is open: a replaced map, or the lock lifted late.
    effect(
      () => {
        this.configurationState.$.lockProperties();
        this.appState.properties();
        untracked(() => this.whenLoaded());
      },
      { injector: this.injector },
    );
  }

  ngOnDestroy(): void {
    this.left = true;
    // A command still listening acts on nothing once home is gone.
    if (this.active()) this.speech.abort();
  }

  /** Whether the cell at a position is the chosen game's; before the first choice no cell is marked. */
  cellState(game: GameEntry): 'activated' | 'disabled' | undefined {
    const chosen = this.itemSelected();
    if (chosen === undefined) return undefined;
    return game.idJuego === chosen ? 'activated' : 'disabled';
  }

  /** The game-14 line's placeholders. */
  lunavoOptions(item: JackpotItem): Record<string, unknown> {
    return { ...item };
  }

  selectGame(gameId: string, position: number): void {
    void position;
    this.itemSelected.set(gameId);
    void this.content()?.scrollToBottom(300);
  }

  stepBet(): void {
    this.startBet('step');
  }

  oneClickBet(): void {
    this.startBet('oneClick');
  }

  /** The voice command: signed in and past the participant check, "jugar" and a game's name open its voice quick bet. */
  record(): void {
    if (!this.appState.logged) {
      this.popupSrv.showErrorPopup('mustBeLogged');
      return;
    }
    void this.checkDocVerification(() => void this.listen());
  }

  showVoiceHelp(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Ayuda-Cómo Jugar-Jugar por Voz');
    this.htmlModalSrv.show(null, 'modal', 'texto.comojugar.jugarporvoz');
  }

  private async listen(): Promise<void> {
    if (!this.appState.logged) {
      this.popupSrv.showErrorPopup('mustBeLogged');
      return;
    }
    this.active.set(true);
    let results: string[][];
    try {
      results = await this.speech.recognize('es-ES');
    } catch (failure) {
      this.active.set(false);
      if (failure instanceof SpeechAborted || this.left) return;
      this.console.log('HomeCtrl: speech recognition failed', failure);
      this.popupSrv.showErrorPopup(failure instanceof SpeechUnavailable ? 'voiceNotAvailable' : 'voiceError');
      return;
    }
    this.active.set(false);
    const heard = firstTranscript(results);
    if (this.left || heard === undefined) return;
    const gameId = voiceGameOf(heard, this.voicePlatform);
    if (gameId === undefined) {
      this.popupSrv.showErrorPopup('didNotUnderstand');
      return;
    }
    this.go('app.quickBet', { game_id: gameId, voiceActive: 'true' });
  }

  /**
   * The participant-state check before a bet: a participant blocked for an unverified phone is sent to the
   * profile's phone tab; any other answer passes; a failed request ends the action with its message.
   */
  async checkDocVerification(onPass: () => void): Promise<void> {
    this.popupSrv.showLoading();
    let answer: RequestAnswer<EstadoParticipante>;
    try {
      answer = await this.participantState.read();
    } catch (failure) {
      this.popupSrv.hideLoading();
      const failed = failure as RequestAnswer;
      // The REST mapper reads the answer's body; a call that got none goes to the classifier itself.
      const message =
        failed && failed.data !== undefined && failed.data !== null
          ? this.requestSrv.errorMapperServiceRest(failed)
          : this.requestSrv.errorHandler2(failed);
      this.popupSrv.showErrorPopup(message);
      return;
    }
    this.popupSrv.hideLoading();
    const state = answer.data;
    const motivos = Array.isArray(state?.motivos) ? state.motivos : [];
    if (state?.estado === 'BLOQUEADO' && motivos.includes(PHONE_NOT_VERIFIED)) {
      this.popupSrv.showInfoCallabackPopup('error', 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO', undefined, () =>
        this.go('app.userProfile', { tabSelected: '2' }),
      );
      return;
    }
    onPass();
  }

  private startBet(action: BetAction): void {
    if (!this.itemSelected()) {
      this.popupSrv.showErrorPopup('noGameSelected');
      return;
    }
    const toBet = () => this.checkDocVerification(() => this.goToBet(action));
    if (this.appState.logged) void toBet();
    else this.session.showLogin('Home', toBet);
  }

  /** The bet screen for the game chosen at this moment. */
  private goToBet(action: BetAction): void {
    const gameId = this.itemSelected();
    if (!gameId) return;
    if (action === 'step') this.go('app.stepBet', { game_id: gameId });
    else this.go('app.quickBet', { game_id: gameId, voiceActive: 'false' });
  }

  private go(state: string, params: Record<string, string>): void {
    this.stateNav.go(state, params).catch((err: unknown) => this.console.log(`HomeCtrl: cannot open ${state}`, err));
  }

  /** On a device the push SDK forgets the page a tapped notification named; a browser has no SDK. */
  private clearPushPage(): void {
    if (!this.appState.platformId) return;
    try {
      this.push.clearPendingUrl().catch((err: unknown) => this.console.log('HomeCtrl: push page not cleared', err));
    } catch (err) {
      this.console.log('HomeCtrl: push page not cleared', err);
    }
  }

  /** Runs the loaded steps once, as soon as the configuration map is in the app state. */
  private whenLoaded(): void {
    if (this.loadedDone || this.configurationState.lockProperties !== false) return;
    this.loadedDone = true;
    const map = this.appState.dulvo?.properties;
    this.imageData.set(['home.imagen1', 'home.imagen2', 'home.imagen3'].map((prefix) => carouselImageOf(map, prefix)));
    preloadFirstPicture(this.doc, this.imageData());
    this.gamesData.set(this.gamesProvider.getGames().filter((game) => game.visible));
    void this.loadJackpots();
    if (!this.appState.notFirstTime) void this.startUpNotices();
  }

  private async loadJackpots(): Promise<void> {
    // Without a connection nothing is sent and nothing shows: the connection-lost notice says it all.
    if (!(await this.isConnected())) return;
    let answer: RequestAnswer;
    try {
      answer = await this.gamesApi.upcomingDraws();
    } catch (failure) {
      // An answer for a screen already left changes nothing, not even a message.
      if (!this.left) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (this.left || answer.data === undefined || answer.data === null || answer.data === '') return;
    this.botes.set(buildBotes(this.gamesData(), answer.data, readLnvoDuracion(this.appState.dulvo?.properties)));
  }

  private async isConnected(): Promise<boolean> {
    try {
      return await this.network.isConnected();
    } catch {
      // An unknown connection state does not hold the jackpots back.
      return true;
    }
  }

  /** The legal notice while it is not accepted, else the configured start-up notice; once per run. */
  private async startUpNotices(): Promise<void> {
    let accepted: unknown;
    try {
      accepted = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_LEGALAD);
    } catch (err) {
      // Nothing shows; the next entry tries again.
      this.console.log('HomeCtrl: the legal acceptance could not be read', err);
      return;
    }
    if (this.appState.notFirstTime) return;
    this.appState.notFirstTime = true;
    if (accepted === null || accepted === undefined || accepted === 'null') {
      // Home is drawn first: the notice's page and its focus move do not hold up the start's first frame.
      await afterNextPaint();
      try {
        this.htmlModalSrv.show(null, 'legalAdvice', 'avisoLegal');
      } catch (err) {
        this.console.log('HomeCtrl: the legal notice could not be opened', err);
      }
      return;
    }
    const notice = readText(this.appState.dulvo?.properties, 'initPopUp');
    if (notice) this.popupSrv.showErrorPopup(notice);
  }
}
