import type { Type } from '@angular/core';
import { AstronaBetDrv } from './astrona-bet/astrona-bet-drv';
import { AstronaTicketDrv } from './astrona-ticket/astrona-ticket-drv';
import { ElFarnelBetDrv } from './el-farnel-bet/el-farnel-bet-drv';
import { ElFarnelTicketDrv } from './el-farnel-ticket/el-farnel-ticket-drv';
import { HennetBetDrv } from './hennet-bet/hennet-bet-drv';
import { HennetTicketDrv } from './hennet-ticket/hennet-ticket-drv';
import { LunavoBetDrv } from './lunavo-bet/lunavo-bet-drv';
import { LunavoTicketDrv } from './lunavo-ticket/lunavo-ticket-drv';
import { PelmarBetDrv } from './pelmar-bet/pelmar-bet-drv';
import { PelmarTicketDrv } from './pelmar-ticket/pelmar-ticket-drv';
import { VestraBetDrv } from './vestra-bet/vestra-bet-drv';
import { VestraTicketDrv } from './vestra-ticket/vestra-ticket-drv';

/** The numbers games' own bet views, by game id. */
export const NUMBERS_BET_VIEWS: readonly [string, Type<unknown>][] = [
  ['1', VestraBetDrv],
  ['3', AstronaBetDrv],
  ['4', PelmarBetDrv],
  ['5', ElFarnelBetDrv],
  ['7', HennetBetDrv],
  ['14', LunavoBetDrv],
];

/** The numbers games' own receipt views, by game id. */
export const NUMBERS_TICKET_VIEWS: readonly [string, Type<unknown>][] = [
  ['1', VestraTicketDrv],
  ['3', AstronaTicketDrv],
  ['4', PelmarTicketDrv],
  ['5', ElFarnelTicketDrv],
  ['7', HennetTicketDrv],
  ['14', LunavoTicketDrv],
];
