import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readTopPrize } from '../../foundation/properties-readers';
import { moneyText } from '../bet-card-outcome';
import { BetsApi } from '../bets-api';
import { BetsStore } from '../bets-store';
import { First3charsPipe } from '../first3chars';
import {
  FormattedBet,
  LunavoBreakdown,
  deferredCategories,
  enableNexel,
  formatResult,
  lunavoBreakdown,
} from './format-result';

/** Prize states shown in green. */
const GOOD_STATES = new Set(['SOLICITADO', 'PAGADO']);

/**
 * The bet detail: the history item opened last, formatted for its game when the screen starts, in the
 * frame that holds the game's body; a game-14 prize is looked up beside it. Nothing is kept on leaving.
 */
@Component({
  selector: 'my-bet-detail-ctrl',
  imports: [IonContent, TranslatePipe, DateToTextPipe, First3charsPipe],
  host: { class: 'ion-page', 'data-test': 'my-bet-detail' },
  templateUrl: './my-bet-detail-ctrl.html',
  styleUrl: './my-bet-detail-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetDetailCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  private readonly store = inject(BetsStore);
  private readonly api = inject(BetsApi);
  private readonly stateNav = inject(StateNav);

  readonly viewMoreBet = this.store.viewMoreBet;
  readonly data = signal<FormattedBet | undefined>(undefined);
  readonly lunavo = signal<LunavoBreakdown | undefined>(undefined);
  readonly topPrize2 = computed(() => readTopPrize(this.texts()));
  readonly gameId = computed(() => String(this.viewMoreBet()?.ApuestaDto?.idJuego ?? ''));
  readonly draws = computed(() =>
    (this.viewMoreBet()?.detalleApuesta?.listaSorteos ?? []).map((d) => d?.SorteoDto ?? {}),
  );
  /** The Ramblet result held for this bet's own draw, if any. */
  readonly ramblet = computed(() => this.store.rambletFor(this.draws()[0]?.drawId));
  /** The prize block: a settled bet with a prize state. */
  readonly prizeShown = computed(() => {
    const d = this.data();
    return !!d && d.estado !== 'ACTIVA' && !!d.estadoPremio;
  });
  readonly bigPrize = computed(() => {
    const top = this.topPrize2();
    const amount = this.data()?.importePremio;
    return top !== undefined && amount !== undefined && amount > top;
  });
  /** Game 14's price comes in cents; the others' as a euro text. */
  readonly priceText = computed(() => {
    const precio = this.data()?.precio;
    return this.gameId() === '14' ? moneyText(Number(precio ?? NaN) / 100) : `${precio ?? ''} €`;
  });
  private left = false;

  ngOnInit(): void {
    const current = this.stateNav.current;
    this.appState.aJuego = { stateName: current.name, stateParams: { ...current.params } };
    const item = this.viewMoreBet();
    if (!item) return;
    const formatted = formatResult(item, (key) => translate(this.texts(), key) ?? '');
    this.data.set(formatted);
    if (item.ApuestaDto?.idJuego === 2) this.appState.pronosticoNexel = formatted.pronosticoNexel ?? false;
    if (item.ApuestaDto?.idJuego === 14) {
      this.store.viewMoreBet.set({ ...item, farnelV2: true });
      if (formatted.estadoPremio) void this.lunavoPrize(formatted.betId);
    }
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The game-14 prize breakdown; a failed lookup leaves its fields without value. */
  private async lunavoPrize(betId: unknown): Promise<void> {
    try {
      const read = lunavoBreakdown(await this.api.lunavoPrize(betId, this.appState.participanteID));
      if (this.left) return;
      this.lunavo.set(read);
      if (read.lnvoDiferido !== true) return;
      const categories = await this.api.lunavoDeferred(read.prizeId);
      if (!this.left) this.lunavo.set({ ...read, catsDef: deferredCategories(categories) });
    } catch {
      // Nothing shows for a failed lookup.
    }
  }

  enableNexel(index: number): boolean {
    const d = this.data();
    return !!d && enableNexel(d, index);
  }

  protected money(euros: unknown): string {
    return moneyText(euros);
  }

  protected good(estado: string | undefined): boolean {
    return !!estado && GOOD_STATES.has(estado);
  }
}
