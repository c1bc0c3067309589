/*
 * Drives bet step 1 from the loading of its configuration to the hand-over by `continue`, with the
 * server, popups and navigation replaced by spies. A test prepares the answers, enters the screen,
 * waits until the loaded settings appear, then makes choices and continues. The results are read
 * from the record given to `setBetConfig`, the parameters given to `go` and the messages shown.
 * The spies are rebuilt before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GamesProvider } from '../games-provider';
import { ContentModals } from '../../overlays/content-modals';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { BrowserPort } from '../../platform/browser-port';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { GameConfigReply } from '../game-config';
import { GameConfigSrv } from '../game-config-srv';
import { StepBetCtrl } from './step-bet-ctrl';
import { BetFlowStore } from '../bet-flow-store';

/**
 * Local time as `yyyy-MM-dd HH:mm:00`, counted from now so that the draws stay ahead whenever the
 * tests run. The seconds are cut, so the result can be up to a minute early.
 */
const later = (hours: number) => {
  const d = new Date(Date.now() + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

/**
 * A classic configuration answer with two draws, 24 and 48 hours ahead, whose sales close an hour
 * before each: 23 and 47 hours ahead. For game 4 the draw ids are 401 and 402. With `SEMANAL` the
 * screen starts on the weekly choice, with `DIARIA` on draw index 0.
 */
const reply = (gameId: number, sorteos = 'SEMANAL'): GameConfigReply => ({
  compraDto: [
    {
      ApuestaDto: {
        sorteos,
        numSorteos: 2,
        listaSorteos: [1, 2].map((n) => ({
          SorteoDto: {
            sorteoId: `${gameId}0${n}`,
            fecha: later(24 * n),
            fechaFinVentas: later(24 * n - 1),
            precioApuestaSencilla: '100',
          },
        })),
        fechaSorteo: later(24),
      },
    },
  ],
  protocoloReintegro: 3,
});

let requestSrv: Record<string, ReturnType<typeof vi.fn>>;
/** The bet road's configuration record, as the store takes it. */
let betRecord: { setBetConfig: ReturnType<typeof vi.fn> };
let gameConfigSrv: Record<'classic' | 'newRules' | 'percentages' | 'drawType', ReturnType<typeof vi.fn>>;
let popupSrv: Record<'showLoading' | 'hideLoading' | 'showErrorPopup', ReturnType<typeof vi.fn>>;
let go: ReturnType<typeof vi.fn>;

/**
 * Creates the screen for one game and returns while its configuration is still loading, so callers
 * wait for a loaded field before acting. The answers used by the load must be set before this
 * call. The bet store is a real one with only `setBetConfig` replaced.
 */
function enter(gameId: string): StepBetCtrl {
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { params: { game_id: gameId } } } },
      {
        provide: AppState,
        useValue: Object.assign(new AppState(), { dulvo: { properties: { repetirCadaSemana: 'false' } } }),
      },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: BetFlowStore, useValue: Object.assign(new BetFlowStore(), betRecord) },
      { provide: GameConfigSrv, useValue: gameConfigSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: { go } },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined } },
      { provide: BrowserPort, useValue: { open: vi.fn() } },
      { provide: GamesProvider, useValue: { getGames: () => [] } },
      { provide: ContentModals, useValue: { show: vi.fn(), close: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(StepBetCtrl);
  // The first change detection runs `ngOnInit`, which starts the load without waiting for it.
  fixture.detectChanges();
  return fixture.componentInstance;
}

beforeEach(() => {
  betRecord = { setBetConfig: vi.fn() };
  requestSrv = {
    cleanBetOnStart: vi.fn().mockResolvedValue({ status: 200 }),
    errorHandler2: vi.fn(() => 'classified'),
    errorMapperServiceRest: vi.fn(() => 'rest classified'),
  };
  // The default answer holds game 1's draws whichever game is entered, and the percentages never
  // arrive unless a test replaces their promise.
  gameConfigSrv = {
    classic: vi.fn(async () => reply(1)),
    newRules: vi.fn(),
    percentages: vi.fn(() => new Promise(() => undefined)),
    drawType: vi.fn().mockResolvedValue(undefined),
  };
  popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  go = vi.fn().mockResolvedValue(true);
});

describe('step 1 continue', () => {
  it('a failed draw type hands nothing on and changes nothing; the next continue hands on the same choices', async () => {
    const ctrl = enter('4');
    await vi.waitFor(() => expect(ctrl.betSettings.dateBet).toBe('semanal'));
    // A deep copy, because the settings are changed in place; it shows that turning the counts
    // into numbers happened on a separate record.
    const before = structuredClone(ctrl.betSettings);
    gameConfigSrv.drawType.mockRejectedValueOnce({ status: 500 });
    await ctrl.continue();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(betRecord.setBetConfig).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(ctrl.betSettings).toEqual(before);

    // The refusal applied to one call only, and `continue` clears its running flag in a `finally`,
    // so this second try goes through.
    await ctrl.continue();
    expect(gameConfigSrv.drawType.mock.calls).toEqual([
      ['4', 'SEMANAL'],
      ['4', 'SEMANAL'],
    ]);
    const record = betRecord.setBetConfig.mock.calls[0][0];
    expect(record).toMatchObject({ nBets: 1, nNumbers: 0, nExtra: 0, betModel: 'sencilla', dateBet: 'semanal' });
    expect(record.sorteo).toEqual(ctrl.stepConfig.sorteos![0]);
    expect(go).toHaveBeenCalledWith(
      'app.combinationBet',
      { game_id: '4', subcription: 'false', minBet: '1', maxBet: '8', protocoloReintegro: 'false' },
      { replace: true },
    );
  });

  it('a single bet after a multiple one carries no multiple sizes; the next-draw choice is the draw chosen', async () => {
    const ctrl = enter('1');
    await vi.waitFor(() => expect(ctrl.betSettings.dateBet).toBe('semanal'));
    ctrl.set('betModel', 'multiple');
    // Switching to multiple refills the size lists, so the list must be read after that switch;
    // the option is found by its value as text.
    ctrl.chooseOption('nNumbers', ctrl.comboNumbers, '9');
    // Going back to single does not rewrite the sizes in the settings. The zeros expected below
    // come from building the record, which ignores sizes for a single bet.
    ctrl.set('betModel', 'sencilla');
    ctrl.set('dateBet', 0);
    await ctrl.continue();
    const record = betRecord.setBetConfig.mock.calls[0][0];
    expect(record).toMatchObject({ nNumbers: 0, nExtra: 0, dateBet: 0 });
    expect(record.sorteo).toEqual(ctrl.stepConfig.sorteos![0]);
    // Any choice other than the weekly one is sent as `DIARIA`; index 0 still picks the first
    // draw.
    expect(gameConfigSrv.drawType).toHaveBeenCalledWith('1', 'DIARIA');
    expect(go.mock.calls[0][1]).toMatchObject({ protocoloReintegro: 'true', minBet: '1', maxBet: '8' });
  });

  it('a failed clear stops continue silently; a second tap while one runs sends nothing more', async () => {
    const ctrl = enter('7');
    await vi.waitFor(() => expect(ctrl.betSettings.betModel).toBe('sencilla'));
    requestSrv.cleanBetOnStart.mockRejectedValueOnce({ status: 500 });
    await ctrl.continue();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    // The overlay covered the screen while the clear ran, and went with it.
    expect(popupSrv.showLoading).toHaveBeenCalledWith('configBet');
    // The call order counter is shared by all mocks, so the two spies can be compared: the last
    // hide came after the last show.
    expect(popupSrv.hideLoading.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      popupSrv.showLoading.mock.invocationCallOrder.at(-1)!,
    );
    expect(go).not.toHaveBeenCalled();

    ctrl.set('automatic', true);
    // Not awaited: `continue` sets its running flag before its first wait, so the next call finds
    // it set and returns at once.
    const first = ctrl.continue();
    await ctrl.continue();
    await first;
    // One call failed and one came from the first tap; the ignored tap added none.
    expect(requestSrv.cleanBetOnStart).toHaveBeenCalledTimes(2);
    expect(gameConfigSrv.drawType).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(
      'app.summaryBet',
      { game_id: '7', subcription: 'false', type: 'auto' },
      { replace: true },
    );
  });

  it("game 2's percentages that arrive after continue reach the record handed on", async () => {
    let arrive: (value: unknown) => void = () => undefined;
    gameConfigSrv.classic.mockResolvedValue(reply(2, 'DIARIA'));
    gameConfigSrv.percentages.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const ctrl = enter('2');
    await vi.waitFor(() => expect(ctrl.betSettings.dateBet).toBe(0));
    await ctrl.continue();
    // The spy keeps a reference to the record, not a copy, so percentages written into it later
    // show up here.
    const record = betRecord.setBetConfig.mock.calls[0][0];
    expect(record.porcentaje).toBeUndefined();
    arrive([{ valor1: '50' }]);
    await vi.waitFor(() => expect(record.porcentaje).toEqual([{ valor1: '50' }]));
  });

  it('a failed configuration shows the classified message and continue is refused for want of a draw', async () => {
    // Set before entering, since the load starts there. `classified` is the classic handler's
    // text; the newer rules' handler would give `rest classified`.
    gameConfigSrv.classic.mockRejectedValue({ status: 503 });
    const ctrl = enter('3');
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified'));
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    await ctrl.continue();
    // The failed load left the settings empty, so the refusal comes before the server is asked to
    // clear anything.
    expect(popupSrv.showErrorPopup).toHaveBeenLastCalledWith('betNoDraw');
    expect(requestSrv.cleanBetOnStart).not.toHaveBeenCalled();
  });
});
