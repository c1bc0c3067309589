import { config } from '../../foundation/config';
import type { BetConfig } from '../bet-config';
import type { BetHistoryPage, BetLine, DetalleApuesta } from '../bet-records/bet-records';
import { gameIs, isGame } from '../game-traits';

const s = config.services;
type ServiceKey = keyof typeof s;

const PURCHASE: Readonly<Record<string, ServiceKey>> = {
  '1': 'buyVestra',
  '2': 'buyMarvik',
  '3': 'buyAstrona',
  '4': 'buyPelmar',
  '5': 'buyFarnel',
  '6': 'buyDorsel',
  '7': 'buyHennet',
  '8': 'buyOstrig',
  '9': 'buyRamblet',
  '10': 'buyRamblet',
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The classic purchase path of a game below `host`, or the empty text (game 14 never buys this way). */
export function getConfigUrl(gameId: string): string {
  return has(PURCHASE, gameId) ? String(s[PURCHASE[gameId]]) : '';
}

/**
 * The classic purchase path with the flags a subscribed bet adds: the subscription unless the favourite
 * step (which carries it) ran, then the automatic flag. The first flag opens the query when the path
 * has none.
 */
export function classicPurchasePath(gameId: string, betParams: BetConfig, favorite: string): string {
  let path = getConfigUrl(gameId);
  if (path === '' || betParams.subscribe !== true || gameIs(gameId, 'restOnly')) return path;
  const flags: string[] = [];
  if (favorite === '') flags.push('checkbox_suscripcion_config=true');
  if (betParams.automatic === true) flags.push('checkbox_aleatoria_config=true');
  for (const flag of flags) path += (path.includes('?') ? '&' : '?') + flag;
  return path;
}

/** The REST purchase path of a game: game 5's own, every other game's Lunavo path. */
export function restPurchasePath(gameId: string): string {
  return isGame(gameId, 'Farnel') ? s.buyFarnelV2 : s.buyLunavo;
}

/** A price text as the summary writes it ("2,50"), in whole cents; undefined when it holds no price. */
export function priceTextCents(text: string): number | undefined {
  const match = /^\s*(\d+)(?:,(\d{1,2}))?\s*$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '0').padEnd(2, '0'));
}

/**
 * The game-14 balance check: short when the price is known and the balance (cents) is below it.
 * Compared in cents, so 2,50 € against a balance of 250 cents buys.
 */
export function isBalanceShort(balanceCents: number, priceText: string): boolean {
  const price = priceTextCents(priceText);
  return price !== undefined && balanceCents < price;
}

/** The wallet balance of a session header in whole cents; only a number or a digit text is a balance. */
export function balanceCentsOf(header: unknown): number | undefined {
  const raw =
    typeof header === 'object' && header !== null ? (header as { saldoFondix?: unknown }).saldoFondix : undefined;
  const cents =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : NaN;
  return Number.isSafeInteger(cents) ? cents : undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A classic purchase answer that refuses: a refusal field, or the tenths not available. */
export function isRefusedClassicPurchase(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  if (['error', 'filtro', 'Filtro'].some((f) => present(answer[f]))) return true;
  const available = answer['disponibilidad'];
  return Array.isArray(available) && available[0] === false;
}

/** A classic purchase answer the server accepted, with the receipt line to show. */
export function isAcceptedClassicPurchase(answer: unknown): answer is DetalleApuesta {
  if (!isRecord(answer) || isRefusedClassicPurchase(answer)) return false;
  const lines = answer['detalleApuesta'];
  return Array.isArray(lines) && isRecord(lines[0]);
}

/** A REST purchase answer with its receipt line (one record); anything else is no purchase. */
export function isAcceptedRestPurchase(answer: unknown): answer is DetalleApuesta & { detalleApuesta: BetLine } {
  if (!isRecord(answer) || answer['error'] === true) return false;
  return isRecord(answer['detalleApuesta']);
}

/** The REST receipt as the receipt views read it: the line's draw dates copied into its `listaSorteos`. */
export function restReceipt(answer: DetalleApuesta & { detalleApuesta: BetLine }): DetalleApuesta {
  const line = answer.detalleApuesta;
  return { ...answer, detalleApuesta: { ...line, listaSorteos: line.fechasSorteos as never } };
}

/** A REST purchase answer that refuses. */
export function isRefusedRestPurchase(answer: unknown): boolean {
  return isRecord(answer) && answer['error'] === true;
}

/** The game whose history holds a purchase of this game: the two Ramblet draws are looked up together. */
export function historyGameOf(gameId: string): string {
  return gameIs(gameId, 'ticket') ? '0' : gameId;
}

/**
 * A failed purchase call whose outcome the app cannot know: it was sent, but no answer came (none in
 * time, a dropped connection, an abort) or the server broke down while answering (a 5xx). Any other
 * status is the server's refusal.
 */
export function isLostPurchaseFailure(failure: unknown): boolean {
  const status = isRecord(failure) ? failure['status'] : undefined;
  return typeof status !== 'number' || status === -1 || status >= 500;
}

/** The bet ids of a history page, newest first; undefined for a page that is no page. */
export function historyIds(page: BetHistoryPage | undefined): string[] | undefined {
  const list = page?.listadoApuestas;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((entry) => {
    const id = isRecord(entry) && isRecord(entry['ApuestaDto']) ? entry['ApuestaDto']['apuestaId'] : undefined;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? [String(id)] : [];
  });
}

/** The newest bet of the history now that was not there before the purchase was sent. */
export function newBetId(before: readonly string[], now: readonly string[]): string | undefined {
  return now.find((id) => !before.includes(id));
}

/** A bet detail as the receipt views read it: the draws of the answer on its first bet line. */
export function historyReceipt(detail: DetalleApuesta): DetalleApuesta {
  const lines = detail.detalleApuesta;
  if (!Array.isArray(lines) || !isRecord(lines[0])) return detail;
  const [first, ...rest] = lines;
  return { ...detail, detalleApuesta: [{ ...first, listaSorteos: detail.listaSorteos }, ...rest] } as DetalleApuesta;
}
