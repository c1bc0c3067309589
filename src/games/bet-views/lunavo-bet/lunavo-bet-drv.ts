import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { KeyNumberBetView } from '../key-number-bet';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';

/** Game 14's bet: the numbers and the Velmo number of each column, or one Velmo number in the old form. */
@Component({
  selector: 'lunavo-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  templateUrl: '../key-number-bet.html',
})
export class LunavoBetDrv extends KeyNumberBetView {
  protected readonly gameWordsKey = 'lunavoQuick';
  protected readonly headingKey = 'euroNewKeyNumber';
  protected readonly extraKind = 'velmos';
  protected readonly drawRule = 'lunavo';
}
