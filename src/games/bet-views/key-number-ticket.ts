import { Directive } from '@angular/core';
import { translate } from '../../foundation/filters/translate';
import type { PropertiesMap } from '../../foundation/properties-parser';
import type { BetLine, DetalleApuesta } from '../bet-records/bet-records';
import type { BetColumn } from './numbers-bet-model';
import { keyNumberTicket, ticketCommon } from './numbers-ticket-model';
import { ReceiptView } from './receipt-view';
import type { ReceiptEnds } from './receipt-reading';

interface KeyNumberTicketLines extends ReceiptEnds {
  apuestas: BetColumn[];
  keyLine?: string;
}

/**
 * What the Farnel and Lunavo receipts share. New form: a single bet prints "+" and the key of each column,
 * a multiple one a key line with the first column's key. Old form: the columns, then the key line with the
 * line's `reintegro`. Their layout is key-number-ticket.html.
 */
@Directive()
export abstract class KeyNumberTicketView extends ReceiptView<KeyNumberTicketLines> {
  protected abstract readonly gameId: string;
  protected abstract readonly gameName: string;
  /** The key line's label of a multiple bet in the new form. */
  protected abstract readonly newFormKey: string;
  /** The key line's label in the old form, printed in capitals. */
  protected abstract readonly oldFormKey: string;

  protected read(line: BetLine, texts: PropertiesMap | null | undefined, data: DetalleApuesta): KeyNumberTicketLines {
    const read = keyNumberTicket(data, line);
    const single = line.metodo === 'Sencillo';
    let keyLine: string | undefined;
    if (!read.newForm) {
      keyLine = `${(translate(texts, this.oldFormKey) ?? '').toLocaleUpperCase('es')}: ${line.reintegro ?? ''}`;
    } else if (line.metodo === 'Multiple') {
      keyLine = `${translate(texts, this.newFormKey) ?? ''} ${read.keyNumber ?? ''}`;
    }
    // The key follows each column only in a single bet of the new form.
    const apuestas = read.columns.map((c) => ({ numbers: c.numbers, extras: read.newForm && single ? c.extras : [] }));
    return { ...ticketCommon(texts, line, 'keyNumber', 'cents'), apuestas, keyLine };
  }
}
