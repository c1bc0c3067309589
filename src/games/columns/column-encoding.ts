import type { QueryParam } from '../../request/request-encoding';
import type { BetConfig } from '../bet-config';
import { actionField, getDelete, getvalida } from './bet-paths';
import { Block, tickedKeys } from './block';
import { gameTraits, isGame } from '../game-traits';

/**
 * `pronostico` of one numbers-game column: the ticked numbers ascending, then for games 3 and 7 ":" and
 * the extras, for game 5 on column 1 ";" and the key number; nothing more for the others.
 */
export function pronostico(gameId: string, column: Block, position: number): string {
  const main = tickedKeys(column.item).join(',');
  const extras = tickedKeys(column.extraItem).join(',');
  if (gameTraits(gameId)?.pairedExtras) return `${main}:${extras}`;
  if (isGame(gameId, 'Farnel') && position === 1) return `${main};${extras}`;
  return main;
}

/** The refund digit of game 1's column 1, when one is ticked. */
export function reintegro(gameId: string, column: Block, position: number): string | undefined {
  if (!isGame(gameId, 'Vestra') || position !== 1) return undefined;
  const digits = tickedKeys(column.extraItem);
  return digits.length > 0 ? digits.join(',') : undefined;
}

/** The query of one column's validation, in the order the server reads it. */
export function validationQuery(
  gameId: string,
  column: Block,
  position: number,
  betConfig: BetConfig | undefined,
  automatic: boolean,
): QueryParam[] {
  const query: QueryParam[] = [
    { name: 'pronostico', value: pronostico(gameId, column, position) },
    { name: 'automatica', value: automatic ? 'TRUE' : 'FALSE' },
    { name: actionField(gameId), value: getvalida(gameId) ?? '' },
    { name: 'Sorteo', value: betConfig?.dateBet === 'semanal' ? 'SEMANAL' : 'DIARIA' },
  ];
  const refund = reintegro(gameId, column, position);
  if (refund !== undefined) query.push({ name: 'reintegro', value: refund });
  return query;
}

/** The query that deletes the server's column `nBlock`. */
export function deletionQuery(gameId: string, nBlock: number): QueryParam[] {
  return [
    { name: 'columna', value: nBlock },
    { name: actionField(gameId), value: getDelete(gameId) ?? '' },
  ];
}
