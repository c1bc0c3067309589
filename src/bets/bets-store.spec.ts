/*
 * Drives the store with a hand-fed `Subject` in place of the navigation's stream of state changes,
 * so a test enters a screen by pushing an event and sees the effect at once. The store has to be
 * injected before the first event: it subscribes in its constructor, and a `Subject` replays
 * nothing to late subscribers. The real hook providers are registered beside it, so the login hook
 * works on the same store instance.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { StateNav } from '../foundation/navigation/state-nav';
import type { StateChange } from '../foundation/navigation/state-def';
import { provideBetsHooks } from './bets-hooks';
import { BetsStore } from './bets-store';
import { LOGIN_STARTING_HOOKS } from '../session/session-started-hooks';

describe('BetsStore', () => {
  const changes = new Subject<StateChange>();
  let store: BetsStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: StateNav, useValue: { stateChangeSuccess: changes } }, ...provideBetsHooks()],
    });
    store = TestBed.inject(BetsStore);
  });

  const enter = (name: string) => changes.next({ to: { name, params: {} }, from: null });

  it('keeps the my-bets and favourites filters across screens until home opens', () => {
    store.myBetsFilter.set(3);
    store.favouritesFilter.set(2);
    enter('app.myBetDetail');
    enter('app.myBets');
    enter('app.myFavourites');
    expect(store.myBetsFilter()).toBe(3);
    expect(store.favouritesFilter()).toBe(2);
    enter('app.home');
    expect(store.myBetsFilter()).toBeNull();
    expect(store.favouritesFilter()).toBeNull();
  });

  it('gives the held Ramblet result only for its own draw', () => {
    store.rambletResult.set({ drawId: '202609001', prizes: { primerPremio: 12345 } });
    expect(store.rambletFor('202609001')).toEqual({ primerPremio: 12345 });
    expect(store.rambletFor(202609001)).toEqual({ primerPremio: 12345 });
    // undefined and null are ruled out before the id is turned into text, so they cannot match a
    // draw held as "undefined" or "null".
    for (const other of ['202609002', undefined, null]) expect(store.rambletFor(other)).toBeUndefined();
  });

  it('drops the opened bet when a login starts', () => {
    store.viewMoreBet.set({ logoTexto: 'x' });
    // The token is a multi provider, so injecting it gives an array of hooks, run here as a
    // starting login would.
    for (const hook of TestBed.inject(LOGIN_STARTING_HOOKS)) hook();
    expect(store.viewMoreBet()).toBeUndefined();
  });
});
