/*
 * Three buttons hand over to `LoginSrv`, and the template prints the session fields it reads
 * straight from the injected `AppState`, so a test clicks and then reads the page by its
 * `data-test` marks. This component keeps no copy of the session; its one piece of own state is
 * the count of home continuations that ran. The menu and home buttons differ in the view name they
 * pass and in that continuation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { LoginSrv } from '../../session/login-srv';
import { PROCESS_VALUES } from '../../foundation/run-block-settings';
import { AppState } from '../../foundation/app-state';

/**
 * Opens the login modal as the side menu or home would, shows the session's state and starts the full
 * logout, so the browser tests can drive the session before those screens have their entries.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'session-start-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <button data-test="open-login-menu" (click)="openFromMenu()">login (menu)</button>
      <button data-test="open-login-home" (click)="openFromHome()">login (home)</button>
      <button data-test="logout" (click)="logout()">logout</button>
      <dl>
        <dt>logged</dt>
        <dd data-test="logged">{{ appState.logged ? 'logged' : 'signed out' }}</dd>
        <dt>participant</dt>
        <dd data-test="participanteID">{{ appState.participanteID }}</dd>
        <dt>user</dt>
        <dd data-test="idUsuario">{{ appState.idUsuario }}</dd>
        <dt>name</dt>
        <dd data-test="username">{{ appState.username }}</dd>
        <dt>last access</dt>
        <dd data-test="lastAccess">{{ appState.lastAccess }}</dd>
        <dt>balance</dt>
        <dd data-test="fondix">{{ appState.fondix }}</dd>
        <dt>timers</dt>
        <dd data-test="timers">{{ processValues.timerInterval.length }}</dd>
        <dt>home callback</dt>
        <dd data-test="callback">{{ callbackRuns() }}</dd>
      </dl>
      <p><span id="timeConnect" data-test="clock"></span></p>
    </ion-content>
  `,
})
export class SessionStartTestCtrl {
  readonly appState = inject(AppState);
  readonly processValues = inject(PROCESS_VALUES);
  private readonly loginSrv = inject(LoginSrv);
  /**
   * Stays at 0 after a login from the menu, which passes no continuation. It is a signal so that a
   * run arriving long after the click still refreshes this OnPush view.
   */
  readonly callbackRuns = signal(0);

  openFromMenu(): void {
    // `void` drops the result: the handler does not wait for the modal, so a test has to watch the
    // page for the outcome.
    void this.loginSrv.showLogin(this, 'Menú');
  }

  openFromHome(): void {
    void this.loginSrv.showLogin(this, 'Home', () => this.callbackRuns.update((n) => n + 1));
  }

  logout(): void {
    void this.loginSrv.logout();
  }
}
