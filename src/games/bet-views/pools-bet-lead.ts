import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../foundation/filters/translate';
import { betTypeText } from './pools-receipt';

/** The first line of a pools bet view: "Apuesta", the bet-type word in bold, the game's words and the dates. */
@Component({
  selector: 'pools-bet-lead',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './pools-bet-lead.scss',
  template: `
    <p class="bet-lead" data-test="bet-lead">
      {{ 'aboutToPlay' | translate: texts() }} <strong>{{ betType() }}</strong>
      {{ gameWordsKey() | translate: texts() }} {{ dates() | dateToText: texts() }}:
    </p>
  `,
})
export class PoolsBetLead {
  protected readonly texts = inject(AppState).properties;
  /** The bet's `metodo`. */
  readonly metodo = input<unknown>(undefined);
  /** The text key of the game's words. */
  readonly gameWordsKey = input('');
  readonly dates = input<string[]>([]);
  protected readonly betType = computed(() => betTypeText(this.texts(), this.metodo()));
}
