/*
 * Renders the draw card through TestBed and checks its title, jackpot and logo, and where playNow
 * leads. Popups and navigation are mocks, while the state and the games provider are real objects.
 * Before a test the state is rebuilt and the module configured; the card helper then creates the
 * component, sets its draw and renders it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { GamesProvider } from '../games-provider';
import { NextDraw } from './raffle-card';
import { RaffleDrv } from './raffle-drv';

let appState: AppState;
const popupSrv = { showErrorPopup: vi.fn() };
const stateNav = { go: vi.fn(() => Promise.resolve(true)) };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementation, so go still resolves to true.
  vi.clearAllMocks();
  // A new state per test keeps logged = true from leaking into the signed-out case.
  appState = new AppState();
  appState.dulvo = {
    properties: {
      VSTR: 'Vestra',
      LNVO: 'Lunavo',
      loading: 'Cargando...',
      lunavo_premioDiferido_prox: 'durante {{years}} años',
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: GamesProvider, useValue: new GamesProvider() },
    ],
  });
});
afterEach(() => TestBed.resetTestingModule());

function card(draw: NextDraw, games?: GamesProvider) {
  // The override must come before createComponent, because providers can no longer be changed once
  // the testing module is instantiated.
  if (games) TestBed.overrideProvider(GamesProvider, { useValue: games });
  const fixture = TestBed.createComponent(RaffleDrv);
  fixture.componentRef.setInput('data', draw);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM again on each call, so it also reads later renders; a missing element gives
  // undefined.
  const text = (test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
  return { fixture, el, text };
}

describe('the draw card', () => {
  it('is worked out again when its record is replaced', () => {
    const { fixture, text } = card({ game_id: 'VSTR', premio_bote: 4000000 });
    expect([text('raffle-title'), text('raffle-jackpot')]).toEqual(['Vestra', '4.000.000 €']);
    // The record already carries amount and years, as the card takes them from its input; the
    // years fill {{years}} in the configured text.
    fixture.componentRef.setInput('data', { game_id: 'LNVO', premio_bote: null, amount: '20.000', years: '20' });
    fixture.detectChanges();
    expect(text('raffle-title')).toBe('Lunavo');
    expect(text('raffle-lunavo')?.replace(/\s+/g, ' ')).toBe('20.000 € durante 20 años');
    expect(text('raffle-jackpot')).toBeUndefined();
  });

  it('a game hidden by the configuration shows no logo, and still opens its bet', () => {
    const games = new GamesProvider();
    // The inner getGames call runs before mockReturnValue takes effect, so the spy still passes it
    // to the real method and the list is the real one with game 1 hidden.
    vi.spyOn(games, 'getGames').mockReturnValue(games.getGames().map((g) => ({ ...g, visible: g.idJuego !== '1' })));
    appState.logged = true;
    const { fixture, el } = card({ game_id: 'VSTR', premio_bote: 1 }, games);
    expect(el.querySelector('.raffle__circle img')).toBeNull();
    fixture.componentInstance.playNow();
    // The id comes from the draw's code, VSTR to 1, so hiding the game removes the logo but not
    // the bet.
    expect(stateNav.go).toHaveBeenCalledExactlyOnceWith('app.stepBet', { game_id: '1' });
  });

  it('a code it does not know: no logo, the loading title only without a code, and play opens nothing', () => {
    // Signed in on purpose: otherwise the login popup would stop playNow before the unknown code
    // mattered.
    appState.logged = true;
    const unknown = card({ game_id: 'XXXX', premio_bote: 10 });
    expect(unknown.el.querySelector('.raffle__circle img')).toBeNull();
    unknown.fixture.componentInstance.playNow();
    expect(stateNav.go).not.toHaveBeenCalled();
    // The first card has instantiated the module, so it must be reset before it can be configured
    // again, and the reset drops the providers, which are listed anew.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppState, useValue: appState },
        { provide: PopupSrv, useValue: popupSrv },
        { provide: StateNav, useValue: stateNav },
        { provide: GamesProvider, useValue: new GamesProvider() },
        { provide: Console, useValue: new Console({ console: false }) },
      ],
    });
    expect(card({ premio_bote: null }).text('raffle-title')).toBe('Cargando...');
  });

  it('signed out, play shows mustBeLogged and goes nowhere', () => {
    // Nothing sets logged here, so playNow meets the fresh state and stops at the popup.
    card({ game_id: 'VSTR' }).fixture.componentInstance.playNow();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledExactlyOnceWith('mustBeLogged', undefined, undefined, 'error');
    expect(stateNav.go).not.toHaveBeenCalled();
  });
});
