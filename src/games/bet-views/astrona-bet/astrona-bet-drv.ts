/*
 * Turns one bet record into the plain reading that the template draws from view(): the sentence,
 * the number columns, and up to two associated raffle lines. The draw date is dug out of the first
 * entry of the draw list and serves both raffle lines. The same date is also written back into the
 * record's nested associates object, so reading has an effect outside this class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DateToTextPipe } from '../../../foundation/filters/date-to-text';
import { translate, TranslatePipe } from '../../../foundation/filters/translate';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import { betRaffles, betTypeKey, BetColumn, sectionColumns } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';
import { BetLead, NumbersBetView } from '../numbers-bet-view';

type Loose = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are ruled out here; reading a key such as
 * 'SorteoDto' is then possible without throwing.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type AstronaBetReading = BetLead & { columns: BetColumn[]; fecha?: string; tanzel: boolean; prenzo: boolean };

/** Game 3's bet: five numbers and two stars per column, then the Tanzel and Prenzo lines the bet takes part in. */
@Component({
  selector: 'astrona-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence [betType]="v.betType" gameWordsKey="astronaQuick" [raffles]="v.raffles" />
      <numbers-bet-columns [columns]="v.columns" extraKind="stars" />
      @if (v.tanzel) {
        <p class="nb-addon" data-test="bet-addon">
          <span>{{ 'playInAssociate' | translate: texts() }}</span>{{ ' ' }}
          <img src="images/results/tanzel.svg" alt="Tanzel" />{{ ' ' }}
          <span>{{ v.fecha | dateToText: texts() : 1 }}</span>
        </p>
      }
      @if (v.prenzo) {
        <p class="nb-addon" data-test="bet-addon">
          <span>{{ 'playInAssociate' | translate: texts() }}</span>{{ ' ' }}
          <img src="images/results/prenzo.svg" alt="Prenzo" />{{ ' ' }}
          <span>{{ v.fecha | dateToText: texts() : 1 }}</span>
        </p>
      }
    }
  `,
})
export class AstronaBetDrv extends NumbersBetView<AstronaBetReading> {
  protected read(record: Record<string, unknown>, texts: PropertiesMap | null | undefined): AstronaBetReading {
    const draws = record['listaSorteos'];
    // A missing list, a value that is not a list, or an empty list all leave first undefined. The
    // date then ends up undefined too, while the raffle lines still depend on their own flags
    // alone.
    const first: unknown = Array.isArray(draws) ? draws[0] : undefined;
    const fecha = isRecord(first) && isRecord(first['SorteoDto']) ? first['SorteoDto']['fecha'] : undefined;
    // The raffles are held on the first draw's day; the record keeps that date for the screen that holds it.
    const asociados = isRecord(record['asociados']) ? record['asociados'] : undefined;
    // The raw value is stored, whatever its type, whereas the reading below keeps it only when it
    // is a string.
    if (asociados) asociados['fecha'] = fecha;
    // The two flags count only when they are exactly true: the text 'true' or the number 1 leaves
    // the raffle line out, as does a record without associates. A bet type with no translation
    // becomes an empty text.
    return {
      columns: sectionColumns(record['combinacionApuesta'], ':'),
      betType: translate(texts, betTypeKey(record)) ?? '',
      raffles: betRaffles(record, 'classic'),
      fecha: typeof fecha === 'string' ? fecha : undefined,
      tanzel: asociados?.['tieneTanzeles'] === true,
      prenzo: asociados?.['tienePrenzo'] === true,
    };
  }
}
