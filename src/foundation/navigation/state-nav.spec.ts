/*
 * Drives StateNav through a real router built from a small state table, with a mocked browser
 * location. Each test starts with an empty history and no screen open, then moves by state name
 * through nav or by address through the harness. Moves are asynchronous, so they are awaited
 * before the address, the current state or the history is read. The components note their own
 * construction in a shared list, which shows when a screen is built again and when its frame is
 * kept.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideStateNav } from './provide-state-nav';
import { StateChange, StateDef } from './state-def';
import { StateNav } from './state-nav';
import { StateRegistry } from './state-registry';

/**
 * Filled by the constructors below in the order they run. Tests replace it with a new array before
 * a step to see what that step alone builds.
 */
let built: string[] = [];

/**
 * Needs an outlet of its own, since the child states are shown inside it.
 */
@Component({ selector: 'test-frame', imports: [RouterOutlet], template: '<router-outlet />' })
class TestFrame {
  constructor() {
    built.push('frame');
  }
}

@Component({ selector: 'test-screen', template: '' })
class TestScreen {
  constructor() {
    built.push('screen');
  }
}

const frame = () => Promise.resolve(TestFrame);
const screen = () => Promise.resolve(TestScreen);

/**
 * The app.* states share the abstract frame and its menuContent view, while landing stands outside
 * it, so moving between the two takes the frame down. The second argument of the registry below,
 * app.home, is the fallback state.
 */
const states: StateDef[] = [
  { name: 'app', url: '/app', abstract: true, views: ['menuContent'], loadComponent: frame },
  { name: 'app.home', url: '/home', view: 'menuContent', loadComponent: screen },
  { name: 'app.stepBet', url: '/games/step-bet/:game_id', view: 'menuContent', loadComponent: screen },
  {
    name: 'app.summaryBet',
    url: '/games/summary-bet/:game_id/:type/:bet_id',
    view: 'menuContent',
    loadComponent: screen,
  },
  { name: 'app.page', url: '/page/:content', view: 'menuContent', loadComponent: screen },
  { name: 'app.profile', url: '/profile', query: ['tabSelected'], view: 'menuContent', loadComponent: screen },
  { name: 'landing', url: '/landing', loadComponent: screen },
];

describe('StateNav', () => {
  let harness: RouterTestingHarness;
  let nav: StateNav;
  let router: Router;

  beforeEach(async () => {
    built = [];
    TestBed.configureTestingModule({
      providers: [provideStateNav(new StateRegistry([states], 'app.home')), provideLocationMocks()],
    });
    // Created without an address, so no navigation has happened yet and the history is still empty
    // when a test begins.
    harness = await RouterTestingHarness.create();
    nav = TestBed.inject(StateNav);
    router = TestBed.inject(Router);
  });

  const names = () => nav.history.map((s) => s.name);

  it('opens the fallback for an unknown address, the empty one and an abstract state', async () => {
    // In turn: an unknown child, the empty address, the abstract frame alone, and a known address
    // with one part too many.
    for (const url of ['/app/nowhere', '/', '/app', '/landing/x']) {
      await harness.navigateByUrl(url);
      expect(router.url, url).toBe('/app/home');
      expect(nav.current.name).toBe('app.home');
    }
  });

  it('goes by name with parameters as text; one not given is empty', async () => {
    await nav.go('app.summaryBet', { game_id: 14, type: 'auto' });
    expect(nav.current).toEqual({ name: 'app.summaryBet', params: { game_id: '14', type: 'auto', bet_id: '' } });
    // The slash in bet_id must stay inside one parameter and not split the path, and the missing
    // type reads as an empty text.
    await nav.go('app.summaryBet', { game_id: 1, bet_id: 'x/y' });
    expect(nav.current.params).toEqual({ game_id: '1', type: '', bet_id: 'x/y' });
    // A parameter that the state does not declare is dropped from both the address and the params.
    await nav.go('app.stepBet', { game_id: 1, extra: 'x' });
    expect(router.url).toBe('/app/games/step-bet/1');
    expect(nav.current.params).toEqual({ game_id: '1' });
  });

  it('carries a web address as one parameter', async () => {
    const content = 'https://cms.example/a/b.html?x=1&y=ñ';
    await nav.go('app.page', { content });
    expect(nav.current.params['content']).toBe(content);
    // Slashes, "?" and "=" are escaped so that the address stays one path segment, while Angular
    // leaves ":" and "&" readable. The "ñ" becomes its two UTF-8 bytes, %C3%B1.
    expect(nav.href('app.page', { content })).toMatch(
      /^\/app\/page\/https:%2F%2Fcms\.example%2Fa%2Fb\.html%3Fx%3D1&y%3D%C3%B1$/,
    );
    // Parentheses mark secondary outlets in Angular's address syntax, so href has to escape them
    // for the value to survive being parsed again.
    await harness.navigateByUrl(nav.href('app.page', { content: 'a(b)c' }));
    expect(nav.current.params['content']).toBe('a(b)c');
  });

  it('carries a declared optional parameter in the query, and only when it has a value', async () => {
    await nav.go('app.profile', { tabSelected: 2 });
    expect(router.url).toBe('/app/profile?tabSelected=2');
    expect(nav.current).toEqual({ name: 'app.profile', params: { tabSelected: '2' } });
    // With no value the query disappears from the address, yet the declared parameter is still
    // there as an empty text.
    await nav.go('app.profile');
    expect(router.url).toBe('/app/profile');
    expect(nav.current.params).toEqual({ tabSelected: '' });
    await harness.navigateByUrl('/app/profile?tabSelected=1&other=x');
    expect(nav.current.params).toEqual({ tabSelected: '1' });
  });

  it('goes back to a state whose middle parameter is empty, with its parameters', async () => {
    await nav.go('app.home');
    await nav.go('app.summaryBet', { game_id: 4, bet_id: '7' });
    await nav.go('app.stepBet', { game_id: 4 });
    expect(await nav.back()).toBe(true);
    expect(nav.current).toEqual({ name: 'app.summaryBet', params: { game_id: '4', type: '', bet_id: '7' } });
    expect(names()).toEqual(['app.home', 'app.summaryBet']);
  });

  it('forgets the screens back to an earlier entry, or nothing when there is none', async () => {
    await nav.go('app.home');
    await nav.go('app.stepBet', { game_id: 1 });
    await nav.go('app.page', { content: 'x' });
    await nav.go('app.profile');
    // An entry matches by name and parameters together: game_id 2 was never visited, so nothing is
    // forgotten.
    nav.forgetBackTo({ name: 'app.stepBet', params: { game_id: '2' } });
    expect(names()).toEqual(['app.home', 'app.stepBet', 'app.page', 'app.profile']);
    // The matching entry and the current screen stay, and what lies between them, here app.page,
    // goes. The next back therefore lands on app.stepBet.
    nav.forgetBackTo({ name: 'app.stepBet', params: { game_id: '1' } });
    expect(names()).toEqual(['app.home', 'app.stepBet', 'app.profile']);
    expect(await nav.back()).toBe(true);
    expect(nav.current).toEqual({ name: 'app.stepBet', params: { game_id: '1' } });
  });

  it('refuses an unknown or abstract state without navigating', async () => {
    await nav.go('app.home');
    await expect(nav.go('app.nowhere')).rejects.toThrow(/unknown/);
    await expect(nav.go('app')).rejects.toThrow(/abstract/);
    // The refused calls leave no entry behind.
    expect(names()).toEqual(['app.home']);
  });

  it('keeps a history with back, replace and a new root', async () => {
    // With no earlier screen, back resolves to false instead of failing.
    expect(await nav.back()).toBe(false);
    await nav.go('app.home');
    await nav.go('app.stepBet', { game_id: 1 });
    await nav.go('app.summaryBet', { game_id: 1, type: 'auto' });
    expect(names()).toEqual(['app.home', 'app.stepBet', 'app.summaryBet']);
    expect(nav.previous).toEqual({ name: 'app.stepBet', params: { game_id: '1' } });

    expect(await nav.back()).toBe(true);
    expect(nav.current).toEqual({ name: 'app.stepBet', params: { game_id: '1' } });
    expect(names()).toEqual(['app.home', 'app.stepBet']);

    // Replacing swaps the last entry, so the history keeps its two names while game_id changes
    // from 1 to 3.
    await nav.go('app.stepBet', { game_id: 3 }, { replace: true });
    expect(names()).toEqual(['app.home', 'app.stepBet']);
    expect(nav.current.params['game_id']).toBe('3');

    await nav.go('landing', {}, { historyRoot: true });
    expect(names()).toEqual(['landing']);
    expect(nav.canGoBack()).toBe(false);
  });

  it('starts the history again after nextViewIsRoot, and clears it on demand', async () => {
    await nav.go('app.stepBet', { game_id: 1 });
    // The request holds for one screen change: app.home becomes the root, and the app.stepBet
    // entered afterwards is added behind it as usual.
    nav.nextViewIsRoot();
    await nav.go('app.home');
    expect(names()).toEqual(['app.home']);
    await nav.go('app.stepBet', { game_id: 2 });
    expect(names()).toEqual(['app.home', 'app.stepBet']);
    nav.clearHistory();
    // Clearing keeps the current screen as the sole entry.
    expect(names()).toEqual(['app.stepBet']);
  });

  it('tells the state changes, start before the screen and success after', async () => {
    await nav.go('app.home');
    const seen: string[] = [];
    const changes: StateChange[] = [];
    nav.stateChangeStart.subscribe((c) => {
      seen.push(`start ${c.to.name} ${built.length}`);
      changes.push(c);
    });
    nav.stateChangeSuccess.subscribe((c) => seen.push(`success ${c.to.name} ${nav.current.name}`));
    // Emptied after app.home was entered, so the 0 seen at the start event means that nothing of
    // the new screen exists yet.
    built = [];
    await nav.go('app.stepBet', { game_id: 5 });
    expect(seen).toEqual(['start app.stepBet 0', 'success app.stepBet app.stepBet']);
    expect(changes[0]).toEqual({
      to: { name: 'app.stepBet', params: { game_id: '5' } },
      from: { name: 'app.home', params: {} },
    });
  });

  it('builds a screen again on every entry and on new parameters, and keeps the frame inside it', async () => {
    const go = async (name: string, params = {}) => {
      await nav.go(name, params);
      // The frame's inner outlet exists only once its template has been rendered, so the child
      // screen is not built until change detection runs.
      harness.detectChanges();
    };
    await go('app.home');
    expect(built).toEqual(['frame', 'screen']);
    built = [];
    await go('app.stepBet', { game_id: 1 });
    await go('app.stepBet', { game_id: 2 });
    await nav.back();
    harness.detectChanges();
    // Three screens for three moves: entering with game_id 1, changing it to 2, and going back to
    // 1. No frame is among them.
    expect(built).toEqual(['screen', 'screen', 'screen']);
    built = [];
    // Optional values in the query are parameters too; the frame stays.
    await go('app.profile', { tabSelected: 1 });
    await go('app.profile', { tabSelected: 2 });
    await go('app.profile', { tabSelected: 2 });
    // Two screens for three calls, because the last one repeats the same parameters and builds
    // nothing.
    expect(built).toEqual(['screen', 'screen']);
    built = [];
    await go('landing');
    await go('app.home');
    // Landing lies outside the frame, so returning to app.home builds the frame again before its
    // screen.
    expect(built).toEqual(['screen', 'frame', 'screen']);
  });

  it('follows the browser back button', async () => {
    // The listener for the browser's own moves is set up by the app's first navigation.
    router.initialNavigation();
    await nav.go('app.home');
    await nav.go('app.stepBet', { game_id: 1 });
    // Subscribed before the move so that its success cannot be missed, and ended at the first
    // event. The browser's back gives no promise to wait for.
    const done = new Promise<void>((resolve) => {
      const sub = nav.stateChangeSuccess.subscribe(() => {
        sub.unsubscribe();
        resolve();
      });
    });
    // Goes through the browser's location and not nav.back(), so StateNav has to recognise the
    // move as a step back and drop app.stepBet.
    TestBed.inject(Location).back();
    await done;
    expect(names()).toEqual(['app.home']);
  });
});
