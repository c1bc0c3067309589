import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { translate } from '../../../foundation/filters/translate';
import type { BetConfig } from '../../bet-config';
import { RowOption, RowView, RowsEditor } from '../rows-editor/rows-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';

/** The six rows: races 1 to 4, then the first and second place of race 5, which share its runners. */
export const CARRERAS: readonly { title: string; builtIn: string; race: number }[] = [
  { title: 'horseRace1', builtIn: 'Carrera 1', race: 0 },
  { title: 'horseRace2', builtIn: 'Carrera 2', race: 1 },
  { title: 'horseRace3', builtIn: 'Carrera 3', race: 2 },
  { title: 'horseRace4', builtIn: 'Carrera 4', race: 3 },
  { title: 'horseRace51', builtIn: 'Carrera 5 (1º)', race: 4 },
  { title: 'horseRace52', builtIn: 'Carrera 5 (2º)', race: 4 },
];

/** Horses a row may hold at most. */
export const OSTRIG_ROW_LIMIT = 20;

/** A race's runners, given as a number or as a base-10 text. */
export function runnersOf(betConfig: BetConfig, race: number): number {
  const value = betConfig.caballos?.[race];
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Game 8: one or more horses in each of the six places; no dice. */
@Component({
  selector: 'ostrig-combination-drv',
  imports: [ColumnHeadDrv],
  templateUrl: '../rows-editor/rows-editor.html',
  styleUrl: '../rows-editor/rows-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OstrigCombinationDrv extends RowsEditor {
  private readonly appState = inject(AppState);
  readonly hasRandom = false;
  protected readonly rowLimit = OSTRIG_ROW_LIMIT;

  protected buildRows(betConfig: BetConfig): RowView[] {
    const properties = this.appState.dulvo?.properties;
    return CARRERAS.map(({ title, builtIn, race }, i) => {
      const horses: RowOption[] = Array.from({ length: runnersOf(betConfig, race) }, (_, h) => ({
        key: h + 1,
        text: String(h + 1),
      }));
      // One line that wraps to the screen's width.
      return { position: i + 1, label: translate(properties, title) ?? builtIn, lines: [horses] };
    });
  }
}
