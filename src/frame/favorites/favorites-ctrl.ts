import { ChangeDetectionStrategy, Component, HostListener, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { CDK_DRAG_CONFIG, CdkDrag, CdkDragDrop, CdkDragMove, CdkDropList } from '@angular/cdk/drag-drop';
import { IonContent } from '@ionic/angular';
import { HapticsPort } from '../../platform/haptics-port';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { TranslatePipe } from '../../foundation/filters/translate';
import { GamesProvider } from '../../games/games-provider';
import { StorageProvider } from '../../foundation/storage-provider';
import { FavoriteGame, isFirstUse, storedGames, swapGames } from './favorites-list';
import { swallowNextClick } from '../../foundation/gestures/swallow-next-click';

/** A press held this long without moving counts as press-and-hold. */
export const HOLD_MS = 500;
/** A pointer that moves this far from where it went down starts a drag. */
const DRAG_START_PX = 8;

/**
 * The favourite-games picker (`app.settings.favorites` and `favoritesInit`): the player orders the games
 * by dragging one cell onto another (the two swap places), marks favourites with a tap, and saves the
 * list on the device.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'favorites-ctrl',
  imports: [IonContent, TranslatePipe, CdkDropList, CdkDrag],
  host: { class: 'ion-page' },
  providers: [{ provide: CDK_DRAG_CONFIG, useValue: { dragStartThreshold: DRAG_START_PX } }],
  styleUrl: './favorites-ctrl.scss',
  templateUrl: './favorites-ctrl.html',
})
export class FavoritesCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  private readonly appState = inject(AppState);
  private readonly back = inject(BackAction, { optional: true });
  private readonly storageProvider = inject(StorageProvider);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly haptics = inject(HapticsPort);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);

  /** The list, or none while it is read or when the store cannot be read. */
  readonly list = signal<FavoriteGame[] | null>(null);
  readonly loaded = signal(false);
  readonly firstUse = signal(false);
  /** The position being dragged and the one under the pointer. */
  readonly dragging = signal<number | null>(null);
  readonly over = signal<number | null>(null);

  /** A press is down on a cell, and whether it has been held long enough to count as press-and-hold. */
  private press?: { pointerId: number; held: boolean };
  private holdTimer?: ReturnType<typeof setTimeout>;

  get logged(): boolean {
    return !!this.appState.logged;
  }

  ngOnInit(): void {
    void this.readFirstUse();
    void this.readList();
  }

  ngOnDestroy(): void {
    clearTimeout(this.holdTimer);
  }

  select(index: number): void {
    this.update((list) => list.map((game, i) => (i === index ? { ...game, favorite: !game.favorite } : game)));
  }

  selectAll(): void {
    this.update((list) => list.map((game) => ({ ...game, favorite: true })));
  }

  onDropComplete(destiny: number, origin: number): void {
    this.update((list) => swapGames(list, destiny, origin));
  }

  onHold(): void {
    void this.haptics.vibrate(100);
  }

  noThanks(): void {
    this.back?.dulvoGoBack();
  }

  async submit(): Promise<void> {
    const sp = this.storageProvider;
    try {
      await sp.setData(sp.KEY_STORAGE_GAMES, JSON.stringify(this.list()));
    } catch (err) {
      this.console.log('FavoritesCtrl: the games could not be saved', err);
    }
    this.stateNav.go('app.home').catch((err: unknown) => this.console.log('FavoritesCtrl: cannot go home', err));
  }

  /** Arrow keys move the focused game one place, as a drop on its neighbour does. */
  onKey(event: KeyboardEvent, index: number): void {
    const step =
      event.key === 'ArrowLeft' || event.key === 'ArrowUp'
        ? -1
        : event.key === 'ArrowRight' || event.key === 'ArrowDown'
          ? 1
          : 0;
    const length = this.list()?.length ?? 0;
    if (step === 0 || index + step < 0 || index + step >= length) return;
    event.preventDefault();
    this.onDropComplete(index + step, index);
    const cells = (event.currentTarget as HTMLElement).closest('[data-test="favorites-grid"]');
    queueMicrotask(() =>
      setTimeout(() => cells?.querySelectorAll<HTMLElement>('[data-test="favorite-circle"]')[index + step]?.focus()),
    );
  }

  // Drag and drop, by mouse and by touch alike, through the CDK's drag and drop: a drop on another cell
  // swaps the two, so the list does not sort while dragging.

  /** A press that neither moves nor lifts for `HOLD_MS` is press-and-hold. */
  pointerDown(event: PointerEvent): void {
    if (this.press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const press = { pointerId: event.pointerId, held: false };
    this.press = press;
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      if (this.press === press && this.dragging() === null) {
        press.held = true;
        this.onHold();
      }
    }, HOLD_MS);
  }

  @HostListener('document:pointerup', ['$event'])
  @HostListener('document:pointercancel', ['$event'])
  pointerUp(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    clearTimeout(this.holdTimer);
    this.press = undefined;
    // A hold is not a tap on the game.
    if (press.held && event.type === 'pointerup') swallowNextClick();
  }

  dragStarted(index: number): void {
    clearTimeout(this.holdTimer);
    this.dragging.set(index);
  }

  dragMoved(event: CdkDragMove<number>): void {
    this.over.set(cellAt(event.pointerPosition.x, event.pointerPosition.y));
  }

  /** The release ends the drag: the click the browser sends after it is not a tap on the game. */
  dragReleased(): void {
    swallowNextClick();
  }

  dropped(event: CdkDragDrop<unknown, unknown, number>): void {
    const target = cellAt(event.dropPoint.x, event.dropPoint.y);
    this.dragging.set(null);
    this.over.set(null);
    if (target !== null) this.onDropComplete(target, event.item.data);
  }

  private update(change: (list: FavoriteGame[]) => FavoriteGame[]): void {
    const list = this.list();
    if (list) this.list.set(change(list));
  }

  private async readFirstUse(): Promise<void> {
    const sp = this.storageProvider;
    let flag: unknown;
    try {
      flag = await sp.getData(sp.KEY_STORAGE_FIRSTLOGIN);
    } catch (err) {
      this.console.log('FavoritesCtrl: the first-login flag could not be read', err);
      return;
    }
    this.firstUse.set(isFirstUse(flag));
    if ((flag === true || flag === 'true') && this.appState.logged) {
      sp.setData(sp.KEY_STORAGE_FIRSTLOGIN, false).then(
        () => this.console.log('FavoritesCtrl: first-login flag cleared'),
        (err: unknown) => this.console.log('FavoritesCtrl: the first-login flag could not be cleared', err),
      );
    }
  }

  private async readList(): Promise<void> {
    const sp = this.storageProvider;
    try {
      const stored = await sp.getData(sp.KEY_STORAGE_GAMES);
      this.list.set(storedGames(stored, this.gamesProvider.getGames()));
    } catch (err) {
      this.console.log('FavoritesCtrl: the games could not be read', err);
    }
    this.loaded.set(true);
  }
}

/** The position of the game cell under a point, looking past the cell being dragged. */
function cellAt(x: number, y: number): number | null {
  const hit = document
    .elementsFromPoint(x, y)
    .map((el) => el.closest<HTMLElement>('[data-cell]'))
    .find((cell) => cell !== null && !cell.classList.contains('dragging'));
  if (!hit) return null;
  const index = Number(hit.dataset['cell']);
  return Number.isInteger(index) ? index : null;
}
