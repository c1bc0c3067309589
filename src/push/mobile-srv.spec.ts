/*
 * Drives MobileSrv through registration, device removal, the consent check, the login steps and
 * incoming messages, with its collaborators replaced by fakes. setUp rebuilds the shared variables
 * and the injector before each test, and a test then steers the service through stored keys,
 * consent.value, answerQuestion or the fake SDK's error fields. Server calls are collected in
 * calls, SDK calls in push and stored values in store. The service starts some SDK work without
 * awaiting it, so a few tests let the event loop turn or poll before they look.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushPort } from '../platform/push-port';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { FakePush } from '../platform/testing/fake-push';
import { AppState } from '../foundation/app-state';
import { PushState } from './push-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { AditionalServicesSrv } from '../consents/aditional-services-srv';
import { MobileSrv, parsePushData, pushPage2gameId } from './mobile-srv';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestSrv } from '../request/request-srv';
import { StorageProvider } from '../foundation/storage-provider';

/** A store whose reads of some keys fail. */
class Store extends FakeDeviceStore {
  readonly failReadKeys = new Set<string>();
  override async getItem(key: string): Promise<string | null> {
    if (this.failReadKeys.has(key)) throw new Error('read refused');
    return super.getItem(key);
  }
}

const host = config.services.host;
let store: Store;
let push: FakePush;
let appState: AppState;
let pushState: PushState;
let calls: string[];
let consent: { value: boolean | Error };
let answerQuestion: boolean;
let popups: Record<string, ReturnType<typeof vi.fn>>;
let nav: { current: { name: string }; go: ReturnType<typeof vi.fn>; href: () => string };
let srv: MobileSrv;

/**
 * Builds a new service over new fakes. A test that needs the push SDK missing calls it again with
 * available false, which replaces everything beforeEach built, srv included.
 */
function setUp(options: { available?: boolean } = {}) {
  store = new Store();
  push = new FakePush(options.available ?? true);
  appState = new AppState();
  pushState = new PushState();
  calls = [];
  consent = { value: true };
  answerQuestion = true;
  popups = {
    showConfirmPopup: vi.fn(async () => answerQuestion),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showPopup: vi.fn(),
    close: vi.fn(),
  };
  // The current state is not app.home, so goHome opens the home screen through go and does not
  // take the branch that rebuilds it through the Router.
  nav = { current: { name: 'app.tabs.concents' }, go: vi.fn(async () => true), href: () => '/app/home' };
  // A second setUp inside one test meets a module already instantiated, and TestBed refuses to
  // configure such a module without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: PushState, useValue: pushState },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: PushPort, useValue: push },
      { provide: PopupSrv, useValue: popups },
      { provide: StateNav, useValue: nav },
      { provide: Console, useValue: new Console({ console: false }) },
      {
        provide: RequestSrv,
        useValue: {
          directRequest: vi.fn(async (url: string, method: string) => {
            calls.push(`${method} ${url.slice(host.length)}`);
            return { status: 200 };
          }),
        },
      },
      {
        provide: AditionalServicesSrv,
        useValue: {
          checkPushNotificationConcents: async () => {
            if (consent.value instanceof Error) throw consent.value;
            return consent.value;
          },
        },
      },
    ],
  });
  srv = TestBed.inject(MobileSrv);
}

/**
 * A zero timer fires after the pending promise callbacks, which lets SDK calls the service does
 * not await settle first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => setUp());

describe('MobileSrv registration', () => {
  it('loadPush starts the SDK with the key, stores the device id, tells the screens, then sets the external code', async () => {
    const events: string[] = [];
    // The stored id is read at the moment of the event: were the event sent before the write, the
    // entry would read 'event with undefined'.
    srv.notifStateChange.subscribe(() => events.push(`event with ${store.data.get('deviceId')}`));
    const device = await srv.loadPush('P1001');
    expect(device).toMatchObject({ deviceId: 'fake-device-1' });
    const [, options] = push.calls[0];
    expect(options).toMatchObject({ appKey: config.pushAppKey, senderId: expect.stringMatching(/^\d{12}$/) });
    // The handler is set as soon as the start is requested, before its answer is awaited.
    // enableDevice and clearPendingUrl are called without waiting for their results, and the
    // external code waits for the store write.
    expect(push.operations()).toEqual([
      'start',
      'setMessageHandler',
      'enableDevice',
      'clearPendingUrl',
      'setExternalCode',
    ]);
    expect(push.calls.at(-1)).toEqual(['setExternalCode', 'zuno.app.push.P1001']);
    expect(events).toEqual(['event with fake-device-1']);
    expect(pushState.unregistered).toBe(false);
  });

  it('without a participant only the SDK starts; a failed start or a refused code fails', async () => {
    expect(await srv.loadPush()).toBeUndefined();
    expect(store.data.has('deviceId')).toBe(false);
    expect(push.operations()).not.toContain('setExternalCode');

    push.startError = 'no SDK answer';
    await expect(srv.loadPush('P1')).rejects.toThrow('no SDK answer');
    expect(store.data.has('deviceId')).toBe(false);

    push.startError = undefined;
    push.externalCodeError = 'refused';
    await expect(srv.loadPush('P1')).rejects.toThrow('refused');
    // The id is written before the external code is set, so a refused code leaves it stored, where
    // a later removal can find it.
    expect(store.data.get('deviceId')).toBe('fake-device-1');
  });

  it('without the push SDK loadPush and unRegister fail at once and call nothing', async () => {
    setUp({ available: false });
    await expect(srv.loadPush('P1')).rejects.toThrow();
    await expect(srv.unRegister(false)).rejects.toThrow();
    expect(push.calls).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('MobileSrv removals', () => {
  it('unRegister removes the stored device for the signed-in participant, once until the next registration', async () => {
    appState.participanteID = 'P1001';
    pushState.pushEnabled = true;
    store.data.set('deviceId', 'dev-9');
    await srv.unRegister(false);
    // unRegister does not wait for disableDevice, and pushEnabled turns false only in that call's
    // continuation, so the checks need this turn.
    await settle();
    expect(calls).toEqual(['POST jugar/cas/servicios-rest/participante/P1001/dispositivo/dev-9']);
    expect(store.data.get('receiveNotifications')).toBe('false');
    expect(pushState.pushEnabled).toBe(false);
    expect(push.operations()).toContain('disableDevice');

    // The first call set pushState.unregistered, so this one returns before any request. loadPush
    // clears the flag, and the next unRegister acts again.
    await srv.unRegister(false);
    expect(calls).toHaveLength(1);
    await srv.loadPush('P1001');
    await srv.unRegister(true);
    expect(calls.at(-1)).toBe('POST jugar/cas/servicios-rest/participante/P1001/dispositivo?grupo=zuno.app.push');
  });

  it('removePushForSavedDeviceId sends nothing without a stored device id; a failed call fails it', async () => {
    expect(await srv.removePushForSavedDeviceId('P1')).toBeUndefined();
    expect(calls).toEqual([]);
    store.data.set('deviceId', 'dev-1');
    const request = TestBed.inject(RequestSrv) as unknown as { directRequest: ReturnType<typeof vi.fn> };
    request.directRequest.mockRejectedValueOnce({ status: 500 });
    await expect(srv.removePushForSavedDeviceId('P2')).rejects.toEqual({ status: 500 });
    expect(store.data.get('deviceId')).toBe('dev-1');
  });

  // The removals are functions because the table is built before beforeEach has assigned srv. An
  // undefined participant becomes '' and devicesPath refuses it. It refuses a non-string too,
  // which would otherwise end up in the path as an escaped '[object Object]'.
  it.each<[string, () => Promise<unknown>]>([
    ['one device, no participant', () => srv.removePushForSavedDeviceId('')],
    ['every app device, no participant', () => srv.removeAllDeviceId(true)],
    ['the web-push devices, no participant', () => srv.removeWebPushDevices()],
    ['one device, a record for an id', () => srv.removePushForSavedDeviceId({ id: 'P1' } as unknown as string)],
  ])('a removal for %s fails without sending a call', async (_case, removal) => {
    // removePushForSavedDeviceId returns without an error when no device id is stored, so one is
    // needed to reach the participant check.
    store.data.set('deviceId', 'dev-1');
    appState.participanteID = undefined;
    await expect(removal()).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it('removeAllDeviceId without the server flag only disables the device', async () => {
    appState.participanteID = 'P1';
    store.data.set('deviceId', 'dev-1');
    await srv.removeAllDeviceId(false);
    // removeAllDeviceId does not wait for the chain of store read, SDK start and disableDevice,
    // hence the polling.
    await vi.waitFor(() => expect(push.operations()).toContain('disableDevice'));
    expect(calls).toEqual([]);
  });
});

describe('MobileSrv consent check', () => {
  beforeEach(() => {
    appState.participanteID = 'P1001';
  });

  // A missing lock and 'true' both lead to the question, while 'false' skips it. Whatever the
  // start, a consent that is on ends with the lock stored as 'false'.
  it.each([
    ['nothing stored', null, 1],
    ['the lock on', 'true', 1],
    ['the lock off', 'false', 0],
  ])('with the consent on and %s the question is asked %i time(s)', async (_c, lock, asked) => {
    if (lock !== null) store.data.set('NOTIFICATIONS_FORCE_DISABLE', lock);
    await srv.togglePushByCheckingAditionalServiceStatus();
    expect(popups['showConfirmPopup']).toHaveBeenCalledTimes(asked);
    expect(store.data.get('NOTIFICATIONS_FORCE_DISABLE')).toBe('false');
  });

  it('a yes stores the choice and the participant and registers the device', async () => {
    await srv.togglePushByCheckingAditionalServiceStatus();
    expect(popups['showConfirmPopup']).toHaveBeenCalledWith('activatePush', 'Push');
    expect(pushState.pushEnabled).toBe(true);
    expect(store.data.get('receiveNotifications')).toBe('true');
    expect(store.data.get('participantId')).toBe('P1001');
    expect(push.calls.at(-1)).toEqual(['setExternalCode', 'zuno.app.push.P1001']);
  });

  it('a no leaves the choice alone and registers only when push was already wanted', async () => {
    answerQuestion = false;
    await srv.togglePushByCheckingAditionalServiceStatus();
    expect(store.data.has('receiveNotifications')).toBe(false);
    expect(push.calls).toEqual([]);
    // The first check stored the lock as 'false', which would skip the question. Deleting it makes
    // the second check ask again, and showLoading is reached only after a question.
    store.data.delete('NOTIFICATIONS_FORCE_DISABLE');
    pushState.pushEnabled = true;
    // The first true skips the consent read, the second counts as the consent being on. The answer
    // is still no, so pushEnabled alone causes the registration.
    await srv.togglePushByCheckingAditionalServiceStatus(true, true);
    expect(push.operations()).toContain('setExternalCode');
    // A forced check shows the overlay again after the question.
    expect(popups['showLoading']).toHaveBeenCalledWith('Cargando');
  });

  it('the consent off locks push and unregisters every app device, at the server only with the flag', async () => {
    consent.value = false;
    store.data.set('deviceId', 'dev-1');
    // forceState is false, so the consent read decides and the second argument is ignored. With
    // server false, removeAllDeviceId returns before the request.
    await srv.togglePushByCheckingAditionalServiceStatus(false, false, false);
    expect(store.data.get('NOTIFICATIONS_FORCE_DISABLE')).toBe('true');
    expect(store.data.get('receiveNotifications')).toBe('false');
    expect(calls).toEqual([]);
    // The first check left this flag set, and without the reset unRegister would return at once.
    pushState.unregistered = false;
    await srv.togglePushByCheckingAditionalServiceStatus(true, false, true);
    expect(calls).toEqual(['POST jugar/cas/servicios-rest/participante/P1001/dispositivo?grupo=zuno.app.push']);
  });

  // Both reads come before the first write, so a failure in either leaves the store untouched. The
  // consent is turned on again so that the second check gets as far as the lock.
  it('a failed consent read or lock read stores nothing and asks nothing', async () => {
    consent.value = new Error('no consents');
    await expect(srv.togglePushByCheckingAditionalServiceStatus()).rejects.toThrow('no consents');
    consent.value = true;
    store.failReadKeys.add('NOTIFICATIONS_FORCE_DISABLE');
    await expect(srv.togglePushByCheckingAditionalServiceStatus()).rejects.toThrow();
    expect(store.writes).toEqual([]);
    expect(popups['showConfirmPopup']).not.toHaveBeenCalled();
  });
});

describe('MobileSrv after a login', () => {
  it('the same participant with push on: consent check and registration, then the records are stored', async () => {
    store.data.set('receiveNotifications', 'true');
    store.data.set('participantId', 'P1001');
    store.data.set('NOTIFICATIONS_FORCE_DISABLE', 'false');
    appState.participanteID = 'P1001';
    await srv.afterLogin('P1001');
    expect(pushState.pushEnabled).toBe(true);
    expect(Object.fromEntries(store.data)).toMatchObject({
      deviceId: 'fake-device-1',
      pushAsked: 'true',
      receiveNotifications: 'true',
      participantId: 'P1001',
    });
    expect(calls).toEqual([]);
  });

  it('another participant: the previous one’s device is removed under the previous id, then the new one decides', async () => {
    store.data.set('receiveNotifications', 'true');
    store.data.set('participantId', 'P1001');
    store.data.set('deviceId', 'dev-old');
    // The lock starts as 'false', so the question further down comes from the 'true' that
    // afterLogin itself stores for a new participant.
    store.data.set('NOTIFICATIONS_FORCE_DISABLE', 'false');
    appState.participanteID = 'P1002';
    answerQuestion = false;
    await srv.afterLogin('P1002');
    // appState already holds P1002 here. The path has P1001 because afterLogin passes the stored
    // participant to the removal explicitly.
    expect(calls).toEqual(['POST jugar/cas/servicios-rest/participante/P1001/dispositivo/dev-old']);
    expect(store.data.get('pushAsked')).toBe('false');
    expect(store.data.get('receiveNotifications')).toBe('');
    expect(store.data.get('participantId')).toBe('P1002');
    // The lock was set, so the new participant is asked; a no registers nothing for them.
    expect(popups['showConfirmPopup']).toHaveBeenCalledTimes(1);
    // The removal itself starts the SDK, so push.calls is not empty; the absent external code
    // shows that P1002 was not registered.
    expect(push.operations()).not.toContain('setExternalCode');
    expect(pushState.pushEnabled).toBe(false);
  });

  it('a push choice that cannot be read leaves push off and registers nothing', async () => {
    // Set to true first, so that the false below proves a reset and not an untouched default.
    pushState.pushEnabled = true;
    store.failReadKeys.add('receiveNotifications');
    await srv.afterLogin('P1001');
    expect(pushState.pushEnabled).toBe(false);
    expect(push.calls).toEqual([]);
    expect(store.writes).toEqual([]);
  });
});

describe('MobileSrv messages', () => {
  // Objects are serialised into data, while a string is passed on as it is, which lets a test send
  // broken JSON.
  const message = (data: unknown, extra = {}) => ({
    title: 'Bote',
    body: 'Hoy',
    data: typeof data === 'string' ? data : JSON.stringify(data),
    ...extra,
  });

  it('a game message with a campaign names the game, keeps the campaign and goes home', () => {
    srv.handleMessage(message({ page: 'hennet', utm_campaign: 'c1', utm_source: 's', utm_medium: 'm', extra: 'x' }));
    expect(pushState.push_game_id).toBe('7');
    expect(pushState.campaign).toEqual({
      page: 'hennet',
      utm_campaign: 'c1',
      utm_source: 's',
      utm_medium: 'm',
      extra: 'x',
      game_id: '7',
    });
    expect(nav.go).toHaveBeenCalledWith('app.home');
  });

  // The word is compared with each game's pushPage and not used as a property name, so 'toString'
  // finds nothing.
  it.each([
    ['ramblet', '9'],
    ['lunavo', '14'],
    ['elFarnel', '5'],
    ['toString', false],
    [undefined, false],
  ])('page word %s names game %s', (page, id) => {
    expect(pushPage2gameId(page)).toBe(id);
  });

  it('without a campaign the stored one stays; unparsable data only goes home', () => {
    pushState.campaign = { utm_campaign: 'old' };
    srv.handleMessage(message({ page: 'ramblet' }));
    expect(pushState.push_game_id).toBe('9');
    expect(pushState.campaign).toEqual({ utm_campaign: 'old' });
    // Broken JSON gives an empty record: with no page word, the '9' of the message before is
    // overwritten with false.
    srv.handleMessage(message('{not json'));
    expect(pushState.push_game_id).toBe(false);
    expect(parsePushData(undefined)).toEqual({});
    expect(nav.go).toHaveBeenCalledTimes(2);
  });

  it('a foreground message shows its title and body as plain text and changes nothing else', () => {
    pushState.push_game_id = false;
    // The foreground branch returns before the page word is read, so 'vestra' sets no game.
    srv.handleMessage(message({ foreground: true, page: 'vestra' }, { body: '<b>{{1+1}}</b>' }));
    expect(pushState.push_game_id).toBe(false);
    expect(nav.go).not.toHaveBeenCalled();
    const args = popups['showPopup'].mock.calls[0];
    expect(args[6]).toEqual({ title: 'Bote', body: '<b>{{1+1}}</b>' });
  });

  it('a message reaches the handler once however often the SDK was started', async () => {
    await srv.loadPush();
    await srv.loadPush();
    // The handler looks up this.handleMessage at delivery, so a spy placed after the two starts
    // still sees the message.
    const handle = vi.spyOn(srv, 'handleMessage');
    push.deliver(message({ page: 'vestra' }));
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
