import { GameId, gameByCode, gameTraits, isGame } from '../games/game-traits';
import type { GameEntry } from '../games/games-provider';
import { dateFromString } from '../foundation/date-from-string';
import {
  DrawMatch,
  DrawResult,
  goalsOf,
  rambletPrizes,
  readCombination,
  sortedRefunds,
  toYyyyMmDd,
} from './draw-result';

/** One card of the latest results. */
export interface ResultCard {
  id: string;
  game: string;
  nombre: string;
  sorteo: string;
  fechaServicio: string;
  /** Weekday and the unformatted draw date; the screen writes the date in words. */
  diaSemana: string;
  fechaSorteo: string;
  imagen?: string;
  combinacion?: string[];
  complementario?: string;
  reintegro?: string;
  zembra?: string | null;
  estrellas?: string[];
  tanzel?: string[];
  resultadosPartidos?: DrawMatch[];
  pleno?: string | null;
  dorsel?: [string, string][];
  primero?: number | string | null;
  segundo?: number | string | null;
  reintegros?: string[];
  fechaRaw?: string;
}

/**
 * The card of one record, or nothing when the record's game is not visible, has no formatter, or lacks
 * what its card needs (such a record adds no card; the others still do).
 */
export function buildCard(record: DrawResult, games: readonly GameEntry[]): ResultCard | undefined {
  const code = record.game_id ?? '';
  const id = gameByCode(code)?.id;
  if (!id || !games.some((g) => g.text === code)) return undefined;
  const card: ResultCard = {
    id,
    game: code,
    nombre: code,
    sorteo: record.id_sorteo ?? '',
    fechaServicio: toYyyyMmDd(dateFromString(record.fecha_sorteo)),
    diaSemana: record.dia_semana ?? '',
    fechaSorteo: record.fecha_sorteo ?? '',
    imagen: games.find((g) => g.idJuego === id)?.imgText,
  };
  return CARD_FILLERS[id]?.(card, record);
}

type CardFiller = (card: ResultCard, record: DrawResult) => ResultCard | undefined;

/** The numbers, and the C and R pieces the game has. */
const numbersCard: CardFiller = (card, record) => {
  const parts = readCombination(card.game, record.combinacion);
  if (!parts) return undefined;
  card.combinacion = parts.numbers;
  if (!isGame(card.id, 'Ostrig')) card.complementario = parts.complementario;
  if (parts.reintegro !== undefined) card.reintegro = parts.reintegro;
  if (gameTraits(card.id)?.addOn === 'zembra') card.zembra = record.zembra?.combinacion ?? null;
  return card;
};

/** What each game's card adds to the common fields. */
const CARD_FILLERS: Partial<Record<GameId, CardFiller>> = {
  '1': numbersCard,
  '4': numbersCard,
  '7': numbersCard,
  '5': numbersCard,
  '14': numbersCard,
  '8': numbersCard,
  '3': (card, record) => {
    const parts = readCombination(card.game, record.combinacion);
    if (!parts) return undefined;
    card.combinacion = parts.numbers;
    card.estrellas = parts.estrellas;
    const tanzel = record.tanzel?.combinacion;
    if (record.tanzel && typeof tanzel === 'string') card.tanzel = tanzel.split(',');
    return card;
  },
  '2': (card, record) => {
    const matches = record.partidos;
    if (!Array.isArray(matches) || matches.length < 15) return undefined;
    card.resultadosPartidos = matches;
    card.pleno = matches[14]?.signo || null;
    return card;
  },
  '6': (card, record) => {
    const matches = Array.isArray(record.partidos) ? record.partidos : [];
    card.dorsel = matches.map((m) => goalsOf(m.signo)).filter((g): g is [string, string] => g !== undefined);
    return card;
  },
  '9': (card, record) => {
    const prizes = rambletPrizes(record.combinacion);
    card.primero = prizes.primero;
    card.segundo = prizes.segundo;
    card.reintegros = sortedRefunds(record.reintegros);
    card.fechaRaw = record.fecha_sorteo ?? '';
    return card;
  },
};

/** The cards ordered by their eight-digit date, latest first; equal dates keep the order they came in. */
export function sortCards(cards: readonly ResultCard[]): ResultCard[] {
  return cards
    .map((card, i) => ({ card, i }))
    .sort((a, b) =>
      a.card.fechaServicio === b.card.fechaServicio ? a.i - b.i : a.card.fechaServicio < b.card.fechaServicio ? 1 : -1,
    )
    .map((e) => e.card);
}

/** Records ordered by their date text, latest first; equal texts keep the answer's order. */
export function latestFirst(records: readonly DrawResult[]): DrawResult[] {
  return records
    .map((record, i) => ({ record, i }))
    .sort((a, b) => {
      const x = a.record.fecha_sorteo ?? '';
      const y = b.record.fecha_sorteo ?? '';
      return x === y ? a.i - b.i : x < y ? 1 : -1;
    })
    .map((e) => e.record);
}
