/*
 * Drives the guard through its life: hand-over, claim, run and the skipped steps. Guard and test
 * share one BetFlowStore, so an accepted purchase can be set up from outside. Each test starts
 * with a fresh store and guard, because armed state left behind would change the next claim.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PurchaseGuard, PurchaseOutcome } from './purchase-guard';
import { BetFlowStore } from '../bet-flow-store';

describe('PurchaseGuard', () => {
  let betFlow: BetFlowStore;
  let guard: PurchaseGuard;

  beforeEach(() => {
    betFlow = new BetFlowStore();
    TestBed.configureTestingModule({ providers: [{ provide: BetFlowStore, useValue: betFlow }] });
    guard = TestBed.inject(PurchaseGuard);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('a hand-over is claimed once; an entry without one never buys', () => {
    expect(guard.claim()).toBe(false);
    betFlow.handOver({ buyExecuted: true });
    betFlow.handOver({ betDetailData: { detalleApuesta: [{}] } });
    guard.handOver();
    expect(betFlow.buyExecuted).toBe(false);
    expect(betFlow.betDetailData).toEqual({});
    expect(guard.claim()).toBe(true);
    expect(guard.claim()).toBe(false);
    guard.handOver();
    guard.withdraw();
    expect(guard.claim()).toBe(false);
  });

  it('no claim while a purchase runs or after one was accepted', async () => {
    guard.handOver();
    expect(guard.claim()).toBe(true);
    let finish!: (o: PurchaseOutcome) => void;
    const first = guard.run(() => new Promise<PurchaseOutcome>((r) => (finish = r)));
    guard.handOver();
    // The guard is armed again here, yet the running purchase refuses the claim. The refusal
    // returns before disarming, so this hand-over stays pending.
    expect(guard.claim()).toBe(false);
    // A second run while the first is out gets the first one's outcome.
    const second = guard.run(() => Promise.resolve({ kind: 'none' }));
    expect(guard.running).toBeDefined();
    finish({ kind: 'bought', receipt: {} });
    expect(await second).toEqual({ kind: 'bought', receipt: {} });
    await first;
    expect(guard.running).toBeUndefined();
    betFlow.handOver({ buyExecuted: true });
    // The earlier hand-over is still armed and nothing runs any more, so buyExecuted alone refuses
    // this claim.
    expect(guard.claim()).toBe(false);
  });

  it('a failed or refused subscription marks the bet bought without it; a new hand-over forgets it', async () => {
    guard.handOver();
    // The guard turns the rejection into false, so the wait below resolves instead of throwing.
    guard.subscribe(Promise.reject(new Error('down')));
    await guard.subscriptionSettled();
    guard.skip('favourite');
    // The subscription was skipped first; the order comes from the fixed list, not from insertion.
    expect(guard.skippedSteps()).toEqual(['favourite', 'subscription']);
    guard.handOver();
    guard.subscribe(Promise.resolve(false));
    await guard.subscriptionSettled();
    expect(guard.skippedSteps()).toEqual(['subscription']);
    guard.handOver();
    expect(guard.skippedSteps()).toEqual([]);
  });
});
