import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import type { AdditionalService } from '../aditional-services-srv';

/**
 * One consent's answer: a yes/no choice on the blocking screen (neither marked while unanswered), a switch
 * on the consents tab (off while unanswered). The answer comes as its own input: the screen keeps the
 * entry's record and changes its answer in place (a choice, a failed save putting back the stored one),
 * which an unchanged entry would not show.
 */
@Component({
  selector: 'concent-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { '[attr.data-test]': "'consent-' + entry().identificadorServicioAdicional" },
  template: `
    @if (blocking()) {
      <p class="concents-label">{{ label() | translate: texts() }}</p>
      <div class="concents-radios">
        <label
          ><input
            type="radio"
            data-test="no"
            [name]="'choice-' + entry().identificadorServicioAdicional"
            [checked]="enabled() === false"
            (change)="chosen.emit(false)"
          />
          {{ 'no' | translate: texts() }}</label
        >
        <label
          ><input
            type="radio"
            data-test="yes"
            [name]="'choice-' + entry().identificadorServicioAdicional"
            [checked]="enabled() === true"
            (change)="chosen.emit(true)"
          />
          {{ 'yes' | translate: texts() }}</label
        >
      </div>
    } @else {
      <label class="concents-switch">
        <span>{{ label() | translate: texts() }}</span>
        <input
          type="checkbox"
          class="switch"
          [checked]="enabled() === true"
          (change)="chosen.emit($any($event.target).checked)"
        />
      </label>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .concents-label {
        margin: 8px 16px;
      }
      .concents-radios {
        display: flex;
        gap: 24px;
        margin: 0 16px 8px;
      }
      .concents-switch {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 12px;
        min-height: 44px;
        padding: 0 16px;
      }
      input.switch {
        width: 44px;
        height: 24px;
        accent-color: var(--ion-color-primary);
      }
    `,
  ],
})
export class ConcentChoice {
  protected readonly texts = inject(AppState).properties;
  readonly entry = input.required<AdditionalService>();
  /** The entry's answer as the screen holds it now: true accepted, false refused, unset not answered. */
  readonly enabled = input.required<boolean | undefined>();
  readonly label = input.required<string>();
  readonly blocking = input(false);
  readonly chosen = output<boolean>();
}
