import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { readText } from '../../foundation/properties-readers';
import { shownMarkup } from '../../foundation/shown-markup';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { LoginSrv } from '../../session/login-srv';
import { IonInputField } from '../register-form/ion-input-field';
import { AutoExcludePeriod, MAX_CUSTOM_DAYS, isPeriodValid, leadingDays, periodDays } from './auto-exclude-period';
import { AutoExcludeSrv } from './auto-exclude-srv';

const SENDING_TEXT = 'Enviando petición';

/** The options in the order shown, with their label keys. */
const OPTIONS: readonly { value: AutoExcludePeriod; label: string }[] = [
  { value: '1m', label: 'autoexcludeOneMonth' },
  { value: '3m', label: 'autoexcludeThreeMonths' },
  { value: '6m', label: 'autoexcludeSixMonths' },
  { value: 'p', label: 'autoexcludeCustom' },
];

/**
 * The self-exclusion (`app.autoexclude`): a period (a fixed option or an own number of days) and an
 * explicit tick, asked once more in a yes/no popup, then sent; on success the player is signed out once
 * they have read the confirmation.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'auto-exclude-ctrl',
  imports: [IonContent, IonInputField, ReactiveFormsModule, TranslatePipe],
  // `ion-input` is Ionic's web component, bound by `IonInputField`.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  styleUrl: './auto-exclude-ctrl.scss',
  templateUrl: './auto-exclude-ctrl.html',
})
export class AutoExcludeCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly autoExcludeSrv = inject(AutoExcludeSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly loginSrv = inject(LoginSrv);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = this.appState.properties;
  readonly options = OPTIONS;
  readonly maxDays = MAX_CUSTOM_DAYS;
  readonly body = signal('');

  readonly form = new FormGroup({
    period: new FormControl<AutoExcludePeriod | null>(null),
    custom: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    confirm: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
  });

  readonly period = signal<AutoExcludePeriod | null>(null);
  /** The own number of days as read from the field. */
  readonly custom = signal<number | null>(null);
  readonly confirm = signal(false);
  /** The typed number is above the longest period. */
  readonly formInvalid = signal(false);
  private sending = false;

  readonly periodValid = computed(() => isPeriodValid(this.period(), this.custom()));
  readonly canSend = computed(() => this.confirm() && !this.formInvalid() && this.periodValid());

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Autoexclusión');
    this.body.set(shownMarkup(this.sanitizer, readText(this.appState.dulvo?.properties, 'autoexcludeBody') ?? ''));
    const c = this.form.controls;
    const own = takeUntilDestroyed<unknown>(this.destroyRef);
    c.period.valueChanges.pipe(own).subscribe((value) => this.periodChosen(value as AutoExcludePeriod | null));
    c.custom.valueChanges.pipe(own).subscribe((text) => this.daysTyped(text as string));
    c.confirm.valueChanges.pipe(own).subscribe((ticked) => this.confirm.set(ticked as boolean));
  }

  /** A new option unticks the confirmation and clears the own number of days. */
  private periodChosen(period: AutoExcludePeriod | null): void {
    const c = this.form.controls;
    this.period.set(period);
    c.confirm.setValue(false);
    c.custom.setValue('');
    if (period === 'p') c.custom.enable({ emitEvent: false });
    else c.custom.disable({ emitEvent: false });
    this.followTick();
  }

  /** The field keeps only the leading whole number of what was typed. */
  private daysTyped(text: string): void {
    const days = leadingDays(text);
    const shown = days === null ? '' : String(days);
    if (shown !== text) this.form.controls.custom.setValue(shown, { emitEvent: false });
    this.custom.set(days);
    this.formInvalid.set(days !== null && days > MAX_CUSTOM_DAYS);
    this.followTick();
  }

  /** The tick box can be ticked only while the period is valid; a tick already given stays. */
  private followTick(): void {
    const tick = this.form.controls.confirm;
    if (this.periodValid()) tick.enable({ emitEvent: false });
    else tick.disable({ emitEvent: false });
  }

  async autoExclude(): Promise<void> {
    const days = periodDays(this.period(), this.custom());
    if (!this.canSend() || days === null || this.sending) return;
    this.sending = true;
    try {
      const yes = await this.popupSrv.showConfirmPopup('autoexcludeConfirmDialog', 'confirm');
      if (yes !== true) return;
      this.popupSrv.showLoading(SENDING_TEXT);
      try {
        await this.autoExcludeSrv.autoExclude(this.appState.participanteID ?? '', days);
      } catch (failure: unknown) {
        this.popupSrv.hideLoading();
        this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
        return;
      }
      this.popupSrv.hideLoading();
      // The player is signed out only once they have read that the exclusion holds.
      this.popupSrv.showInfoCallabackPopup(
        'autoexcludeTitle',
        'autoexcludeSuccess',
        undefined,
        () => void this.loginSrv.logout(),
        true,
      );
    } finally {
      this.sending = false;
    }
  }
}
