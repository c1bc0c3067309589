/*
 * Tests the two dispatchers side by side in one small host screen, which feeds both the same game
 * id. The render helper sets the id, runs the first change detection and returns a way to look at
 * what each dispatcher put in place. The cases cover which ids have a view, which component is
 * chosen, how later records arrive, and that the first choice of view is kept.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { GamesProvider } from '../games-provider';
import { BetsDrv } from './bets-drv';
import { TicketDrv } from './ticket-drv';

@Component({
  imports: [BetsDrv, TicketDrv],
  template: `<div data-test="bet"><bets-drv [gameId]="gameId()" [bet]="bet()" /></div>
    <div data-test="ticket"><ticket-drv [gameId]="gameId()" [data]="ticket()" /></div>`,
})
class Screen {
  /**
   * Typed unknown so that the cases can pass a number or undefined as well as text.
   */
  readonly gameId = signal<unknown>('1');
  readonly bet = signal<Record<string, unknown>>({});
  readonly ticket = signal<Record<string, unknown>>({});
}

beforeEach(() => {
  const appState = new AppState();
  // Just the one text the assertions need: 'Bloque' is what makes 'Bloque 1' appear in the bet
  // view.
  appState.dulvo = { properties: { block: 'Bloque' } };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: GamesProvider, useValue: new GamesProvider() },
    ],
  });
});
afterEach(() => TestBed.resetTestingModule());

/**
 * The id must be set before the first detectChanges, because the bet dispatcher picks its view in
 * ngOnInit; set any later, it would have no effect on the choice.
 */
function render(gameId: unknown) {
  const fixture = TestBed.createComponent(Screen);
  fixture.componentInstance.gameId.set(gameId);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, so a test can call it again after detectChanges. Runs of
  // white space are folded into one space, which keeps the text checks free of template layout.
  const shown = (part: string) => ({
    // The game's view is put in the dispatcher's place.
    view: el.querySelector(`[data-test="${part}"] :is(bets-drv, ticket-drv) > *`) !== null,
    tag: el.querySelector(`[data-test="${part}"] :is(bets-drv, ticket-drv) > *`)?.tagName.toLowerCase(),
    text: el.querySelector(`[data-test="${part}"]`)!.textContent!.replace(/\s+/g, ' ').trim(),
  });
  return { fixture, screen: fixture.componentInstance, shown };
}

describe('the bet and receipt view dispatchers', () => {
  // Ids match as exact text, so ' 2' with its space and the number 2 find no view although '2'
  // does. Game '10' has a receipt view but no bet view, which shows that the two tables are
  // separate.
  it.each([
    ['"1"', '1', true, true],
    ['"9"', '9', true, true],
    ['"10"', '10', false, true],
    ['"14"', '14', true, true],
    ['"13"', '13', false, false],
    ['" 2"', ' 2', false, false],
    ['the number 2', 2, false, false],
    ['no id', undefined, false, false],
  ])('game id %s: bet view %s, receipt view %s', (_name, gameId, bet, ticket) => {
    const { shown } = render(gameId);
    expect([shown('bet').view, shown('ticket').view]).toEqual([bet, ticket]);
  });

  // Games '9' and '10' share one receipt view. Where no view exists there is no element, so the
  // tag is undefined.
  it.each([
    ['2', 'marvik-bet-drv', 'marvik-ticket-drv'],
    ['6', 'dorsel-bet-drv', 'dorsel-ticket-drv'],
    ['8', 'ostrig-plus-bet-drv', 'ostrig-plus-ticket-drv'],
    ['9', 'ramblet-bet-drv', 'ramblet-ticket-drv'],
    ['10', undefined, 'ramblet-ticket-drv'],
  ])('game id "%s" puts the game\'s own views in place: %s and %s', (gameId, bet, ticket) => {
    const { shown } = render(gameId);
    expect([shown('bet').tag, shown('ticket').tag]).toEqual([bet, ticket]);
  });

  it('an empty record shows nothing; the record put in its place reaches the view', () => {
    const { fixture, screen, shown } = render('4');
    expect([shown('bet').text, shown('ticket').text]).toEqual(['', '']);
    screen.bet.set({ combinacionApuesta: '.1=1,2,3,4,5,6' });
    // The numbers 1,2,3 are expected as '1. 01 02 03': the column number first, then each number
    // padded to two digits.
    screen.ticket.set({ detalleApuesta: [{ combinacion: '.1=1,2,3', numeroSerie: 'S-1' }] });
    fixture.detectChanges();
    expect(shown('bet').text).toContain('Bloque 1');
    expect(shown('ticket').text).toContain('1. 01 02 03');
    expect(shown('ticket').text).toContain('S-1');
  });

  // Game '13' has no view and '1' has one, so a dispatcher that chose again after the id changed
  // would make this fail.
  it('the view chosen first stays for the life of the screen', () => {
    const { fixture, screen, shown } = render('13');
    screen.gameId.set('1');
    screen.bet.set({ combinacionApuesta: '.1=1' });
    fixture.detectChanges();
    expect(shown('bet').view).toBe(false);
  });
});
