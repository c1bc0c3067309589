import type { APIRequestContext } from '@playwright/test';
import { Draw, drawsOnSale, pastDraws, serverDate } from '../../sim/world/calendar';

export type { Draw } from '../../sim/world/calendar';

/** The sim's clock, which its draw calendar is read by. */
export async function simNow(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__sim/clock')).json()) as { now: number }).now;
}

/** The draws the sim has on sale for a game now, soonest first (Ramblet: both draw days). */
export async function onSale(request: APIRequestContext, gameId: number): Promise<Draw[]> {
  return drawsOnSale(gameId, await simNow(request));
}

/** The next Ramblet draw on sale of one draw day: 9 Thursday, 10 Saturday. */
export async function rambletDraw(request: APIRequestContext, day: 9 | 10): Promise<Draw> {
  return (await onSale(request, 9)).find((d) => d.gameId === day)!;
}

/** The latest held draws of a game, oldest first. */
export async function held(request: APIRequestContext, gameId: number, count: number): Promise<Draw[]> {
  return pastDraws(gameId, await simNow(request), count);
}

export const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
export const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const SHORT_MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** The draw's wall clock at the operator's, as the app reads the server's date text. */
function wall(draw: Draw): { year: number; month: number; day: number; weekday: number } {
  const [year, month, day] = serverDate(draw.instant).slice(0, 10).split('-').map(Number);
  return { year, month: month - 1, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

/** A draw as the bet views write it: "miércoles 30 de diciembre". */
export function viewDate(draw: Draw): string {
  const w = wall(draw);
  return `${WEEKDAYS[w.weekday]} ${w.day} de ${MONTHS[w.month]}`;
}

/** Several draws as the bet views join them: "a, b y c". */
export function viewDates(draws: readonly Draw[]): string {
  const texts = draws.map(viewDate);
  return texts.length <= 1 ? (texts[0] ?? '') : `${texts.slice(0, -1).join(', ')} y ${texts[texts.length - 1]}`;
}

/** A draw as the receipts write it: "30 DIC 2026". */
export function ticketDate(draw: Draw): string {
  const w = wall(draw);
  return `${String(w.day).padStart(2, '0')} ${SHORT_MONTHS[w.month]} ${w.year}`;
}

/** A draw's date as the results host's addresses carry it: yyyyMMdd. */
export function dayOf(draw: Draw): string {
  return serverDate(draw.instant).slice(0, 10).replace(/-/g, '');
}

/** The draw's number in its year, as the results screens show it ("103"). */
export const numberOf = (draw: Draw) => draw.drawId.slice(-3);

/** Euros as the app writes a price: "1,50 €". */
export function euros(cents: number): string {
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')} €`;
}
