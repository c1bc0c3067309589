/*
 * Offers one button per popup scenario and lists what the popups answer, so a browser test can
 * open a kind of popup by its id and read the outcome from the page. The constructor puts the
 * fixture texts into the shared app state, where keys such as 'sessionTimeout' get their wording.
 * Clicking a button calls the popup service, and the answer or callback appends a line to the
 * results. App exit events land in the same list for as long as the page lives.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { APP_EXIT_EVENT } from '../../platform/app-exit-port';
import { ConfiguredMarkup, PopupSrv } from '../../overlays/popup-srv';
import { AppState } from '../../foundation/app-state';
import { PropertiesMap } from '../../foundation/properties-parser';

/** The few configuration texts the popups read, so the browser tests can check each kind. */
export const POPUPS_FIXTURE_MAP: PropertiesMap = {
  error: 'Aviso',
  confirm: 'Confirmar',
  ok: 'Aceptar',
  yes: 'Sí',
  no: 'No',
  webLink: 'Enlace a nuestra web',
  perfilErrorPluginNoFotoText: '',
  appDisabledMessage: 'La aplicación está <b>desactivada</b>.',
  triesLeft: 'Te quedan {{n}} intentos.',
  validateAccount: 'Verificar perfil',
  urlValidateAccount: 'app.userProfile',
  'ZUNO-FIN-FDX-00009': 'Tu monedero no está verificado.',
  sendInput: 'Enviar',
  sessionTimeout: 'Tu sesión ha caducado.',
  linkedText:
    'Lee <a href="https://example.test/condiciones">las condiciones</a>' +
    '<img src="x" onerror="window.__popupXss = true">',
  infoTitle: 'Información',
  sendCode2FA: 'Enviar código',
  textoIntroSms2FA: 'Hemos enviado un código al',
  textoIntroMail2FA: 'Hemos enviado un código a',
  textoIntroPie2FA: 'Introdúcelo a continuación.',
  textoEnlace2FA: '¿No te llega?',
  textoEnlaceCode2FA: 'Recibir por correo',
  mensajeSinTelefono2FA: 'No tienes un teléfono registrado.',
  mensajeAyudaSms2FA: 'El SMS puede tardar unos minutos.',
  mensajeAyudaMail2FA: 'Revisa tu carpeta de correo no deseado.',
  codeMessage: 'Introduce el código recibido',
  codeError: 'Introduce el código',
};

/** A server message with markup: it must show as text. */
const OUTSIDE_TEXT = '<img src="x" onerror="window.__popupXss = true">Saldo <b>insuficiente</b>';

/**
 * A scenario's id is both its button label and, after 'open-', its data-test value: 'confirm'
 * gives 'open-confirm'. Renaming an id therefore changes the selector the tests use.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'popups-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <div class="buttons">
        @for (s of scenarios; track s.id) {
          <button type="button" [attr.data-test]="'open-' + s.id" (click)="s.run()">{{ s.id }}</button>
        }
      </div>
      <ol data-test="results">
        @for (r of results(); track $index) {
          <li>{{ r }}</li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    .buttons button {
      margin: 2px;
      font-size: 11px;
    }
  `,
})
export class PopupsTestCtrl implements OnDestroy {
  private readonly popupSrv = inject(PopupSrv);
  private readonly appState = inject(AppState);
  readonly results = signal<string[]>([]);
  /**
   * Kept as a field so that adding and removing the listener use the same function reference; a
   * new arrow at removal would leave the old one attached. It may name log, declared below,
   * because the lookup happens only when the event fires.
   */
  private readonly onExit = () => this.log('exitApp');

  /**
   * Builds a new array for each entry, since the signal compares by reference and would not notify
   * the template after a push into the old one.
   */
  private readonly log = (entry: string) => this.results.update((list) => [...list, entry]);
  /**
   * Takes the scenario name first and returns the handler for the value: answer('confirm') called
   * with true logs "confirm: true", and with undefined logs "confirm: undefined". JSON keeps the
   * string "true", shown in quotes, apart from the boolean.
   */
  private readonly answer = (name: string) => (value: unknown) => this.log(`${name}: ${JSON.stringify(value)}`);

  /**
   * Must stay below popupSrv, log and answer: some entries pass log's or answer's result on when
   * clicked, but fields are set in order and a later change to eager use would find them
   * undefined.
   */
  readonly scenarios: { id: string; run: () => void }[] = [
    { id: 'error-key', run: () => this.popupSrv.showErrorPopup('sessionTimeout').then(this.answer('error-key')) },
    { id: 'error-linked', run: () => this.popupSrv.showErrorPopup('linkedText') },
    { id: 'error-outside', run: () => this.popupSrv.showErrorPopup(OUTSIDE_TEXT) },
    {
      id: 'error-markup',
      // Passes the markup in a ConfiguredMarkup object, unlike error-outside, which hands over a
      // plain string with tags; the pair lets a test compare the two treatments.
      run: () =>
        this.popupSrv.showErrorPopup(new ConfiguredMarkup('Error <a href="https://example.test/ayuda">ayuda</a>')),
    },
    {
      id: 'error-url',
      run: () => this.popupSrv.showErrorPopup('sessionTimeout', 'cas/perfil', 'https://example.test/p'),
    },
    { id: 'error-fondix', run: () => this.popupSrv.showErrorPopup('ZUNO-FIN-FDX-00009') },
    {
      id: 'error-twice',
      // Both popups are asked for in the same turn, so the second request arrives before the
      // player can answer the first. The separate names show in the results which one resolved,
      // and in what order.
      run: () => {
        this.popupSrv.showErrorPopup('first error').then(this.answer('first'));
        this.popupSrv.showErrorPopup('second error').then(this.answer('second'));
      },
    },
    {
      id: 'info',
      // The value the promise resolves with is logged, so the list shows what becomes of the
      // callback's return value.
      run: () =>
        this.popupSrv
          .showInfoCallabackPopup('infoTitle', 'sessionTimeout', undefined, () => 'callback ran')
          .then(this.answer('info')),
    },
    { id: 'info-empty-title', run: () => this.popupSrv.showInfoCallabackPopup('', 'sessionTimeout') },
    {
      id: 'info-blocking',
      // Same call as the info scenario but with true as the last argument, and a different
      // callback text to tell the two apart.
      run: () =>
        this.popupSrv
          .showInfoCallabackPopup('infoTitle', 'sessionTimeout', undefined, () => 'unblocked', true)
          .then(this.answer('info-blocking')),
    },
    { id: 'blocking', run: () => this.popupSrv.showBlockingErrorPopup('Fuera de zona', 'https://example.test/zona') },
    { id: 'app-disabled', run: () => this.popupSrv.showAppDisabledPopup() },
    { id: 'login-error', run: () => this.popupSrv.showLoginErrorPopup('Usuario o contraseña incorrectos', 2) },
    { id: 'login-error-bare', run: () => this.popupSrv.showLoginErrorPopup() },
    { id: 'confirm', run: () => this.popupSrv.showConfirmPopup('¿Seguro?').then(this.answer('confirm')) },
    {
      id: 'confirm-timer',
      run: () =>
        this.popupSrv.showConfirmPopupConTemporizador('¿Borrar la apuesta?').then(this.answer('confirm-timer')),
    },
    { id: 'alert', run: () => this.popupSrv.showAlertPopup('sessionTimeout', 'infoTitle').then(this.answer('alert')) },
    {
      id: 'generic',
      // The first button calls preventDefault on the tap event before logging and the second does
      // not, so a test can compare what each does to the popup. The comma expression runs both
      // calls and returns the log's undefined.
      run: () =>
        this.popupSrv.showPopup('infoTitle', 'Subtítulo', '', [
          { text: 'Quedarse', onTap: (e) => (e.preventDefault(), this.log('generic: stay')) },
          { text: 'Salir', onTap: () => this.log('generic: leave') },
        ]),
    },
    {
      id: 'input',
      // The answer handler and the close handler log separately, "input: " with the value and
      // "input: closed", so a test can see which of them ran and in which order.
      run: () =>
        this.popupSrv.showInputCallabackPopup('infoTitle', 'codeMessage', 'codeError', this.answer('input'), () =>
          this.log('input: closed'),
        ),
    },
    {
      id: 'code2fa',
      run: () =>
        this.popupSrv.showInputCallabackPopup2FA(
          '',
          'codeMessage',
          'codeError',
          undefined,
          true,
          'SMS',
          '+34 600 000 000',
          this.answer('code2fa'),
          () => this.log('code2fa: closed'),
        ),
    },
    {
      id: 'code2fa-no-input',
      // Differs from the scenario above in the 1 passed in fourth place, the empty phone text and
      // the two extra closing arguments. It logs under the same code2fa name, so the entries alone
      // do not tell which button was used.
      run: () =>
        this.popupSrv.showInputCallabackPopup2FA(
          '',
          'codeMessage',
          'codeError',
          1,
          true,
          'SMS',
          '',
          this.answer('code2fa'),
          () => this.log('code2fa: closed'),
          '',
          true,
        ),
    },
    { id: 'close', run: () => this.popupSrv.close() },
    { id: 'loading', run: () => this.popupSrv.showLoading('Cargando…') },
    {
      id: 'loading-error',
      // Leaves the overlay up for 2000 ms, then hides it before asking for the error popup, which
      // gives a test time to see the overlay first.
      run: () => {
        this.popupSrv.showLoading();
        setTimeout(() => {
          this.popupSrv.hideLoading();
          this.popupSrv.showErrorPopup('sessionTimeout');
        }, 2000);
      },
    },
    { id: 'hide-loading', run: () => this.popupSrv.hideLoading() },
  ];

  constructor() {
    // The loader fills the map in the app; this page brings its own few texts.
    this.appState.dulvo = { ...this.appState.dulvo, properties: { ...POPUPS_FIXTURE_MAP } };
    // Paired with the removal in ngOnDestroy; without that, a page left behind would go on logging
    // exits into its own list.
    window.addEventListener(APP_EXIT_EVENT, this.onExit);
  }

  ngOnDestroy(): void {
    window.removeEventListener(APP_EXIT_EVENT, this.onExit);
  }
}
