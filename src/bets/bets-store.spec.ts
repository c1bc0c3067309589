import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { StateNav } from '../foundation/navigation/state-nav';
import type { StateChange } from '../foundation/navigation/state-def';
import { BetsStore } from './bets-store';

describe('BetsStore', () => {
  const changes = new Subject<StateChange>();
  let store: BetsStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: StateNav, useValue: { stateChangeSuccess: changes } }] });
    store = TestBed.inject(BetsStore);
  });

  const enter = (name: string) => changes.next({ to: { name, params: {} }, from: null });

  it('keeps the my-bets filter across screens until home opens', () => {
    store.myBetsFilter.set(3);
    enter('app.myBetDetail');
    enter('app.myBets');
    expect(store.myBetsFilter()).toBe(3);
    enter('app.home');
    expect(store.myBetsFilter()).toBeNull();
  });

  it('gives the held Ramblet result only for its own draw', () => {
    store.rambletResult.set({ drawId: '202609001', prizes: { primerPremio: 12345 } });
    expect(store.rambletFor('202609001')).toEqual({ primerPremio: 12345 });
    expect(store.rambletFor(202609001)).toEqual({ primerPremio: 12345 });
    for (const other of ['202609002', undefined, null]) expect(store.rambletFor(other)).toBeUndefined();
  });
});
