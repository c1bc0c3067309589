/*
 * Checks who answers the hardware back button and what then happens, using a fake button that
 * records the priorities registered on it. A test starts the registrations, visits a road of
 * states, presses back and looks at the screen, the popups or the requests that result. The
 * framework's handler steps back or leaves the app, and a screen's registration takes precedence
 * over it. Navigation finishes later than the press, so its outcome is awaited with vi.waitFor.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackAction } from '../../foundation/navigation/back-action';
import { FakeBackButton, createFakeIonicPlatform } from '../../platform/testing/fake-back-button';
import {
  BACK_PRIORITY_FRAMEWORK,
  BACK_PRIORITY_SCREEN,
  BACK_PRIORITY_TOP,
  registerDulvoGoBack,
  startFrameworkBack,
  startScreenBackRegistrations,
} from './back-button';
import { BackPolicy } from './back-policy';
import { provideBackPolicy } from './provide-back-policy';
import { PolicyBed, createPolicyBed } from './testing/back-policy-bed';

/**
 * Made afresh before each test, so visits, popups and requests start from nothing.
 */
let bed: PolicyBed;
let back: FakeBackButton;
let policy: BackPolicy;

beforeEach(async () => {
  const platform = createFakeIonicPlatform();
  back = platform.backButton;
  // The fake platform replaces Ionic's, so the button the tests press is the one the code under
  // test finds through injection.
  bed = await createPolicyBed([{ provide: Platform, useValue: platform }]);
  policy = TestBed.inject(BackPolicy);
});
afterEach(() => TestBed.resetTestingModule());

describe('the screens that hand the back button to the policy', () => {
  // The last state of a road is the screen on show and the earlier ones are its history, which can
  // decide the answer: app.ticket registers after app.myBetDetail but not after app.summaryBet,
  // and app.stepBet only when app.loadFondix came before it.
  it.each([
    [['app.home', 'app.myBets'], true],
    [['app.home', ['app.stepBet', { game_id: '1' }], ['app.summaryBet', { game_id: '1' }]], true],
    [['app.home', ['app.quickBet', { game_id: '3' }]], true],
    [['app.home', 'app.userProfile'], true],
    [['app.home', ['app.userPhone', { tab: '2' }]], true],
    [['app.home', 'app.loadFondix', ['app.stepBet', { game_id: '1' }]], true],
    [['app.home', ['app.stepBet', { game_id: '1' }]], false],
    [['app.home', ['app.myBetDetail', { game_id: '1' }], ['app.ticket', { game_id: '1' }]], true],
    [['app.home', 'app.myFavouritesPlayAgain', ['app.ticket', { game_id: '1' }]], true],
    [['app.home', ['app.summaryBet', { game_id: '1' }], ['app.ticket', { game_id: '1' }]], false],
    [['app.home', ['app.combinationBet', { game_id: '1' }]], true],
    [['app.home'], false],
  ] as const)('%j registers: %s', async (road, registers) => {
    // Started before the visit, because the registration is expected to follow the navigation.
    startScreenBackRegistrations(back, bed.nav, policy);
    await bed.visit(...(road as unknown as string[]));
    expect(back.priorities()).toEqual(registers ? [BACK_PRIORITY_SCREEN] : []);
  });

  it('runs the policy while the screen shows and lets go when it is left', async () => {
    const stop = startScreenBackRegistrations(back, bed.nav, policy);
    await bed.visit('app.home', 'app.myBets');
    back.press();
    await vi.waitFor(() => expect(bed.nav.current.name).toBe('app.home'));
    expect(back.priorities()).toEqual([]);
    await bed.visit('app.home', 'app.welcome');
    // Stopping the watcher must leave no handler behind on the button.
    stop.unsubscribe();
    expect(back.priorities()).toEqual([]);
  });
});

describe("the framework's own back", () => {
  it('goes one step back, and leaves the app from the first screen', async () => {
    startFrameworkBack(back, bed.nav, bed.exit);
    expect(back.priorities()).toEqual([BACK_PRIORITY_FRAMEWORK]);
    await bed.visit('app.home', 'app.raffles');
    back.press();
    await vi.waitFor(() => expect(bed.nav.current.name).toBe('app.home'));
    expect(bed.exit.exits).toBe(0);
    // On the first screen there is no step left to take, so this second press leaves the app, and
    // at once: the count is read without waiting.
    back.press();
    expect(bed.exit.exits).toBe(1);
  });

  it('gives way to a screen registration and to popups', async () => {
    startFrameworkBack(back, bed.nav, bed.exit);
    startScreenBackRegistrations(back, bed.nav, policy);
    await bed.visit('app.home', ['app.summaryBet', { game_id: '1' }]);
    // The player declines to cancel the bet, so the screen must stay. Had the framework's handler
    // answered the press, the screen would have changed without a question.
    bed.popups.confirmAnswer = false;
    back.press();
    await vi.waitFor(() => expect(bed.popups.log).toEqual(['confirm cancelBet']));
    expect(bed.nav.current.name).toBe('app.summaryBet');
  });
});

@Component({ selector: 'replay-screen', template: '' })
class ReplayScreen {
  noted = 0;
  /**
   * Registered while the component is being created and removed when the fixture is destroyed, as
   * the last expectation of the test checks.
   */
  readonly registration = registerDulvoGoBack(BACK_PRIORITY_TOP, () => this.noted++);
}

describe('registerDulvoGoBack', () => {
  it('runs the screen action, then the policy, while the screen exists', async () => {
    await bed.visit('app.home', 'app.myFavourites', 'app.myFavouritesPlayAgain');
    bed.betFlow.handOver({ aJuego: { stateName: 'app.myFavouritesPlayAgain', stateParams: { game_id: '3' } } });
    const fixture = TestBed.createComponent(ReplayScreen);
    expect(back.priorities()).toEqual([BACK_PRIORITY_TOP]);
    back.press();
    // Read straight after the press, with no wait: the screen's own action has run before the
    // policy's navigation is seen.
    expect(fixture.componentInstance.noted).toBe(1);
    await vi.waitFor(() => expect(bed.nav.current.name).toBe('app.myFavourites'));
    fixture.destroy();
    expect(back.priorities()).toEqual([]);
  });
});

describe('provideBackPolicy', () => {
  it("makes the policy the app's back and wires the back button at start", async () => {
    // The shared setup has already used TestBed, and its providers cannot change after that, so it
    // is reset before a bed with provideBackPolicy is made.
    TestBed.resetTestingModule();
    const platform = createFakeIonicPlatform();
    bed = await createPolicyBed([{ provide: Platform, useValue: platform }, provideBackPolicy()]);
    // No start function is called in this test: the providers alone must put the framework's
    // handler in place.
    expect(platform.backButton.priorities()).toEqual([BACK_PRIORITY_FRAMEWORK]);
    await bed.visit('app.home', 'app.contact');
    expect(platform.backButton.priorities()).toEqual([BACK_PRIORITY_FRAMEWORK, BACK_PRIORITY_SCREEN]);
    bed.popups.confirmAnswer = true;
    TestBed.inject(BackAction).dulvoGoBack();
    await vi.waitFor(() => expect(bed.nav.current.name).toBe('app.home'));

    await bed.visit('app.home', 'app.myFavouritesPlayAgain');
    bed.betFlow.handOver({ aJuego: { stateName: 'app.myFavouritesPlayAgain', stateParams: { game_id: '7' } } });
    // Not awaited; the test waits for the request instead. The game comes from the bet handed
    // over, so game_id 7 leads to the hennet address, and the exact list shows that the earlier
    // step back sent no request.
    void TestBed.inject(BackPolicy).cancelBet();
    await vi.waitFor(() => expect(bed.requests.calls.map((c) => c.path)).toEqual(['jugar/hennet/apuesta.json']));
  });
});
