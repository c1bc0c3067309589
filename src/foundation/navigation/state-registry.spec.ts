/*
 * Checks StateRegistry from two sides: the application's real state tables first, then tiny tables
 * written in place. The first suite builds one registry that its tests share, which works because
 * the lookups and toRoutes only read what the constructor stored. URLs, parameters and segments
 * are compared with the registry's own answers, while nesting, empty views and leave checks are
 * read from the Angular routes it makes.
 */
import { describe, expect, it } from 'vitest';
import { Route } from '@angular/router';
import { consentsStates } from '../../consents/consents-states';
import { coreStates } from '../../frame/frame-states';
import { pushStates } from '../../push/push-states';
import { userStates } from '../../user/user-states';
import { EmptyView } from './empty-view';
import { StateDef } from './state-def';
import { STATE_NAME_KEY, StateRegistry } from './state-registry';

/**
 * The registry copies this reference into the route and never calls it, so the tests can compare
 * it by identity.
 */
const screen = () => Promise.resolve(EmptyView);

/** The frame's states with the push, consents and user states that sit in its frames. */
const IN_FRAMES = new Set(['app.respGaming', 'app.userPhone']);

describe('the frame state table with the states in its frames', () => {
  // The constructor throws on a table that breaks a rule, and here it runs while the suite is
  // being collected, so such a table stops the suite before its tests run. The exact name lists
  // further down hold only for the states let in here.
  const registry = new StateRegistry(
    [coreStates, pushStates, consentsStates, userStates.filter((s) => IN_FRAMES.has(s.name))],
    'app.home',
  );

  // Each row holds a name, the full URL and the path parameters in order. The URL is joined from
  // the parents' own parts, not from the name: app.menuAccesibilityOption1 sits at
  // /app/menuOption1/:content.
  it.each([
    ['landing', '/landing', []],
    ['concents', '/blocking-concents', []],
    ['app.settings.favorites', '/app/settings/favorites', []],
    ['app.settings.notifications', '/app/settings/notifications', []],
    ['app.tabs.concents', '/app/tabs/concents', []],
    ['app.home', '/app/home', []],
    ['favoritesInit', '/favorites-init', []],
    ['app.respGaming', '/app/respGaming', []],
    ['app.menuAccesibilityOption1', '/app/menuOption1/:content', ['content']],
    ['app.menuAccesibilityOption2', '/app/menuOption2/:content', ['content']],
    ['app.faq.ourgames', '/app/faq/ourgames/:content/:analytics', ['content', 'analytics']],
    ['app.faq.basics', '/app/faq/basics/:content/:analytics', ['content', 'analytics']],
    ['app.faq.playonline', '/app/faq/playonline/:content/:analytics', ['content', 'analytics']],
    ['app.help.step', '/app/help/step', []],
    ['app.help.oneclick', '/app/help/oneclick/:content/:analytics', ['content', 'analytics']],
    ['app.help.voice', '/app/help/voice/:content/:analytics', ['content', 'analytics']],
    ['app.contact', '/app/contact', []],
    ['app.welcome', '/app/welcome', []],
    ['app.userPhone', '/app/userphone/:tab', ['tab']],
  ])('%s is at %s', (name, url, params) => {
    const state = registry.get(name)!;
    expect(state.url).toBe(url);
    expect(state.paramNames).toEqual(params);
    // A state may leave the flag out, so undefined passes as well as false.
    expect(state.def.abstract).toBeFalsy();
  });

  it('declares the frames as abstract', () => {
    for (const name of ['app', 'app.settings', 'app.tabs', 'app.faq', 'app.help']) {
      expect(registry.get(name)?.def.abstract, name).toBe(true);
    }
  });

  it('puts every app.* state under the side-menu frame and the rest at the root', () => {
    const routes = registry.toRoutes();
    // Each area's table adds its states in turn: the order of distinct paths does not matter.
    const top = routes.map((r) => r.data?.[STATE_NAME_KEY] ?? r.path);
    // An abstract state's route has a matcher and no path, so the state name comes first as the
    // label; the wildcard route, which has no data, falls back to its path.
    expect([...top].sort()).toEqual(['landing', 'concents', 'app', 'favoritesInit', '**'].sort());
    const app = routes.find((r) => r.data?.[STATE_NAME_KEY] === 'app')!;
    // These are direct children only: app.settings.favorites hangs one level deeper, under
    // app.settings.
    expect(app.children!.map((r) => r.data?.[STATE_NAME_KEY]).sort()).toEqual(
      [
        'app.settings',
        'app.tabs',
        'app.home',
        'app.respGaming',
        'app.faq',
        'app.menuAccesibilityOption1',
        'app.menuAccesibilityOption2',
        'app.help',
        'app.contact',
        'app.welcome',
        'app.userPhone',
      ].sort(),
    );
    // Angular takes the first route that matches, so the wildcard has to stay last. Its target is
    // the fallback's URL cut into segments and joined again, hence without the leading slash.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'app/home' });
  });

  it('shows nothing for the picker under settings, whose layout has no view for it', () => {
    const app = registry.toRoutes().find((r) => r.data?.[STATE_NAME_KEY] === 'app')!;
    const settings = app.children!.find((r) => r.data?.[STATE_NAME_KEY] === 'app.settings')!;
    const favorites = settings.children!.find((r) => r.data?.[STATE_NAME_KEY] === 'app.settings.favorites')!;
    // For a state whose view its parent does not list, toRoutes returns before it copies
    // loadComponent. The address still matches, but shows the empty view.
    expect(favorites.component).toBe(EmptyView);
    expect(favorites.loadComponent).toBeUndefined();
  });

  it('fills path parameters with their text, encoded later as one segment each', () => {
    expect(registry.segments('app.userPhone', { tab: 2 })).toEqual(['app', 'userphone', '2']);
    // The pattern is split at its slashes before the values go in, so the slashes inside this
    // content make no extra segments. The analytics value is not given and becomes a trailing
    // empty text, which keeps the count at five.
    expect(registry.segments('app.faq.basics', { content: 'https://h/a/b.html' })).toEqual([
      'app',
      'faq',
      'basics',
      'https://h/a/b.html',
      '',
    ]);
    expect(() => registry.segments('app.settings')).toThrow(/abstract/);
    expect(() => registry.segments('app.nowhere')).toThrow(/unknown/);
  });

  it('writes a value that is no number, or none, as the empty text, never "NaN" or "undefined"', () => {
    for (const tab of [Number.NaN, undefined, null]) {
      expect(registry.segments('app.userPhone', { tab })).toEqual(['app', 'userphone', '']);
    }
    // Zero and false are real values: a plain truthiness test in paramText would turn both into
    // the empty text.
    expect(registry.segments('app.userPhone', { tab: 0 })).toEqual(['app', 'userphone', '0']);
    expect(registry.segments('app.userPhone', { tab: false })).toEqual(['app', 'userphone', 'false']);
  });

  it("puts a screen's leave checks on its route", () => {
    const leave = () => true;
    const routes = new StateRegistry(
      [[{ name: 'home', url: '/home', loadComponent: screen, canDeactivate: [leave] }]],
      'home',
    ).toRoutes();
    expect(routes[0]).toMatchObject({ path: 'home', canDeactivate: [leave], loadComponent: screen });
    expect(routes[0].component).toBeUndefined();
  });
});

describe('StateRegistry checks its tables', () => {
  const ok: StateDef[] = [{ name: 'home', url: '/home', loadComponent: screen }];

  // Each row breaks one rule only, because toThrow without a message accepts any error: a second
  // fault in a row would hide that the intended check is gone.
  it.each<[string, StateDef[][], string]>([
    ['a name twice', [ok, ok], 'home'],
    ['a missing parent', [[...ok, { name: 'a.b', url: '/b' }]], 'home'],
    ['a URL without its slash', [[{ name: 'home', url: 'home' }]], 'home'],
    ['an unknown fallback', [ok], 'nowhere'],
    ['an abstract fallback', [[{ name: 'home', url: '/home', abstract: true }]], 'home'],
    ['a fallback with parameters', [[{ name: 'home', url: '/home/:id' }]], 'home'],
  ])('refuses %s', (_, tables, fallback) => {
    expect(() => new StateRegistry(tables, fallback)).toThrow();
  });

  it('gives a state that can be entered and has children an empty view of its own', () => {
    const routes = new StateRegistry(
      [
        [
          { name: 'a', url: '/a', loadComponent: screen },
          { name: 'a.b', url: '/b/:id', loadComponent: screen },
        ],
      ],
      'a',
    ).toRoutes();
    const children: Route[] = routes[0].children!;
    // This child matches when the address ends at /a. It carries no state name, so StateNav, which
    // takes the deepest name along the route chain, still reads the state as a.
    expect(children[0]).toEqual({ path: '', component: EmptyView });
    expect(children[1].path).toBe('b/:id');
  });
});
