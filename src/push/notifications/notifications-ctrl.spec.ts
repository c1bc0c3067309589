/*
 * Opens the notifications screen with chosen stored values and checks its push and fingerprint
 * switches. enter writes the values, builds a new component and waits until its first reads have
 * settled, so each call stands for one visit to the screen. beforeEach renews the store, the
 * keychain, the app state and the MobileSrv stub. Visits within one test share them, so what one
 * visit changes, the next one sees.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformName, RUN_PLATFORM } from '../../platform/platform-ports';
import { BiometricPort } from '../../platform/biometric-port';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { MobileSrv } from '../mobile-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { FINGERPRINT_OFF_FAILED, FINGERPRINT_ON_REFUSED, NotificationsCtrl } from './notifications-ctrl';

class Store extends FakeDeviceStore {
  readonly failReadKeys = new Set<string>();
  override async getItem(key: string): Promise<string | null> {
    if (this.failReadKeys.has(key)) throw new Error('read refused');
    return super.getItem(key);
  }
}

/**
 * With failDelete set, delete fails before it reaches the fake's own deletion, so the alias stays
 * in entries.
 */
class Keychain extends FakeBiometric {
  failDelete = false;
  override async delete(alias: string): Promise<void> {
    if (this.failDelete) throw new Error('delete refused');
    return super.delete(alias);
  }
}

let store: Store;
let keychain: Keychain;
let appState: AppState;
/**
 * loadPush and unRegister only record their calls. notifStateChange is a real Subject, so a test
 * can send the event that MobileSrv sends once a device id is stored.
 */
let mobile: {
  loadPush: ReturnType<typeof vi.fn>;
  unRegister: ReturnType<typeof vi.fn>;
  notifStateChange: Subject<void>;
};
let popups: { showErrorPopup: ReturnType<typeof vi.fn> };

/**
 * Adds the values to the store and clears none, so keys of an earlier visit remain. They go
 * straight into data and do not count as writes, so store.writes shows what the screen itself
 * wrote.
 */
async function enter(values: Record<string, string>, platform: PlatformName = 'web') {
  for (const [k, v] of Object.entries(values)) store.data.set(k, v);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: MobileSrv, useValue: mobile },
      { provide: PopupSrv, useValue: popups },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
      { provide: RUN_PLATFORM, useValue: platform },
      { provide: BiometricPort, useValue: keychain },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsCtrl);
  // The first change detection runs the component's init hooks, which createComponent alone does
  // not.
  fixture.detectChanges();
  // The entry's reads answer from fakes without timers: a few turns of the event loop settle them all.
  for (let turn = 0; turn < 3; turn++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
  return fixture.componentInstance;
}

beforeEach(() => {
  store = new Store();
  keychain = new Keychain();
  appState = new AppState();
  appState.logged = true;
  appState.participanteID = 'P1001';
  mobile = {
    loadPush: vi.fn(async () => undefined),
    unRegister: vi.fn(async () => undefined),
    notifStateChange: new Subject<void>(),
  };
  popups = { showErrorPopup: vi.fn() };
});

describe('NotificationsCtrl push switch', () => {
  // A lock of 'true' or '1' outweighs the choice: enable stays undefined and nothing is applied,
  // though the choice is 'true'. Without a lock, 'true' and '1' register, while 'false' and a
  // missing choice both unregister.
  it.each([
    ['the lock "true"', { NOTIFICATIONS_FORCE_DISABLE: 'true', receiveNotifications: 'true' }, undefined, true, 'none'],
    ['the lock "1"', { NOTIFICATIONS_FORCE_DISABLE: '1', receiveNotifications: 'true' }, undefined, true, 'none'],
    ['choice "true"', { NOTIFICATIONS_FORCE_DISABLE: 'false', receiveNotifications: 'true' }, true, false, 'register'],
    ['choice "1"', { receiveNotifications: '1' }, true, false, 'register'],
    ['choice "false"', { receiveNotifications: 'false' }, false, false, 'unregister'],
    ['nothing stored', {}, false, false, 'unregister'],
  ])('with %s the switch is %s, locked %s, and entering applies: %s', async (_c, values, enable, blocked, applied) => {
    const ctrl = await enter(values);
    expect(ctrl.notifications.enable).toBe(enable);
    expect(ctrl.notificationBlocked).toBe(blocked);
    expect(mobile.loadPush).toHaveBeenCalledTimes(applied === 'register' ? 1 : 0);
    expect(mobile.unRegister).toHaveBeenCalledTimes(applied === 'unregister' ? 1 : 0);
    if (applied === 'register') expect(mobile.loadPush).toHaveBeenCalledWith('P1001');
    // False limits the removal to the stored device; true would address the participant's whole
    // app group.
    if (applied === 'unregister') expect(mobile.unRegister).toHaveBeenCalledWith(false);
  });

  it('a registration anywhere unlocks the switch; moving it on then stores "true" and registers', async () => {
    const ctrl = await enter({ NOTIFICATIONS_FORCE_DISABLE: 'true', receiveNotifications: 'false' });
    // Stands for a registration made elsewhere in the app. The test leaves the stored lock at
    // 'true', so the unlocking comes from this event.
    mobile.notifStateChange.next();
    expect(ctrl.notificationBlocked).toBe(false);
    ctrl.pushToggled(true);
    // pushToggled is not awaited here, so the test polls for the registration and then looks at
    // the stored choice.
    await vi.waitFor(() => expect(mobile.loadPush).toHaveBeenCalledWith('P1001'));
    expect(store.data.get('receiveNotifications')).toBe('true');
  });

  it('a choice that cannot be read leaves push off and registers nothing', async () => {
    store.failReadKeys.add('receiveNotifications');
    const ctrl = await enter({ NOTIFICATIONS_FORCE_DISABLE: 'false' });
    // Undefined differs from the false of a missing choice, which would unregister the device on
    // entry.
    expect(ctrl.notifications.enable).toBeUndefined();
    expect(mobile.loadPush).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });

  it('a lock that cannot be read applies nothing; signed out nothing is applied either', async () => {
    store.failReadKeys.add('NOTIFICATIONS_FORCE_DISABLE');
    let ctrl = await enter({ receiveNotifications: 'true' });
    expect(ctrl.notifications.enable).toBeUndefined();
    expect(ctrl.notificationBlocked).toBe(false);
    store.failReadKeys.clear();
    appState.logged = false;
    ctrl = await enter({ receiveNotifications: 'true' });
    // Signed out, the switch still shows the stored choice; only the calls to MobileSrv are left
    // out.
    expect(ctrl.notifications.enable).toBe(true);
    expect(mobile.loadPush).not.toHaveBeenCalled();
    expect(mobile.unRegister).not.toHaveBeenCalled();
  });

  it('a failed write of the choice registers nothing', async () => {
    // Entry stores the choice before it registers, so a refused write stops the registration.
    store.failWriteKeys.add('receiveNotifications');
    await enter({ receiveNotifications: 'true' });
    expect(mobile.loadPush).not.toHaveBeenCalled();
  });
});

describe('NotificationsCtrl fingerprint switch', () => {
  // The entry exactly as the login screen stores it.
  const saved = JSON.stringify({ alias: 'alias-1', usuario: 'SOLO@DULVO.TEST' });

  it('is shown on a device with the keychain, on while the entry the login stored is in the keychain', async () => {
    keychain.entries.set('alias-1', 'secret');
    // The keychain holds alias-1 in all of these visits. The switch is on when the platform is a
    // device, the keychain is available and the stored alias is in it; a web visit shows it
    // unavailable even with a matching entry.
    expect((await enter({ clave: saved }, 'web')).fingerprint).toEqual({ active: false, available: false });
    expect((await enter({ clave: saved }, 'android')).fingerprint).toEqual({ active: true, available: true });
    const other = JSON.stringify({ alias: 'other', usuario: 'SOLO@DULVO.TEST' });
    expect((await enter({ clave: other }, 'ios')).fingerprint).toEqual({ active: false, available: true });
    // A bare alias is no entry of this format.
    expect((await enter({ clave: 'alias-1' }, 'ios')).fingerprint).toEqual({ active: false, available: true });
    keychain.available = false;
    expect((await enter({ clave: saved }, 'ios')).fingerprint).toEqual({ active: false, available: false });
  });

  it('switching off deletes the keychain entry and the stored entry; a failed deletion shows its message', async () => {
    keychain.entries.set('alias-1', 'secret');
    const ctrl = await enter({ clave: saved }, 'android');
    expect(ctrl.fingerprint.active).toBe(true);
    await ctrl.changeFingerprint(false);
    expect(keychain.entries.has('alias-1')).toBe(false);
    // The stored entry is emptied and not removed, so the visit below has to read the empty string
    // as no entry.
    expect(store.data.get('clave')).toBe('');
    expect(popups.showErrorPopup).not.toHaveBeenCalled();
    expect((await enter({}, 'android')).fingerprint).toEqual({ active: false, available: true });

    keychain.entries.set('alias-1', 'secret');
    keychain.failDelete = true;
    const again = await enter({ clave: saved }, 'android');
    await again.changeFingerprint(false);
    expect(popups.showErrorPopup).toHaveBeenCalledWith(FINGERPRINT_OFF_FAILED);
    expect(again.fingerprint.active).toBe(false);
    // The entry stays, so the next entry shows it on again.
    expect(store.data.get('clave')).toBe(saved);
  });

  it('an unreadable entry shows the switch off, and switching off then does nothing', async () => {
    keychain.entries.set('alias-1', 'secret');
    store.failReadKeys.add('clave');
    const ctrl = await enter({ clave: saved }, 'android');
    expect(ctrl.fingerprint).toEqual({ active: false, available: true });
    // The alias comes from the stored entry. With that unreadable there is nothing to delete, so
    // the keychain entry stays and no error is shown.
    await ctrl.changeFingerprint(false);
    expect(keychain.entries.has('alias-1')).toBe(true);
    expect(popups.showErrorPopup).not.toHaveBeenCalled();
  });

  it('can never be switched on here', async () => {
    const ctrl = await enter({}, 'android');
    // Stands for the switch control, which has already moved itself to on. active is false before
    // and after, so the handler must also set checked back.
    const toggle = { checked: true };
    await ctrl.changeFingerprint(true, toggle);
    expect(toggle.checked).toBe(false);
    expect(ctrl.fingerprint.active).toBe(false);
    expect(popups.showErrorPopup).toHaveBeenCalledWith(FINGERPRINT_ON_REFUSED);
  });
});
