/*
 * Turns a typed user and password into a run of the two-stage login. On init it prepares the
 * shared session state and fills the configuration map from storage when the app state has none.
 * Submitting asks the login service for the account's state, appends that state to the on-page
 * list and picks the follow-up call by it. The isLogging flag of the shared session state blocks a
 * second submit meanwhile.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { LoginSrv, LoginType } from '../../session/login-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { AppState } from '../../foundation/app-state';
import { SessionState } from '../../session/session-state';
import { PropertiesMap } from '../../foundation/properties-parser';

/**
 * Runs the login flow from typed credentials, dispatching the first step's result as the login screen
 * does, so the browser tests can drive it against the sim before that screen exists.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'login-test-ctrl',
  imports: [IonContent, FormsModule],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <form (ngSubmit)="login()">
        <input data-test="user" name="user" [(ngModel)]="user" autocomplete="off" />
        <input data-test="password" name="password" type="password" [(ngModel)]="password" />
        <label><input data-test="registro" name="registro" type="checkbox" [(ngModel)]="registro" /> registro</label>
        <button data-test="login" type="submit" [disabled]="sessionState.isLogging">login</button>
      </form>
      <p data-test="state">{{ appState.logged ? 'logged' : 'signed out' }}</p>
      <p data-test="logging">{{ sessionState.isLogging ? 'logging' : 'idle' }}</p>
      <ol data-test="results">
        @for (r of results(); track $index) {
          <li>{{ r }}</li>
        }
      </ol>
    </ion-content>
  `,
})
export class LoginTestCtrl implements OnInit {
  readonly appState = inject(AppState);
  readonly sessionState = inject(SessionState);
  private readonly loginSrv = inject(LoginSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly storageProvider = inject(StorageProvider);
  readonly results = signal<string[]>([]);
  user = '';
  password = '';
  registro = false;

  async ngOnInit(): Promise<void> {
    // Opened as home opens the login without a callback: the session start then navigates nowhere.
    this.sessionState.viewNameRouter = 'Home';
    this.sessionState.loginNavigate = null;
    // The screens' copy of the map is filled by the run block; this page reads the stored one itself.
    if (this.appState.dulvo?.properties) return;
    // Anything but a string, such as nothing stored, leaves the map unset. A string is parsed as
    // JSON and set through a new object, so the other fields of dulvo keep their values.
    const stored = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_PROPERTIES);
    if (typeof stored === 'string') {
      this.appState.dulvo = { ...this.appState.dulvo, properties: JSON.parse(stored) as PropertiesMap };
    }
  }

  async login(): Promise<void> {
    // The flag is set before the first await, so a second submit during the wait returns here
    // without a request.
    if (this.sessionState.isLogging) return;
    this.sessionState.isLogging = true;
    // Copied before the await because the inputs stay editable; both stages then use the same
    // credentials and type.
    const { user, password } = this;
    const type: LoginType = this.registro ? 'registro' : 'credentials';
    try {
      const r = await this.loginSrv.comprobarEstado2FA(user, password);
      this.results.update((list) => [...list, r.estado]);
      switch (r.estado) {
        case 'sesionExtendida':
          // The follow-ups of the first three cases are started, not awaited, so the catch below
          // covers the state check and synchronous errors, not their later rejections.
          void this.loginSrv.login2FA(this, user, password, '', type, '', r.datos.idSesion, true);
          break;
        case '2faEnabled':
          void this.loginSrv.preLogin2FA(this, r.datos, user, password, type, r.token, r.url);
          break;
        case '2faDisabled':
          void this.loginSrv.loginSin2FA(r.datos, user, type);
          break;
        case '2faError':
          // The overlay is hidden only when error2FA returns a truthy value, while the flag is
          // cleared either way so the form can be submitted again.
          if (this.loginSrv.error2FA(r.datos)) this.popupSrv.hideLoading();
          this.sessionState.isLogging = false;
          break;
        case '2faError_2':
          this.popupSrv.hideLoading();
          this.sessionState.isLogging = false;
          break;
      }
    } catch {
      this.results.update((list) => [...list, 'failed']);
      this.sessionState.isLogging = false;
    }
  }
}
