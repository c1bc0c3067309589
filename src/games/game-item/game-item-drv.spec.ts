/*
 * Renders the game cell for the first game of the provider and checks its markup with and without
 * jackpot lines. Each case gets a fresh testing module whose `AppState` holds one text, the name
 * behind the code VSTR.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GamesProvider } from '../games-provider';
import { AppState } from '../../foundation/app-state';
import { GameItemDrv } from './game-item-drv';

beforeEach(() => {
  const appState = new AppState();
  appState.dulvo = { properties: { VSTR: 'Vestra' } };
  TestBed.configureTestingModule({ providers: [{ provide: AppState, useValue: appState }] });
});
afterEach(() => TestBed.resetTestingModule());

function render(jackpot?: string[]): HTMLElement {
  const fixture = TestBed.createComponent(GameItemDrv);
  // The game is a required input, so it must be set before the first change detection reads it.
  // Without a jackpot the input keeps its null default, which is what hides the lines.
  fixture.componentRef.setInput('game', new GamesProvider().getGames()[0]);
  if (jackpot) fixture.componentRef.setInput('jackpot', jackpot);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the game cell', () => {
  it('shows the circle with the home picture, named by the game', () => {
    const el = render();
    expect(el.querySelector('.carousel-game')!.className).toContain('VSTR');
    const circle = el.querySelector('.carousel-circle')!;
    // Comparing the whole class list also proves that the home style is absent.
    expect([...circle.classList].sort()).toEqual(['VSTR', 'carousel-circle']);
    const img = circle.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([
      'images/gameIcons/logoVestraTexto.svg',
      'Vestra',
    ]);
    expect(el.querySelector('.redBote')).toBeNull();
  });

  it('takes the home style and shows the jackpot lines it is given', () => {
    const el = render(['15', 'MILLONES']);
    expect(el.querySelector('.carousel-circle')!.classList).toContain('carousel-circle__home');
    expect([...el.querySelectorAll('.bote-line')].map((l) => l.textContent)).toEqual(['15', 'MILLONES']);
  });
});
