/*
 * Renders the header inside a host screen and checks the tab texts, the active step, and what the
 * help button records and opens. The host keeps numeroActiva as a signal: the header emits its own
 * step in ngOnInit, the host stores it, and the value returns to the header as an input. Analytics
 * calls are collected by a fake, and some tests fill the games list before they render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamesProvider } from '../games-provider';
import { HtmlModalSrv } from '../../frame/html-modal-srv';
import { AnalyticsPort } from '../../platform/analytics-port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { BetStep, EncabezadoApuestaDrv } from './encabezado-apuesta-drv';

@Component({
  imports: [EncabezadoApuestaDrv],
  template: `<encabezado-apuesta-drv
    [gameId]="gameId"
    [realGameId]="gameId"
    [numeroActiva]="numeroActiva()"
    [step]="step"
    (seleccionarTabActiva)="numeroActiva.set($event)"
  />`,
})
class Screen {
  gameId = '1';
  step: BetStep = '1';
  readonly numeroActiva = signal('1');
}

const TEXTS = {
  txtApuestaCabeceraIzquierda: 'Construye tu apuesta',
  txtApuestaCabeceraDerecha: 'Elige tu combinación',
  configureTicket: 'Prepara tu décimo',
  pickTicket: 'Décimo',
  help: 'Ayuda',
};

let analytics: FakeAnalytics;
let gamesProvider: GamesProvider;
const htmlModalSrv = { show: vi.fn() };

beforeEach(() => {
  analytics = new FakeAnalytics();
  gamesProvider = new GamesProvider();
  const appState = new AppState();
  appState.dulvo = { properties: { ...TEXTS } };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsPort, useValue: analytics },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: AppState, useValue: appState },
      { provide: GamesProvider, useValue: gamesProvider },
      { provide: HtmlModalSrv, useValue: htmlModalSrv },
    ],
  });
  // The mock is shared by the whole module, so calls from earlier tests would otherwise break the
  // checks on call counts.
  htmlModalSrv.show.mockClear();
});
afterEach(() => TestBed.resetTestingModule());

function render(gameId: string, step: BetStep) {
  const fixture = TestBed.createComponent(Screen);
  fixture.componentInstance.gameId = gameId;
  fixture.componentInstance.step = step;
  fixture.detectChanges();
  // The first pass runs ngOnInit, whose emit changes the host's signal; the second brings the new
  // numeroActiva into the header, so that the right step is marked.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Joins the spans of one tab with a space, so its number and its title read as "1 Construye tu
  // apuesta".
  const text = (id: string) =>
    [...el.querySelectorAll(`[data-test="${id}"] span`)].map((span) => span.textContent!.trim()).join(' ');
  const active = [...el.querySelectorAll('.bet-step')].map((li) => li.classList.contains('active'));
  return { fixture, el, text, active };
}

describe('the step header', () => {
  // Game 9 alone has the ticket texts here; game 10 shows the general ones.
  it.each([
    ['1', '1', '1 Construye tu apuesta', '2 Elige tu combinación', [true, false]],
    ['3', '2', '1 Construye tu apuesta', '2 Elige tu combinación', [false, true]],
    ['9', '1', '1 Prepara tu décimo', '2 Décimo', [true, false]],
    ['9', '2', '1 Prepara tu décimo', '2 Décimo', [false, true]],
    ['10', '1', '1 Construye tu apuesta', '2 Elige tu combinación', [true, false]],
  ] as const)('game %s on step %s', (gameId, step, tab1, tab2, active) => {
    const view = render(gameId, step);
    expect([view.text('bet-step-1'), view.text('bet-step-2')]).toEqual([tab1, tab2]);
    expect(view.active).toEqual(active);
    // The host starts at "1", so the rows on step 2 pass only if the header emitted its step.
    expect(view.fixture.componentInstance.numeroActiva()).toBe(step);
    expect(view.el.querySelector('.bet-header')!.classList).toContain('game' + gameId);
    expect(view.el.querySelector('[data-test="bet-help"]')!.getAttribute('aria-label')).toBe('Ayuda');
  });

  it('"?" records the help view and opens the help of game 1, wherever the catalogue puts it', () => {
    // Game 1 stands second in the list, so a lookup by position would open the wrong help. The
    // list is handed over as a JSON string.
    gamesProvider.setGames({
      games: JSON.stringify([
        { text: 'LNVO', visible: true },
        { text: 'VSTR', visible: true },
      ]),
    });
    const view = render('1', '1');
    (view.el.querySelector('[data-test="bet-help"]') as HTMLButtonElement).click();
    expect(analytics.calls).toContainEqual(['setScreenName', 'Ayuda-Cómo Jugar-Paso a Paso-VSTR']);
    // The first argument is null because the host does not bind scope.
    expect(htmlModalSrv.show).toHaveBeenCalledWith(null, 'modal', 'texto.comojugar.pasoapaso.vestra');
  });

  // Game 10 has no entry in the list below, and game 4 has one that is not visible. The view name
  // comes from the game id, not from the list, so it is recorded in both cases.
  it.each([
    ['10', 'Ayuda-Cómo Jugar-Paso a Paso-RMBT'],
    ['4', 'Ayuda-Cómo Jugar-Paso a Paso-PELM'],
  ])('game %s without a visible entry records the view only', (gameId, viewName) => {
    gamesProvider.setGames({
      games: JSON.stringify([
        { text: 'PELM', visible: false },
        { text: 'VSTR', visible: true },
      ]),
    });
    const view = render(gameId, '1');
    (view.el.querySelector('[data-test="bet-help"]') as HTMLButtonElement).click();
    expect(analytics.calls).toContainEqual(['setScreenName', viewName]);
    expect(htmlModalSrv.show).not.toHaveBeenCalled();
  });

  // The help still opens, since showHelp looks the game up whether or not the view was recorded.
  // No list is set here, so the entry comes from what a new GamesProvider holds.
  it('records nothing without the analytics plugin', () => {
    analytics.available = false;
    const view = render('1', '1');
    (view.el.querySelector('[data-test="bet-help"]') as HTMLButtonElement).click();
    expect(analytics.calls).toEqual([]);
    expect(htmlModalSrv.show).toHaveBeenCalledTimes(1);
  });
});
