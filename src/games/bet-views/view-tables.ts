/*
 * Links game ids to the component classes that draw their bets and receipts. The two tables are
 * separate because an id can have a receipt without a bet view. viewFor does the lookup for either
 * table, and TicketDrv uses it once at start-up to pick the receipt it mounts. A new game needs an
 * entry under its id as text in each table it should appear in.
 */
import type { Type } from '@angular/core';
import { AstronaBetDrv } from './astrona-bet/astrona-bet-drv';
import { AstronaTicketDrv } from './astrona-ticket/astrona-ticket-drv';
import { DorselBetDrv } from './dorsel-bet/dorsel-bet-drv';
import { DorselTicketDrv } from './dorsel-ticket/dorsel-ticket-drv';
import { ElFarnelBetDrv } from './el-farnel-bet/el-farnel-bet-drv';
import { ElFarnelTicketDrv } from './el-farnel-ticket/el-farnel-ticket-drv';
import { HennetBetDrv } from './hennet-bet/hennet-bet-drv';
import { HennetTicketDrv } from './hennet-ticket/hennet-ticket-drv';
import { LunavoBetDrv } from './lunavo-bet/lunavo-bet-drv';
import { LunavoTicketDrv } from './lunavo-ticket/lunavo-ticket-drv';
import { MarvikBetDrv } from './marvik-bet/marvik-bet-drv';
import { MarvikTicketDrv } from './marvik-ticket/marvik-ticket-drv';
import { OstrigPlusBetDrv } from './ostrig-plus-bet/ostrig-plus-bet-drv';
import { OstrigPlusTicketDrv } from './ostrig-plus-ticket/ostrig-plus-ticket-drv';
import { PelmarBetDrv } from './pelmar-bet/pelmar-bet-drv';
import { PelmarTicketDrv } from './pelmar-ticket/pelmar-ticket-drv';
import { RambletBetDrv } from './ramblet-bet/ramblet-bet-drv';
import { RambletTicketDrv } from './ramblet-ticket/ramblet-ticket-drv';
import { VestraBetDrv } from './vestra-bet/vestra-bet-drv';
import { VestraTicketDrv } from './vestra-ticket/vestra-ticket-drv';

// "10" has no bet view: both Ramblet draws are bet on under "9"; its receipt is Ramblet's.
export const BET_VIEWS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['1', VestraBetDrv],
  ['2', MarvikBetDrv],
  ['3', AstronaBetDrv],
  ['4', PelmarBetDrv],
  ['5', ElFarnelBetDrv],
  ['6', DorselBetDrv],
  ['7', HennetBetDrv],
  ['8', OstrigPlusBetDrv],
  ['9', RambletBetDrv],
  ['14', LunavoBetDrv],
]);
/**
 * TicketDrv binds the receipt record to an input named "data", so a class listed here has to
 * declare that input, as ReceiptView does for its subclasses.
 */
export const TICKET_VIEWS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['1', VestraTicketDrv],
  ['2', MarvikTicketDrv],
  ['3', AstronaTicketDrv],
  ['4', PelmarTicketDrv],
  ['5', ElFarnelTicketDrv],
  ['6', DorselTicketDrv],
  ['7', HennetTicketDrv],
  ['8', OstrigPlusTicketDrv],
  ['9', RambletTicketDrv],
  ['10', RambletTicketDrv],
  ['14', LunavoTicketDrv],
]);

/** The view of a game id given exactly as text; a number, " 2" or an unknown id has none. */
export function viewFor(table: ReadonlyMap<string, Type<unknown>>, gameId: unknown): Type<unknown> | undefined {
  // Map keys are compared without conversion, so the number 9 would not find "9"; the check also
  // narrows the unknown id for get. "10" gives RambletTicketDrv from TICKET_VIEWS and undefined
  // from BET_VIEWS. On undefined, TicketDrv renders nothing.
  return typeof gameId === 'string' ? table.get(gameId) : undefined;
}
