/*
 * Runs the login modal service against the page itself: the login screen and the overlay host are
 * not replaced, while requests, storage, popups and the device are. Each test opens or closes the
 * login, then counts the modals in the document and reads what the shared session state was left
 * with.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricPort } from '../platform/biometric-port';
import { RUN_PLATFORM } from '../platform/platform-ports';
import { FakeBiometric } from '../platform/testing/fake-biometric';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { AppState } from '../foundation/app-state';
import { SessionState } from './session-state';
import { Console } from '../foundation/console';
import { AnalyticsSrv } from '../foundation/analytics-srv';
import { LoginModalSrv } from './login-modal-srv';
import { LoginSrv } from './login-srv';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestSrv } from '../request/request-srv';
import { SessionStart } from './session-start';
import { StorageProvider } from '../foundation/storage-provider';
import { provideLoginScreen } from './login/provide-login-screen';
import { UuidProvider } from '../foundation/uuid-provider';

let appState: AppState;
let sessionState: SessionState;
let requestSrv: { logOut2: ReturnType<typeof vi.fn>; directRequest: ReturnType<typeof vi.fn> };
let modals: LoginModalSrv;

/**
 * Searches the whole document, as the service attaches the screen itself and there is no fixture
 * to look in.
 */
const shown = () => document.querySelectorAll('[data-test="login-modal"]');

beforeEach(() => {
  appState = new AppState();
  sessionState = new SessionState();
  requestSrv = { logOut2: vi.fn(async () => undefined), directRequest: vi.fn(async () => ({ status: 200, data: {} })) };
  // One fake store serves as both stores of the provider below.
  const store = new FakeDeviceStore();
  TestBed.configureTestingModule({
    providers: [
      provideLoginScreen(),
      { provide: AppState, useValue: appState },
      { provide: SessionState, useValue: sessionState },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: LoginSrv, useValue: { closeLogin: vi.fn() } },
      { provide: PopupSrv, useValue: { showErrorPopup: vi.fn(), hideLoading: vi.fn() } },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: UuidProvider, useValue: { getUUID: vi.fn(async () => 'uuid') } },
      { provide: AnalyticsSrv, useValue: { trackView: vi.fn() } },
      { provide: SessionStart, useValue: { outcome$: new Subject() } },
      { provide: BiometricPort, useValue: new FakeBiometric(false) },
      { provide: RUN_PLATFORM, useValue: 'web' },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  // Injected after the providers are set, since the first injection fixes them for the test.
  modals = TestBed.inject(LoginModalSrv);
});

afterEach(() => {
  // Takes down a login the test left open, so the next count starts from zero; harmless when none
  // is open.
  modals.closeLogin();
  TestBed.resetTestingModule();
});

describe('LoginModalSrv', () => {
  it('closing with no login ever opened does nothing', () => {
    expect(() => modals.closeLogin()).not.toThrow();
    expect(shown()).toHaveLength(0);
  });

  it('keeps the opener and its callback, and shows one login at a time', async () => {
    const callback = vi.fn();
    await modals.showLogin(null, 'Home', callback);
    expect(sessionState.viewNameRouter).toBe('Home');
    expect(sessionState.loginNavigate).toBe(callback);
    expect(shown()).toHaveLength(1);
    // Opened without a callback on purpose: the first opener's must be cleared to null, or it
    // could run for the second.
    await modals.showLogin(null, 'Menú');
    expect(sessionState.viewNameRouter).toBe('Menú');
    expect(sessionState.loginNavigate).toBeNull();
    expect(shown()).toHaveLength(1);
    // Each opening runs the screen anew, with its silent logout.
    expect(requestSrv.logOut2).toHaveBeenCalledTimes(2);
    modals.closeLogin();
    expect(shown()).toHaveLength(0);
    expect(modals.isOpen()).toBe(false);
  });

  it('a closing while the screen still loads wins over the opening', async () => {
    // Not awaited: the call runs up to the loading of the screen and takes generation 1. The
    // closing below moves the counter to 2, so when the load ends 1 no longer matches and nothing
    // is attached.
    const opening = modals.showLogin(null, 'Landing');
    modals.closeLogin();
    await opening;
    expect(shown()).toHaveLength(0);
  });
});
