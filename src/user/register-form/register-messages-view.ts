/*
 * Turns the message keys of one field into translated paragraphs; the parent decides which keys
 * show, and an empty list leaves just the host element.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import type { PropertiesMap } from '../../foundation/properties-parser';

/** The messages under one field, read out as they appear. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'register-messages',
  imports: [TranslatePipe],
  host: { class: 'reg-messages', 'aria-live': 'polite', '[attr.data-test]': "'msg-' + field()" },
  template: `@for (key of keys(); track key) {
    <p class="reg-message" [attr.data-key]="key">{{ key | translate: texts() }}</p>
  }`,
})
export class RegisterMessagesView {
  readonly field = input.required<string>();
  /**
   * Keys should be unique, since each tracks its own paragraph. Pass a new array for a change:
   * signal inputs compare by reference.
   */
  readonly keys = input.required<readonly string[]>();
  readonly texts = input<PropertiesMap | null | undefined>();
}
