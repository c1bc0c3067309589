import type { Type } from '@angular/core';
import { DorselBetDrv } from './dorsel-bet-drv/dorsel-bet-drv';
import { DorselTicketDrv } from './dorsel-ticket-drv/dorsel-ticket-drv';
import { MarvikBetDrv } from './marvik-bet-drv/marvik-bet-drv';
import { MarvikTicketDrv } from './marvik-ticket-drv/marvik-ticket-drv';
import { OstrigPlusBetDrv } from './ostrig-plus-bet-drv/ostrig-plus-bet-drv';
import { OstrigPlusTicketDrv } from './ostrig-plus-ticket-drv/ostrig-plus-ticket-drv';
import { PlainBetView } from './plain-bet-view';
import { PlainTicketView } from './plain-ticket-view';
import { RambletBetDrv } from './ramblet-bet-drv/ramblet-bet-drv';
import { RambletTicketDrv } from './ramblet-ticket-drv/ramblet-ticket-drv';

// A game whose own views are not written yet shows the plain ones. "10" has no bet view: both Ramblet
// draws are bet on under "9"; its receipt is Ramblet's.
export const BET_VIEWS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['1', PlainBetView],
  ['2', MarvikBetDrv],
  ['3', PlainBetView],
  ['4', PlainBetView],
  ['5', PlainBetView],
  ['6', DorselBetDrv],
  ['7', PlainBetView],
  ['8', OstrigPlusBetDrv],
  ['9', RambletBetDrv],
  ['14', PlainBetView],
]);
export const TICKET_VIEWS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['1', PlainTicketView],
  ['2', MarvikTicketDrv],
  ['3', PlainTicketView],
  ['4', PlainTicketView],
  ['5', PlainTicketView],
  ['6', DorselTicketDrv],
  ['7', PlainTicketView],
  ['8', OstrigPlusTicketDrv],
  ['9', RambletTicketDrv],
  ['10', RambletTicketDrv],
  ['14', PlainTicketView],
]);

/** The view of a game id given exactly as text; a number, " 2" or an unknown id has none. */
export function viewFor(table: ReadonlyMap<string, Type<unknown>>, gameId: unknown): Type<unknown> | undefined {
  return typeof gameId === 'string' ? table.get(gameId) : undefined;
}
