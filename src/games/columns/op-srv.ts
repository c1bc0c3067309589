import { Injectable, inject } from '@angular/core';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { dateFromString } from '../../foundation/date-from-string';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn } from '../../foundation/properties-readers';
import type { BetConfig } from '../bet-config';
import { getConfigGame, newGetConfigGame } from './bet-paths';
import {
  Block,
  Columns,
  PickRecord,
  allColumnsNumbered,
  highestNumber,
  newBlock,
  renumberAfterDelete,
  tickedKeys,
} from './block';
import { deletionQuery, validationQuery } from './column-encoding';
import { TicketDraw, dhm, formatDatesForTicket } from './date-helpers';
import { fillAtRandom, randomPickPlan } from './random-pick';
import { RandomSource } from './random-source';
import { gameIs, isGame } from '../game-traits';
import { GamesApi } from '../games-api';
import { BetFlowStore, CancelBetData } from '../bet-flow-store';

/** The server's bet in progress as the classic answers carry it. */
export interface ApuestaDtoInProgress {
  idJuego?: string | number;
  metodo?: string;
  idSorteo?: string | number;
  msgError?: string | null;
  [field: string]: unknown;
}

/** The bet record of a classic answer (`compraDto[0].ApuestaDto`), when the answer carries one. */
export function betInProgressOf(data: unknown): ApuestaDtoInProgress | undefined {
  const compra = (data as { compraDto?: unknown } | null | undefined)?.compraDto;
  if (!Array.isArray(compra)) return undefined;
  const record = (compra[0] as { ApuestaDto?: unknown } | undefined)?.ApuestaDto;
  return record && typeof record === 'object' ? (record as ApuestaDtoInProgress) : undefined;
}

/** `cancelBetData` as a bet record names it. */
export function cancelBetDataOf(record: ApuestaDtoInProgress): CancelBetData {
  return { idJ: record.idJuego, metod: record.metodo, idS: record.idSorteo };
}

const idText = (gameId: string | number | null | undefined) =>
  gameId === null || gameId === undefined ? '' : String(gameId);

/**
 * The bet columns: tick limits, the random fill, the validation of one column and the deletion of one on
 * the game server, the bet path table, and the date helpers other areas share. One instance for the run;
 * it keeps only the last key number drawn for game 5.
 */
@Injectable({ providedIn: 'root' })
export class OpSrv {
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly betFlow = inject(BetFlowStore);
  private readonly popupSrv = inject(PopupSrv);
  private readonly appState = inject(AppState);
  private readonly stateNav = inject(StateNav);
  private readonly random = inject(RandomSource);

  /** Game 5 under the classic rules: the key number the columns after the first one take. */
  private lastKeyNumber = 0;

  /** A new empty column. */
  Block(): Block {
    return newBlock();
  }

  /** After a main box changed: drops the pick's entry when it is no longer ticked. */
  checkChanged(columns: Columns, pick: number, _record: PickRecord | undefined, position: number): void {
    const column = columns[position];
    if (!column || column.isBlocked) return;
    if (column.item[pick]?.selected === false) delete column.item[pick];
  }

  /** The same for an extra box. */
  checkChangedExtra(columns: Columns, pick: number, _record: PickRecord | undefined, position: number): void {
    const column = columns[position];
    if (!column || column.isBlocked) return;
    if (column.extraItem[pick]?.selected === false) delete column.extraItem[pick];
  }

  /** The same for a Nexel match of game 2. */
  checkChangedNexel(columns: Columns, match: number, position: number): void {
    const column = columns[position];
    if (!column || column.isBlocked) return;
    const values = column.extraItem['nexel']?.values;
    if (values?.[match]?.selected === false) delete values[match];
  }

  /** Whether a main box is disabled: the column is accepted, or full and the box is not one of its picks. */
  checkBlocked(columns: Columns, position: number, pick: number, limit: number): boolean {
    const column = columns[position];
    if (!column) return false;
    if (column.isBlocked) return true;
    return tickedKeys(column.item).length >= limit && column.item[pick]?.selected !== true;
  }

  /** The same for an extra box; for game 2 the Nexel boxes, at most `limit` matches. */
  checkBlockedExtra(columns: Columns, position: number, pick: number, limit: number, gameId: string): boolean {
    const column = columns[position];
    if (!column) return false;
    if (column.isBlocked) return true;
    if (gameIs(gameId, 'pleno')) {
      const values = column.extraItem['nexel']?.values ?? {};
      const matches = Object.keys(values).filter((k) => values[Number(k)]?.selected === true);
      return matches.length >= limit && values[pick]?.selected !== true;
    }
    return tickedKeys(column.extraItem).length >= limit && column.extraItem[pick]?.selected !== true;
  }

  /**
   * Has the game server validate one column. Resolves with true once every column of the array is
   * numbered (nothing while some are left); rejects with false on a refusal (the message shown, the
   * column still editable) or a failure (the message shown, one step back).
   */
  async addBlock(
    columns: Columns,
    position: number,
    gameId: string,
    betConfig: BetConfig | undefined,
    automatic?: boolean,
    options: { until?: <T>(work: Promise<T>) => Promise<T> } = {},
  ): Promise<true | undefined> {
    const id = idText(gameId);
    const column = columns[position];
    if (!column) throw new Error(`addBlock: no column at ${position}`);
    const query = validationQuery(id, column, position, betConfig, automatic ?? column.automatic === true);
    const call = this.gamesApi.betStep(newGetConfigGame(id), query);
    let answer: RequestAnswer;
    try {
      // The caller's screen may stop waiting (it was left): nothing of the answer is then handled.
      answer = await (options.until ? options.until(call) : call);
    } catch (failure) {
      throw this.validationFailed(failure);
    }
    const record = betInProgressOf(answer.data);
    if (!record) throw this.validationFailed(answer);
    this.betFlow.handOver({ cancelBetData: cancelBetDataOf(record) });
    if (record.msgError) {
      this.popupSrv.hideLoading();
      // Shown as the configured text of that code, else as plain text: never as markup.
      this.popupSrv.showErrorPopup(String(record.msgError));
      throw false;
    }
    column.isBlocked = true;
    column.nBlock = highestNumber(columns) + 1;
    return allColumnsNumbered(columns) ? true : undefined;
  }

  /**
   * Empties a column: at once when it is not accepted, else on the server first, then the columns
   * numbered after it move down. Resolves with false when the server deletion failed (message shown).
   */
  async deleteBlock(columns: Columns, position: number, gameId: string): Promise<boolean> {
    const column = columns[position];
    if (!column || !column.isBlocked) {
      columns[position] = newBlock();
      return true;
    }
    const id = idText(gameId);
    this.popupSrv.showLoading('deletingBlock');
    try {
      await this.gamesApi.betStep(getConfigGame(id), deletionQuery(id, column.nBlock));
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return false;
    }
    const deleted = column.nBlock;
    column.item = {};
    column.extraItem = {};
    renumberAfterDelete(columns, deleted);
    column.nBlock = 0;
    column.isBlocked = false;
    this.popupSrv.hideLoading();
    return true;
  }

  /** Fills a column of a numbers game (1, 3, 4, 5, 7, 14) with random picks; an accepted column stays. */
  randomPick(columns: Columns, position: number, betConfig: BetConfig | undefined, gameId: string): void {
    const column = columns[position];
    const id = idText(gameId);
    const plan = randomPickPlan(id, betConfig);
    if (!column || column.isBlocked || !plan) return;
    if (!isGame(id, 'Farnel')) {
      fillAtRandom(column, plan, this.random);
      return;
    }
    const everyColumn = isSwitchOn(this.appState.dulvo?.properties, 'elFarnelV2Service');
    const drawKey = everyColumn || position === 1;
    const drawn = fillAtRandom(column, plan, this.random, { drawKey, lastKey: this.lastKeyNumber });
    if (drawn !== undefined) this.lastKeyNumber = drawn;
  }

  formatDatesForTicket(draws: readonly (TicketDraw | string)[] | null | undefined): string {
    return formatDatesForTicket(this.appState.dulvo?.properties, draws);
  }

  dhm(t: number, mode?: unknown): string {
    return dhm(t, mode);
  }

  dateFromString(text?: string | null): Date {
    return dateFromString(text);
  }

  /** The game's classic bet path below `host`, or the empty text. */
  newGetConfigGame(gameId: string | number | null | undefined): string {
    return newGetConfigGame(gameId);
  }

  /** A failed validation: the classified message (which may clear the bet in progress), then back. */
  private validationFailed(failure: unknown): false {
    this.popupSrv.hideLoading();
    const message = this.requestSrv.errorHandler2(failure, undefined, () => {
      const bet = this.betFlow.cancelBetData ?? {};
      try {
        this.requestSrv.cancelBet(bet.idJ, bet.metod, bet.idS);
      } catch {
        // No bet in progress is known yet: there is nothing to clear.
      }
    });
    this.popupSrv.showErrorPopup(message);
    void this.stateNav.back();
    return false;
  }
}
