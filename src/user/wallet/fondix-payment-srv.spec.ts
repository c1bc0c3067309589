/*
 * Runs FondixPaymentSrv against a fake payment window and a fake clock, following a load from the
 * server's answer to the outcome its promise resolves with. A test starts the load with pay, then
 * reports pages through win.load, and the window's end settles the promise. The window, the app
 * state and the service are module variables rebuilt before each test. Tests that load pages first
 * advance the clock by 0, so that the service already holds its window.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { PaymentWindowPort } from '../../platform/payment-window-port';
import { FakePaymentWindow } from '../../platform/testing/fake-payment-window';
import { CLOSE_DELAY_MS, FondixPaymentSrv, PaymentOutcome } from './fondix-payment-srv';

const START = 'https://static.dulvo.es/f/dulvo/multimedia/App/blanco.html';
const CARD_ANSWER = {
  respuestaServicio: [
    '<form name="frm" action="https://pasarela.example/pago" method="post"><input type="hidden" name="Ds" value="1"></form>',
  ],
};
/**
 * For a transfer, respuestaServicio holds only a marker and the form is built from the other two
 * fields; for a card the same field holds the form's markup.
 */
const BANK_ANSWER = {
  respuestaServicio: ['formularioNRL'],
  urlMedioPagoOK: ['https://banco.example/pago'],
  transaccion: [{ tipoMensaje: 'T' }],
};

let win: FakePaymentWindow;
let appState: AppState;
let srv: FondixPaymentSrv;

/** Starts a payment and tells whether, and how, it has ended so far. */
function pay(answer: unknown): () => PaymentOutcome | undefined {
  let outcome: PaymentOutcome | undefined;
  // Not awaited, because the promise stays pending until the window ends and the test still has to
  // load pages. The returned function reads the outcome at the moment it is called.
  void srv.executePay(answer).then((o) => (outcome = o));
  return () => outcome;
}

beforeEach(() => {
  // Has to come before pay, so that the service's closing delay runs on the fake clock.
  vi.useFakeTimers();
  win = new FakePaymentWindow();
  appState = new AppState();
  appState.dulvo = { properties: { whiteHtml: START } };
  TestBed.configureTestingModule({
    providers: [
      { provide: PaymentWindowPort, useValue: win },
      { provide: AppState, useValue: appState },
      { provide: Console, useValue: { warn: vi.fn(), log: vi.fn() } },
    ],
  });
  srv = TestBed.inject(FondixPaymentSrv);
});

afterEach(() => vi.useRealTimers());

describe('the payment window', () => {
  it.each([
    ['card', CARD_ANSWER, 'payForm', 'https://pasarela.example/pago'],
    ['bank transfer', BANK_ANSWER, 'testigoForm', 'https://banco.example/pago'],
  ])(
    'a %s load posts its form once from the start page and closes after the receipt page',
    async (_, answer, id, action) => {
      const ended = pay(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(win.opened).toEqual([START]);
      // The first load posts the form despite its query; the second shows the same page again and
      // must not post a second time.
      win.load(START + '?v=1');
      win.load(START);
      expect(win.submitted.map((f) => [f.id, f.action])).toEqual([[id, action]]);
      win.load(action);
      win.load('https://www.dulvo.es/jugar/cas/fondix/carga/recibo-carga?idCarga=1');
      // With a delay of 250, the window is still open after 249 ms and closes on the next one. The
      // outcome follows from the window's closed callback, not from the timer itself.
      await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
      expect([win.closes, ended()]).toEqual([0, undefined]);
      await vi.advanceTimersByTimeAsync(1);
      expect([win.closes, ended()]).toEqual([1, 'closed']);
    },
  );

  it.each([
    ["a provider's authentication page", 'https://pasarela.example/3ds/login', 0],
    ["a bank's sign-in page naming the operator", 'https://banco.example/login?vuelta=dulvo.es', 0],
    ["the operator's sign-in page", 'https://www.dulvo.es/acceder/login', 1],
  ])('%s closes the window: %s times', async (_, address, closes) => {
    pay(CARD_ANSWER);
    await vi.advanceTimersByTimeAsync(0);
    win.load(START);
    win.load(address);
    // The full delay must pass before counting, or a count of 0 would prove nothing.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(win.closes).toBe(closes);
  });

  it('ends when the player closes the window, whatever page it shows', async () => {
    const ended = pay(BANK_ANSWER);
    await vi.advanceTimersByTimeAsync(0);
    win.load(START);
    win.closeByPlayer();
    // No closing delay applies here; advancing by 0 only lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended()).toBe('closed');
  });

  it.each([
    ['a window that cannot open', () => (win.opens = false), CARD_ANSWER, 'no-window'],
    [
      'a start page that is no web address',
      () => (appState.dulvo = { properties: { whiteHtml: 'file:///x' } }),
      CARD_ANSWER,
      'no-window',
    ],
    ['a card form that posts nowhere usable', () => undefined, { respuestaServicio: ['<p>nada</p>'] }, 'unreadable'],
  ])('%s opens nothing and posts nothing', async (_, arrange, answer, outcome) => {
    // Must precede pay, since executePay reads the start page and asks for the window during the
    // call itself.
    arrange();
    const ended = pay(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect([ended(), win.submitted]).toEqual([outcome, []]);
    // The form is read before any window is requested, so an unreadable answer never gets that
    // far. A window that cannot open has been requested, so the check is limited to this outcome.
    if (outcome === 'unreadable') expect(win.opened).toEqual([]);
  });
});
