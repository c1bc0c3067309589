import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { BetConfig } from '../../bet-config';
import { newBlock } from '../../columns/block';
import { RandomSource, randomBelow } from '../../columns/random-source';
import { ROWS, RowOption, RowView, RowsEditor } from '../rows-editor/rows-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';

/** The 16 results of a match, home goals varying fastest: result k is the k-th text. */
export const BET_OPTIONS = [
  '0-0',
  '1-0',
  '2-0',
  'M-0',
  '0-1',
  '1-1',
  '2-1',
  'M-1',
  '0-2',
  '1-2',
  '2-2',
  'M-2',
  '0-M',
  '1-M',
  '2-M',
  'M-M',
] as const;

interface Match {
  numeroPartido?: unknown;
  nombreLocal?: unknown;
  nombreVisitante?: unknown;
}

/** "n. Home - Away", as every match list of the app writes it. */
export function matchLabel(match: Match | undefined): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${text(match?.numeroPartido)}. ${text(match?.nombreLocal)} - ${text(match?.nombreVisitante)}`;
}

const OPTIONS: RowOption[] = BET_OPTIONS.map((text, i) => ({ key: i + 1, text }));

/**
 * Game 6: the goals of both sides in six matches, any number of the 16 results per match; the dice
 * gives each match one result.
 */
@Component({
  selector: 'dorsel-combination-drv',
  imports: [ColumnHeadDrv],
  templateUrl: '../rows-editor/rows-editor.html',
  styleUrl: '../rows-editor/rows-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DorselCombinationDrv extends RowsEditor {
  private readonly random = inject(RandomSource);
  readonly hasRandom = true;
  protected readonly rowLimit = BET_OPTIONS.length;

  protected buildRows(betConfig: BetConfig): RowView[] {
    const matches = (Array.isArray(betConfig.partidos) ? betConfig.partidos : []) as Match[];
    // Two lines of eight: away "0" and "1", then away "2" and "M".
    return ROWS.map((k) => ({
      position: k,
      label: matchLabel(matches[k - 1]),
      lines: [OPTIONS.slice(0, 8), OPTIONS.slice(8)],
    }));
  }

  /** Each match gets exactly one result, each of the 16 as likely as the others. */
  override randomPick(): void {
    const columns = this.block();
    for (const k of ROWS) {
      const row = newBlock();
      row.item[randomBelow(this.random, BET_OPTIONS.length) + 1] = { selected: true };
      columns[k] = row;
    }
    this.changed();
  }
}
