/*
 * Drives the quick bet screen from the server's two answers to the purchase, by tap and by voice.
 * `open` builds the component around stubs for requests, popups, navigation and the purchase
 * guard, and returns once the bet is there. Time is faked, so the listening pause can be stepped
 * through, and `speech.say` plays the player. The stubs are shared by the tests, while the app
 * state, the bet store and the recogniser are made anew before each.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { BrowserPort } from '../../platform/browser-port';
import { SpeechPort } from '../../platform/speech-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { FakeSpeech } from '../../platform/testing/fake-speech';
import { RequestCall, RequestSrv } from '../../request/request-srv';
import { PurchaseGuard } from '../ticket/purchase-guard';
import { LISTEN_DELAY_MS, QuickBetCtrl } from './quick-bet-ctrl';
import { BetFlowStore } from '../bet-flow-store';

/**
 * The configuration answer, also given to any request that is not the quick draw. The screen takes
 * from it the draw, the cancel data and the two add-on flags, not the combination.
 */
const CONFIG = {
  compraDto: [
    {
      ApuestaDto: {
        idJuego: 3,
        metodo: 'Sencillo',
        idSorteo: 1301,
        sorteos: 'SEMANAL',
        msgError: '',
        listaSorteos: [{ SorteoDto: { sorteoId: '1301', idJuego: 3 } }],
      },
    },
  ],
  tieneTanzeles: true,
  tienePrenzo: false,
};
/**
 * The draw answer. `combinacionApuesta` is what makes `ready` true, and the price goes on to the
 * purchase screen as it is.
 */
const QUICK = {
  compraDto: [
    { ApuestaDto: { idJuego: 3, msgError: '', combinacionApuesta: '.1=1,2,3,4,5:1,2', precioBoletoEuros: '5,00' } },
  ],
};

let appState: AppState;
let back: { dulvoGoBack: ReturnType<typeof vi.fn> };

let betFlow: BetFlowStore;
let speech: FakeSpeech;
/** The bet road's configuration record, as the store hands it out. */
const betRecord = {
  setBetConfig: vi.fn(),
  getBetConfig: vi.fn(() => ({})),
};
const requestSrv = {
  request: vi.fn(),
  cleanBetOnStart: vi.fn(),
  errorHandler2: vi.fn(() => ({ text: 'classified' })),
  errorMapperServiceRest: vi.fn(() => ({ text: 'mapped' })),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn(() => Promise.resolve()) };
/**
 * `go` resolves to true when the screen opened; the purchase hand-over stands or falls by that
 * result.
 */
const stateNav = { go: vi.fn(() => Promise.resolve(true)), back: vi.fn(() => Promise.resolve(true)) };
const guard = { handOver: vi.fn(), subscribe: vi.fn(), withdraw: vi.fn() };
const analytics = {
  ga: vi.fn(() => true as const),
  setName: vi.fn(() => 'ASTR'),
  trackView: vi.fn(),
  trackEvent: vi.fn(),
};

beforeEach(() => {
  // Forgets the recorded calls only; the default implementations given to `vi.fn` above stay in
  // force.
  vi.clearAllMocks();
  // `vi.waitFor` moves the fake clock on at each poll, so waiting for the screen also uses up a
  // little of the listening pause.
  vi.useFakeTimers();
  appState = new AppState();
  back = { dulvoGoBack: vi.fn() };
  // The real store with just the configuration record stubbed, so `start` and `handOver` still
  // work and their fields can be checked.
  betFlow = Object.assign(new BetFlowStore(), betRecord);
  // Has to be set before the component is created, because its privacy line is computed from these
  // properties in a field initialiser.
  appState.dulvo = { properties: { loteriaStep: 'Al jugar aceptas' } };
  appState.logged = true;
  speech = new FakeSpeech();
  requestSrv.cleanBetOnStart.mockResolvedValue({ status: 200, data: {} });
  // `GamesApi` is not replaced in `open`, so its calls arrive here with their real addresses, and
  // the address decides the answer.
  requestSrv.request.mockImplementation(({ url }: RequestCall) =>
    Promise.resolve({ status: 200, data: url.includes('compra-rapida') ? QUICK : CONFIG }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  // Once a component has been created the test module cannot be configured again, so the next
  // `open` depends on this reset.
  TestBed.resetTestingModule();
});

async function open(voiceActive: string) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { params: { game_id: '3', voiceActive } } } },
      { provide: AppState, useValue: appState },
      { provide: BackAction, useValue: back },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: SpeechPort, useValue: speech },
      { provide: PurchaseGuard, useValue: guard },
      { provide: BrowserPort, useValue: new FakeBrowser() },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  const fixture = TestBed.createComponent(QuickBetCtrl);
  // The first change detection runs `ngOnInit`, which starts clearing the old bet and drawing the
  // new one.
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.ready()).toBe(true));
  return fixture;
}

describe('the quick bet screen', () => {
  it('shows the bet with the fields it adds, and records its screen view', async () => {
    const quick = (await open('false')).componentInstance;
    // The flags come from the configuration answer and are copied onto the drawn bet, which lacks
    // them.
    expect(quick.data().asociados).toEqual({ tieneTanzeles: true, tienePrenzo: false });
    expect(betRecord.setBetConfig).toHaveBeenCalledWith({ sorteo: { SorteoDto: { sorteoId: '1301', idJuego: 3 } } });
    expect(betFlow.cancelBetData).toEqual({ idJ: 3, metod: 'Sencillo', idS: 1301 });
    expect(analytics.trackView).toHaveBeenCalledWith('Automática-Confirmar apuesta-ASTR');
    expect(betFlow.aJuego).toEqual({ stateName: 'app.quickBet', stateParams: { game_id: '3', voiceActive: 'false' } });
    // Twice the pause goes by without a recognition, since `record` returns at once outside voice
    // mode.
    await vi.advanceTimersByTimeAsync(LISTEN_DELAY_MS * 2);
    expect(speech.languages).toEqual([]);
  });

  it('Buy hands the bet over once, with the switch as the purchase settings, in place of the quick bet', async () => {
    const quick = (await open('false')).componentInstance;
    quick.setSubscribe(true);
    // The first call sets its busy flag before it awaits anything, so the second returns at once
    // and there is one hand-over and one navigation.
    void quick.buy();
    void quick.buy();
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalled());
    expect(guard.handOver).toHaveBeenCalledOnce();
    expect(guard.withdraw).not.toHaveBeenCalled();
    expect(betRecord.setBetConfig).toHaveBeenLastCalledWith({ subscribe: true });
    expect(stateNav.go).toHaveBeenCalledExactlyOnceWith(
      'app.ticket',
      { game_id: '3', precioBoletoEuros: '5,00' },
      { replace: true },
    );
  });

  it('a purchase screen that does not open withdraws the hand-over', async () => {
    // Navigation that resolves to false throws nothing, so the withdrawal must depend on the
    // result and not only on an error.
    stateNav.go.mockResolvedValueOnce(false);
    await (await open('false')).componentInstance.buy();
    expect(guard.withdraw).toHaveBeenCalledOnce();
  });
});

describe('the voice confirmation', () => {
  it('listens once, 5 s after the bet shows, in Spanish', async () => {
    await open('true');
    expect(analytics.trackEvent).toHaveBeenCalledWith('Jugar_por_voz', 'JUEGO_VOZ', 'ASTR');
    // The pause counts from the bet shown (a poll of at most 50 ms ago).
    const shown = Date.now();
    // Steps of 10 ms fit the 5000 ms pause evenly, so the loop does not run past the moment
    // listening starts.
    while (!speech.listening()) await vi.advanceTimersByTimeAsync(10);
    expect(Date.now() - shown).toBeGreaterThan(LISTEN_DELAY_MS - 100);
    expect(Date.now() - shown).toBeLessThanOrEqual(LISTEN_DELAY_MS);
    expect(speech.languages).toEqual(['es-ES']);
  });

  // The word may stand inside a phrase, and "Confirmar" counts, but all capitals match neither
  // decision and take the road for speech not understood.
  it.each<[string, string, (q: QuickBetCtrl) => void]>([
    [
      '"Confirmar" buys',
      'vale, Confirmar',
      () => expect(stateNav.go).toHaveBeenCalledWith('app.ticket', expect.anything(), { replace: true }),
    ],
    ['"cancelar" runs the back policy', 'cancelar', () => expect(back.dulvoGoBack).toHaveBeenCalledOnce()],
    [
      '"CONFIRMAR" asks the player to bet again, then clears and goes back',
      'CONFIRMAR',
      () => {
        expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('didNotUnderstandReturnHome');
        // The clear is sent only after the popup's promise resolves. It is answered with CONFIG,
        // whose `compraDto` list counts as cleared, so the screen goes back.
        expect(requestSrv.request).toHaveBeenLastCalledWith({
          url: expect.stringMatching(/jugar\/astrona\/apuesta\.json\?accionController=astrona\.limpiar$/),
          method: 'POST',
        });
        expect(stateNav.back).toHaveBeenCalled();
      },
    ],
  ])('%s', async (_name, heard, check) => {
    const quick = (await open('true')).componentInstance;
    // Recognition must be running before `say`, and the full pause guarantees that the timer has
    // fired.
    await vi.advanceTimersByTimeAsync(LISTEN_DELAY_MS);
    speech.say(heard);
    // The check is repeated until it passes, because the decision follows the transcript through
    // several promises.
    await vi.waitFor(() => check(quick));
    expect(quick.recognizedText()).toBe(heard);
  });

  // The session is checked after the transcript arrives, not when listening starts, so signing out
  // in between stops even a clear "confirmar".
  it('signed out by the time it hears, it says so and does nothing else', async () => {
    await open('true');
    await vi.advanceTimersByTimeAsync(LISTEN_DELAY_MS);
    appState.logged = false;
    speech.say('confirmar');
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('mustBeLogged'));
    expect(stateNav.go).not.toHaveBeenCalled();
    expect(back.dulvoGoBack).not.toHaveBeenCalled();
  });

  it('leaving the screen stops the recogniser, and before the delay no recognition starts', async () => {
    const listening = await open('true');
    await vi.advanceTimersByTimeAsync(LISTEN_DELAY_MS);
    listening.destroy();
    expect(speech.aborts).toBe(1);
    // Advancing by zero lets pending promises settle, so a popup caused by the abort would have
    // appeared before the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const waiting = await open('true');
    waiting.destroy();
    await vi.advanceTimersByTimeAsync(LISTEN_DELAY_MS * 2);
    // The single entry is from the first screen: both screens use the same recogniser, and leaving
    // the second one cleared its timer.
    expect(speech.languages).toEqual(['es-ES']);
  });
});
