import { readText } from '../foundation/properties-readers';
import type { PropertiesMap } from '../foundation/properties-parser';
import { FavouriteBet, nexelPicksOf } from './favourite-bet';
import { isGame } from '../games/game-traits';

/** The six Ostrig race rows. */
export const RACES = ['Carrera1', 'Carrera2', 'Carrera3', 'Carrera4', 'Carrera5(1º)', 'Carrera5(2º)'];

/** Placeholder match names: a favourite carries no team names. */
export function matchNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Equipo ${2 * i + 1}-Equipo ${2 * i + 2}`);
}

/** The block and extras labels of a favourite's game; none for a game without rows. */
export function getExtraInfo(
  gameId: number,
  properties: PropertiesMap | null | undefined,
): { combi?: string; extra?: string } {
  switch (gameId) {
    case 1:
    case 4:
      return { combi: 'Bloque', extra: 'Reintegro' };
    case 2:
      return { combi: 'Bloque', extra: '15. Equipo 29-Equipo 30' };
    case 3:
      return { combi: 'Bloque', extra: 'Estrellas' };
    case 5:
    case 14:
      return { combi: 'Bloque', extra: 'Nº Clave' };
    case 7:
      return { combi: 'Bloque', extra: 'Caballos' };
    case 9:
    case 10:
      return { combi: 'Décimo', extra: readText(properties, 'numberOfTickets') ?? 'Nº de décimos:' };
    default:
      return {};
  }
}

/** Marvik: whether a match row (from 0) is one of the favourite's Nexel picks. */
export function nexelRows(favourite: FavouriteBet): (row: number) => boolean {
  const playNexel = isGame(favourite.gameId, 'Marvik') && favourite.favoritaJuegoAsociado !== undefined;
  const picks = playNexel ? nexelPicksOf(favourite) : [];
  return (row) => playNexel && picks.includes(String(row + 1));
}
