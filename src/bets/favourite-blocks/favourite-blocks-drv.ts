import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { FavouriteBet, FifteenthMatch, combinationOf } from '../favourite-bet';
import { gameIs, gameTraits, isGame } from '../../games/game-traits';

/** One column row: its numbers and what goes with them. */
interface ColumnRow {
  position: number;
  numbers: string[];
  /** Stars (game 3) or horses (game 7). */
  extras: string[];
  /** The key number (game 5, newer form) or the Velmo number (game 14). */
  key?: string;
  last: boolean;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v ?? '')) : []);

/**
 * Every block of a favourite, by game, as the favourite detail (`mode` "detail") and the replay
 * ("replay") lay it out: columns with their extras, the refund, the key number, the add-on, the races,
 * the matches and the tenths. Match and race names come from the screen.
 */
@Component({
  selector: 'favourite-blocks-drv',
  imports: [TranslatePipe, NgTemplateOutlet],
  templateUrl: './favourite-blocks-drv.html',
  styleUrl: './favourite-blocks-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteBlocksDrv {
  protected readonly texts = inject(AppState).properties;
  protected readonly gameIs = gameIs;
  protected readonly gameTraits = gameTraits;
  protected readonly isGame = isGame;
  readonly favourite = input.required<FavouriteBet>();
  readonly mode = input<'detail' | 'replay'>('detail');
  /** The label of a column row ("Bloque"), followed by its position. */
  readonly combiLabel = input<string | undefined>(undefined);
  /** The label of the extras (detail). */
  readonly extraLabel = input<string | undefined>(undefined);
  readonly raceLabels = input<readonly string[]>([]);
  /** The names of the matches of games 2 (the 14 before the 15th) and 6. */
  readonly matchLabels = input<readonly string[]>([]);
  /** The 15th match's name. */
  readonly fifteenthLabel = input<string | undefined>(undefined);
  readonly enableNexel = input<(row: number) => boolean>(() => false);
  readonly playNexel = input(false);

  readonly details = computed(() => combinationOf(this.favourite())?.details);
  readonly refund = computed(() => {
    const r = combinationOf(this.favourite())?.reintegro;
    return r === undefined || r === false ? undefined : String(r);
  });
  readonly newForm = computed(() => this.details()?.serviceVersion === 'true');
  readonly oldFarnelKey = computed(() => {
    const d = this.details();
    return isGame(this.favourite().gameId, 'Farnel') && d?.serviceVersion === 'false' ? texts(d.extra)[0] : undefined;
  });
  readonly columns = computed<ColumnRow[]>(() => {
    const fav = this.favourite();
    const d = this.details();
    // Columns of numbers: every game but the pools and the races.
    if (!d || !gameTraits(fav.gameId) || gameIs(fav.gameId, 'matchday')) return [];
    const blocks = d.combi as unknown[];
    const extras = Array.isArray(d.extra) ? (d.extra as unknown[]) : [];
    const keyed = (isGame(fav.gameId, 'Farnel') && d.serviceVersion === 'true') || isGame(fav.gameId, 'Lunavo');
    return blocks.map((block, i) => ({
      position: i + 1,
      numbers: texts(block),
      extras: gameTraits(fav.gameId)?.pairedExtras ? texts(extras[i]) : [],
      key: keyed ? String(extras[i] ?? extras[0] ?? '') || undefined : undefined,
      last: i === blocks.length - 1,
    }));
  });
  /** Game 8: the horses of block 1 per race row. */
  readonly races = computed(() => {
    const d = this.details();
    if (!isGame(this.favourite().gameId, 'Ostrig') || !d) return [];
    const first = (d.combi[0] ?? []) as unknown[];
    return this.raceLabels().map((label, i) => ({ label, horses: texts(first[i]) }));
  });
  /** Game 2: 14 rows of one sign per column. */
  readonly marvikRows = computed(() => {
    const d = this.details();
    if (!isGame(this.favourite().gameId, 'Marvik') || !d) return [];
    const blocks = d.combi as unknown[][];
    return Array.from({ length: 14 }, (_, row) => ({
      label: this.matchLabels()[row] ?? '',
      signs: blocks.map((block) => String(block?.[row] ?? '')),
    }));
  });
  readonly marvikColumns = computed(() => ((this.details()?.combi ?? []) as unknown[]).map((_, i) => i + 1));
  readonly fifteenth = computed<FifteenthMatch>(() => {
    const extra = this.details()?.extra as FifteenthMatch | undefined;
    return { firstTeam: extra?.firstTeam ?? [], secondTeam: extra?.secondTeam ?? [] };
  });
  readonly conditions = computed(() => this.details()?.condition ?? []);
  /** Game 6: the results of block 1 per match, each as a home and an away value. */
  readonly dorselRows = computed(() => {
    const d = this.details();
    if (!isGame(this.favourite().gameId, 'Dorsel') || !d) return [];
    const first = (d.combi[0] ?? []) as unknown[];
    return first.map((results, i) => ({
      label: this.matchLabels()[i] ?? '',
      results: texts(results).map((r) => r.split('-')),
    }));
  });
  readonly tenths = computed(() => {
    const g = this.favourite().gameId;
    return g === 9 || g === 10 ? this.details()?.extra : undefined;
  });
}
