import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../foundation/app-state';
import { Console } from '../foundation/console';
import { RequestSrv } from '../request/request-srv';
import { SessionCheck } from './session-check';
import { SessionLogout } from './session-logout';

let appState: AppState;
let directRequest: ReturnType<typeof vi.fn>;
let expire: ReturnType<typeof vi.fn>;

beforeEach(() => {
  directRequest = vi.fn();
  expire = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestSrv, useValue: { directRequest } },
      { provide: SessionLogout, useValue: { expire } },
      { provide: AppState, useValue: new AppState() },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  appState = TestBed.inject(AppState);
  appState.logged = true;
});

afterEach(() => TestBed.resetTestingModule());

describe('the session check after a REST refusal with 401', () => {
  const named = { participanteID: 'P1001', idUsuario: 'U2001', saldoFondix: 2550 };
  const nobody = { participanteID: '', idUsuario: '', saldoFondix: 0 };
  it.each([
    ['a header that names nobody', true, { resolve: { status: 200, data: nobody } }],
    ['a header with blank ids', true, { resolve: { status: 200, data: { participanteID: ' ', idUsuario: null } } }],
    ['a header read refused as signed out (401)', true, { reject: { status: 401, data: {} } }],
    ['a header read refused as signed out (403)', true, { reject: { status: 403 } }],
    ['a header that names the participant', false, { resolve: { status: 200, data: named } }],
    [
      'a header naming only the user',
      false,
      { resolve: { status: 200, data: { participanteID: '', idUsuario: 'U2001' } } },
    ],
    ['a header read that failed otherwise', false, { reject: { status: 500, data: 'down' } }],
    ['no answer at all', false, { reject: { status: -1 } }],
    ['an answer that is no record', false, { resolve: { status: 200, data: 'text' } }],
  ])('%s: signed out here: %s', async (_name, signedOut, outcome) => {
    if ('resolve' in outcome) directRequest.mockResolvedValue(outcome.resolve);
    else directRequest.mockRejectedValue(outcome.reject);
    await TestBed.inject(SessionCheck).check();
    expect(directRequest).toHaveBeenCalledWith(
      expect.stringMatching(/jugar\/servicios-rest\/participante\/sesion$/),
      'GET',
    );
    expect(expire).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  it('asks nothing while nobody is signed in, once while a check runs, and leaves a player who signed out meanwhile', async () => {
    const check = TestBed.inject(SessionCheck);
    appState.logged = false;
    await check.check();
    expect(directRequest).not.toHaveBeenCalled();

    appState.logged = true;
    let answer: (value: unknown) => void = () => undefined;
    directRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = check.check();
    const second = check.check();
    expect(directRequest).toHaveBeenCalledTimes(1);
    appState.logged = false;
    answer({ status: 200, data: { participanteID: '', idUsuario: '' } });
    await Promise.all([first, second]);
    expect(expire).not.toHaveBeenCalled();
  });
});
