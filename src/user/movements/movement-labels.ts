import { MaybeProperties, readText } from '../../foundation/properties-readers';
import { balanceAmount, euroAmount } from '../../foundation/formats/money';
import type { Movement } from './movements-srv';

/** The words and picture of one movement: configuration keys (or game codes) and a picture path. */
export interface MovementLabels {
  kindOperation: string;
  origin: string;
  destination: string;
  kindOperationSrc: string;
}

/** A movement with its labels, as a row shows it. */
export type LabelledMovement = Movement & MovementLabels;

/** Movement code to the game's four-letter code. */
const MOVEMENT_CODES: Readonly<Record<string, string>> = {
  VSTM: 'VSTR',
  S1X2: 'MRVK',
  ASTM: 'ASTR',
  PELM: 'PELM',
  FRND: 'FRNL',
  DRSL: 'DRSL',
  HNTF: 'HNNT',
  OSTU: 'OSTG',
  RMJV: 'RMBT',
  RMSB: 'RMBT',
  LNVO: 'LNVO',
};

/** The game names an award text holds, in the order they are tried, and their movement codes. */
const AWARD_NAMES: readonly (readonly [name: string, code: string])[] = [
  ['LUNAVO', 'LNVO'],
  ['VESTRA', 'VSTM'],
  ['OSTRIG', 'OSTU'],
  ['HENNET', 'HNTF'],
  ['DORSEL', 'DRSL'],
  ['FARNEL', 'FRND'],
  ['MARVIK', 'S1X2'],
  ['PELMAR', 'PELM'],
  ['RAMBLET', 'RMJV'],
  ['ASTRONA', 'ASTM'],
];

const PICTURES = './images/movements/';
const FONDIX = 'movementDetailFondix';

/** The game code of a movement code; empty for none ("TPV", "NRL" and any other). */
export function getItemNameAndIconByAditionalInfo(code: string): string {
  return Object.prototype.hasOwnProperty.call(MOVEMENT_CODES, code) ? MOVEMENT_CODES[code] : '';
}

/**
 * The movement code of an award text: from its third word on, the first game name of the table whose
 * words follow in order; else the third word itself; nothing with fewer than three words.
 */
export function parseGameName(text: string): string {
  const words = text.split(' ');
  if (words.length < 3) return '';
  const rest = words.slice(2);
  for (const [name, code] of AWARD_NAMES) {
    const nameWords = name.split(' ');
    if (nameWords.every((w, i) => rest[i] === w)) return code;
  }
  return words[2];
}

/** The origin of a load by its text, compared whole. */
function loadOrigin(info: string, map: MaybeProperties): string {
  if (info === 'Carga realizada desde entidad bancaria' || info === 'Carga reprocesada desde entidad bancaria')
    return 'fondixNRL';
  const cardText = readText(map, 'movementDetailLoadFromBankCard') ?? '';
  if ((cardText !== '' && info === cardText) || info === 'Carga reprocesada desde tarjeta bancaria')
    return 'movementDetailBankCard';
  if (info === 'Carga Paypal') return 'PayPal';
  if (info === 'TPV') return 'movementDetailTPV';
  return '';
}

const labels = (kindOperation: string, origin: string, destination: string, picture: string): MovementLabels => ({
  kindOperation,
  origin,
  destination,
  kindOperationSrc: picture ? PICTURES + picture : '',
});

/** The labels of a movement by its type ("1" to "6"), its game code, its text and its amount. */
export function getMovementDataByExternalSystemId(
  type: string,
  game = '',
  infoAdicional = '',
  importe: unknown = '',
  map?: MaybeProperties,
): MovementLabels {
  const positive = Number(importe) > 0;
  switch (type) {
    case '1':
      return labels('movementKindOperationBuy', FONDIX, game, 'ic-compra.svg');
    case '2':
      return labels('movementKindOperationLoadFondix', loadOrigin(infoAdicional, map), FONDIX, 'ic-carga.svg');
    case '3':
      return labels('movementKindOperationAwardPayment', game, FONDIX, 'ic-pago.svg');
    case '4':
      return positive
        ? labels('movementOperationPositiveAdjustment', 'movementDetailDULVO', FONDIX, 'ajuste-negativo.svg')
        : labels('movementOperationNegativeAdjustment', FONDIX, 'movementDetailDULVO', 'ajuste-negativo.svg');
    case '5':
      return labels(
        'movementKindOperationDischargeFondix',
        FONDIX,
        infoAdicional === 'EMBARGO' ? 'movementDestinationDulvoBankAccount' : 'movementDetailBankAccount',
        'ic-descarga.svg',
      );
    case '6':
      return positive
        ? labels('movementKindOperationAwardPayment', game, FONDIX, 'ic-pago.svg')
        : labels('movementKindOperationAwardBankPayment', FONDIX, 'pagadoEnBanco', 'pago-banco.svg');
    default:
      return labels('', '', '', '');
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The game code of a movement: an award text's game, else its text as a movement code. */
export function movementGame(infoAdicional: string, map: MaybeProperties): string {
  const award = readText(map, 'movementDetailAward') ?? '';
  const code = award !== '' && infoAdicional.includes(award) ? parseGameName(infoAdicional) : infoAdicional;
  return getItemNameAndIconByAditionalInfo(code);
}

/** `getMovementItemData`: the movement with its labels. */
export function getMovementItemData(movement: Movement, map: MaybeProperties): LabelledMovement {
  const info = text(movement.infoAdicional);
  const game = movementGame(info, map);
  return {
    ...movement,
    ...getMovementDataByExternalSystemId(text(movement.idSistemaExterno), game, info, movement.importe, map),
  };
}

/** The date part ("2026-12-28") of a movement's date and time, written dd/MM/yyyy. */
export function movementDay(fechaMovimiento: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(fechaMovimiento).split('T')[0]);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The time part, after "T", unchanged. */
export function movementTime(fechaMovimiento: unknown): string {
  const t = text(fechaMovimiento);
  const at = t.indexOf('T');
  return at < 0 ? '' : t.slice(at + 1);
}

/** Cents as euros with no symbol, then "€" at once ("-2,50€"); empty when it is not an amount. */
export function movementAmount(cents: unknown): string {
  const n = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : NaN;
  const amount = euroAmount(n / 100, '');
  return amount && `${amount}€`;
}

/**
 * The balance after a movement, as its amount is written ("120,50€"); a negative or unreadable balance is
 * none the wallet can hold and reads "-". Only the movement's own amount carries a sign.
 */
export function movementBalance(cents: unknown): string {
  const n = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : NaN;
  const amount = balanceAmount(n / 100);
  return amount === '-' ? amount : `${amount}€`;
}

/** The sign class of an amount: red below 0, green above, none at 0. */
export function amountSign(cents: unknown): 'negative' | 'positive' | '' {
  const n = Number(cents);
  return n < 0 ? 'negative' : n > 0 ? 'positive' : '';
}
