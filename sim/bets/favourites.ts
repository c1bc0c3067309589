/**
 * Each player's favourites as the game server keeps them: a seeded set of every game and form, and
 * every favourite a purchase saved (the classic favourite step or the REST save), built from the bought
 * bet in the player's history. A favourite's whole-bet text turns back into a bet in progress to replay.
 */
import type { PurchaseBook, SavedFavourite } from '../purchase-book';
import type { BetHistories } from './bet-history';

/** The server's record of one favourite (`FavoritaDTO`). */
export interface FavouriteRecord {
  favoritaId: number;
  nombre: string;
  metodo: string;
  juegoSecundario: string;
  tieneJuegoAsociado: boolean;
  favoritaJuegoAsociadoDTO?: { combinacion: { bloques: { rejillas: { pronosticos: string[] }[] }[] } };
  juegoId: number;
  combinacionPrincipal: string;
  fechaCreacion: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes a creation date, in the operator's zone: "Mon Dec 14 18:30:00 CET 2026". */
export function creationText(instant: number): string {
  // The operator's winter zone, one hour ahead of UTC, as the calendar keeps it.
  const d = new Date(instant + 3_600_000);
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${DAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${time} CET ${d.getUTCFullYear()}`;
}

/** The Nexel matches picked for a Marvik favourite, as the add-on's record carries them. */
function nexel(picks: number[]): FavouriteRecord['favoritaJuegoAsociadoDTO'] {
  return { combinacion: { bloques: [{ rejillas: [{ pronosticos: [] }, { pronosticos: picks.map(String) }] }] } };
}

type SeedSpec = Omit<FavouriteRecord, 'favoritaId' | 'juegoSecundario' | 'tieneJuegoAsociado' | 'fechaCreacion'> &
  Partial<Pick<FavouriteRecord, 'tieneJuegoAsociado' | 'juegoSecundario'>>;

/** Every seeded favourite, in the server's order; the horse of the last Ostrig one no longer runs in race 5. */
export const SEEDED_FAVOURITES: readonly SeedSpec[] = [
  {
    nombre: 'Vestra de los lunes',
    metodo: 'Sencillo',
    juegoId: 1,
    combinacionPrincipal: '.1=3,11,19,27,35,42.2=5,14,22,30,38,47;7',
    tieneJuegoAsociado: true,
    juegoSecundario: 'Zembra',
  },
  { nombre: 'Astrona familiar', metodo: 'Sencillo', juegoId: 3, combinacionPrincipal: '.1=4,12,23,38,45:2,9' },
  { nombre: 'Pelmar fijo', metodo: 'Sencillo', juegoId: 4, combinacionPrincipal: '.1=7,14,21,28,35,42' },
  {
    nombre: 'Marvik con Nexel',
    metodo: 'Sencillo',
    juegoId: 2,
    combinacionPrincipal: '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1:.1=1-2,1-0,2-2',
    favoritaJuegoAsociadoDTO: nexel([1, 3, 5, 7, 9, 11, 13, 14]),
    juegoSecundario: 'Nexel',
  },
  {
    nombre: 'Marvik condicionada',
    metodo: 'Condicionadas',
    juegoId: 2,
    combinacionPrincipal: '.1=1X,X,2,1X2,1,X,2,12,1,X,1,2,X,1:.1=1-1/*V=6*X=4*D=4',
  },
  {
    nombre: 'Marvik reducida',
    metodo: 'Reducidas',
    juegoId: 2,
    combinacionPrincipal: '.1=1X2,1X,2,1,X,1,2,X,1,2,X,1,2,1:.1=0-0',
  },
  {
    nombre: 'Farnel nuevo',
    metodo: 'Sencillo',
    juegoId: 5,
    combinacionPrincipal: '.1=5,12,19,33,47:3.2=8,16,24,32,40:7',
  },
  { nombre: 'Farnel antiguo', metodo: 'Sencillo', juegoId: 5, combinacionPrincipal: '.1=5,12,19,33,47;3' },
  { nombre: 'Dorsel doble', metodo: 'Multiple', juegoId: 6, combinacionPrincipal: '.1=1-0,2-1:0-0:1-1:2-0:0-2:1-2' },
  { nombre: 'Hennet rápido', metodo: 'Sencillo', juegoId: 7, combinacionPrincipal: '.1=2,8,15,21,26,28:4' },
  { nombre: 'Ostrig del domingo', metodo: 'Sencillo', juegoId: 8, combinacionPrincipal: '.1=3:7:2:1:4:6' },
  { nombre: 'Ostrig retirado', metodo: 'Sencillo', juegoId: 8, combinacionPrincipal: '.1=3:7:2:1:10:6' },
  { nombre: 'Ramblet del jueves', metodo: 'Sencillo', juegoId: 9, combinacionPrincipal: '.1=48213.2=48213.3=48213' },
  { nombre: 'Ramblet del sábado', metodo: 'Sencillo', juegoId: 10, combinacionPrincipal: '.1=07129' },
  { nombre: 'Lunavo de siempre', metodo: 'Sencillo', juegoId: 14, combinacionPrincipal: '.1=4,9,17,25,33,41:6' },
];

/** The first seeded favourite id of a participant ("P1001" starts at 501100), so no two players share one. */
export function firstFavouriteId(participanteID: string): number {
  const n = Number(participanteID.replace(/\D/g, '')) || 0;
  return 500000 + (n % 1000) * 100;
}

/** Seeded two weeks before the clock, a day apart each. */
export function seededFavourites(participanteID: string, now: number): FavouriteRecord[] {
  const first = firstFavouriteId(participanteID);
  return SEEDED_FAVOURITES.map((spec, i) => ({
    juegoSecundario: '',
    tieneJuegoAsociado: false,
    ...spec,
    favoritaId: first + i,
    fechaCreacion: creationText(now - (14 - i) * 86_400_000),
  }));
}

/** The history line of a bought bet, as far as a favourite reads it. */
interface BoughtLine {
  juegoId?: number;
  metodo?: string;
  combinacion?: string;
  reintegro?: unknown;
  combinacionAsociado?: unknown;
  apuestasFormateadas?: unknown[];
}

/** The favourite text of a bought bet: the bet's own text, with Vestra's refund and one part per Ramblet tenth. */
export function favouriteTextOf(line: BoughtLine): string {
  const text = String(line.combinacion ?? '');
  const game = Number(line.juegoId);
  if (game === 1) return `${text.split(';')[0]};${line.reintegro ?? ''}`;
  if (game === 9 || game === 10) {
    const number = text.replace(/^\.1=/, '').split(/[.:]/)[0];
    const tenths = Math.max(1, Array.isArray(line.apuestasFormateadas) ? line.apuestasFormateadas.length : 1);
    return Array.from({ length: tenths }, (_, i) => `.${i + 1}=${number}`).join('');
  }
  return text;
}

/** The saved favourite of a purchase, from the bought bet in the buyer's history. */
function savedRecord(saved: SavedFavourite, histories: BetHistories, id: number, created: number): FavouriteRecord {
  const bet = saved.apuestaId === undefined ? undefined : histories.of(saved.player).find(saved.apuestaId);
  const line = (bet?.detail.detalleApuesta[0] ?? {}) as BoughtLine;
  const zembra = saved.gameId === 1 && typeof line.combinacionAsociado === 'string' && line.combinacionAsociado !== '';
  return {
    favoritaId: id,
    nombre: saved.nombre,
    metodo: line.metodo ?? 'Sencillo',
    juegoSecundario: zembra ? 'Zembra' : '',
    tieneJuegoAsociado: zembra,
    juegoId: saved.gameId,
    combinacionPrincipal: favouriteTextOf({ ...line, juegoId: saved.gameId }),
    fechaCreacion: creationText(created),
  };
}

/** Favourites saved through a purchase get ids from here, in the order they were saved. */
export const FIRST_SAVED_ID = 600001;

/** The favourites of one run: the seed of each player on first use, then what purchases saved. */
export class Favourites {
  private readonly seeded = new Map<string, FavouriteRecord[]>();
  /** When each saved favourite was first listed: its creation date stays put. */
  private readonly created = new WeakMap<SavedFavourite, number>();

  constructor(
    private readonly book: PurchaseBook,
    private readonly histories: BetHistories,
    private readonly seed: (participanteID: string, now: number) => FavouriteRecord[] = seededFavourites,
  ) {}

  /** The player's favourites, latest saved first, then the seeded ones. */
  of(participanteID: string, now: number): FavouriteRecord[] {
    let seed = this.seeded.get(participanteID);
    if (!seed) this.seeded.set(participanteID, (seed = this.seed(participanteID, now)));
    const saved = this.book.favourites
      .map((f, i) => ({ f, id: FIRST_SAVED_ID + i }))
      .filter(({ f }) => f.player === participanteID)
      .map(({ f, id }) => {
        if (!this.created.has(f)) this.created.set(f, now);
        return savedRecord(f, this.histories, id, this.created.get(f)!);
      });
    return [...saved.reverse(), ...seed];
  }

  find(participanteID: string, favoritaId: number, now: number): FavouriteRecord | undefined {
    return this.of(participanteID, now).find((f) => f.favoritaId === favoritaId);
  }
}

const partsOf = (text: string) =>
  text
    .split('.')
    .filter((p) => p !== '')
    .map((p) => p.slice(2));

/** Marvik's 15th match as a bet column holds it: the home values, "-", the away values. */
function plenoOf(goals: string): string {
  const pairs = goals.split(',').filter((g) => g.includes('-'));
  const home = [...new Set(pairs.map((p) => p.split('-')[0]))].join('');
  const away = [...new Set(pairs.map((p) => p.split('-')[1]))].join('');
  return `${home}-${away}`;
}

/** A favourite's whole-bet text as the columns of a bet in progress (what the summary's bets hold). */
export function columnsOfFavourite(gameId: number, text: string): { columns: string[]; tenths?: number } {
  switch (gameId) {
    case 1:
    case 4:
      return { columns: partsOf(text.split(';')[0]) };
    case 2: {
      const [signs, goals = ''] = text.split(':');
      const pleno = plenoOf((partsOf(goals.split('/')[0])[0] ?? '').split('/')[0]);
      return { columns: partsOf(signs).map((c) => `${c}|${pleno}`) };
    }
    case 5:
    case 14: {
      if (!text.includes(';')) return { columns: partsOf(text) };
      const [blocks, key] = text.split(';');
      const columns = partsOf(blocks);
      columns[0] = `${columns[0]};${key}`;
      return { columns };
    }
    case 9:
    case 10: {
      const parts = partsOf(text);
      return { columns: parts.slice(0, 1), tenths: parts.length };
    }
    default:
      return { columns: partsOf(text) };
  }
}
