/*
 * Checks the game code lookup, the exact calls forwarded to the port, and the behaviour without a
 * plugin. The first group records calls on a fake port; the second runs the browser port through
 * the same `make` helper.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsPort, BrowserAnalytics } from '../platform/analytics-port';
import { FakeAnalytics } from '../platform/testing/fake-analytics';
import { Console } from './console';
import { AnalyticsSrv } from './analytics-srv';

/**
 * The port has to be provided before the service is injected, because the service takes it once,
 * on construction.
 */
function make(port: AnalyticsPort): AnalyticsSrv {
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsPort, useValue: port },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  return TestBed.inject(AnalyticsSrv);
}

describe('AnalyticsSrv', () => {
  let port: FakeAnalytics;
  let srv: AnalyticsSrv;
  beforeEach(() => {
    port = new FakeAnalytics();
    srv = make(port);
  });

  // An empty code and undefined differ: 11 to 13 are listed with an empty text, while 15 is not in
  // the table and 'x' becomes NaN, which fails the integer check.
  it.each([
    [1, 'VSTR'],
    ['2', 'MRVK'],
    [7, 'HNNTF'],
    ['8', 'OSTGP'],
    [9, 'RMBT'],
    [10, 'RMBT'],
    [11, ''],
    ['12', ''],
    [13, ''],
    [14, 'LNVO'],
    [15, undefined],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
  ])('game %s has the analytics code %s', (id, code) => {
    expect(srv.setName(id)).toBe(code);
  });

  it('forwards the user id, the screen and an event, an empty value sent as "-"', () => {
    srv.setId('P123');
    srv.trackView('Login');
    srv.trackEvent('Jugar_por_voz', 'JUEGO_VOZ', 'VSTR');
    srv.trackEvent('Compra_por_voz', 'JUEGO_VOZ', '');
    expect(port.calls).toEqual([
      ['setUserId', 'P123'],
      ['setScreenName', 'Login'],
      ['logEvent', 'Jugar_por_voz', { JUEGO_VOZ: 'VSTR' }],
      ['logEvent', 'Compra_por_voz', { JUEGO_VOZ: '-' }],
    ]);
  });

  it('logs the campaign event with "-" for each empty part', () => {
    // The text '7' is converted to a number before the lookup, giving 'HNNTF'; the empty medium
    // and the undefined campaign both become '-'.
    srv.trackCampaignEvent('7', 'push', '', undefined);
    expect(port.calls).toEqual([
      ['logEvent', 'COMPRA_UTM', { juego: 'HNNTF', utm_source: 'push', utm_medium: '-', utm_campaign: '-' }],
    ]);
  });

  it('answers true with the plugin and no value without it', () => {
    expect(srv.ga()).toBe(true);
    // Switching the fake after the first answer works because `ga` asks the port on every call and
    // keeps no result.
    port.available = false;
    expect(srv.ga()).toBeUndefined();
  });
});

describe('AnalyticsSrv in a browser', () => {
  it('has no analytics, and its calls record nothing and fail in nothing', async () => {
    const srv = make(new BrowserAnalytics());
    expect(srv.ga()).toBeUndefined();
    expect(() => {
      srv.setId('P1');
      srv.trackView('Home');
      srv.trackEvent('e', 'p', 'v');
      srv.trackCampaignEvent(1, 'a', 'b', 'c');
    }).not.toThrow();
    // The calls return nothing to await, so this gives promise callbacks they queued a turn before
    // the test ends.
    await Promise.resolve();
  });
});
