import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { config } from '../../../foundation/config';
import { TranslatePipe, translate } from '../../../foundation/filters/translate';
import { PopupSrv } from '../../../overlays/popup-srv';
import { BrowserPort } from '../../../platform/browser-port';
import { RequestSrv } from '../../../request/request-srv';
import { BetConfig, BetsRange } from '../../bet-config';
import { Block, Columns, PickRecord, newBlock, renumberAfterDelete } from '../../columns/block';
import { OpSrv } from '../../columns/op-srv';
import { RandomSource } from '../../columns/random-source';
import { matchLabel } from '../dorsel-combination/dorsel-combination-drv';
import {
  AWAY,
  GOALS,
  HOME,
  MATCHES,
  NEXEL_LIMIT,
  SIGNS,
  chosenPositions,
  goalPercentage,
  marvikRandomPick,
  signPercentage,
  valuesRecord,
} from './marvik-rules';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { GamesApi } from '../../games-api';
import type { SwipeDirection } from '../../../foundation/gestures/swipe-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';
import { BetFlowStore } from '../../bet-flow-store';

interface Match {
  numeroPartido?: unknown;
  nombreLocal?: unknown;
  nombreVisitante?: unknown;
}

/** Names for a screen reader; the configuration has no texts for them. */
export const MARVIK_LABELS = {
  column: (k: number) => `Apuesta ${k}`,
  delete: (k: number) => `Borrar la apuesta ${k}`,
  random: (k: number) => `Apuesta ${k} al azar`,
  previous: 'Apuesta anterior',
  next: 'Apuesta siguiente',
  percentages: 'Porcentaje de signos',
  statistics: (n: number) => `Estadísticas del partido ${n}`,
  nexel: 'Nexel',
  home: 'Local',
  away: 'Visitante',
} as const;

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Game 2: the signs of 14 matches per column (one per match in a single bet, one to three in a multiple
 * bet), the 15th match's goals and the Nexel picks on column 1, the sign percentages, the dice and the
 * delete, on the server too once a column is accepted.
 */
@Component({
  selector: 'marvik-combination-drv',
  imports: [TranslatePipe, ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: './marvik-combination-drv.html',
  styleUrl: './marvik-combination-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarvikCombinationDrv implements OnInit {
  private readonly opSrv = inject(OpSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly betFlow = inject(BetFlowStore);
  private readonly popupSrv = inject(PopupSrv);
  private readonly appState = inject(AppState);
  private readonly browser = inject(BrowserPort);
  private readonly random = inject(RandomSource);
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;

  readonly gameId = input('');
  readonly block = input.required<Columns>();
  readonly betsRange = input.required<BetsRange>();
  /** Changes when the screen changed the columns (accepted by the server). */
  readonly revision = input(0);

  readonly labels = MARVIK_LABELS;
  readonly signs = SIGNS;
  readonly goals = GOALS;
  readonly sides = [HOME, AWAY] as const;
  readonly signPositions = [1, 2, 3];
  readonly goalPositions = [1, 2, 3, 4];
  readonly nexelLimit = NEXEL_LIMIT;

  betConfig: BetConfig = {};
  /** The 14 matches, in list order. */
  partidos: Match[] = [];
  /** The 15th match, taken off the shared list. */
  pleno?: Match;
  porcentaje: unknown;
  /** The statistics address; "false" shows no link. */
  radar = 'false';
  /** Radio buttons for a single bet, tick boxes for a multiple one. */
  radio = true;
  readonly showPercentages = signal(false);
  /** The page shown, from 0. */
  readonly page = signal(0);
  private readonly version = signal(0);
  readonly pageCount = computed(() => {
    const max = this.betsRange().maxBet;
    return Number.isInteger(max) && max > 0 ? max : 0;
  });

  ngOnInit(): void {
    this.betConfig = this.betFlow.betConfig();
    const list = this.betConfig.partidos;
    // The 15th match leaves the list, which the summary then shows as the 14 matches. A list already
    // down to 14 (a second editor over the same record) keeps them and the 15th held aside.
    if (Array.isArray(list) && list.length > MATCHES) this.pleno = list.pop() as Match;
    else this.pleno = this.betConfig.pleno as Match | undefined;
    const columns = this.block();
    for (let k = 1; k <= this.pageCount(); k++) columns[k] = newBlock();
    const radar = translate(this.appState.dulvo?.properties, 'marvikRadar');
    this.radar = radar ? radar : 'false';
    this.init();
  }

  /** The start: the counts a filled column needs, the matches and percentages, the 15th match cleared. */
  init(): void {
    this.betConfig = this.betFlow.betConfig();
    this.radio = this.betConfig.betModel === 'sencilla';
    if (this.radio) this.betConfig.nNumbers = 14;
    this.partidos = (Array.isArray(this.betConfig.partidos) ? this.betConfig.partidos : []).slice(
      0,
      MATCHES,
    ) as Match[];
    this.porcentaje = this.betConfig.porcentaje;
    this.showPercentages.set(false);
    this.betFlow.handOver({ borrarnNumbers: wholeNumber(this.betConfig.nNumbers) });
    this.betFlow.handOver({ borrarnExtra: 2 });
    const first = this.block()[1];
    if (first) for (const side of this.sides) first.extraItem[side] = valuesRecord(GOALS.length);
  }

  get nexel(): boolean {
    return this.betConfig.nexel === true;
  }

  label(match: Match | undefined): string {
    return matchLabel(match);
  }

  plenoLabel(): string {
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return `15. ${text(this.pleno?.nombreLocal)} - ${text(this.pleno?.nombreVisitante)}`;
  }

  column(k: number): Block | undefined {
    this.version();
    this.revision();
    return this.block()[k];
  }

  // ---- the sign boxes

  isSign(k: number, m: number, p: number): boolean {
    const record = this.column(k)?.item[m];
    return this.radio ? record?.selected === SIGNS[p - 1] : record?.values?.[p]?.selected === true;
  }

  /** A tap on a sign box: the sign chosen (single), or ticked or unticked (multiple). */
  tapSign(k: number, m: number, p: number): void {
    const column = this.block()[k];
    if (!column || this.checkBlocked(k)) return;
    let record: PickRecord;
    if (this.radio) {
      record = column.item[m] ?? (column.item[m] = {});
      record.selected = SIGNS[p - 1];
    } else {
      record = column.item[m] ?? (column.item[m] = valuesRecord(SIGNS.length));
      const values = record.values ?? (record.values = {});
      values[p] = { selected: values[p]?.selected !== true };
    }
    this.checkChanged(m, record, k);
  }

  checkChanged(m: number, record: PickRecord, k: number): void {
    const column = this.block()[k];
    if (column) column.automatic = false;
    this.opSrv.checkChanged(this.block(), m, record, k);
    this.touch();
  }

  /** Sign and 15th-match boxes are disabled exactly while their column is accepted. */
  checkBlocked(k: number, _m?: number): boolean {
    return this.column(k)?.isBlocked === true;
  }

  // ---- the 15th match, kept in column 1

  isGoal(side: number, p: number): boolean {
    return this.column(1)?.extraItem[side]?.values?.[p]?.selected === true;
  }

  tapGoal(side: number, p: number): void {
    const column = this.block()[1];
    if (!column || this.checkBlocked(1)) return;
    const record = column.extraItem[side] ?? (column.extraItem[side] = valuesRecord(GOALS.length));
    const values = record.values ?? (record.values = {});
    values[p] = { selected: values[p]?.selected !== true };
    this.checkChangedPleno(1);
  }

  checkChangedPleno(k: number): void {
    const column = this.block()[k];
    if (column) column.automatic = false;
    this.touch();
  }

  // ---- the Nexel picks, on page 1

  isNexel(m: number): boolean {
    return this.column(1)?.extraItem['nexel']?.values?.[m]?.selected === true;
  }

  tapNexel(m: number): void {
    const column = this.block()[1];
    if (!column || this.checkBlockedNexel(1, m)) return;
    const record = column.extraItem['nexel'] ?? (column.extraItem['nexel'] = { values: {} });
    const values = record.values ?? (record.values = {});
    values[m] = { selected: values[m]?.selected !== true };
    this.checkChangedNexel(m, 1);
  }

  checkChangedNexel(m: number, k: number): void {
    const column = this.block()[k];
    if (column) column.automatic = false;
    this.opSrv.checkChangedNexel(this.block(), m, k);
    this.touch();
  }

  checkBlockedNexel(k: number, m: number): boolean {
    this.column(k);
    return this.opSrv.checkBlockedExtra(this.block(), k, m, NEXEL_LIMIT, '2');
  }

  getNexelSelected(): number {
    return chosenPositions(this.column(1)?.extraItem['nexel']).length;
  }

  // ---- percentages and statistics

  signText(m: number, p: number): string {
    return this.showPercentages() ? signPercentage(this.porcentaje, m, p) : SIGNS[p - 1];
  }

  goalText(side: typeof HOME | typeof AWAY, p: number): string {
    return this.showPercentages() ? goalPercentage(this.porcentaje, side, p) : GOALS[p - 1];
  }

  /** The box's name for a screen reader: its sign, and its percentage while shown. */
  signName(m: number, p: number): string {
    return this.showPercentages() ? `${SIGNS[p - 1]}, ${signPercentage(this.porcentaje, m, p)}` : SIGNS[p - 1];
  }

  goalName(side: typeof HOME | typeof AWAY, p: number): string {
    return this.showPercentages() ? `${GOALS[p - 1]}, ${goalPercentage(this.porcentaje, side, p)}` : GOALS[p - 1];
  }

  togglePercentages(): void {
    this.showPercentages.update((on) => !on);
  }

  onRadarClick(m: number): void {
    if (this.radar === 'false') return;
    void this.browser.open(this.radar + String(m), this.appState.openTarget ?? '_system');
  }

  // ---- dice and delete

  randomPick(k: number): void {
    const column = this.block()[k];
    if (!column) return;
    const multiple = !this.radio;
    marvikRandomPick(
      column,
      k,
      multiple,
      wholeNumber(this.betConfig.nNumbers),
      wholeNumber(this.betConfig.nExtra),
      this.random,
    );
    this.touch();
  }

  /**
   * Empties a column: at once while not accepted (column 1 also loses the 15th match and the Nexel
   * picks); an accepted one on the server first, then the columns numbered after it move down.
   */
  async deleteBlock(k: number): Promise<void> {
    const columns = this.block();
    const column = columns[k];
    if (!column || !column.isBlocked) {
      columns[k] = newBlock();
      this.touch();
      return;
    }
    this.popupSrv.showLoading('deletingBlock');
    try {
      await this.gamesApi.betStep(config.services.configMarvik, [
        { name: 'columna', value: column.nBlock },
        { name: 'action', value: 'marvik.borrarColumna' },
      ]);
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    const deleted = column.nBlock;
    column.item = {};
    column.extraItem = {};
    renumberAfterDelete(columns, deleted);
    column.nBlock = 0;
    column.isBlocked = false;
    this.popupSrv.hideLoading();
    this.touch();
  }

  // ---- the pager

  onMySlideChanged(index: number): void {
    if (index < 0 || index >= this.pageCount()) return;
    this.page.set(index);
  }

  nextSlide(): void {
    this.onMySlideChanged(this.page() + 1);
  }

  prevSlide(): void {
    this.onMySlideChanged(this.page() - 1);
  }

  onSwipe(direction: SwipeDirection): void {
    if (direction === 'left') this.nextSlide();
    else this.prevSlide();
  }

  private touch(): void {
    this.version.update((v) => v + 1);
  }
}
