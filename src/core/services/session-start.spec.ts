/*
 * Checks how `completeLogin` settles an answer: signed in with the user name stored, or refused
 * with a logout and one popup. Each test gets a fresh store, state and recording fakes, so what
 * one case writes cannot reach the next. Popup calls go into one ordered log, which lets the tests
 * compare sequence as well as arguments.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { AppState } from '../../shell/app-state';
import { Console } from '../../shell/console';
import type { LoginAnswer } from './login-answer';
import { PopupSrv } from './popup-srv';
import { RequestSrv } from './request-srv';
import { SessionStart } from './session-start';
import { StorageProvider } from './storage-provider';

let store: FakeDeviceStore;
let appState: AppState;
let popups: { log: unknown[][] } & Record<string, unknown>;
let requestSrv: { logOut2: ReturnType<typeof vi.fn>; errorHandler2: ReturnType<typeof vi.fn> };
let start: SessionStart;

const answer = (data: LoginAnswer) => ({ status: 200, data, headers: {} });

beforeEach(() => {
  store = new FakeDeviceStore();
  appState = new AppState();
  // The recorders close over this array, so a test must empty it in place; assigning a new array
  // to `popups.log` would leave them pushing to the old one.
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  popups = {
    log,
    hideLoading: rec('hideLoading'),
    showErrorPopup: rec('showErrorPopup'),
    showLoginErrorPopup: rec('showLoginErrorPopup'),
  };
  // The fixed text 'classified' marks a message that came through `errorHandler2`, so finding it
  // in the popup log proves which branch ran.
  requestSrv = { logOut2: vi.fn(async () => undefined), errorHandler2: vi.fn(() => 'classified') };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: PopupSrv, useValue: popups },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  start = TestBed.inject(SessionStart);
  // Starts as true so that a later false shows that `completeLogin` itself reset the flag.
  appState.isLogging = true;
});

describe('SessionStart.completeLogin', () => {
  it.each([
    ['a plain answer', { participanteID: 'P1' }],
    ['pending consents', { participanteID: 'P1', Filtro: 'filtroServiciosAdicionales' }],
    ['pending consents, lower-case field', { participanteID: 'P1', filtro: 'filtroServiciosAdicionales' }],
  ])('%s signs in and remembers the user name as typed', async (_case, data) => {
    await start.completeLogin(answer(data), 'Ana@Dulvo.test', 'credentials', false);
    // The name is stored without being awaited by `completeLogin`, so the test polls for it; the
    // flags below are already set when the call resolves.
    await vi.waitFor(() => expect(store.data.get('DulvoUsername')).toBe('Ana@Dulvo.test'));
    expect(appState.logged).toBe(true);
    expect(appState.isLogging).toBe(false);
    expect(requestSrv.logOut2).not.toHaveBeenCalled();
  });

  it('a refusal with tries left shows them with its message key; without, the classified message', async () => {
    await start.completeLogin(
      answer({ error: 'errorLogin', listaErrores: 'ZUNO-2FA-TOKEN-00001', numeroIntentosRestantes: 2 }),
      'ana',
      'credentials',
      false,
    );
    // Two tries left is a finite, non-zero number, so the message key and the count go to the
    // login popup and `errorHandler2` is not needed.
    expect(popups.log).toEqual([['hideLoading'], ['showLoginErrorPopup', 'ZUNO-2FA-TOKEN-00001', 2]]);
    popups.log.length = 0;
    // Zero counts as no tries left: the value is present and finite but fails the `tries !== 0`
    // test, which leads to the classified message.
    const refused = answer({ error: 'errorLogin', listaErrores: 'ZUNO-SEG-AUT-00002', numeroIntentosRestantes: 0 });
    await start.completeLogin(refused, 'ana', 'credentials', false);
    expect(requestSrv.errorHandler2).toHaveBeenCalledWith(refused);
    expect(popups.log).toEqual([['hideLoading'], ['showErrorPopup', 'classified']]);
    // The mock is not cleared between the two refusals, so the count covers one logout for each.
    expect(requestSrv.logOut2).toHaveBeenCalledTimes(2);
    expect(appState.logged).toBeUndefined();
    expect(appState.isLogging).toBe(false);
    // A refusal returns before the user name is handed to storage, so the store stays empty.
    expect(store.data.size).toBe(0);
  });

  it.each([
    ['filtro', { filtro: 'filtroOtro' }],
    ['estadoPlataforma', { estadoPlataforma: 'MANTENIMIENTO' }],
  ])('a %s is a refusal', async (_case, data) => {
    // The participant id does not rescue the answer: any non-empty filter other than the consents
    // one, or any platform state, is enough to refuse it.
    await start.completeLogin(answer({ participanteID: 'P1', ...data }), 'ana', 'credentials', false);
    expect(appState.logged).toBeUndefined();
    expect(popups.log.at(-1)).toEqual(['showErrorPopup', 'classified']);
  });
});
