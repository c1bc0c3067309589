/*
 * Checks when a promise wrapped by `until` passes its outcome on and when it stays pending for
 * good: while the screen lives, after it is destroyed, and around the back question. The tests
 * create a bare component that owns a `ScreenLife`, hand it work, and vary when that work settles.
 * A spy in place of the popup service counts how often the overlay is taken away.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupSrv } from '../overlays/popup-srv';
import { BetScreenLives, ScreenLife } from './screen-life';

@Component({ selector: 'life-screen', template: '' })
class LifeScreen {
  /**
   * `ScreenLife` calls `inject`, which needs an injection context; a component's field initializer
   * runs in one.
   */
  readonly life = new ScreenLife();
}

let hideLoading: ReturnType<typeof vi.fn>;

beforeEach(() => {
  hideLoading = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: PopupSrv, useValue: { hideLoading } }] });
});
afterEach(() => TestBed.resetTestingModule());

/** A promise the test settles, and whether what waits on it went on. */
function pending() {
  // A promise executor runs synchronously, so this no-op pair is replaced before `pending`
  // returns.
  let settle: { resolve: (v: string) => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const work = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return { work, settle };
}

describe('the life of a bet screen', () => {
  it.each([
    ['an answer', (s: ReturnType<typeof pending>['settle']) => s.resolve('answer'), 'answer'],
    ['a failure', (s: ReturnType<typeof pending>['settle']) => s.reject('failure'), 'failure'],
  ])('%s while the screen lives goes on as it came', async (_name, settle, outcome) => {
    const { life } = TestBed.createComponent(LifeScreen).componentInstance;
    const { work, settle: s } = pending();
    const waited = life.until(work).then(
      (v) => v,
      (e: unknown) => e,
    );
    settle(s);
    expect(await waited).toBe(outcome);
    expect(life.left).toBe(false);
  });

  it('an answer or a failure after the screen was left goes nowhere, and the overlay it waited under goes', async () => {
    const fixture = TestBed.createComponent(LifeScreen);
    const { life } = fixture.componentInstance;
    const answer = pending();
    const failure = pending();
    const went = vi.fn();
    life.until(answer.work).then(went, went);
    life.until(failure.work).then(went, went);
    fixture.destroy();
    expect(life.left).toBe(true);
    // Two chains are waiting, yet the overlay is hidden once: the destroy hook only checks that
    // the count is above zero.
    expect(hideLoading).toHaveBeenCalledTimes(1);
    answer.settle.resolve('late');
    failure.settle.reject('late');
    await Promise.allSettled([answer.work, failure.work]);
    // A timer runs after the queued promise callbacks, so a chain that wrongly resumed would have
    // called `went` by now.
    await new Promise((r) => setTimeout(r));
    expect(went).not.toHaveBeenCalled();
  });

  it('a screen left with nothing out leaves the overlay alone', async () => {
    const fixture = TestBed.createComponent(LifeScreen);
    // Awaiting the wrapped promise brings the count of waiting chains back to zero, so the destroy
    // hook leaves the overlay alone.
    await fixture.componentInstance.life.until(Promise.resolve('done'));
    fixture.destroy();
    expect(hideLoading).not.toHaveBeenCalled();
  });

  describe('while the back question is open', () => {
    const tick = () => new Promise((r) => setTimeout(r));

    it('an answer that comes waits; a no lets it on', async () => {
      const { life } = TestBed.createComponent(LifeScreen).componentInstance;
      const { work, settle } = pending();
      const went = vi.fn();
      void life.until(work).then(went);
      const answer = TestBed.inject(BetScreenLives).ask();
      settle.resolve('column');
      await tick();
      expect(went).not.toHaveBeenCalled();
      // A no keeps the generation as it was, so the parked answer is checked again and delivered.
      answer(false);
      await tick();
      expect(went).toHaveBeenCalledWith('column');
    });

    it.each([
      ['came while it was open', true],
      ['comes after the yes', false],
    ])('a yes drops a chain whose answer %s; a chain begun after it goes on', async (_name, before) => {
      const { life } = TestBed.createComponent(LifeScreen).componentInstance;
      const { work, settle } = pending();
      const went = vi.fn();
      life.until(work).then(went, went);
      const answer = TestBed.inject(BetScreenLives).ask();
      if (before) settle.resolve('column');
      await tick();
      // The yes moves the generation from 0 to 1. The chain begun at 0 is dropped, whether its
      // parked answer is checked again or its failure arrives later; the chain begun afterwards
      // starts at 1 and is delivered.
      answer(true);
      if (!before) settle.reject('late');
      await tick();
      expect(went).not.toHaveBeenCalled();
      expect(await life.until(Promise.resolve('again'))).toBe('again');
    });

    it('a screen left meanwhile drops its answer, takes its overlay and is asked no more', async () => {
      const fixture = TestBed.createComponent(LifeScreen);
      const { life } = fixture.componentInstance;
      const { work, settle } = pending();
      const went = vi.fn();
      life.until(work).then(went, went);
      const lives = TestBed.inject(BetScreenLives);
      const answer = lives.ask();
      fixture.destroy();
      expect(hideLoading).toHaveBeenCalledTimes(1);
      settle.resolve('late');
      answer(false);
      await tick();
      expect(went).not.toHaveBeenCalled();
      // Spied on after the destroy, so it sees only the second question, which no longer finds
      // this screen in the set.
      const hold = vi.spyOn(life, 'hold');
      lives.ask()(false);
      expect(hold).not.toHaveBeenCalled();
    });
  });
});
