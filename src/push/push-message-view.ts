import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The content of a foreground push message's popup: its title and body, both as plain text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'push-message-view',
  template: `
    @if (title()) {
      <h3 class="push-message-title" data-test="push-title">{{ title() }}</h3>
    }
    <p class="push-message-body" data-test="push-body">{{ body() }}</p>
  `,
  styles: [':host { display: block; text-align: center; } .push-message-title { margin-top: 0; }'],
})
export class PushMessageView {
  readonly title = input('');
  readonly body = input('');
}
