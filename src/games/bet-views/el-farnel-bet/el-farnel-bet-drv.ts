import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { KeyNumberBetView } from '../key-number-bet';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';

/** Game 5's bet: five numbers and the key number of each column, or one key number in the old form. */
@Component({
  selector: 'el-farnel-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  templateUrl: '../key-number-bet.html',
})
export class ElFarnelBetDrv extends KeyNumberBetView {
  protected readonly gameWordsKey = 'elFarnelQuick';
  protected readonly headingKey = 'newKeyNumber';
  protected readonly extraKind = 'keys';
  protected readonly drawRule = 'farnel';
}
