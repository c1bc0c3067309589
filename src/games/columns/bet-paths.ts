import { config } from '../../foundation/config';
import { gameTraits } from '../game-traits';

type ServiceKey = keyof typeof config.services;

interface GamePaths {
  /** The classic bet path (`newGetConfigGame`). */
  bet: ServiceKey;
  /** Validation and deletion actions of one column, and the deletion's path. */
  valida?: string;
  borrar?: string;
  deletePath?: ServiceKey;
}

const PATHS: Readonly<Record<string, GamePaths>> = {
  '1': { bet: 'configVestra', valida: 'vestra.valida', borrar: 'vestra.borrarColumna', deletePath: 'configVestra' },
  '2': { bet: 'configMarvik' },
  '3': { bet: 'configAstrona', valida: 'astrona.valida', borrar: 'astrona.borrarColumna', deletePath: 'configAstrona' },
  '4': { bet: 'configPelmar', valida: 'pelmar.valida', borrar: 'pelmar.borrarColumna', deletePath: 'configPelmar' },
  '5': { bet: 'configFarnel', valida: 'validaApuesta', borrar: 'borrarColumna', deletePath: 'configFarnel' },
  '6': { bet: 'configDorsel' },
  '7': { bet: 'configHennet', valida: 'hennet.valida', borrar: 'hennet.borrarColumna', deletePath: 'configHennet' },
  '8': { bet: 'configOstrig' },
  '9': { bet: 'configRamblet' },
  '10': { bet: 'configRamblet' },
  // The classic route of game 14 validates on its own bet path and deletes on game 5's.
  '14': { bet: 'configLunavo', valida: 'validaApuesta', borrar: 'borrarColumna', deletePath: 'configFarnel' },
};

const idText = (gameId: string | number | null | undefined) =>
  gameId === null || gameId === undefined ? '' : String(gameId);

const pathOf = (key: ServiceKey | undefined) => (key ? String(config.services[key]) : '');

/** The game's classic bet path below `host`, or the empty text; 5 and "5" are the same game. */
export function newGetConfigGame(gameId: string | number | null | undefined): string {
  return pathOf(PATHS[idText(gameId)]?.bet);
}

/** The path that deletes an accepted column, or the empty text. */
export function getConfigGame(gameId: string): string {
  return pathOf(PATHS[gameId]?.deletePath);
}

/** The validation action of one column, or none for the games that validate otherwise. */
export function getvalida(gameId: string): string | undefined {
  return PATHS[gameId]?.valida;
}

/** The deletion action of one column, or none. */
export function getDelete(gameId: string): string | undefined {
  return PATHS[gameId]?.borrar;
}

/** The query field that carries the action: games 3 and 7 name it apart. */
export function actionField(gameId: string): 'accionController' | 'action' {
  return gameTraits(gameId)?.pairedExtras ? 'accionController' : 'action';
}
