import { config } from '../../foundation/config';
import type { QueryParam } from '../../request/request-encoding';
import type { GameEntry } from '../games-provider';
import { gameIs, gameTraits, isGame, playsAs } from '../game-traits';

/** The longest favourite name; the field takes no more. */
export const FAVOURITE_NAME_MAX = 20;

/** Letters A to Z, digits, "_", "-", "ç", "ñ" in either case and white space; accented vowels are outside. */
const ALLOWED = /^[A-Za-z0-9_\-çÇñÑ\s]*$/;

/** The text key of the first check a favourite name fails, or undefined for a good name. */
export function favouriteNameFault(name: string): string | undefined {
  if (name === '') return 'favouriteNameForm';
  if ([...name].length > FAVOURITE_NAME_MAX) return 'favouriteNameExceed';
  if (!ALLOWED.test(name)) return 'favouriteNameSymbol';
  return undefined;
}

const PLAIN: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ñ: 'n' };

/**
 * The game's display name as a favourite title: the visible catalogue entry of the game (the last one
 * when several; game 10 takes game 9's), its code translated (`VSTR` is "Vestra" when the map lacks
 * it), the first blank removed, game 5 cut to seven characters, then accents and "ñ" made plain and
 * every blank removed. Undefined when no visible entry has the game.
 */
export function getTitleGame(
  games: readonly Pick<GameEntry, 'idJuego' | 'text'>[],
  gameId: string,
  properties: Readonly<Record<string, string>> | null | undefined,
): string | undefined {
  const id = playsAs(gameId);
  const entry = games.filter((g) => g.idJuego === id).at(-1);
  if (!entry) return undefined;
  const code = entry.text;
  const translated =
    properties && Object.prototype.hasOwnProperty.call(properties, code) ? properties[code] : undefined;
  let title = typeof translated === 'string' ? translated : isGame(id, 'Vestra') ? 'Vestra' : code;
  title = title.replace(' ', '');
  if (isGame(gameId, 'Farnel')) title = title.slice(0, 7);
  return title.replace(/[áéíóúñ]/gi, (c) => PLAIN[c.toLowerCase()]).replace(/\s/g, '');
}

/** The proposed favourite name: the title and three digits from 100 to 998. */
export function defaultFavouriteName(title: string, random: () => number = Math.random): string {
  return title + String(Math.floor(random() * 899) + 100);
}

/** The classic favourite step's query, names in alphabetical order; the Ramblet draw day by its game id. */
export function favouriteStepQuery(idJuego: string, subcription: string, name: string): QueryParam[] {
  const query: QueryParam[] = [];
  const day = gameTraits(idJuego)?.drawDay;
  if (day) query.push({ name: `check_${day}`, value: 'on' });
  query.push(
    { name: 'checkbox_aleatoria_config', value: 'false' },
    { name: 'checkbox_favorita_config', value: 'true' },
    { name: 'checkbox_suscripcion_config', value: subcription },
    { name: 'nombre_apuesta_config', value: name },
    { name: 'pasoCompra', value: '4' },
  );
  return query;
}

const s = config.services;
const FAVOURITE_STEP: Readonly<Record<string, keyof typeof s>> = {
  '1': 'buyStepFavVestra',
  '2': 'buyStepFavMarvik',
  '3': 'buyStepFavAstrona',
  '4': 'buyStepFavPelmar',
  '5': 'buyStepFavFarnel',
  '6': 'buyStepFavDorsel',
  '7': 'buyStepFavHennet',
  '8': 'buyStepFavOstrig',
  '9': 'buyStepFavRamblet',
};

/** The game's favourite-step path below `host`, or the empty text. */
export function getFavouriteUrl(gameId: string): string {
  return Object.prototype.hasOwnProperty.call(FAVOURITE_STEP, gameId) ? String(s[FAVOURITE_STEP[gameId]]) : '';
}

/** How the summary hands the bet to the purchase screen. */
export type PayRoad = 'plain' | 'restFavourite' | 'classicFavourite' | 'lunavoFavourite';

/** The road of the pay button: by the switch, the REST flag and the game. */
export function payRoad(favouriteOn: boolean, serviceV2: string, gameId: string): PayRoad {
  if (!favouriteOn) return 'plain';
  if (serviceV2 === 'true') return 'restFavourite';
  return gameIs(gameId, 'restOnly') ? 'lunavoFavourite' : 'classicFavourite';
}

/** The REST subscription goes from the summary for a subscribed REST bet or any subscribed game-14 bet. */
export function sendsRestSubscription(subcription: string, serviceV2: string, gameId: string): boolean {
  return subcription === 'true' && (serviceV2 === 'true' || gameIs(gameId, 'restOnly'));
}
