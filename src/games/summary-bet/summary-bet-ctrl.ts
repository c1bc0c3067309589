import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { paramText } from '../../foundation/navigation/state-registry';
import { BetConfig } from '../bet-config';
import { centsToEuroText } from '../bet-records/bet-records';
import { BetsDrv } from '../bet-views/bets-drv';
import { privacyLinePieces, PrivacyPiece } from './privacy-line';
import { PrivacyLineDrv } from './privacy-line-drv';
import { ScreenLife } from '../screen-life';
import { chosenDraw } from './summary-roads';
import { gameIs, isGame } from '../game-traits';
import { BetFlowStore } from '../bet-flow-store';
import { screenParams } from '../screen-params';
import { ClassicRoads } from './classic-roads';
import { RestRoads } from './rest-roads';
import { RoadContext, RoadResult, RoadStopped, SummaryBet, SummaryParams } from './summary-road-kit';
import { SummaryPayCtrl } from './summary-pay-ctrl';

export type { SummaryBet, SummaryParams } from './summary-road-kit';

const PARAM_NAMES: (keyof SummaryParams)[] = [
  'game_id',
  'type',
  'bet_id',
  'combination',
  'subcription',
  'reintegro',
  'serviceV2',
];

/**
 * The third bet screen: it asks the game server for the bet as the server now holds it (drawn at random,
 * built from the validated columns, or a past bet loaded again) by the road the parameters name, and shows
 * it through the game's bet view with its price. Nothing is shown as the bet that the server did not send.
 */
@Component({
  selector: 'summary-bet-ctrl',
  imports: [IonContent, BetsDrv, PrivacyLineDrv, SummaryPayCtrl, TranslatePipe],
  host: { class: 'ion-page', 'data-test': 'summary-bet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary-bet-ctrl.html',
  styleUrl: './summary-bet-ctrl.scss',
})
export class SummaryBetCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);
  private readonly classicRoads = inject(ClassicRoads);
  private readonly restRoads = inject(RestRoads);

  readonly params: SummaryParams;
  readonly gameId: string;
  protected readonly gameIs = gameIs;
  protected readonly isGame = isGame;
  readonly betParams: BetConfig;
  readonly loteriaStepPieces: PrivacyPiece[];
  /** The bet to show; an empty record until a road fills it. */
  readonly data = signal<SummaryBet>({});
  readonly loading = signal(false);
  /** The message of a road that ended without a bet. */
  readonly failure = signal<string | undefined>(undefined);
  transferIdGameFromServiceToFavorite: string | number = '';
  /** The screen was left: answers that come later show nothing and move nowhere. */
  protected readonly life = new ScreenLife();

  /** The server gave the bet. */
  readonly betShown = computed(() => {
    const bet = this.data();
    return bet.combinacionApuesta !== undefined || bet.apuestasFormateadas !== undefined;
  });
  /** The price text, only once the server gave the bet. */
  readonly price = computed(() => (this.betShown() ? (this.data().precioBoletoEuros ?? undefined) : undefined));
  readonly nexelPrice = computed(() => {
    const importe = this.data().apuestaJuegoAsociado?.importe;
    return importe ? centsToEuroText(importe) : undefined;
  });
  readonly totalPrice = computed(() => centsToEuroText(this.data().precioBoleto));
  /** "Comprar" buys only a bet the server gave, with the price it shows. */
  readonly payable = computed(() =>
    gameIs(this.gameId, 'pleno') ? this.betShown() && this.totalPrice() !== undefined : this.price() !== undefined,
  );

  constructor() {
    const raw = screenParams(inject(ActivatedRoute).snapshot);
    const params = {} as SummaryParams;
    for (const name of PARAM_NAMES) params[name] = paramText(raw[name]);
    this.params = params;

    this.betFlow.start({ name: 'app.summaryBet', params: { ...params } });
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView(
        'Paso a Paso-3_Confirmar apuesta-' + (this.analyticsSrv.setName(params.game_id) ?? ''),
      );
    }
    this.gameId = params.game_id;
    this.loteriaStepPieces = privacyLinePieces(
      this.appState.dulvo?.properties,
      this.appState.dulvo?.properties?.['loteriaStep'],
    );
    this.betParams = this.betFlow.betConfig();
    if (gameIs(this.gameId, 'ticket')) {
      const sorteoId = chosenDraw(this.betParams)?.sorteoId;
      // The clear requests name the Ramblet draw through this field.
      if (sorteoId !== undefined && sorteoId !== null && sorteoId !== '') this.betFlow.keepDraw(String(sorteoId));
    }
  }

  ngOnInit(): void {
    void this.getBet();
  }

  /** Loads the bet by the road the parameters name; the overlay shows until the road ends. */
  async getBet(): Promise<void> {
    this.popupSrv.showLoading('generatingBet');
    this.loading.set(true);
    try {
      const { bet, favouriteId } = await this.road({
        params: this.params,
        gameId: this.gameId,
        betParams: this.betParams,
        life: this.life,
      });
      if (favouriteId !== undefined) this.transferIdGameFromServiceToFavorite = favouriteId;
      this.data.set(bet);
    } catch (e) {
      if (e instanceof RoadStopped) {
        if (e.failure) this.showFailure(e.failure);
      } else {
        this.console.error(`summary: the bet could not be loaded (${e instanceof Error ? e.message : String(e)})`);
        this.showFailure(this.requestSrv.errorHandler2(e));
      }
    } finally {
      this.loading.set(false);
      this.popupSrv.hideLoading();
    }
  }

  private road(ctx: RoadContext): Promise<RoadResult> {
    const { type, serviceV2 } = this.params;
    if (serviceV2 !== '') return type === 'replay' ? this.restRoads.replay(ctx) : this.restRoads.betState(ctx);
    if (type === 'auto') {
      if (isGame(this.gameId, 'Ramblet')) return this.classicRoads.autoRamblet(ctx);
      if (gameIs(this.gameId, 'restOnly')) return this.restRoads.autoLunavo(ctx);
      return this.classicRoads.autoClassic(ctx);
    }
    if (type === 'replay') return this.classicRoads.replay(ctx);
    if (type === 'manual') return this.classicRoads.manual(ctx);
    return Promise.reject(new Error(`no road for the bet type "${type}"`));
  }

  private showFailure(message: ErrorHandlerMessage): void {
    this.failure.set(message.text);
    this.popupSrv.showErrorPopup(message);
  }
}
