import { Injectable, inject } from '@angular/core';
import { SINGLE_BET, SorteoRecord, clearCall } from '../../games/bet-in-progress';
import { BetScreenLives } from '../../games/screen-life';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { AppExitPort } from '../../platform/app-exit-port';
import { SpeechPort } from '../../platform/speech-port';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { removeBotCheckChallenges } from './bot-check-challenge';
import { gameIs, playsAs } from '../../games/game-traits';
import { GamesApi } from '../../games/games-api';
import { AJuego, BetFlowStore } from '../../games/bet-flow-store';

/** Screens whose back goes straight home. */
const HOME_FROM = new Set(['app.myBets', 'app.tabs.concents', 'app.movements', 'app.welcome']);

/** Settings, FAQ and help tabs: home, as a step backwards. */
const HOME_FROM_TABS = new Set([
  'app.settings.favorites',
  'app.settings.notifications',
  'app.faq.ourgames',
  'app.faq.basics',
  'app.faq.playonline',
  'app.help.oneclick',
  'app.help.voice',
  'app.help.step',
]);

/** Bet screens whose back asks whether to drop the bet. */
const BET_SCREENS = new Set(['app.summaryBet', 'app.combinationBet', 'app.quickBet']);

/** Screens from which a wallet load interrupted a bet. */
const BET_BEFORE_LOAD = new Set(['app.summaryBet', 'app.myFavouritesPlayAgain', 'app.ticket']);

/** The bet configuration as the back policy reads it. */
interface BetConfigView {
  betModel?: unknown;
  sorteo?: SorteoRecord | readonly { idJuego?: string | number | null }[] | null;
}

function hasCompraDto(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const compra = (data as { compraDto?: unknown }).compraDto;
  return compra !== undefined && compra !== null;
}

/** A favourite being replayed is a single bet: its own method says so, not the last bet screen's record. */
function isSingleFavourite(transfer: unknown): boolean {
  return (
    typeof transfer === 'object' && transfer !== null && (transfer as { betType?: unknown }).betType === 'Sencillo'
  );
}

/**
 * The one back policy of the device's back button and of every header back button (`dulvoGoBack`), and
 * the clearing of a bet that a wallet load or a favourite replay interrupted (`cancelBet`). Both read
 * the hand-overs at the moment they run and keep no state of their own.
 */
@Injectable({ providedIn: 'root' })
export class BackPolicy {
  private readonly betFlow = inject(BetFlowStore);
  private readonly stateNav = inject(StateNav);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly appExit = inject(AppExitPort);
  private readonly speech = inject(SpeechPort);
  private readonly console = inject(Console);
  private readonly betScreens = inject(BetScreenLives);

  /** A back action is still running (a confirmation open, a clear call out): further presses wait for it. */
  private running = false;

  /** Acts on the current screen; resolves once the action (and its answer) is done. */
  async dulvoGoBack(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      removeBotCheckChallenges(document);
      await this.act();
    } finally {
      this.running = false;
    }
  }

  private async act(): Promise<void> {
    const current = this.stateNav.current;
    const name = current.name;
    const before = this.stateNav.previous?.name;

    if (HOME_FROM.has(name)) return this.go('app.home');
    if (name === 'app.contact') {
      if (await this.confirm('deleteTextContact')) await this.go('app.home');
      return;
    }
    if (name === 'app.movementsDetails') return this.go('app.movements');
    if (name === 'app.loadFondix') {
      if (before !== undefined && BET_BEFORE_LOAD.has(before)) return this.cancelBet();
      return this.go('app.home');
    }
    if (name === 'app.quickBet' && this.betFlow.aJuego?.stateParams?.voiceActive === 'true') {
      this.speech.abort();
      if ((await this.askToDrop()) && this.stillOn(current)) await this.confirmedCancel(true);
      return;
    }
    if (BET_SCREENS.has(name)) {
      // A bet screen that moved on while the question was open (another screen opened it) is not dropped.
      if ((await this.askToDrop()) && this.stillOn(current)) await this.confirmedCancel(false);
      return;
    }
    // No screen is cached, so there is no view cache to clear before leaving the receipt.
    if (HOME_FROM_TABS.has(name)) return this.go('app.home');
    if (name === 'app.ticket') {
      if (before === 'app.myFavouritesPlayAgain') return this.go('app.myFavourites');
      if (before === 'app.myBetDetail') return this.back();
      return this.go('app.home');
    }
    if (name === 'app.myFavourites') {
      await this.go('app.home');
      this.stateNav.clearHistory();
      return;
    }
    if (name === 'app.myFavouritesPlayAgain') {
      this.popupSrv.showLoading('canceling');
      return this.cancelBet();
    }
    if (name === 'app.stepBet') {
      const game = current.params['game_id'];
      if (gameIs(game, 'newerRules') || before === 'app.stepBet') return this.go('app.home');
      return this.back();
    }
    if (name === 'app.userProfile' && (before === 'app.loadFondix' || before === 'app.ticket')) {
      return this.go('app.home');
    }
    if (name === 'app.home') {
      this.appExit.exitApp();
      return;
    }
    return this.back();
  }

  /**
   * Clears the bet of `aJuego` that a wallet load or a favourite replay interrupted, then leaves the
   * screen; on a failure the message shows and the player stays. Hides the overlay it finds.
   */
  async cancelBet(): Promise<void> {
    const params = { ...this.betFlow.aJuego?.stateParams };
    const aJuego: AJuego = { ...this.betFlow.aJuego, stateParams: params };
    const gameId = playsAs(this.gameIdOf(params));
    params.game_id = gameId;
    this.betFlow.handOver({ aJuego });

    const current = this.stateNav.current.name;
    const before = this.stateNav.previous?.name;
    const call = clearCall(gameId, {
      single:
        aJuego.stateName === 'app.quickBet' ||
        (aJuego.stateName === 'app.myFavouritesPlayAgain'
          ? isSingleFavourite(params.dataTransfer)
          : this.betConfig().betModel === SINGLE_BET),
      drawId: aJuego.bet_id || this.betFlow.sorteo_id || '',
      rest: current === 'app.myBetDetail' || current === 'app.myFavouritesPlayAgain' || before === 'app.myBetDetail',
    });
    try {
      if (call) await this.gamesApi.clear(call);
      else this.console.warn(`cancelBet: game ${gameId || 'unknown'} has no bet in progress to clear`);
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    this.popupSrv.hideLoading();
    if (aJuego.stateName === 'app.myFavouritesPlayAgain') {
      return this.go(before === 'app.loadFondix' || before === 'app.myFavourites' ? 'app.myFavourites' : 'app.home');
    }
    return this.go('app.home');
  }

  /** After a yes to "cancelBet" on a bet screen: clear the bet, then leave as the answer says. */
  private async confirmedCancel(voice: boolean): Promise<void> {
    const onQuickBet = this.stateNav.current.name === 'app.quickBet';
    const betConfig = this.betConfig();
    const gameId = voice ? this.voiceGameId(betConfig) : this.handedGameId();
    const sorteo = betConfig.sorteo;
    const drawId =
      sorteo !== undefined && sorteo !== null
        ? String((sorteo as SorteoRecord).SorteoDto?.sorteoId ?? '')
        : (this.betFlow.aJuego?.bet_id ?? '');
    const call = clearCall(gameId, {
      single: voice || onQuickBet || betConfig.betModel === SINGLE_BET,
      drawId,
    });

    this.popupSrv.showLoading('canceling');
    let answer: RequestAnswer | undefined;
    try {
      if (call) answer = await this.gamesApi.clear(call);
      else this.console.warn(`cancelBet: game ${gameId || 'unknown'} has no bet in progress to clear`);
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      await this.back();
      return;
    }
    this.popupSrv.hideLoading();
    const cleared = !call || call.method === 'GET' || hasCompraDto(answer?.data);
    if (!cleared) {
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
      return;
    }
    if (!onQuickBet) {
      // The screen left drops out of the history: back from step 1 leads where the bet came from.
      await this.go('app.stepBet', { game_id: gameId }, true);
      return;
    }
    const rest = call?.method === 'GET';
    // On the quick bet a tapped bet goes home from game 14 and back otherwise; a voice bet the other way round.
    if (rest !== voice) await this.go('app.home');
    else await this.back();
  }

  /** `gameIdOf` over `aJuego`, which keeps the game it names. */
  private handedGameId(): string {
    const params = { ...this.betFlow.aJuego?.stateParams };
    const gameId = this.gameIdOf(params);
    this.betFlow.handOver({ aJuego: { ...this.betFlow.aJuego, stateParams: params } });
    return gameId;
  }

  /** The game of the bet screen; a favourite or replayed bet handed over names it instead. */
  private gameIdOf(params: NonNullable<AJuego['stateParams']>): string {
    const transfer = params.dataTransfer as { gameId?: unknown } | null | undefined;
    if (transfer !== undefined && transfer !== null) params.game_id = String(transfer.gameId ?? '');
    return params.game_id ?? '';
  }

  /** The game of the draw the voice quick bet stored: the first entry's for a list of draws. */
  private voiceGameId(betConfig: BetConfigView): string {
    const sorteo = betConfig.sorteo;
    const id = Array.isArray(sorteo)
      ? (sorteo as readonly { idJuego?: unknown }[])[0]?.idJuego
      : (sorteo as SorteoRecord | null | undefined)?.SorteoDto?.idJuego;
    return id === undefined || id === null ? '' : String(id);
  }

  private betConfig(): BetConfigView {
    return (this.betFlow.getBetConfig() ?? {}) as BetConfigView;
  }

  /** The screen shown is still the one a question was asked about. */
  private stillOn(screen: { name: string; params: Readonly<Record<string, string>> }): boolean {
    const now = this.stateNav.current;
    return now.name === screen.name && JSON.stringify(now.params) === JSON.stringify(screen.params);
  }

  /**
   * Whether to drop the bet in progress; true for yes. The screen's answers that come meanwhile wait for
   * the player: a yes drops what they would have led to (no next column, no summary), a no lets them on.
   */
  private async askToDrop(): Promise<boolean> {
    const answer = this.betScreens.ask();
    let leave = false;
    try {
      leave = await this.confirm('cancelBet');
    } finally {
      answer(leave);
    }
    return leave;
  }

  /** A yes/no question; true for yes. */
  private async confirm(key: string): Promise<boolean> {
    return (await this.popupSrv.showConfirmPopup(key)) === true;
  }

  private async go(name: string, params: Record<string, string> = {}, replace = false): Promise<void> {
    try {
      await this.stateNav.go(name, params, { replace });
    } catch (e) {
      this.console.warn(`back: ${name} could not be opened (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  private async back(): Promise<void> {
    await this.stateNav.back();
  }
}
