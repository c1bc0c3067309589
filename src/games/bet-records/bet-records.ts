/**
 * The game server's bet records, as the summary, purchase, receipt and bets screens read them. Field
 * names are the server's JSON keys. Money is whole cents unless the name ends in `Euros` (a euro text
 * with "," before two decimals). Fields the client does not read are kept as they come.
 */

/** A draw record. `idJuego` is a numeric text here, a number elsewhere. */
export interface SorteoDto {
  sorteoId?: number | string;
  /** The results host's id of the same draw (digits). */
  drawId?: string;
  idJuego?: string | number;
  /** Draw number on three digits, a blank and "DD MMM YY". */
  idExtFechaSorteo?: string;
  fecha?: string;
  fechaJornada?: string;
  jornada?: number;
  nombre?: string;
  nombreJuego?: string;
  [field: string]: unknown;
}

/** An element of a wrapped draw list. */
export interface WrappedSorteo {
  SorteoDto?: SorteoDto;
}

/** A match of games 2 and 6. */
export interface Match {
  numeroPartido?: number | string;
  nombreLocal?: string;
  nombreVisitante?: string;
  [field: string]: unknown;
}

/** The add-on of a bet; `juegoId` 13 is Nexel. */
export interface ApuestaJuegoAsociado {
  juegoId?: number;
  importe?: number;
  [field: string]: unknown;
}

/** A raffle code range printed with a game-3 bet; `idJuego` 11 or 12. */
export interface Raffle {
  idJuego?: number;
  rangos?: string;
}

/**
 * A bet summary: the history form (`apuestaId`, `idJuego`, `nombre`, `fechaSorteo`) and the bet in
 * progress of the classic answers (the rest). The summary screen adds its own fields to the latter.
 */
export interface ApuestaDto {
  apuestaId?: number;
  idJuego?: number;
  nombre?: string;
  fechaSorteo?: string;
  /** "Sencillo", "Multiple", "Condicionadas" or "Reducidas". */
  metodo?: string;
  idSorteo?: number | string;
  /** Empty when the server accepted the step; any other text is a refusal. */
  msgError?: string | null;
  combinacionApuesta?: string;
  apuestasFormateadas?: string[];
  listaSorteos?: WrappedSorteo[];
  /** "DIARIA" for a daily-draw bet; anything else is weekly. */
  sorteos?: string;
  precioBoleto?: number;
  precioBoletoEuros?: string;
  numeroApuestasJugadas?: number;
  apuestaJuegoAsociado?: ApuestaJuegoAsociado;
  solicitaJuegoAsociado?: boolean;
  precioZembraEuros?: string;
  [field: string]: unknown;
}

/** The bet record of the REST bet state, the REST replay and the game-14 automatic bet. */
export interface BetStateAnswer {
  combinacionApuesta?: string;
  metodo?: string;
  precioBoleto?: number;
  [field: string]: unknown;
}

/** A prize state; also the text key of its label. */
export interface PremioDTO {
  estado?: string;
  importeBruto?: number;
}

export interface CategoriasPorApuestaDto {
  descripcionCategoria?: string;
  numeroApuestasPremiadas?: number;
}

/** An element of `categoriaApuestas`. */
export interface CategoryGroup {
  listaCategorias?: { CategoriasPorApuestaDto?: CategoriasPorApuestaDto }[];
}

/** One bet line of a detail answer, and the receipt line of a classic purchase. */
export interface BetLine {
  apuestaId?: number;
  juegoId?: number;
  /** "ACTIVA" while the draws are still to be held. */
  estado?: string;
  PremioDTO?: PremioDTO;
  metodo?: string;
  napuestas?: number;
  precio?: number;
  precioBoletoEuros?: string;
  combinacion?: string;
  apuestasFormateadas?: string[];
  apuestasFormateadasParaResguardo?: string[];
  combinacionCentral?: string;
  reintegro?: number;
  combinacionAsociado?: string | null;
  apuestaJuegoAsociado?: ApuestaJuegoAsociado;
  rifas?: Raffle[];
  numeroSerie?: string;
  fechasSorteos?: string[];
  listaSorteos?: WrappedSorteo[];
  keyNumber?: string;
  combination?: string[];
  [field: string]: unknown;
}

/** The bet detail answer (`detalleApuesta`). */
export interface DetalleApuesta {
  /** The bet lines; the client reads element 0 (a single record in REST purchases of games 5 and 14). */
  detalleApuesta?: BetLine[] | BetLine;
  listaSorteos?: WrappedSorteo[];
  sorteo?: WrappedSorteo[];
  categoriaApuestas?: CategoryGroup[];
  partidos?: Match[];
  sorteoRMbt?: WrappedSorteo[];
  [field: string]: unknown;
}

/** A page of the bet history. */
export interface BetHistoryPage {
  listadoApuestas?: { ApuestaDto?: ApuestaDto }[];
  pagina?: number;
  totalPaginas?: number;
}

/** One entry of the my-bets list: the page's wrapper with what the list adds as the detail arrives. */
export interface BetHistoryItem {
  ApuestaDto?: ApuestaDto;
  detalleApuesta?: DetalleApuesta;
  logoTexto?: string;
  finishedLoadingDetail?: boolean;
  error?: boolean;
  playNexel?: boolean;
  arrayNexel?: number[];
  farnelV2?: boolean;
  farnelV2combinacion?: { combinacion?: string[]; numClave?: string };
}

/** A favourite as the server keeps it. */
export interface FavoritaDTO {
  favoritaId?: number | string;
  nombre?: string;
  metodo?: string;
  juegoSecundario?: string;
  tieneJuegoAsociado?: boolean;
  favoritaJuegoAsociadoDTO?: Record<string, unknown>;
  juegoId?: number | string;
  combinacionPrincipal?: string;
  /** Date and time with the zone word " CET" or " CEST". */
  fechaCreacion?: string;
}

// ---- field rules

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/** The bet of a classic answer: `ApuestaDto` of the first element of `compraDto`, when there is one. */
export function apuestaDtoOf(answer: unknown): ApuestaDto | undefined {
  const compra = isRecord(answer) ? answer['compraDto'] : undefined;
  if (!Array.isArray(compra)) return undefined;
  const first: unknown = compra[0];
  const record = isRecord(first) ? first['ApuestaDto'] : undefined;
  return isRecord(record) ? (record as ApuestaDto) : undefined;
}

/** A classic answer that carries a refusal: an error or filter field, or a `msgError` on its bet. */
export function isRefusedBetAnswer(answer: unknown): boolean {
  if (!isRecord(answer)) return true;
  if (['error', 'filtro', 'Filtro'].some((f) => present(answer[f]))) return true;
  const msg = apuestaDtoOf(answer)?.msgError;
  return msg !== undefined && msg !== null && msg !== '';
}

/** The bet of a classic answer that the server accepted, or undefined for a refusal or no bet. */
export function acceptedBetOf(answer: unknown): ApuestaDto | undefined {
  return isRefusedBetAnswer(answer) ? undefined : apuestaDtoOf(answer);
}

/** A bet's price as the server writes it: euros with two decimals, more than nothing, below a million. */
export function isPriceText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,3}(\.?\d{3})?,\d{2}$/.test(value) && !/^0+,00$/.test(value);
}

/** A bet's price in whole cents: more than nothing and below a million euros. */
export function isPriceInCents(value: unknown): boolean {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 && n < 100_000_000;
}

/**
 * The bet of a classic answer that is to be shown with its price and bought: refused, or with a price
 * that is no amount in range, it is none, so the road stops with a message and nothing is bought.
 */
export function pricedBetOf(answer: unknown): ApuestaDto | undefined {
  const bet = acceptedBetOf(answer);
  if (!bet) return undefined;
  // Without its euro text the price is read from its cents.
  const euros = bet.precioBoletoEuros as unknown;
  const priced =
    euros === undefined || euros === null || euros === '' ? isPriceInCents(bet.precioBoleto) : isPriceText(euros);
  return priced ? bet : undefined;
}

/**
 * Whole cents as the client's own euro text: two decimals, "," before them, no thousands separator
 * ("123456" gives "1234,56"). Anything that is not a whole number of cents gives undefined.
 */
export function centsToEuroText(cents: unknown): string | undefined {
  const n = typeof cents === 'string' && /^-?\d+$/.test(cents.trim()) ? Number(cents) : cents;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) return undefined;
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  return `${sign}${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
}

const PRIZE_KEYS: Readonly<Record<string, string>> = {
  SOLICITADO: 'requested',
  NO_SOLICITADO: 'notRequested',
  PAGADO: 'paid',
  NO_PAGADO: 'notPaid',
  CANCELADO: 'canceled',
  COMUNICADO: 'comunicated',
  NO_COMUNICADO: 'notComunicated',
  PAGADO_EN_BANCO: 'payedOnBank',
  INCIDENCIA: 'INCIDENCIA',
};

/** The text key of a prize state; any state outside the table is an issue. */
export function prizeStateKey(estado: string | null | undefined): string {
  return (estado && Object.prototype.hasOwnProperty.call(PRIZE_KEYS, estado) && PRIZE_KEYS[estado]) || 'issued';
}

/** The page just received is the last one. */
export function isLastHistoryPage(page: BetHistoryPage): boolean {
  return (page.pagina ?? 0) >= (page.totalPaginas ?? 0) - 1;
}

/** A raffle range as shown: one code when both ends are equal. */
export function raffleRangeText(rangos: string | null | undefined): string {
  if (!rangos) return '';
  const [first, last] = rangos.split('-');
  return last !== undefined && first === last ? first : rangos;
}

/** A Farnel line of the new form carries its key number in the first formatted column, after ":". */
export function isFarnelNewForm(line: Pick<BetLine, 'apuestasFormateadas'>): boolean {
  return (line.apuestasFormateadas?.[0] ?? '').includes(':');
}

/** The bet line of a receipt record: element 0 of `detalleApuesta`, or the record itself when it is one. */
export function receiptLineOf(record: DetalleApuesta | null | undefined): BetLine | undefined {
  const lines = record?.detalleApuesta;
  if (Array.isArray(lines)) return lines[0];
  return isRecord(lines) ? lines : undefined;
}
