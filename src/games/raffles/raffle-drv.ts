import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { Clock } from '../../foundation/formats/clock';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readText } from '../../foundation/properties-readers';
import { PopupSrv } from '../../overlays/popup-srv';
import { GamesProvider } from '../games-provider';
import { addOnActive, closeSalesLeft, GAME_OF_CODE, jackpotEuros, NextDraw } from './raffle-card';
import { codeIs, gameByCode, isGame } from '../game-traits';

let cards = 0;

/** A jackpot or amount text longer than this takes the smaller type. */
const LONG_AMOUNT = 6;

/**
 * The card of one upcoming draw: the game's logo, name and draw date; the jackpot, the Ramblet draw name,
 * the Lunavo line or the add-ons on sale; and the play button with the time left before the sales close.
 * Everything is worked out again whenever the bound record is replaced.
 */
@Component({
  selector: 'raffle-drv',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './raffle-drv.html',
  styleUrl: './raffle-drv.scss',
})
export class RaffleDrv {
  protected readonly texts = inject(AppState).properties;
  protected readonly codeIs = codeIs;
  private readonly appState = inject(AppState);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);

  readonly data = input<NextDraw | null | undefined>();
  readonly titleId = `raffle-title-${++cards}`;
  readonly closeId = `raffle-close-${cards}`;

  readonly code = computed(() => this.data()?.game_id ?? '');
  readonly gameId = computed(() => GAME_OF_CODE[this.code()] ?? '');
  readonly logo = computed(() => {
    const id = this.gameId();
    return id ? this.gamesProvider.getGames().find((g) => g.visible && g.idJuego === id)?.img : undefined;
  });
  private readonly clock = inject(Clock);
  /** The time left to the sales close, moving with the app's one clock; none once it has passed. */
  readonly timeLeft = computed(() => closeSalesLeft(this.data()?.cierre, this.clock.now()));
  readonly tanzelIcon = computed(() => readText(this.texts(), 'tanzelIcon') === 'true');
  readonly newIcons = computed(() => readText(this.texts(), 'showNewIconsGames') === 'true');
  readonly jackpot = computed(() => {
    const draw = this.data();
    if (!draw || codeIs(draw.game_id, 'restOnly') || draw.premio_bote === null || draw.premio_bote === undefined)
      return undefined;
    return jackpotEuros(draw.premio_bote) ?? '-';
  });
  readonly lunavoAmount = computed(() => {
    const amount = this.data()?.amount;
    return amount === undefined || amount === null ? '' : String(amount);
  });
  readonly lunavoOptions = computed(() => ({ ...(this.data() ?? {}) }));
  readonly tanzel = computed(() => gameByCode(this.code())?.addOn === 'tanzel' && addOnActive(this.data()?.tanzel));
  readonly prenzo = computed(() => isGame(gameByCode(this.code())?.id, 'Astrona') && addOnActive(this.data()?.prenzo));
  readonly zembra = computed(() => gameByCode(this.code())?.addOn === 'zembra' && addOnActive(this.data()?.zembra));

  isLong(text: string | undefined): boolean {
    return (text ?? '').length > LONG_AMOUNT;
  }

  /** Signed in, the game's first bet screen; the sales close does not change that. */
  playNow(): void {
    if (!this.appState.logged) {
      this.popupSrv.showErrorPopup('mustBeLogged', undefined, undefined, 'error');
      return;
    }
    const gameId = this.gameId();
    if (!gameId) {
      // A code the app does not know has no bet screen to open.
      this.console.log(`RaffleDrv: no game for the code ${this.code()}`);
      return;
    }
    this.stateNav
      .go('app.stepBet', { game_id: gameId })
      .catch((err: unknown) => this.console.log('RaffleDrv: cannot open the bet', err));
  }
}
