import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PushDevice, PushMessage, PushPort, PushStartOptions } from '../platform/push-port';
import { AppState } from '../foundation/app-state';
import { PushCampaign, PushState } from './push-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { dulvo } from '../foundation/environment';
import { StateNav } from '../foundation/navigation/state-nav';
import { AditionalServicesSrv } from '../consents/aditional-services-srv';
import { allGames } from '../games/game-traits';
import { translate } from '../foundation/filters/translate';
import { PopupSrv } from '../overlays/popup-srv';
import { PushMessageView } from './push-message-view';
import { appendQuery } from '../request/request-encoding';
import { RequestAnswer, RequestSrv } from '../request/request-srv';
import { StorageProvider, StoreRead } from '../foundation/storage-provider';

/**
 * The push service's sender id (12 digits) and the three interfaces of its region: build settings of this
 * service, given with each release build. The application key is the environment record's.
 */
export const PUSH_BUILD_SETTINGS = new InjectionToken<Omit<PushStartOptions, 'appKey'>>('PUSH_BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    senderId: '000000000000',
    deviceApiUrl: 'https://push-device.invalid/api/',
    inboxApiUrl: 'https://push-inbox.invalid/api/',
    inAppApiUrl: 'https://push-inapp.invalid/api/',
  }),
});

/** The operator addresses a participant's app devices by this prefix and the participant id. */
export const EXTERNAL_CODE_PREFIX = 'zuno.app.push.';
export const APP_PUSH_GROUP = 'zuno.app.push';
export const WEB_PUSH_GROUP = 'zuno.web.push';

/** The game id a message's page word names, or false. */
export function pushPage2gameId(page: unknown): string | false {
  return (typeof page === 'string' && allGames().find((g) => g.pushPage === page)?.id) || false;
}

/** A message's data record; a missing or unparsable `data` is an empty record. */
export function parsePushData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A participant's devices at the game server; an empty id would address the wrong resource, so it fails. */
function devicesPath(participantId: unknown): string {
  if (typeof participantId !== 'string' || participantId.trim() === '') throw new Error('no participant id');
  return (
    config.services.host + 'jugar/cas/servicios-rest/participante/' + encodeURIComponent(participantId) + '/dispositivo'
  );
}

/** The call that removes one device of a participant at the game server. */
export function removeDeviceUrl(participantId: string, deviceId: string): string {
  if (typeof deviceId !== 'string' || deviceId.trim() === '') throw new Error('no device id');
  return devicesPath(participantId) + '/' + encodeURIComponent(deviceId);
}

/** The call that removes every device of the group of a participant at the game server. */
export function removeGroupUrl(participantId: string, group: string): string {
  return appendQuery(devicesPath(participantId), [{ name: 'grupo', value: group }]);
}

const isTrue = (value: StoreRead) => value === 'true';
const failureText = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : 'failed');

/**
 * Push registration of this device by participant: the SDK start, the external code, the removals at the
 * game server, the push question against the app-push consent, and the messages that reach the app. Shows
 * nothing but the push question and foreground messages; failures are only logged by callers.
 */
@Injectable({ providedIn: 'root' })
export class MobileSrv {
  private readonly appState = inject(AppState);
  private readonly pushState = inject(PushState);
  private readonly storage = inject(StorageProvider);
  private readonly push = inject(PushPort);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly aditionalServicesSrv = inject(AditionalServicesSrv);
  private readonly console = inject(Console);
  private readonly buildSettings = inject(PUSH_BUILD_SETTINGS);
  // Navigation is reached when a message arrives: the service itself works without screens.
  private readonly injector = inject(Injector);
  private rebuilds = 0;

  /** Sent after a device id is stored and before the external code is set. */
  readonly notifStateChange = new Subject<void>();

  /** Unused entry points kept for callers of the older interface. */
  initialize(): void {}
  onDeviceReady(): void {}

  /** Registers this device for the participant; without one only the SDK is started. */
  async loadPush(participantId?: string | null): Promise<PushDevice | undefined> {
    this.pushState.unregistered = false;
    if (!this.push.isAvailable()) throw new Error('push SDK not available');
    const started = this.startSdk();
    // Set again at every start; the port keeps one handler, so each message is handled once.
    this.push.setMessageHandler((message) => this.handleMessage(message));
    const device = await started;
    this.push.enableDevice().then(
      () => this.console.logGreen('push: device enabled'),
      (e) => this.console.logOrange('push: device not enabled', failureText(e)),
    );
    this.push.clearPendingUrl().catch(() => this.console.logOrange('push: pending view address not cleared'));
    if (!participantId) return undefined;
    await this.storage.setData(this.storage.KEY_DEVICEID, device.deviceId);
    this.notifStateChange.next();
    return this.push.setExternalCode(EXTERNAL_CODE_PREFIX + participantId);
  }

  /** Disables the device and forgets it at the server; only the first call after a registration acts. */
  async unRegister(all: boolean, server = true): Promise<void> {
    if (!this.push.isAvailable()) throw new Error('push SDK not available');
    if (this.pushState.unregistered) return;
    this.pushState.unregistered = true;
    this.disableDevice();
    await this.storage.setData(this.storage.KEY_STORAGE_PUSHENABLED, 'false');
    if (all) await this.removeAllDeviceId(server);
    else await this.removePushForSavedDeviceId(this.appState.participanteID);
  }

  /** Removes the stored device for the participant at the server; nothing when no device id is stored. */
  async removePushForSavedDeviceId(
    participantId: string | null | undefined = this.appState.participanteID,
  ): Promise<RequestAnswer | undefined> {
    const deviceId = await this.storage.getData(this.storage.KEY_DEVICEID);
    if (!deviceId) return undefined;
    if (this.push.isAvailable()) {
      this.startSdk().then(
        () => this.disableDevice(),
        (e) => this.console.logOrange('push: SDK not started for the removal', failureText(e)),
      );
    }
    return this.requestSrv.directRequest(removeDeviceUrl(participantId ?? '', deviceId), 'POST');
  }

  /** Disables the device and, with the server flag, removes every app device of the signed-in participant. */
  async removeAllDeviceId(server = true): Promise<void> {
    const participantId = this.appState.participanteID ?? '';
    void this.disableStoredDevice();
    if (!server) return;
    await this.requestSrv.directRequest(removeGroupUrl(participantId, APP_PUSH_GROUP), 'POST');
  }

  /** Removes every web-push device of the signed-in participant (a refusal of the web-push consent). */
  async removeWebPushDevices(): Promise<void> {
    await this.requestSrv.directRequest(removeGroupUrl(this.appState.participanteID ?? '', WEB_PUSH_GROUP), 'POST');
  }

  /**
   * The consent check: asks the push question while push is locked or undecided and the consent is on,
   * stores the lock and the choice, and registers or unregisters accordingly.
   */
  async togglePushByCheckingAditionalServiceStatus(
    forceState = false,
    enabledState = false,
    server = true,
  ): Promise<unknown[]> {
    const consent = forceState ? enabledState : await this.aditionalServicesSrv.checkPushNotificationConcents();
    const sp = this.storage;
    const lock = await sp.getData(sp.KEY_STORAGE_PUSHFORCEDISABLE);
    let accepted = false;
    if (consent && (lock === 'true' || lock === null)) {
      this.popupSrv.hideLoading();
      accepted = await this.showPushPopup().then(
        () => true,
        () => false,
      );
      if (forceState) this.popupSrv.showLoading('Cargando');
    }
    const work: Promise<unknown>[] = [sp.setData(sp.KEY_STORAGE_PUSHFORCEDISABLE, consent ? 'false' : 'true')];
    if (consent) {
      if (accepted) {
        this.pushState.pushEnabled = true;
        work.push(
          sp.setData(sp.KEY_STORAGE_PUSHENABLED, 'true'),
          sp.setData(sp.KEY_PARTICIPANTID, this.appState.participanteID ?? ''),
        );
      }
      if (this.pushState.pushEnabled && this.push.isAvailable()) work.push(this.loadPush(this.appState.participanteID));
    } else {
      work.push(
        sp.setData(sp.KEY_STORAGE_PUSHFORCEDISABLE, 'true'),
        sp.setData(sp.KEY_STORAGE_PUSHENABLED, 'false'),
        this.unRegister(true, server),
      );
    }
    return Promise.all(work);
  }

  /**
   * The push steps of a session start, once the session header has given the participant: the consent
   * check, the registration when the stored choice is on, and on a change of participant the removal of
   * the previous participant's registration of this device first. Never rejects; failures are logged.
   */
  async afterLogin(participantId: string): Promise<void> {
    const sp = this.storage;
    let choice: StoreRead;
    let stored: StoreRead;
    try {
      choice = await sp.getData(sp.KEY_STORAGE_PUSHENABLED);
    } catch {
      // A choice that cannot be read leaves push off.
      this.pushState.pushEnabled = false;
      this.console.logOrange('push: the push choice could not be read');
      return;
    }
    this.pushState.pushEnabled = isTrue(choice);
    try {
      stored = await sp.getData(sp.KEY_PARTICIPANTID);
    } catch {
      this.console.logOrange('push: the stored participant could not be read');
      return;
    }
    if (!stored || stored === participantId) {
      const recheck = this.recheck(participantId);
      const registration = isTrue(choice) ? this.registerAfterLogin(participantId) : Promise.resolve();
      await Promise.all([recheck, registration]);
      return;
    }
    // Another participant was registered on this device: the new one decides afresh.
    this.pushState.pushEnabled = false;
    await Promise.allSettled([
      sp.setData(sp.KEY_PUSH_ASKED, 'false'),
      sp.setData(sp.KEY_STORAGE_PUSHENABLED, ''),
      sp.setData(sp.KEY_PARTICIPANTID, participantId),
    ]);
    await sp
      .setData(sp.KEY_STORAGE_PUSHFORCEDISABLE, 'true')
      .catch(() => this.console.logOrange('push: lock not stored'));
    // The previous participant's registration is removed under that participant's id.
    await this.removePushForSavedDeviceId(stored).catch((e) =>
      this.console.logOrange('push: the previous registration was not removed', failureText(e)),
    );
    await this.recheck(participantId);
  }

  private async recheck(participantId: string): Promise<void> {
    try {
      await this.togglePushByCheckingAditionalServiceStatus(false, false, false);
    } catch (e) {
      this.console.logOrange('push: the consent check failed', failureText(e));
    }
    await this.storage
      .setData(this.storage.KEY_PARTICIPANTID, participantId)
      .catch(() => this.console.logOrange('push: participant not stored'));
  }

  private async registerAfterLogin(participantId: string): Promise<void> {
    const sp = this.storage;
    try {
      const device = await this.loadPush(participantId);
      await Promise.all([
        sp.setData(sp.KEY_DEVICEID, device?.deviceId ?? ''),
        sp.setData(sp.KEY_PUSH_ASKED, 'true'),
        sp.setData(sp.KEY_STORAGE_PUSHENABLED, 'true'),
        sp.setData(sp.KEY_PARTICIPANTID, participantId),
      ]);
    } catch (e) {
      this.console.logOrange('push: not registered after the login', failureText(e));
    }
  }

  /** Acts on a message: a foreground one is shown; any other goes home, naming its game for the bet. */
  handleMessage(message: PushMessage): void {
    const data = parsePushData(message?.data);
    if (data['foreground'] === true || data['foreground'] === 'true') {
      this.showForegroundMessage(message);
      return;
    }
    const gameId = pushPage2gameId(data['page']);
    this.pushState.push_game_id = gameId;
    const campaign = data['utm_campaign'];
    if (typeof campaign === 'string' && campaign !== '') {
      this.pushState.campaign = { ...data, game_id: gameId } as PushCampaign;
    }
    this.goHome(gameId !== false);
  }

  /** The push question: completes on yes, fails on no. */
  private async showPushPopup(): Promise<void> {
    const yes = await this.popupSrv.showConfirmPopup('activatePush', 'Push');
    if (yes !== true) throw new Error('push refused');
  }

  private showForegroundMessage(message: PushMessage): void {
    const text = (key: string) => this.translate(key);
    // The title and body come from outside: both are shown as plain text.
    this.popupSrv.showPopup(
      '',
      '',
      PushMessageView,
      [
        { text: text('close'), onTap: () => this.popupSrv.close() },
        {
          text: text('show'),
          type: 'button-positive',
          onTap: () => {
            this.popupSrv.close();
            this.goHome(false);
          },
        },
      ],
      '',
      'push-message',
      { title: String(message?.title ?? ''), body: String(message?.body ?? '') },
    );
  }

  private goHome(rebuild: boolean): void {
    const stateNav = this.injector.get(StateNav, null);
    if (!stateNav) return;
    if (rebuild && stateNav.current.name === 'app.home') {
      // The home screen must run again for the message's game: a new matrix value makes the screen new.
      const router = this.injector.get(Router);
      const tree = router.parseUrl(stateNav.href('app.home'));
      const segments = tree.root.children['primary']?.segments;
      const last = segments?.[segments.length - 1];
      if (last) last.parameters = { push: String(++this.rebuilds) };
      router.navigateByUrl(tree, { replaceUrl: true }).catch(() => this.console.logOrange('push: home not rebuilt'));
      return;
    }
    stateNav.go('app.home').catch(() => this.console.logOrange('push: home not opened'));
  }

  private startSdk(): Promise<PushDevice> {
    return this.push.start({ appKey: config.pushAppKey, ...this.buildSettings }).then((device) => {
      dulvo.push = device;
      return device;
    });
  }

  private disableDevice(): void {
    this.push.disableDevice().then(
      () => (this.pushState.pushEnabled = false),
      (e) => this.console.logOrange('push: device not disabled', failureText(e)),
    );
  }

  private async disableStoredDevice(): Promise<void> {
    try {
      const deviceId = await this.storage.getData(this.storage.KEY_DEVICEID);
      if (!deviceId || !this.push.isAvailable()) return;
      await this.startSdk();
      this.disableDevice();
    } catch (e) {
      this.console.logOrange('push: the stored device was not disabled', failureText(e));
    }
  }

  private translate(key: string): string {
    return translate(this.appState.dulvo?.properties, key) || key;
  }
}
