/*
 * Runs `FavoritesCtrl` in Angular's test bed against a fake device store, fake haptics and a
 * stubbed navigation. Each case starts with fresh fakes and fills the store and the sign-in state
 * before `open()`, because the component reads them as it initialises. It then calls the
 * component's methods directly and checks its signals, the stored text, the vibrations and the
 * navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HapticsPort } from '../../platform/haptics-port';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { FakeHaptics } from '../../platform/testing/fake-haptics';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { GamesProvider } from '../../games/games-provider';
import { StorageProvider } from '../../foundation/storage-provider';
import { FavoritesCtrl } from './favorites-ctrl';

let appState: AppState;
let store: FakeDeviceStore;
let haptics: FakeHaptics;
let stateNav: { go: ReturnType<typeof vi.fn> };

beforeEach(() => {
  appState = new AppState();
  appState.dulvo = { properties: {} };
  // This one store serves as both store arguments of `StorageProvider`, so the cases see the same
  // data whichever of the two it uses.
  store = new FakeDeviceStore();
  haptics = new FakeHaptics();
  // Must return a promise, because `submit` chains `.catch` onto the result of `go`.
  stateNav = { go: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: GamesProvider, useValue: new GamesProvider() },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: HapticsPort, useValue: haptics },
      { provide: StateNav, useValue: stateNav },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
});

/**
 * The first `detectChanges` runs `ngOnInit`, which starts two reads without awaiting them.
 * `loaded` turns true once the list read has ended, whether it succeeded or failed; it says
 * nothing about the first-login read.
 */
async function open(): Promise<FavoritesCtrl> {
  const fixture = TestBed.createComponent(FavoritesCtrl);
  fixture.detectChanges();
  const ctrl = fixture.componentInstance;
  await vi.waitFor(() => expect(ctrl.loaded()).toBe(true));
  return ctrl;
}

describe('favourite-games picker', () => {
  it.each([
    [null, true, true, 'false'],
    ['true', true, true, 'false'],
    ['true', false, true, 'true'],
    ['false', true, false, 'false'],
  ])('first-login flag %j, signed in %s: first use %s, flag left %j', async (flag, logged, firstUse, left) => {
    if (flag !== null) store.data.set('isFirstLogin', flag);
    appState.logged = logged;
    const ctrl = await open();
    // `firstUse` starts as false and is set by a separate read, so it may still change after
    // `open()` returns.
    await vi.waitFor(() => expect(ctrl.firstUse()).toBe(firstUse));
    // The component does not await the write that clears the flag, hence the polling. A key that
    // was never stored counts as 'false' here, which is what the null row relies on.
    if (flag !== null || logged) await vi.waitFor(() => expect(store.data.get('isFirstLogin') ?? 'false').toBe(left));
  });

  it('an unreadable first-login flag is no first use; an unreadable list shows no games and saves null', async () => {
    // Both reads fail: the flag read returns early and leaves `firstUse` at its initial false, and
    // the list read leaves `list` null but still sets `loaded`.
    store.failReads = true;
    appState.logged = true;
    const ctrl = await open();
    expect(ctrl.firstUse()).toBe(false);
    expect(ctrl.list()).toBeNull();
    store.failReads = false;
    await ctrl.submit();
    // `JSON.stringify(null)` gives this text, which `storedGames` later treats as nothing stored,
    // so the catalogue games come back.
    expect(store.data.get('games')).toBe('null');
    expect(stateNav.go).toHaveBeenCalledWith('app.home');
  });

  it('vibrates 100 ms on press-and-hold', async () => {
    const ctrl = await open();
    ctrl.onHold();
    expect(haptics.vibrations).toEqual([100]);
  });

  it('toggles, marks all and swaps, then saves the list as JSON and goes home even when the write fails', async () => {
    store.data.set(
      'games',
      JSON.stringify([
        { img: 'a', text: 'A', x: 1 },
        { img: 'b', text: 'B', favorite: true },
        { img: 'c', text: 'C' },
      ]),
    );
    const ctrl = await open();
    // Unmarks B, the only marked game. The next call swaps positions 2 and 0, giving C, B, A; the
    // field `x` travels with A, and A and C still have no `favorite` field.
    ctrl.select(1);
    ctrl.onDropComplete(2, 0);
    expect(ctrl.list()).toEqual([
      { img: 'c', text: 'C' },
      { img: 'b', text: 'B', favorite: false },
      { img: 'a', text: 'A', x: 1 },
    ]);
    ctrl.selectAll();
    await ctrl.submit();
    expect(JSON.parse(store.data.get('games')!)).toEqual([
      { img: 'c', text: 'C', favorite: true },
      { img: 'b', text: 'B', favorite: true },
      { img: 'a', text: 'A', x: 1, favorite: true },
    ]);
    // The rejected write is caught and logged inside `submit`, so navigation still happens and
    // brings the count to two.
    store.failWrites = true;
    await ctrl.submit();
    expect(stateNav.go).toHaveBeenCalledTimes(2);
  });
});

describe('press-and-hold on a game', () => {
  // Carries just the fields the two pointer handlers read, hence the cast through `unknown`.
  const press = (pointerId: number, type = 'pointerdown') =>
    ({ pointerId, pointerType: 'touch', button: 0, type }) as unknown as PointerEvent;

  it('vibrates once a press is held, not when it lifts or turns into a drag first', async () => {
    const ctrl = await open();
    // Switched on after `open()`, so loading runs on real timers, but before the first press,
    // whose hold timer must be a fake one.
    vi.useFakeTimers();
    try {
      ctrl.pointerDown(press(1));
      // One millisecond short of `HOLD_MS`; the lift clears the timer, so the further 1000 ms
      // bring no vibration.
      vi.advanceTimersByTime(499);
      ctrl.pointerUp(press(1, 'pointerup'));
      vi.advanceTimersByTime(1000);
      expect(haptics.vibrations).toEqual([]);

      // Another finger lifting does not end the press.
      ctrl.pointerDown(press(3));
      ctrl.pointerUp(press(4, 'pointerup'));
      vi.advanceTimersByTime(500);
      expect(haptics.vibrations).toEqual([100]);
      // Ends the held press. While one is recorded, `pointerDown` ignores new presses, so the drag
      // check below would never start its own timer.
      ctrl.pointerUp(press(3, 'pointerup'));

      ctrl.pointerDown(press(2));
      // Clears the hold timer, so the list keeps just the earlier vibration.
      ctrl.dragStarted(0);
      vi.advanceTimersByTime(1000);
      expect(haptics.vibrations).toEqual([100]);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into other cases.
      vi.useRealTimers();
    }
  });
});
