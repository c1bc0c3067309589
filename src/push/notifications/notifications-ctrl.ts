import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { FingerprintRecord } from '../../session/fingerprint-record';
import { MobileSrv } from '../mobile-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { StorageProvider, StoreRead } from '../../foundation/storage-provider';

export const FINGERPRINT_OFF_FAILED = 'Se produjo un error al desactivar la huella';
export const FINGERPRINT_ON_REFUSED = 'Vuelva a logearse con su huella para vincularla';

const isOn = (value: StoreRead) => value === 'true' || value === '1';

/**
 * Notification settings: the push switch (locked while the app-push consent is off or undecided) and the
 * fingerprint switch, which can only be switched off here. Every entry applies the stored push choice
 * again for a signed-in player; while signed out nothing is registered or removed.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'notifications-ctrl',
  imports: [IonContent, TranslatePipe],
  styleUrl: './notifications-ctrl.scss',
  host: { class: 'ion-page' },
  templateUrl: './notifications-ctrl.html',
})
export class NotificationsCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  private readonly cdr = inject(ChangeDetectorRef);
  readonly appState = inject(AppState);
  private readonly storage = inject(StorageProvider);
  private readonly mobileSrv = inject(MobileSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly fingerprintRecord = inject(FingerprintRecord);
  private readonly console = inject(Console);
  private subscription?: Subscription;

  notifications: { enable?: boolean } = {};
  notificationBlocked = false;
  fingerprint = { active: false, available: false };

  ngOnInit(): void {
    this.subscription = this.mobileSrv.notifStateChange.subscribe(() => {
      this.notificationBlocked = false;
      this.cdr.markForCheck();
    });
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Ajustes Configuración');
    // The switches are plain fields filled by reads that end after the first check.
    void Promise.all([
      this.readPush().finally(() => this.cdr.markForCheck()),
      this.fingerprintTest().finally(() => this.cdr.markForCheck()),
    ]);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** The player moved the push switch. */
  pushToggled(checked: boolean): void {
    if (this.notifications.enable === checked) return;
    this.notifications.enable = checked;
    this.apply(checked);
  }

  /** The player moved the fingerprint switch; it can be switched off, never on. */
  async changeFingerprint(willBeOn: boolean, toggle?: { checked: boolean }): Promise<void> {
    if (willBeOn) {
      this.fingerprint.active = false;
      if (toggle) toggle.checked = false;
      this.popupSrv.showErrorPopup(FINGERPRINT_ON_REFUSED);
      return;
    }
    this.fingerprint.active = false;
    let entry;
    try {
      entry = await this.fingerprintRecord.read();
    } catch {
      return;
    }
    if (!entry) return;
    try {
      // The keychain entry and the stored entry go together, so the next login asks for the password.
      await this.fingerprintRecord.switchOff(entry);
    } catch {
      this.popupSrv.showErrorPopup(FINGERPRINT_OFF_FAILED);
    }
  }

  private async readPush(): Promise<void> {
    const sp = this.storage;
    // Both reads start together; the lock is applied first.
    const choice = sp.getData(sp.KEY_STORAGE_PUSHENABLED).then(
      (value) => ({ ok: true as const, value }),
      () => ({ ok: false as const }),
    );
    let lock: StoreRead;
    try {
      lock = await sp.getData(sp.KEY_STORAGE_PUSHFORCEDISABLE);
    } catch {
      this.console.logOrange('notifications: the push lock could not be read');
      return;
    }
    if (isOn(lock)) {
      this.notificationBlocked = true;
      return;
    }
    const read = await choice;
    this.notificationBlocked = false;
    if (!read.ok) {
      // A choice that cannot be read leaves push off and registers nothing.
      this.console.logOrange('notifications: the push choice could not be read');
      return;
    }
    this.notifications.enable = isOn(read.value);
    this.apply(this.notifications.enable);
  }

  private apply(enable: boolean): void {
    if (!this.appState.logged) return;
    if (enable) this.enableNotifications();
    else this.disableNotifications();
  }

  private enableNotifications(): void {
    this.storage.setData(this.storage.KEY_STORAGE_PUSHENABLED, 'true').then(
      () =>
        this.mobileSrv
          .loadPush(this.appState.participanteID)
          .catch(() => this.console.logOrange('push not registered')),
      () => this.console.logOrange('notifications: the push choice was not stored'),
    );
  }

  private disableNotifications(): void {
    this.storage.setData(this.storage.KEY_STORAGE_PUSHENABLED, 'false').then(
      () => this.mobileSrv.unRegister(false).catch(() => this.console.logOrange('push not unregistered')),
      () => this.console.logOrange('notifications: the push choice was not stored'),
    );
  }

  private async fingerprintTest(): Promise<void> {
    if (!(await this.fingerprintRecord.supported())) return;
    this.fingerprint.available = true;
    try {
      this.fingerprint.active = await this.fingerprintRecord.active();
    } catch {
      this.console.logOrange('notifications: the fingerprint entry could not be read');
    }
  }
}
