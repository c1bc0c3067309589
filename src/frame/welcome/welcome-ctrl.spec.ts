/*
 * Mounts the welcome component with mocked request, popup, analytics and navigation services, and
 * checks what its two reads do to the boxes, the overlay and the error popup. A test first fills
 * `answers`, keyed by full URL, then calls `enter`, because the reads go out during the first
 * change detection. The mocks are rebuilt before each test, so call counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestCall, RequestSrv } from '../../request/request-srv';
import { WelcomeCtrl } from './welcome-ctrl';

/**
 * The participant id `P/7` must appear as `P%2F7`: an unencoded slash would split the id into two
 * path segments.
 */
const PERFIL = config.services.host + 'jugar/cas/servicios-rest/v1/participantes/P%2F7/perfil';
const COBRO = config.services.host + 'jugar/cas/servicios-rest/participantes/P%2F7/perfil/cobro';

let answers: Record<string, () => Promise<unknown>>;
let popupSrv: Record<'showLoading' | 'hideLoading' | 'showErrorPopup', ReturnType<typeof vi.fn>>;
let request: ReturnType<typeof vi.fn>;
let checkSessionAfter: ReturnType<typeof vi.fn>;
let analytics: { ga: () => true; trackView: ReturnType<typeof vi.fn> };

beforeEach(() => {
  const appState = new AppState();
  appState.participanteID = 'P/7';
  // Only these two codes have a text, so a code such as `SIN-TEXTO` has to fall back to
  // `genericError`.
  appState.dulvo = { properties: { 'ZUNO-PER-1': 'Perfil no disponible', errorCobro: 'Cuenta no disponible' } };
  answers = {};
  // The lookup happens when a request is made, so a test can still fill `answers` after this
  // setup.
  request = vi.fn(({ url }: RequestCall) => answers[url]());
  checkSessionAfter = vi.fn();
  popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  analytics = { ga: () => true, trackView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: RequestSrv, useValue: { request, checkSessionAfter } },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: StateNav, useValue: { go: vi.fn().mockResolvedValue(true) } },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
});

function enter(): WelcomeCtrl {
  const fixture = TestBed.createComponent(WelcomeCtrl);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('welcome screen', () => {
  it("reads the participant's two records with no query, each under the overlay, and drops the boxes they fill", async () => {
    answers[PERFIL] = async () => ({ status: 206, data: { telefonoMovil: '****5678' } });
    answers[COBRO] = async () => ({ status: 200, data: { identificadorMedioPago: 'ES91' } });
    const ctrl = enter();
    expect(request.mock.calls).toEqual([[{ url: PERFIL, method: 'GET' }], [{ url: COBRO, method: 'GET' }]]);
    expect(popupSrv.showLoading.mock.calls).toEqual([['Comprobando datos'], ['Comprobando datos']]);
    expect(analytics.trackView).toHaveBeenCalledWith('bienvenida');
    // The masked phone removes box 1 and the account removes box 2. `read` hides the overlay
    // before it applies the data, so both hide calls are in by then.
    await vi.waitFor(() => expect(ctrl.boxes.map((box) => box.n)).toEqual([3, 4]));
    expect(popupSrv.hideLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ status: 500, data: { errores: [{ codigo: 'ZUNO-PER-1' }] } }, 'ZUNO-PER-1'],
    [{ status: 400, data: { msgError: 'errorCobro' } }, 'errorCobro'],
    [{ status: 400, data: { errores: [{ codigo: 'SIN-TEXTO' }] } }, 'genericError'],
    [{ status: 502, data: 'down' }, 'genericError'],
    [{ status: -1 }, undefined],
  ])('a read failing with %j shows %s and keeps every box', async (failure, message) => {
    answers[PERFIL] = () => Promise.reject(failure);
    // Status -1 opens no popup, so whatever popup appears comes from the first read alone.
    answers[COBRO] = () => Promise.reject({ status: -1 });
    const ctrl = enter();
    // In the failure branch the session check and the popup follow `hideLoading` without an await,
    // so the second hide call means both reads are done.
    await vi.waitFor(() => expect(popupSrv.hideLoading).toHaveBeenCalledTimes(2));
    expect(popupSrv.showErrorPopup.mock.calls).toEqual(message === undefined ? [] : [[message]]);
    expect(ctrl.boxes.map((box) => box.n)).toEqual([1, 2, 3, 4]);
    // Each failure is offered to the session check, which tells an ended session from the others.
    expect(checkSessionAfter).toHaveBeenCalledTimes(2);
    expect(checkSessionAfter).toHaveBeenCalledWith(failure);
  });
});
