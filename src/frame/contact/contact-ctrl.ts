import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { ContactForm, contactFormError, contactQuery, isContactAccepted } from './contact-form';
import { FrameApi } from '../frame-api';

type Field = keyof ContactForm;

/**
 * The contact form (`app.contact`): subject, message, name and reply address, checked on the device and
 * sent to the game server in one call. The send button stays disabled after a send for the rest of the
 * visit. Back asks before the typed text is dropped (the back policy).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'contact-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './contact-ctrl.scss',
  templateUrl: './contact-ctrl.html',
})
export class ContactCtrl implements OnInit {
  protected readonly texts = inject(AppState).properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly frameApi = inject(FrameApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);

  readonly form = signal<ContactForm>({ subject: '', message: '', name: '', email: '' });
  readonly sent = signal(false);

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Contacto');
  }

  /** Each field keeps its text trimmed at both ends: that is what is checked and sent. */
  setField(field: Field, event: Event): void {
    const text = (event.target as HTMLInputElement | HTMLTextAreaElement).value.trim();
    this.form.update((form) => ({ ...form, [field]: text }));
  }

  async enviar(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.sent()) return;
    const form = this.form();
    const problem = contactFormError(form);
    if (problem === 'requiredInfo') {
      this.popupSrv.showErrorPopup('requiredInfo');
      return;
    }
    closeKeyboard();
    if (problem === 'emailNotValid') {
      this.popupSrv.showErrorPopup('emailNotValid');
      return;
    }
    this.sent.set(true);
    let answer: RequestAnswer;
    try {
      answer = await this.frameApi.contact(contactQuery(form));
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (!isContactAccepted(answer.data)) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
      return;
    }
    this.popupSrv.showInfoCallabackPopup('', 'contactInfoSent', undefined, () => {
      this.stateNav.go('app.home').catch((err: unknown) => this.console.log('ContactCtrl: cannot go home', err));
    });
  }
}

/** The on-screen keyboard goes with the focus. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
