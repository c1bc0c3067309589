/*
 * Turns a summary entry into a priced bet by sending the bet steps in order through the shared
 * kit. The roads differ in what comes before pricing: a configuration request for a random bet,
 * nothing for one built in step 2, and the reloading of the past bet for a replay. The order
 * matters, because the buy step is sent without a query of its own and relies on what the earlier
 * steps set up. Extras such as matches and associated data are added once a priced answer is
 * there. No state is held here; what must outlive a road goes to the bet flow store.
 */
import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { BetFlowStore, BetHandOvers } from '../bet-flow-store';
import { apuestaDtoOf } from '../bet-records/bet-records';
import { newGetConfigGame } from '../columns/bet-paths';
import { GamesApi } from '../games-api';
import { gameIs, gameTraits, isGame } from '../game-traits';
import { answerField as field } from './bet-state-answer';
import { RoadContext, RoadResult, RoadStopped, SummaryBet, SummaryRoadKit } from './summary-road-kit';
import { getAction, getStepBuyUrl, quickBetQuery, rambletAutoQuery, rambletReplayQuery } from './summary-roads';

/** The summary's roads over the classic bet steps: drawn at random, built in step 2, or a past bet again. */
@Injectable({ providedIn: 'root' })
export class ClassicRoads {
  private readonly kit = inject(SummaryRoadKit);
  private readonly gamesApi = inject(GamesApi);
  private readonly betFlow = inject(BetFlowStore);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);

  /**
   * The first answer is not used, but it must have arrived before the buy step is sent. The bet is
   * spread after the chosen date, so its fields win where both carry the same name.
   */
  async autoRamblet(ctx: RoadContext): Promise<RoadResult> {
    await this.kit.classic(ctx, config.services.configRamblet, rambletAutoQuery(ctx.betParams), { refusal: false });
    const answer = await this.kit.classic(ctx, getStepBuyUrl('9'), null);
    const bet = this.kit.pricedOrStop(answer, {});
    return {
      bet: { ...this.kit.chosenRambletDate(ctx), ...bet, isStepBet: false },
      favouriteId: bet.idJuego ?? '',
    };
  }

  /**
   * The configuration answer must hold a bet before anything else is sent. It is also kept for
   * later, since the associated data is read from it and not from the quick bet's answer.
   */
  async autoClassic(ctx: RoadContext): Promise<RoadResult> {
    const { gameId, betParams } = ctx;
    const path = newGetConfigGame(gameId);
    const configAnswer = await this.kit.classic(ctx, path, null, { clearFilter: true });
    if (!apuestaDtoOf(configAnswer.data)) return this.kit.stop(configAnswer, { clearFilter: true });
    if (betParams.zembra) {
      const zembra = [
        { name: 'pronostico', value: String(betParams.zembra) },
        { name: 'action', value: 'vestra.zembra' },
      ];
      // Not waited for: the quick bet goes beside it.
      this.gamesApi.betStep(path, zembra).then(
        () => this.console.log('summary: Zembra add-on sent'),
        () => this.console.warn('summary: the Zembra add-on request failed'),
      );
    }
    const answer = await this.kit.classic(ctx, config.services.quickBet, quickBetQuery(gameId, betParams), {
      clearFilter: true,
    });
    // Spread into a new object, so the fields added below do not change the one the kit returned.
    const bet: SummaryBet = { ...this.kit.pricedOrStop(answer, { clearFilter: true }) };
    const partidos = Array.isArray(betParams.partidos) ? betParams.partidos : undefined;
    if (gameIs(gameId, 'pleno') && partidos) {
      // The fifteenth match is shown apart; taken off once, so a second entry keeps the fourteen.
      if (partidos.length > 14) partidos.pop();
      // A copy, so later changes to the list in betParams do not reach the bet. With fifteen
      // matches the pop above leaves fourteen in both.
      bet.partidos = [...partidos];
    }
    if (isGame(gameId, 'Dorsel') && partidos) bet.partidos = partidos;
    if (gameTraits(gameId)?.addOn === 'tanzel') bet.asociados = this.kit.asociadosOf(configAnswer.data);
    return { bet };
  }

  /**
   * Starts at the buy step, as the earlier steps were already taken on screen. The same cleanUp
   * goes to the request and to the price check, so both get the same way to clear the bet in
   * progress.
   */
  async manual(ctx: RoadContext): Promise<RoadResult> {
    const { gameId, betParams } = ctx;
    const cleanUp = () => this.kit.clearBetInProgress();
    const answer = await this.kit.classic(ctx, getStepBuyUrl(gameId), null, { clearFilter: true, cleanUp });
    const bet: SummaryBet = {
      ...this.kit.chosenRambletDate(ctx),
      ...this.kit.pricedOrStop(answer, { clearFilter: true, cleanUp }),
      isStepBet: true,
    };
    if (gameIs(gameId, 'matches') && Array.isArray(betParams.partidos)) bet.partidos = betParams.partidos;
    if (gameTraits(gameId)?.addOn === 'tanzel') bet.asociados = this.kit.asociadosOf(answer.data);
    return { bet, favouriteId: bet.idJuego ?? '' };
  }

  /**
   * Loads the past bet first and then prices it anew. The matches come from that first answer, and
   * anything but an array counts as an empty list.
   */
  async replay(ctx: RoadContext): Promise<RoadResult> {
    const { gameId, params } = ctx;
    const query = [
      { name: 'action', value: getAction(gameId) },
      { name: 'idApuesta', value: params.bet_id },
    ];
    if (gameIs(gameId, 'matches')) query.push({ name: 'combinacion', value: params.combination });
    const first = await this.kit.classic(ctx, newGetConfigGame(gameId), query);
    const past = this.kit.acceptedOrStop(first, {});
    const matches = field(first.data, 'partidos');
    const partidos = Array.isArray(matches) ? matches : [];

    // Must finish before the buy step: when the number is gone it throws, and no purchase request
    // follows.
    if (gameIs(gameId, 'ticket')) await this.checkTenths(ctx, past);

    const answer = await this.kit.classic(ctx, getStepBuyUrl(gameId), null);
    const bet: SummaryBet = { ...this.kit.pricedOrStop(answer, {}), isStepBet: true };
    const favouriteId = bet.idJuego ?? '';
    if (gameTraits(gameId)?.addOn === 'tanzel') bet.asociados = this.kit.asociadosOf(answer.data);
    if (gameIs(gameId, 'pleno')) {
      // Index 14 is the fifteenth match, handed over apart while the bet keeps the first fourteen.
      // With a shorter list undefined is handed over.
      this.betFlow.handOver({ partidosPleno: partidos[14] as BetHandOvers['partidosPleno'] });
      bet.partidos = partidos.slice(0, 14);
    }
    if (isGame(gameId, 'Dorsel')) bet.partidos = partidos;
    return { bet, favouriteId };
  }

  /** A replayed Ramblet number: its tenths are asked for again; one no longer available goes back. */
  private async checkTenths(ctx: RoadContext, past: SummaryBet): Promise<void> {
    this.betFlow.keepDraw(String(past.idSorteo ?? ''));
    const cleanUp = () => this.kit.clearBetInProgress();
    const check = await this.kit.classic(ctx, config.services.configRamblet, rambletReplayQuery(past), {
      refusal: false,
      cleanUp,
    });
    const held = apuestaDtoOf(check.data);
    // Handed over before availability is looked at, so the data is in the store even when the road
    // then goes back.
    if (held) this.betFlow.handOver({ cancelBetData: { idJ: held.idJuego, metod: held.metodo, idS: held.idSorteo } });
    const available = field(check.data, 'disponibilidad');
    // Only an explicit false in the first place stops the replay; a missing or empty list lets it
    // go on.
    if (Array.isArray(available) && available[0] === false) {
      this.popupSrv.showErrorPopup('InvalidTicketError');
      this.kit.clearBetInProgress();
      await this.stateNav.back();
      // Thrown after the navigation back, so that replay ends here instead of going on to price
      // the bet.
      throw new RoadStopped();
    }
  }
}
