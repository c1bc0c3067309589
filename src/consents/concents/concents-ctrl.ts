import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { CONSENT_PUSH } from '../consent-push';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonTabBar, IonTabButton } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { STATE_NAME_KEY } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn, readNumber } from '../../foundation/properties-readers';
import { TranslatePipe } from '../../foundation/filters/translate';
import {
  AditionalServicesSrv,
  AdditionalService,
  ConsentWriteBody,
  InteresAdicionalParticipante,
  answersConsent,
} from '../aditional-services-srv';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { decimalComma } from '../../foundation/formats/decimal-comma';
import { ConcentChoice } from './concent-choice';
import {
  ConcentGroups,
  EMAIL_RESULT_LABELS,
  GROUP_ORDER,
  SMS_LABELS,
  fillGroups,
  mergeAnswers,
  prizeCents,
  requirementsFilled,
} from './concent-groups';

export const CONSENT_EMAIL_COMUNICACIONES = 1400;
export const CONSENT_PRIZE = 2300;
export const CONSENT_PUSH_APP = 3001;
export const CONSENT_PUSH_WEB = 3002;
const DEFAULT_PRIZE_MAX = 400;
const ENTER = 13;

/**
 * The player's consents, read afresh on every entry. As the blocking screen `concents` (after a login with
 * consents pending) the answers are chosen and sent together with Send; as the tab `app.tabs.concents`
 * each change is saved at once. A failed save shows the classified message and puts back what the server
 * holds (on the blocking screen the player's choice stays, to be sent again).
 */
/** A catalogue entry names its consent by a whole number, or the digits of one. */
function readableId(entry: AdditionalService): boolean {
  const id: unknown = entry.identificadorServicioAdicional;
  return (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'concents-ctrl',
  imports: [IonContent, IonTabBar, IonTabButton, ConcentChoice, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './concents-ctrl.html',
  styleUrl: './concents-ctrl.scss',
})
export class ConcentsCtrl implements OnInit {
  protected readonly texts = inject(AppState).properties;
  // Absent only where a test makes the controller without its screen.
  private readonly cdr = inject(ChangeDetectorRef, { optional: true });
  readonly appState = inject(AppState);
  private readonly aditionalServicesSrv = inject(AditionalServicesSrv);
  private readonly mobileSrv = inject(CONSENT_PUSH);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly storage = inject(StorageProvider);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);
  private readonly doc = inject(DOCUMENT);

  /** The blocking screen (else the consents tab). */
  readonly blocking = inject(ActivatedRoute).snapshot.data[STATE_NAME_KEY] === 'concents';
  readonly emailResultLabels = EMAIL_RESULT_LABELS;
  readonly smsLabels = SMS_LABELS;

  groups?: ConcentGroups;
  /** The message of a failed read, shown with a retry in place of the consents. */
  loadError?: string;
  answers: InteresAdicionalParticipante[] = [];
  filledRequirement = false;
  keyboardStatus: 'keyboardHidden' | 'keyboardShow' = 'keyboardHidden';
  /** The prize amount field, in euros as typed. */
  premio: string | number | null = null;

  /** The change being saved (the prize amount left on blur): Send waits for it. */
  private pendingChange?: Promise<void>;

  /** What the server holds for each consent: the screen goes back to it after a failed save. */
  private readonly stored = new Map<number, boolean | undefined>();
  private storedPremio: number | null = null;

  get prizeMax(): number {
    return readNumber(this.appState.dulvo?.properties, 'consentimientos.sms.premiomax', DEFAULT_PRIZE_MAX);
  }

  /** The field's text: a typed amount as typed, a saved one with the decimal comma. */
  premioText(): string {
    if (this.premio === null || this.premio === undefined) return '';
    return typeof this.premio === 'number' ? decimalComma(this.premio) : this.premio;
  }

  /** The amount in the field is outside 0 to the maximum. */
  get prizeInvalid(): boolean {
    return prizeCents(this.premio, this.prizeMax) === null;
  }

  async ngOnInit(): Promise<void> {
    // Consents belong to a signed-in participant: opened signed out, the screen leads home.
    if (!this.appState.logged) {
      this.stateNav.go('app.home').catch(() => this.console.logOrange('consents: home not opened'));
      return;
    }
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Notificaciones');
    await this.load();
  }

  /** Reads the catalogue and the answers; a failure leaves its message on the screen with a retry. */
  async load(): Promise<void> {
    try {
      await this.read();
    } finally {
      // The screen's fields are plain and filled after the first check.
      this.cdr?.markForCheck();
    }
  }

  private async read(): Promise<void> {
    this.loadError = undefined;
    if (!this.appState.currentDeviceUUID) {
      await this.requestSrv.getInstalledAppUserUUIDWhenNotLogged().catch(() => undefined);
    }
    this.popupSrv.showLoading('Cargando');
    let catalogue: AdditionalService[];
    try {
      catalogue = await this.aditionalServicesSrv.readCatalogue();
      this.answers = await this.aditionalServicesSrv.readAnswers();
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.console.logOrange('consents: the catalogue or the answers could not be read');
      const message = this.requestSrv.errorMapperServiceRest(failure);
      this.loadError = message.text || String(message);
      this.popupSrv.showErrorPopup(message);
      return;
    }
    this.popupSrv.hideLoading();
    // Fresh entries for this visit: the service's kept catalogue is not touched. An entry without a
    // readable id is none; a catalogue with none left is unreadable, and is told like a failed read.
    catalogue = catalogue
      .filter((e): e is AdditionalService => typeof e === 'object' && e !== null && readableId(e))
      .map((e) => ({ ...e, enabled: undefined, valorNumerico: undefined }));
    if (catalogue.length === 0) {
      this.console.logOrange('consents: the catalogue holds no consent that can be read');
      const message = this.requestSrv.errorMapperServiceRest({ status: 200, data: { error: true } });
      this.loadError = message.text || String(message);
      this.popupSrv.showErrorPopup(message);
      return;
    }
    mergeAnswers(catalogue, this.answers);
    this.stored.clear();
    for (const e of catalogue) this.stored.set(Number(e.identificadorServicioAdicional), e.enabled);
    this.groups = fillGroups(catalogue);
    const prize = this.groups.smsPremio;
    this.storedPremio = prize?.enabled && prize.valorNumerico ? prize.valorNumerico : null;
    this.premio = this.storedPremio;
  }

  // ---- the layouts' operations

  /** A consent answered: chosen on the blocking screen, saved at once on the consents tab. */
  answered(entry: AdditionalService, accepted: boolean): void {
    if (this.blocking) this.choose(entry, accepted);
    else this.toggled(entry, accepted);
  }

  /** A yes/no choice of the blocking screen. */
  choose(entry: AdditionalService, accepted: boolean): void {
    entry.enabled = accepted;
    this.checkRequirements();
    if (entry === this.groups?.emailComunicaciones && !accepted) this.disableEmail();
  }

  checkRequirements(): void {
    this.filledRequirement = this.groups ? requirementsFilled(this.groups) : false;
  }

  disableEmail(): void {
    for (const e of this.groups?.emailResults ?? []) e.enabled = false;
  }

  /** A switch or box of the consents tab: the new answer is saved at once. */
  toggled(entry: AdditionalService, checked: boolean): void {
    entry.enabled = checked;
    void this.consentsChanged(entry.identificadorServicioAdicional, checked);
  }

  /** Saves one change (with the results e-mails when e-mail communications are switched off). */
  consentsChanged(id: number, value: unknown): Promise<void> {
    const change = this.saveChange(id, value);
    this.pendingChange = change;
    return change;
  }

  private async saveChange(id: number, value: unknown): Promise<void> {
    this.popupSrv.showLoading('Cargando');
    const saves: Promise<void>[] = [];
    if (Number(id) === CONSENT_EMAIL_COMUNICACIONES && value === false) {
      for (const e of this.groups?.emailResults ?? []) {
        e.enabled = false;
        saves.push(this.changeConcent(e.identificadorServicioAdicional, false));
      }
    }
    saves.push(this.changeConcent(id, value));
    const results = await Promise.allSettled(saves);
    this.popupSrv.hideLoading();
    this.cdr?.markForCheck();
    this.showFirstFailure(results);
  }

  /**
   * A press on Send keeps the focus where it is, so the amount field is not left (and its save's overlay
   * not raised) between the press and the tap; Send itself then leaves the field first.
   */
  keepFocusForSend(event: Event): void {
    event.preventDefault();
  }

  /** Send of the blocking screen: every answer, then home; on a failure the player stays. */
  async sendAditionalServices(): Promise<void> {
    if (!this.groups) return;
    // Leaving the amount field saves it; its save ends before the answers go.
    const field = this.doc.activeElement as HTMLElement | null;
    if (field?.matches?.('[data-test="premio"]')) field.blur();
    await this.pendingChange?.catch(() => undefined);
    this.popupSrv.showLoading('Cargando');
    const saves: Promise<void>[] = [];
    for (const group of GROUP_ORDER) {
      if (group.name === 'smsPremio') continue;
      const value = this.groups[group.name];
      if (Array.isArray(value)) {
        for (const e of value) {
          if (e.enabled === undefined) e.enabled = false;
          saves.push(this.changeConcent(e.identificadorServicioAdicional, e.enabled));
        }
      } else if (value && value.enabled !== undefined) {
        saves.push(this.changeConcent(value.identificadorServicioAdicional, value.enabled));
      }
    }
    if (saves.length === 0) {
      this.popupSrv.hideLoading();
      return;
    }
    const results = await Promise.allSettled(saves);
    this.popupSrv.hideLoading();
    this.cdr?.markForCheck();
    if (results.every((r) => r.status === 'fulfilled')) {
      this.stateNav.go('app.home').catch(() => this.console.logOrange('consents: home not opened'));
      return;
    }
    this.showFirstFailure(results);
  }

  phoneClick(): void {
    if (isSwitchOn(this.appState.dulvo?.properties, 'perfilVisible')) {
      this.stateNav.go('app.userProfile', { tabSelected: 2 }).catch(() => this.console.logOrange('profile not opened'));
      return;
    }
    this.doc.defaultView?.open(config.urls.editProfile, this.appState.openTarget || '_system');
  }

  setInputFocus(): void {
    this.keyboardStatus = this.keyboardStatus === 'keyboardHidden' ? 'keyboardShow' : 'keyboardHidden';
  }

  manageSoftKeyboard(keyCode: number): void {
    if (keyCode === ENTER) (this.doc.activeElement as HTMLElement | null)?.blur();
  }

  // ---- saving

  /** Saves one consent with the side steps of its id; fails with the failed answer. */
  async changeConcent(id: number, value: unknown): Promise<void> {
    const entry = this.entryOf(id);
    if (!entry) return;
    const consentId = Number(entry.identificadorServicioAdicional);
    if (consentId === CONSENT_PRIZE) return this.savePrize(entry, value);
    const accepted = value === true;
    const body: ConsentWriteBody = {
      aceptado: accepted,
      tipo: { identificadorServicioAdicional: String(consentId), esObligatorio: entry.obligatorio === true },
    };
    // Each side step is settled where it starts, so a failure is never left unhandled while the write runs.
    const sideSteps: Promise<boolean>[] = [];
    const settle = (step: Promise<unknown>) =>
      step.then(
        () => true,
        () => false,
      );
    if (consentId === CONSENT_PUSH_APP && accepted && this.mobileSrv.pushEnabled()) {
      this.mobileSrv
        .loadPush(this.appState.participanteID)
        .catch(() => this.console.logOrange('consents: push not registered'));
    } else if (consentId === CONSENT_PUSH_APP && !accepted) {
      sideSteps.push(settle(this.storage.setData(this.storage.KEY_STORAGE_PUSHENABLED, 'false')));
    } else if (consentId === CONSENT_PUSH_WEB && !accepted) {
      sideSteps.push(settle(Promise.resolve().then(() => this.mobileSrv.removeWebPushDevices())));
    }
    try {
      await this.writeAnswer(entry, body);
    } catch (failure) {
      if (!this.blocking) entry.enabled = this.stored.get(consentId);
      throw failure;
    } finally {
      // The server holds the answer now: a failed side step is logged and changes nothing on screen.
      for (const ok of await Promise.all(sideSteps)) {
        if (!ok) this.console.logOrange(`consents: a side step of ${consentId} failed`);
      }
    }
    if (consentId === CONSENT_PUSH_APP) {
      await this.mobileSrv
        .togglePushByCheckingAditionalServiceStatus(true, accepted)
        .catch(() => this.console.logOrange('consents: push not switched'));
    }
  }

  private async savePrize(entry: AdditionalService, amount: unknown): Promise<void> {
    const cents = prizeCents(amount, this.prizeMax);
    // Out of range: not saved; the field keeps the amount with the error text.
    if (cents === null) return;
    this.premio = cents === 0 ? null : cents / 100;
    const body: ConsentWriteBody = {
      aceptado: cents > 0,
      tipo: {
        identificadorServicioAdicional: String(entry.identificadorServicioAdicional),
        esObligatorio: entry.obligatorio === true,
      },
      valorNumerico: cents,
    };
    try {
      await this.writeAnswer(entry, body);
    } catch (failure) {
      entry.enabled = this.stored.get(Number(entry.identificadorServicioAdicional));
      this.premio = this.storedPremio;
      throw failure;
    }
    entry.valorNumerico = cents / 100;
    this.storedPremio = this.premio === null ? null : Number(this.premio);
  }

  /** PUT naming the stored answer, or POST for a first one, whose new answer then joins the list. */
  private async writeAnswer(entry: AdditionalService, body: ConsentWriteBody): Promise<void> {
    const id = Number(entry.identificadorServicioAdicional);
    const existing = this.answers.find((a) => answersConsent(a, id));
    if (existing) body.identificador = existing.identificador;
    const res = await this.aditionalServicesSrv.writeAnswer(existing ? 'PUT' : 'POST', body);
    if (!existing) {
      this.answers.push({
        identificador: res.interesAdicionalParticipante?.identificador,
        aceptado: body.aceptado,
        valorNumerico: body.valorNumerico,
        tipo: { identificadorServicioAdicional: id, esObligatorio: body.tipo.esObligatorio },
      });
    } else {
      existing.aceptado = body.aceptado;
    }
    entry.enabled = body.aceptado;
    this.stored.set(id, body.aceptado);
  }

  private entryOf(id: number): AdditionalService | undefined {
    if (!this.groups) return undefined;
    const all = GROUP_ORDER.flatMap((g) => {
      const value = this.groups![g.name];
      return Array.isArray(value) ? value : value ? [value] : [];
    });
    return all.find((e) => Number(e.identificadorServicioAdicional) === Number(id));
  }

  private showFirstFailure(results: PromiseSettledResult<void>[]): void {
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (!failed) return;
    this.popupSrv.showErrorPopup(this.requestSrv.errorMapperServiceRest(failed.reason));
  }
}
