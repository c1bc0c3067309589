import type { Type } from '@angular/core';
import { PlainBetView } from './plain-bet-view';
import { PlainTicketView } from './plain-ticket-view';
import { NUMBERS_BET_VIEWS, NUMBERS_TICKET_VIEWS } from './numbers-views';

// Every game shows the plain views until its own bet and receipt views are written; each entry is
// replaced by the game's view then. "10" has no bet view: both Ramblet draws are bet on under "9".
const BET_GAMES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '14'];
const TICKET_GAMES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '14'];

export const BET_VIEWS: ReadonlyMap<string, Type<unknown>> = new Map([
  ...BET_GAMES.map((id): [string, Type<unknown>] => [id, PlainBetView]),
  ...NUMBERS_BET_VIEWS,
]);
export const TICKET_VIEWS: ReadonlyMap<string, Type<unknown>> = new Map([
  ...TICKET_GAMES.map((id): [string, Type<unknown>] => [id, PlainTicketView]),
  ...NUMBERS_TICKET_VIEWS,
]);

/** The view of a game id given exactly as text; a number, " 2" or an unknown id has none. */
export function viewFor(table: ReadonlyMap<string, Type<unknown>>, gameId: unknown): Type<unknown> | undefined {
  return typeof gameId === 'string' ? table.get(gameId) : undefined;
}
