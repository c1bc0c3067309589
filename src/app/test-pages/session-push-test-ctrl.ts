/*
 * Takes typed credentials to a signed-in app state with one direct login request, then runs the
 * optional steps in a fixed order: state fields, push steps, navigation. On init it fills the
 * configuration map from storage if the app state has none. The result line shows "signed out",
 * "logged" with the participant id, or "failed".
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { MobileSrv } from '../../push/mobile-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { AppState } from '../../foundation/app-state';
import { PushState } from '../../push/push-state';
import { config } from '../../foundation/config';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PropertiesMap } from '../../foundation/properties-parser';

/**
 * Signs a player in against the sim without the login screen: the login call, then the signed-in fields
 * the session start sets, optionally the push steps after a login, then the state asked for (which can
 * also be opened signed out).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'session-push-test-ctrl',
  imports: [IonContent, FormsModule],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <form (ngSubmit)="signIn()">
        <input data-test="user" name="user" [(ngModel)]="user" autocomplete="off" />
        <input data-test="password" name="password" type="password" [(ngModel)]="password" />
        <input data-test="state" name="state" [(ngModel)]="state" />
        <label><input data-test="push-steps" name="pushSteps" type="checkbox" [(ngModel)]="pushSteps" /> push</label>
        <button data-test="sign-in" type="submit">sign in</button>
      </form>
      <button data-test="go" type="button" (click)="go()">open the state signed out</button>
      <p data-test="result">{{ result() }}</p>
    </ion-content>
  `,
})
export class SessionPushTestCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly pushState = inject(PushState);
  private readonly requestSrv = inject(RequestSrv);
  private readonly storageProvider = inject(StorageProvider);
  private readonly mobileSrv = inject(MobileSrv);
  private readonly stateNav = inject(StateNav);
  readonly result = signal('signed out');
  user = '';
  password = '';
  state = '';
  pushSteps = false;

  async ngOnInit(): Promise<void> {
    // A map already in the state wins over the stored one, so opening this page does not replace
    // what the app loaded.
    if (this.appState.dulvo?.properties) return;
    const stored = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_PROPERTIES);
    if (typeof stored === 'string') {
      this.appState.dulvo = { ...this.appState.dulvo, properties: JSON.parse(stored) as PropertiesMap };
    }
  }

  go(): void {
    // Navigates without touching the logged flag, so the state opens with whatever session there
    // is.
    void this.stateNav.go(this.state);
  }

  async signIn(): Promise<void> {
    try {
      const res = await this.requestSrv.directRequest<{ participanteID?: string }>(
        config.services.host + 'jugar/v2/login',
        'POST',
        { 'Content-Type': 'application/json' },
        { identificador: this.user, password: this.password },
      );
      const participant = res.data?.participanteID;
      // An answer without an id, or with an empty one, counts as a failed login. The throw only
      // jumps to the catch, which drops the thrown value.
      if (!participant) throw res;
      // These fields are set before the push steps and the navigation, so the code those run finds
      // the player already signed in.
      this.appState.logged = true;
      this.appState.participanteID = participant;
      this.pushState.unregistered = false;
      this.result.set('logged ' + participant);
      // Awaited, so the push steps are finished before the state opens.
      if (this.pushSteps) await this.mobileSrv.afterLogin(participant);
      // An empty state field means staying on this page, where the result line can be read.
      if (this.state) await this.stateNav.go(this.state);
    } catch {
      // Also reached when the push steps or the navigation reject, in which case "failed" replaces
      // the "logged" text set earlier.
      this.result.set('failed');
    }
  }
}
