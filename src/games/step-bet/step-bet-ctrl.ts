import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  OnInit,
  Type,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { dateToText } from '../../foundation/filters/date-to-text';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { BrowserPort } from '../../platform/browser-port';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { paramText } from '../../foundation/navigation/state-registry';
import { readText } from '../../foundation/properties-readers';
import { BetConfig } from '../bet-config';
import { BetOption, getBetPrice, getMarvikPrice, priceLine } from '../bet-price';
import { instantFromString } from '../columns/date-helpers';
import { Clock } from '../../foundation/formats/clock';
import { timeLeftText } from '../../foundation/formats/time-left';
import { BetStep, EncabezadoApuestaDrv } from '../encabezado-apuesta/encabezado-apuesta-drv';
import {
  AppliedConfig,
  ConfigRefused,
  StepConfig,
  applyClassicAnswer,
  applyRestAnswers,
  usesNewRules,
} from '../game-config';
import { GameConfigSrv } from '../game-config-srv';
import { ScreenLife } from '../screen-life';
import { STEP_BET_FOOTER } from './step-bet-footer';
import {
  REFUSAL_MESSAGES,
  StepSettings,
  betsRange,
  countOptionDisabled,
  countSelectorDisabled,
  defaultCount,
  fillCombo,
  isEmptyMarvikMultiple,
  refusalOf,
  showBetNumber,
  sizeOptionDisabled,
  typeGame,
} from './step-options';
import { gameIs, gameTraits, isGame } from '../game-traits';
import { BetFlowStore } from '../bet-flow-store';

/** A field of the bet record that the screen reacts to. */
type Watched = 'dateBet' | 'nBets' | 'betModel' | 'nNumbers' | 'nExtra' | 'zembra' | 'automatic' | 'subscribe';

/**
 * Bet step 1: the draw, single or multiple, automatic, the counts, Zembra and the subscription, with the
 * price and the time left to the sales close; continue hands the bet on to step 2 or the summary.
 */
@Component({
  selector: 'step-bet-ctrl',
  imports: [IonContent, EncabezadoApuestaDrv, TranslatePipe, NgComponentOutlet],
  templateUrl: './step-bet-ctrl.html',
  styleUrl: './step-bet-ctrl.scss',
  host: { class: 'ion-page', 'data-test': 'step-bet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepBetCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly browser = inject(BrowserPort);
  private readonly gameConfigSrv = inject(GameConfigSrv);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly loadFooter = inject(STEP_BET_FOOTER);
  /** Answers that come after the player left go nowhere. */
  private readonly life = new ScreenLife();

  readonly gameId = paramText(inject(ActivatedRoute).snapshot.params['game_id']);
  protected readonly game = gameTraits(this.gameId);
  protected readonly isGame = isGame;
  readonly realGameId = this.gameId;
  readonly numeroActiva = signal<string>('1');
  readonly scope: Record<string, unknown> = {};
  readonly footer = signal<Type<unknown> | null>(null);

  private get properties() {
    return this.appState.dulvo?.properties;
  }

  readonly pick = isGame(this.gameId, 'Ramblet') ? 'pickTicket' : 'pickBet';
  betSettings: StepSettings = {};
  stepConfig: StepConfig = {};
  comboBets: BetOption[] = [];
  comboNumbers: BetOption[] = [];
  comboExtra: BetOption[] = [];
  pronosticosMultiples: string[] = [];
  maxBloques: string | number = 0;
  showBetNumber = gameIs(this.gameId, 'ticket');
  disableAuto = false;
  protocoloReintegro: boolean | number = false;
  readonly repetirCadaSemana = readText(this.properties, 'repetirCadaSemana');
  readonly elFarnelV2Service = usesNewRules(this.gameId, readText(this.properties, 'elFarnelV2Service'))
    ? 'true'
    : 'false';
  precioTotal: number | string | undefined = undefined;
  private readonly clock = inject(Clock);
  /** The sales close in milliseconds, and whether it was still ahead when it became known. */
  private readonly salesCloseAt = signal<{ ms: number; ahead: boolean }>({ ms: NaN, ahead: false });
  /** The time left to the sales close, from the app's one clock; past the close it stays at zero. */
  readonly countdown = computed(() => {
    const { ms, ahead } = this.salesCloseAt();
    if (!ahead) return '';
    return timeLeftText(ms - this.clock.now());
  });
  readonly marvikVivoVisible = readText(this.properties, 'marvikVivoVisible');
  readonly marvikVivoImage = readText(this.properties, 'marvikVivoImage');
  /** The configuration is being loaded. */
  readonly loading = signal(true);
  /** A continue is running: a second tap is ignored, so nothing is sent twice. */
  private continuing = false;
  /** The record handed on by continue. */
  private handed?: BetConfig;

  readonly typeGame = typeGame(this.gameId);

  constructor() {
    this.betFlow.start({ name: 'app.stepBet', params: { game_id: this.gameId } });
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Paso a Paso-1_Configurar apuesta-' + (this.analyticsSrv.setName(this.gameId) ?? ''));
    }
    // No Nexel picks of an earlier bet are shown later.
    this.betFlow.handOver({ pronosticoNexel: false });
    this.loadFooter().then(
      (component) => this.footer.set(component),
      () => undefined,
    );
  }

  ngOnInit(): void {
    void this.getConfig();
  }

  seleccionarTabActiva(step: BetStep): void {
    this.numeroActiva.set(step);
  }

  // ---- Configuration ----

  /** Loads the game's configuration under its rules and applies it; a failure shows its message. */
  async getConfig(): Promise<void> {
    this.popupSrv.showLoading('startingBet');
    const newRules = this.elFarnelV2Service === 'true';
    try {
      if (newRules) {
        const [reply, draws] = await this.life.until(this.gameConfigSrv.newRules(this.gameId));
        this.apply(applyRestAnswers(this.gameId, reply, draws));
      } else {
        const reply = await this.life.until(this.gameConfigSrv.classic(this.gameId));
        this.apply(applyClassicAnswer(this.gameId, reply));
        if (isGame(this.gameId, 'Marvik')) this.startPercentages(reply.compraDto?.[0]?.ApuestaDto?.fechaSorteo);
      }
    } catch (failure) {
      const answer = failure instanceof ConfigRefused ? failure.answer : failure;
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(
        newRules ? this.requestSrv.errorMapperServiceRest(answer) : this.requestSrv.errorHandler2(answer),
      );
      return;
    } finally {
      this.loading.set(false);
      this.cdr.markForCheck();
    }
    this.popupSrv.hideLoading();
  }

  private apply(applied: AppliedConfig): void {
    this.stepConfig = applied.stepConfig;
    this.pronosticosMultiples = applied.pronosticosMultiples;
    this.maxBloques = applied.maxBloques;
    this.protocoloReintegro = applied.protocoloReintegro;
    this.disableAuto = applied.disableAuto;
    if (applied.nexelGlobalActivo !== undefined)
      this.betFlow.handOver({ nexelGlobalActivo: applied.nexelGlobalActivo });
    Object.assign(this.betSettings, applied.bet);
    this.precioTotal = '0,00 €';
    this.salesClose();
    if (this.repetirCadaSemana === 'false' && this.game?.subscription !== false) this.betSettings.subscribe = false;
    this.changed('dateBet');
  }

  /** Game 2's sign percentages: nothing waits for them and a failure shows nothing. */
  private startPercentages(fechaSorteo: unknown): void {
    this.gameConfigSrv.percentages(fechaSorteo).then(
      (porcentaje) => {
        if (porcentaje === undefined) return;
        (this.betSettings as BetConfig).porcentaje = porcentaje;
        // Also into the record already handed on, when the player continued before they came.
        if (this.handed) this.handed.porcentaje = porcentaje;
      },
      () => this.popupSrv.hideLoading(),
    );
  }

  // ---- Reactions to the player's choices ----

  /** Sets a field of the record and runs its reactions. */
  set<K extends Watched>(field: K, value: StepSettings[K]): void {
    this.betSettings[field] = value;
    this.changed(field);
  }

  /** The reactions of a field; a change of draw, model or automatic switch applies the default counts. */
  private changed(field: Watched): void {
    if (field === 'subscribe') return;
    if (field === 'dateBet' || field === 'betModel' || field === 'automatic') this.initialBet();
    this.showBetNumberFunction();
    this.getBetPrice();
    if (field === 'dateBet' && isGame(this.gameId, 'Ramblet')) this.rambletSalesClose();
    this.cdr.markForCheck();
  }

  /** The default counts of the case, or the fallback of `fillCombo`. */
  initialBet(): void {
    const n = defaultCount(this.gameId, this.betSettings, this.stepConfig.numSorteos, this.properties);
    this.fillCombo(n === undefined ? undefined : n - 1);
  }

  fillCombo(index?: number): void {
    const combos = fillCombo(this.gameId, this.betSettings, this.pronosticosMultiples, this.maxBloques, index);
    this.comboBets = combos.comboBets;
    this.comboNumbers = combos.comboNumbers;
    this.comboExtra = combos.comboExtra;
    this.betSettings.nBets = combos.nBets;
    if (this.betSettings.betModel === 'multiple') {
      this.betSettings.nNumbers = combos.nNumbers;
      this.betSettings.nExtra = combos.nExtra;
    }
  }

  showBetNumberFunction(): void {
    this.showBetNumber = showBetNumber(this.gameId, this.betSettings);
  }

  getBetPrice(): void {
    this.precioTotal = getBetPrice(this.gameId, this.betSettings, this.stepConfig, this.comboNumbers, this.precioTotal);
  }

  betSubscribe(flag: boolean): void {
    this.set('subscribe', flag);
  }

  estaZembraActivo(): boolean {
    return this.stepConfig.zembraActivo === true;
  }

  marvikVivoURL(): void {
    void this.browser.open(readText(this.properties, 'marvikVivoURL'), this.appState.openTarget, 'location=no');
  }

  // ---- View helpers ----

  chooseOption(field: 'nBets' | 'nNumbers' | 'nExtra', list: readonly BetOption[], value: string): void {
    this.set(
      field,
      list.find((o) => String(o.value) === value),
    );
  }

  countDisabled(): boolean {
    return countSelectorDisabled(this.gameId, this.betSettings);
  }

  countOptionDisabled(option: BetOption): boolean {
    return countOptionDisabled(this.gameId, this.betSettings, option);
  }

  sizeDisabled(selector: 'first' | 'second', option: BetOption): boolean {
    return sizeOptionDisabled(this.gameId, selector, this.betSettings, option);
  }

  /** The first draw's day name, or the newer rules' own. */
  firstDrawDay(): string {
    if (this.elFarnelV2Service === 'true') return this.stepConfig.fechaSorteo ?? '';
    const draw = this.stepConfig.sorteos?.[0]?.SorteoDto;
    return dateToText(this.properties, draw?.['fecha'], 1);
  }

  drawName(index: number): string {
    return String(this.stepConfig.sorteos?.[index]?.SorteoDto?.['nombre'] ?? '');
  }

  drawDate(index: number): string {
    return dateToText(this.properties, this.stepConfig.sorteos?.[index]?.SorteoDto?.['fecha'], 2);
  }

  salesCloseDate(): string {
    return dateToText(this.properties, this.stepConfig.fechaFinVentas ?? undefined);
  }

  priceText(): string {
    const line = priceLine(this.gameId, this.precioTotal, this.betSettings.automatic);
    return 'text' in line ? line.text : (translate(this.properties, line.key) ?? '');
  }

  continueLabel(): string {
    return this.betSettings.automatic === true ? 'continue' : this.pick;
  }

  // ---- Countdown ----

  private salesClose(): void {
    const close = this.stepConfig.fechaFinVentas;
    const ms = close ? instantFromString(close).getTime() : NaN;
    this.salesCloseAt.set({ ms, ahead: ms > Date.now() });
  }

  /** Game 9: the sales close is the chosen draw's. */
  private rambletSalesClose(): void {
    const draw = this.stepConfig.sorteos?.[Number(this.betSettings.dateBet)]?.SorteoDto;
    if (!draw) return;
    this.stepConfig.fechaFinVentas = draw['fechaFinVentas'] as string | undefined;
    this.salesClose();
  }

  // ---- Continue ----

  checkButtonDisabled(): boolean {
    return this.refusal() !== undefined;
  }

  private refusal() {
    return refusalOf(this.gameId, this.betSettings, getMarvikPrice(this.betSettings, this.stepConfig));
  }

  /**
   * Hands the bet on: refusals show their own message; the bet in progress is cleared first; games 1, 3
   * and 4 tell the server the draw type. The record is converted on a copy and handed over only once
   * everything succeeded, so a failure leaves the screen and the record as they were.
   */
  async continue(): Promise<void> {
    if (this.continuing) return;
    const settings = this.betSettings;
    const range = betsRange(this.gameId, settings, this.comboBets, this.maxBloques);
    if (isEmptyMarvikMultiple(this.gameId, settings)) {
      this.popupSrv.showErrorPopup('marvikMultipleCondition');
      return;
    }
    const refusal = this.refusal();
    if (refusal) {
      this.popupSrv.showErrorPopup(REFUSAL_MESSAGES[refusal]);
      return;
    }
    this.continuing = true;
    try {
      await this.handOver(settings, range);
    } finally {
      this.continuing = false;
    }
  }

  private async handOver(settings: StepSettings, range: ReturnType<typeof betsRange>): Promise<void> {
    const record = this.handedOverRecord(settings);
    // The overlay covers the screen from the first call on: nothing can be tapped while the bet is cleared.
    this.popupSrv.showLoading('configBet');
    try {
      await this.life.until(
        this.requestSrv.cleanBetOnStart({
          gameId: this.gameId,
          betSettings: { betModel: settings.betModel, dateBet: settings.dateBet, sorteo: record.sorteo },
          config: this.stepConfig,
        }),
      );
    } catch {
      // The server kept its bet in progress: nothing changes and continue can be tapped again.
      this.popupSrv.hideLoading();
      return;
    }
    const subcription = settings.subscribe === true ? 'true' : 'false';
    const drawType = settings.dateBet === 'semanal' ? 'SEMANAL' : 'DIARIA';
    const withDrawType = gameIs(this.gameId, 'drawType');
    if (withDrawType) {
      try {
        await this.life.until(this.gameConfigSrv.drawType(this.gameId, drawType));
      } catch (failure) {
        this.popupSrv.hideLoading();
        this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
        return;
      }
      this.popupSrv.hideLoading();
    } else if (isGame(this.gameId, 'Marvik')) {
      // It stays over step 2 for a moment.
      setTimeout(() => this.popupSrv.hideLoading(), 2000);
    } else {
      this.popupSrv.hideLoading();
    }
    this.handed = record;
    this.betFlow.setBetConfig(record);
    const params: Record<string, string> = { game_id: this.gameId, subcription };
    // Step 1 leaves the history: a step back from the next screen reaches the screen before it.
    if (settings.automatic === true) {
      await this.stateNav.go('app.summaryBet', { ...params, type: 'auto' }, { replace: true });
      return;
    }
    params['minBet'] = String(range.minBet);
    params['maxBet'] = String(range.maxBet);
    // A refund code the answer did not give is no value: it is left out of the address.
    if (withDrawType)
      params['protocoloReintegro'] = paramText(gameIs(this.gameId, 'refundProtocol') ? this.protocoloReintegro : false);
    await this.stateNav.go('app.combinationBet', params, { replace: true });
  }

  /** The record handed on: counts as numbers (a single bet carries no multiple sizes) and the chosen draw. */
  private handedOverRecord(settings: StepSettings): BetConfig {
    const single = settings.betModel === 'sencilla';
    const record: BetConfig = {
      ...(settings as BetConfig),
      nBets: settings.nBets?.value ?? 0,
      nNumbers: single ? 0 : (settings.nNumbers?.value ?? 0),
      nExtra: single ? 0 : (settings.nExtra?.value ?? 0),
    };
    const draws = this.stepConfig.sorteos ?? [];
    const draw = settings.dateBet === 'semanal' ? draws[0] : draws[Number(settings.dateBet)];
    if (draw && settings.dateBet !== 'DIARIA') record.sorteo = draw;
    else delete record.sorteo;
    return record;
  }
}
