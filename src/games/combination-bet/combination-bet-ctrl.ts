import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';
import { resolveError } from '../../request/error-classifier/error-resolution';
import type { QueryParam } from '../../request/request-encoding';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { StateNav } from '../../foundation/navigation/state-nav';
import { paramText } from '../../foundation/navigation/state-registry';
import { BetConfig } from '../bet-config';
import { isRefusedBetAnswer } from '../bet-records/bet-records';
import { Columns, highestNumber } from '../columns/block';
import { OpSrv, betInProgressOf, cancelBetDataOf } from '../columns/op-srv';
import { BetStep, EncabezadoApuestaDrv } from '../encabezado-apuesta/encabezado-apuesta-drv';
import { StepTwoScreen } from '../editors/step-two-screen';
import { ScreenLife } from '../screen-life';
import {
  ZEMBRA_QUERY,
  dorselQuery,
  isTicketValid,
  marvikBody,
  marvikColumnQuery,
  nexelMatches,
  newRulesBody,
  ostrigQuery,
  plenoAl15,
  rambletQuery,
  reintegroOf,
} from './bet-encodings';
import { BetsRange, validateColumns } from './combination-check';
import { CombinationDrv } from './combination-drv';
import { gameIs, isGame } from '../game-traits';
import { GamesApi } from '../games-api';
import { BetFlowStore } from '../bet-flow-store';
import { screenParams } from '../screen-params';

/** The bet record of the newer JSON answers, with the refusal beside it. */
interface RestAnswer {
  apuestaDTO?: { idJuego?: string | number; metodo?: string; idSorteo?: string | number; msgError?: string | null };
  msgError?: string | null;
}

/**
 * Bet step 2: the game's editor fills the columns; continue checks them, has the game server validate
 * them (column by column, in one classic request, or as one JSON request) and opens the summary.
 */
@Component({
  selector: 'combination-bet-ctrl',
  imports: [IonContent, EncabezadoApuestaDrv, CombinationDrv, TranslatePipe],
  host: { class: 'ion-page', 'data-test': 'combination-bet', '[attr.data-game]': 'gameId' },
  templateUrl: './combination-bet-ctrl.html',
  styleUrl: './combination-bet-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The whole-bet editors tell this screen when the bet is ready, and the ticket number.
  providers: [{ provide: StepTwoScreen, useExisting: CombinationBetCtrl }],
})
export class CombinationBetCtrl implements StepTwoScreen {
  readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly opSrv = inject(OpSrv);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  /** Left during the validation (the back policy's cancel): the chain stops where it is. */
  private readonly life = new ScreenLife();

  private readonly params = screenParams(inject(ActivatedRoute).snapshot);
  readonly gameId = paramText(this.params['game_id']);
  readonly realGameId = this.gameId;
  readonly subcription = paramText(this.params['subcription']);
  readonly protocoloReintegro = paramText(this.params['protocoloReintegro']);
  readonly betsRange: BetsRange = {
    minBet: Number(paramText(this.params['minBet'])),
    maxBet: Number(paramText(this.params['maxBet'])),
  };
  /** The newer-rules switch as text; the empty text when the key is missing. */
  readonly farnelV2 = translate(this.appState.dulvo?.properties, 'elFarnelV2Service') ?? '';
  readonly block: Columns = [];
  readonly betConfig: BetConfig = this.betFlow.betConfig();
  /** For the whole-bet games whose editor tells when the bet is ready. */
  continueDisabled = true;
  /** Game 9: the ticket number as its entry holds it, a digit or "*" per place. */
  ticketNumber = '*****';
  readonly numeroActiva = signal<string>('1');
  /** Bumped when the columns change outside the editor (accepted by the server), to redraw it. */
  readonly revision = signal(0);
  readonly scope: Record<string, unknown> = {};
  cleanBlocks: Columns = [];
  /** Set after the newer validation of games 5 and 14, for the summary. */
  private serviceV2 = '';

  constructor() {
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Paso a Paso-2_Combinación-' + (this.analyticsSrv.setName(this.gameId) ?? ''));
    }
    if (this.betFlow.ticket) this.betFlow.handOver({ ticket: false });
  }

  seleccionarTabActiva(step: BetStep): void {
    this.numeroActiva.set(step);
  }

  /** The continue button: the check, then the game's validation. */
  validateBet(): void {
    const outcome = validateColumns({
      gameId: this.gameId,
      columns: this.block,
      betsRange: this.betsRange,
      betConfig: this.betConfig,
      borrarnNumbers: this.betFlow.borrarnNumbers,
      borrarnExtra: this.betFlow.borrarnExtra,
      farnelV2: this.farnelV2,
      continueDisabled: this.continueDisabled,
    });
    if (!outcome.pass) {
      this.popupSrv.showErrorPopup(outcome.message);
      return;
    }
    this.cleanBlocks = outcome.cleanBlocks;
    void this.continue()
      // A screen change that did not happen leaves the player on step 2, able to tap again.
      .catch(() => this.popupSrv.hideLoading())
      .finally(() => this.revision.update((n) => n + 1));
  }

  /** Hands the checked columns to the game's validation. */
  async continue(): Promise<void> {
    this.popupSrv.showLoading('addingBlock');
    const gameId = this.gameId;
    if (isGame(gameId, 'Marvik')) {
      return this.betFlow.nexelGlobalActivo === true ? this.validateMarvikJson() : this.validateMarvikColumns();
    }
    if (isGame(gameId, 'Farnel', 'Lunavo')) {
      return this.farnelV2 === 'true' ? this.validateNewRules(gameId as '5' | '14') : this.validateColumns();
    }
    if (isGame(gameId, 'Dorsel'))
      return this.validateWholeBet(dorselQuery(this.cleanBlocks), config.services.configDorsel);
    if (isGame(gameId, 'Ostrig')) {
      this.popupSrv.showLoading('addingBlock');
      return this.validateWholeBet(ostrigQuery(this.cleanBlocks), config.services.configOstrig);
    }
    if (isGame(gameId, 'Ramblet')) return this.validateTicket();
    return this.validateColumns();
  }

  /** Numbers games: one column at a time; columns accepted in an earlier attempt are not sent again. */
  private async validateColumns(): Promise<void> {
    for (let k = 1; k < this.cleanBlocks.length; k++) {
      const column = this.cleanBlocks[k]!;
      if (column.isBlocked) continue;
      try {
        await this.opSrv.addBlock(this.cleanBlocks, k, this.gameId, this.betConfig, column.automatic === true, {
          until: this.life.until,
        });
      } catch {
        // Refused or failed: opSrv has shown the message (and gone back after a failure).
        return;
      }
    }
    await this.exit();
  }

  /** Game 2 without Nexel: each column with the 15th match of column 1. */
  private async validateMarvikColumns(): Promise<void> {
    const pleno = plenoAl15(this.cleanBlocks[1]);
    for (let k = 1; k < this.cleanBlocks.length; k++) {
      const column = this.cleanBlocks[k]!;
      if (column.isBlocked) continue;
      const answer = await this.classic(config.services.configMarvik, marvikColumnQuery(column, pleno, this.betConfig));
      if (!answer) return;
      column.isBlocked = true;
      column.nBlock = highestNumber(this.cleanBlocks) + 1;
    }
    await this.exit();
  }

  /** Games 6 and 8: the whole bet in one request; on acceptance all six rows are. */
  private async validateWholeBet(query: QueryParam[], path: string): Promise<void> {
    if (!(await this.classic(path, query))) return;
    for (let k = 1; k <= 6; k++) if (this.block[k]) this.block[k]!.isBlocked = true;
    await this.exit();
  }

  /**
   * One classic validation request: true once accepted. A refusal shows its message and the player
   * stays; a failure (or an answer without the bet record) shows the classified message and goes back.
   */
  private async classic(path: string, query: QueryParam[]): Promise<boolean> {
    let answer: RequestAnswer;
    try {
      answer = await this.life.until(this.gamesApi.betStep(path, query));
    } catch (failure) {
      this.failed(failure, true);
      return false;
    }
    const record = betInProgressOf(answer.data);
    if (!record) {
      this.failed(answer, true);
      return false;
    }
    this.betFlow.handOver({ cancelBetData: cancelBetDataOf(record) });
    if (record.msgError) {
      this.refused(String(record.msgError));
      return false;
    }
    return true;
  }

  /** Game 2 with Nexel offered: the whole bet as JSON, the Nexel matches with it. */
  private async validateMarvikJson(): Promise<void> {
    const nexel = nexelMatches(this.cleanBlocks[1]);
    this.betFlow.handOver({ pronosticoNexel: nexel.length > 0 ? nexel : false });
    await this.json(config.services.validateMarvik, marvikBody(this.cleanBlocks, this.betConfig), false);
  }

  /** Games 5 and 14 under the newer rules: the whole bet as JSON. */
  private async validateNewRules(gameId: '5' | '14'): Promise<void> {
    this.serviceV2 = this.farnelV2;
    const path = isGame(gameId, 'Farnel') ? config.services.validateElFarnel : config.services.validateLunavo;
    await this.json(path, newRulesBody(gameId, this.cleanBlocks, this.betConfig), true);
  }

  private async json(path: string, body: Record<string, unknown>, rest: boolean): Promise<void> {
    let answer: RequestAnswer<RestAnswer>;
    try {
      // Outside the pending list: a screen change's cancelAll does not abort a bet being validated.
      answer = await this.life.until(this.gamesApi.restValidation<RestAnswer>(path, body));
    } catch (failure) {
      this.failed(failure, true, rest);
      return;
    }
    const record = answer.data?.apuestaDTO;
    if (record && typeof record === 'object') this.betFlow.handOver({ cancelBetData: cancelBetDataOf(record) });
    const msgError = answer.data?.msgError ?? record?.msgError;
    if (msgError) {
      this.refused(String(msgError));
      return;
    }
    await this.exit();
  }

  /** Games 9 and 10: the ticket number, checked here first; the screen stays on every failure. */
  private async validateTicket(): Promise<void> {
    const ticket = this.ticketNumber;
    if (!isTicketValid(ticket)) {
      this.popupSrv.showErrorPopup('invalidTicket');
      this.popupSrv.hideLoading();
      return;
    }
    let answer: RequestAnswer<{ disponibilidad?: unknown[] }>;
    try {
      answer = await this.life.until(
        this.gamesApi.betStep<{ disponibilidad?: unknown[] }>(
          config.services.configRamblet,
          rambletQuery(ticket, this.betConfig),
        ),
      );
    } catch (failure) {
      this.failed(failure, false);
      return;
    }
    const record = betInProgressOf(answer.data);
    if (record) this.betFlow.handOver({ cancelBetData: cancelBetDataOf(record) });
    const available = answer.data?.disponibilidad;
    if (Array.isArray(available) && available[0] === false) {
      this.popupSrv.showErrorPopup('InvalidTicketError');
      this.popupSrv.hideLoading();
      return;
    }
    // Only the bet with no refusal leads on: a refusal or an answer without the bet shows its message here.
    if (record?.msgError) {
      this.refused(String(record.msgError));
      return;
    }
    if (!record || isRefusedBetAnswer(answer.data)) {
      this.ticketRefused(answer);
      return;
    }
    await this.exit();
  }

  /**
   * A ticket answer with an error or a filter instead of the bet: its classified message, and the player
   * stays to change the number (no screen change, no clearing); an answer that ends the session is
   * handled as any other.
   */
  private ticketRefused(answer: RequestAnswer): void {
    const resolution = resolveError(answer, {
      currentState: this.stateNav.current.name,
      properties: this.appState.dulvo?.properties,
      hosts: { host: config.services.host, hostFiltro: config.services.hostFiltro, cmsHost: config.services.cmsHost },
      openTarget: this.appState.openTarget,
    });
    if (resolution.logOut) {
      this.failed(answer, false);
      return;
    }
    this.popupSrv.hideLoading();
    this.popupSrv.showErrorPopup(new ErrorHandlerMessage(resolution.message));
  }

  /** After a successful validation: the Zembra add-on when chosen, then the summary. */
  private async exit(): Promise<void> {
    const ticketGame = gameIs(this.gameId, 'ticket');
    const reintegro = ticketGame ? undefined : reintegroOf(this.cleanBlocks);
    if (this.betConfig.zembra === true) {
      // The overlay stays up while the add-on is asked for, so continue cannot be tapped twice.
      let answer: RequestAnswer;
      try {
        answer = await this.life.until(this.gamesApi.betStep(config.services.configVestra, ZEMBRA_QUERY));
      } catch (failure) {
        this.failed(failure, false);
        return;
      }
      const record = betInProgressOf(answer.data);
      if (!record) {
        this.failed(answer, false);
        return;
      }
      this.betFlow.handOver({ cancelBetData: cancelBetDataOf(record) });
      // A refused add-on is told to the player, who stays with the columns accepted.
      if (record.msgError) {
        this.refused(String(record.msgError));
        return;
      }
      this.serviceV2 = '';
    }
    this.popupSrv.hideLoading();
    await this.stateNav.go(
      'app.summaryBet',
      {
        game_id: this.gameId,
        type: 'manual',
        subcription: this.subcription,
        // A first column with several extras has no one pick to hand on: the address leaves it out.
        reintegro: reintegro === undefined || Number.isNaN(reintegro) ? undefined : String(reintegro),
        serviceV2: this.serviceV2 || undefined,
      },
      { replace: true },
    );
  }

  private refused(msgError: string): void {
    this.popupSrv.hideLoading();
    // The configured text of that code when there is one, else the text itself, never as markup.
    this.popupSrv.showErrorPopup(msgError);
  }

  /** A failed request: the classified message with the clearing of the bet as its clean-up. */
  private failed(failure: unknown, goBack: boolean, rest = false): void {
    this.popupSrv.hideLoading();
    const cleanUp = () => {
      const bet = this.betFlow.cancelBetData ?? {};
      try {
        this.requestSrv.cancelBet(bet.idJ, bet.metod, bet.idS);
      } catch {
        // No bet in progress is known yet: there is nothing to clear.
      }
    };
    const message = rest
      ? this.requestSrv.errorMapperServiceRest(failure, undefined, cleanUp)
      : this.requestSrv.errorHandler2(failure, undefined, cleanUp);
    this.popupSrv.showErrorPopup(message);
    if (goBack) void this.stateNav.back();
  }
}
