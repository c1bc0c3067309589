import { Directive, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import type { PropertiesMap } from '../../foundation/properties-parser';
import type { BetLine } from '../bet-records/bet-records';
import { receiptLine } from './receipt-reading';

/**
 * What every numbers-game receipt view shares: the record put in place, its receipt line and the copy
 * texts; each game reads what it prints from them, nothing when the record carries no receipt line.
 */
@Directive()
export abstract class NumbersTicketView<T> {
  protected readonly texts = inject(AppState).properties;
  readonly data = input<Record<string, unknown> | null | undefined>();

  protected abstract read(line: BetLine, texts: PropertiesMap | null | undefined, data: Record<string, unknown>): T;

  protected readonly ticket = computed(() => {
    const data = this.data();
    const line = receiptLine(data);
    return data && line ? this.read(line, this.texts(), data) : undefined;
  });
}
