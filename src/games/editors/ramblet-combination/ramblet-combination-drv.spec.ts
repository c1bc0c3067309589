/*
 * Plays key sequences on TicketEntry alone, then drives the rendered editor through its buttons.
 * The first part checks the number and the current place after a sequence, and passes typed
 * numbers to isTicketValid. The component part provides a plain object as StepTwoScreen and reads
 * back what the editor writes into it, since that object is its link to step 2.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../foundation/app-state';
import { isTicketValid } from '../../combination-bet/bet-encodings';
import { StepTwoScreen } from '../step-two-screen';
import { RambletCombinationDrv, TicketEntry } from './ramblet-combination-drv';
import { BetFlowStore } from '../../bet-flow-store';

/** Plays the keys on a fresh entry: a digit or "*" writes, "[n]" taps place n. */
function play(keys: string): TicketEntry {
  const entry = new TicketEntry();
  // The bracket form is tried first, so "[3]7" splits into "[3]" and "7". For the empty string
  // match returns null, and no key is played.
  for (const step of keys.match(/\[\d\]|./g) ?? []) {
    if (step.startsWith('[')) entry.select(Number(step[1]));
    else entry.input(step);
  }
  return entry;
}

describe('the ticket entry', () => {
  it.each([
    ['nothing', '', '*****', 1],
    ['five digits', '12345', '12345', 1],
    ['six keys: the sixth writes place 1 again', '123456', '62345', 2],
    ['place 3 tapped, then a digit', '[3]7', '**7**', 4],
    ['the random key moves on like a digit', '1*', '1****', 3],
    ['a place past 5 is not one', '[6]9', '9****', 2],
  ])('%s', (_title, keys, number, current) => {
    const entry = play(keys);
    expect([entry.number, entry.current]).toEqual([number, current]);
  });

  it('clear puts "*" everywhere and place 1 current', () => {
    const entry = play('[4]98');
    entry.clear();
    expect([entry.number, entry.current]).toEqual(['*****', 1]);
  });

  it.each([
    ['*****', true],
    ['1***5', true],
    ['***45', true],
    ['12***', true],
    ['12345', true],
    ['**45*', false],
    ['*2*4*', false],
    ['*2***', false],
  ])('%s typed on the keypad is %s for step 2', (ticket, valid) => {
    // The refused rows have "*" at both ends and a digit somewhere between; a digit at either end,
    // or no digit at all, is accepted.
    expect(isTicketValid(play(ticket).number)).toBe(valid);
  });
});

describe('the Ramblet editor', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lets continue go at once and hands step 2 the number as it changes', () => {
    // Both values start different from what the editor publishes, so the equality below proves
    // that it wrote them.
    const screen: StepTwoScreen = { continueDisabled: true, ticketNumber: '' };
    const appState = new AppState();
    const betFlow = new BetFlowStore();
    betFlow.setBetConfig({ nBets: 3 });
    // Must be set before the component is created: the editor reads properties once, in a field
    // initializer.
    appState.dulvo = { properties: { tickets: 'décimo(s)', randomNumber: 'Cifra aleatoria' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppState, useValue: appState },
        { provide: BetFlowStore, useValue: betFlow },
        { provide: StepTwoScreen, useValue: screen },
      ],
    });
    const fixture = TestBed.createComponent(RambletCombinationDrv);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(screen).toEqual({ continueDisabled: false, ticketNumber: '*****' });
    expect(el.querySelector('[data-test="ticket-tenths"]')!.textContent!.trim()).toBe('3 décimo(s)');
    const click = (test: string) => {
      el.querySelector<HTMLButtonElement>(`[data-test="${test}"]`)!.click();
      fixture.detectChanges();
    };
    // Place 2 becomes current, 4 is written there, and the random key writes "*" in place 3, which
    // leaves place 4 current.
    click('number-2');
    click('key-4');
    click('key-random');
    expect(screen.ticketNumber).toBe('*4***');
    expect(el.querySelector('[data-test="number-4"]')!.classList).toContain('current');
    expect(el.querySelector('[data-test="number-2"]')!.getAttribute('aria-label')).toBe('Cifra 2: 4');
    // This button draws no digits: it leaves the same state as clear.
    click('editor-random');
    expect(screen.ticketNumber).toBe('*****');
    expect(el.querySelector('[data-test="number-1"]')!.getAttribute('aria-current')).toBe('true');
    expect(screen.continueDisabled).toBe(false);
  });
});
