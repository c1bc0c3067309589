/*
 * Turns one favourite into the texts its card shows and reports taps through two outputs, leaving
 * the replay and the navigation to the parent. The combination's simple part feeds the items,
 * extras, conditions and Dorsel pairs, so they follow when the favourite input changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { FavouriteBet, combinationOf } from '../favourite-bet';
import { gameTraits, isGame } from '../../games/game-traits';

/** One favourite of the list: its game's logo, block 1 with its extras, its marks and its name. */
@Component({
  selector: 'favourite-card-drv',
  imports: [TranslatePipe],
  templateUrl: './favourite-card-drv.html',
  styleUrl: './favourite-card-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteCardDrv {
  protected readonly texts = inject(AppState).properties;
  protected readonly gameTraits = gameTraits;
  protected readonly isGame = isGame;
  readonly favourite = input.required<FavouriteBet>();
  /** A replay of another card is being prepared. */
  readonly busy = input(false);
  readonly replay = output<void>();
  readonly detail = output<void>();

  readonly simple = computed(() => combinationOf(this.favourite())?.simple);
  readonly items = computed(() => (this.simple()?.combi ?? []).map((item) => this.itemText(item)));
  /**
   * A single value and a list end up as the same list of texts: 7 gives ["7"], [1, 2] gives ["1",
   * "2"], and 0 is kept as "0".
   */
  readonly extras = computed(() => {
    const extra = this.simple()?.extra;
    if (extra === undefined || extra === null || extra === '') return [];
    return (Array.isArray(extra) ? extra : [extra]).map(String);
  });
  readonly refund = computed(() => {
    // Only undefined and false mean no refund, so a 0 still shows as "0".
    const r = combinationOf(this.favourite())?.reintegro;
    return r === undefined || r === false ? undefined : String(r);
  });
  readonly conditions = computed(() => this.simple()?.condition ?? []);
  /**
   * These two names are repeated in NOT_PLAYABLE of the list screen; change them together.
   */
  readonly playable = computed(() => !['Condicionadas', 'Reducidas'].includes(this.favourite().betType));
  readonly dorselPairs = computed(() => (this.simple()?.combi ?? []) as string[][]);

  private itemText(item: unknown): string {
    return Array.isArray(item) ? item.join('-') : String(item ?? '');
  }
}
