import { Directive, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import type { PropertiesMap } from '../../foundation/properties-parser';
import type { BetLine, DetalleApuesta } from '../bet-records/bet-records';
import { receiptLine } from './receipt-reading';

/**
 * What every receipt view shares: the record put in place, its receipt line and the copy texts; each game
 * reads what it prints from them, nothing when the record carries no receipt line.
 */
@Directive()
export abstract class ReceiptView<T> {
  protected readonly texts = inject(AppState).properties;
  readonly data = input<DetalleApuesta | null | undefined>();

  protected abstract read(line: BetLine, texts: PropertiesMap | null | undefined, data: DetalleApuesta): T;

  protected readonly reading = computed(() => {
    const data = this.data();
    const line = receiptLine(data);
    return data && line ? this.read(line, this.texts(), data) : undefined;
  });
}
