import { PropertiesMap } from '../foundation/properties-parser';
import { GameId, gameTraits } from './game-traits';

/** One game of the catalogue. */
export interface GameEntry {
  /** Circular game logo (draw cards, help grid). */
  img: string;
  /** Game logo with the game's name (results, favourites). */
  imgText: string;
  /** Picture of the home grid and the game cell. */
  imgHome: string;
  /** Four-letter game code; also the text key of the game's name. */
  text: string;
  /** Game id as text. */
  idJuego: string;
  /** Listed by `getGames` only while true. */
  visible: boolean;
  /** Text key whose value is the address of the game's step-by-step help page. */
  ayuda: string;
}

/** The operator's logo, for ids that have no picture of their own. */
export const MAKER_LOGO = './images/logoDulvoizq.png';

/** The catalogue's built-in order; game 14 starts hidden. */
const BUILT_IN: readonly [id: GameId, visible: boolean][] = [
  ['1', true],
  ['3', true],
  ['9', true],
  ['4', true],
  ['2', true],
  ['5', true],
  ['6', true],
  ['7', true],
  ['8', true],
  ['14', false],
];

function builtInGames(): GameEntry[] {
  return BUILT_IN.map(([idJuego, visible]) => {
    const { code, name } = gameTraits(idJuego)!;
    return {
      img: `images/gameIcons/logo${name}.svg`,
      imgText: `images/gameIcons/logo${name}Texto.svg`,
      imgHome: `images/gameIcons/logo${name}Texto.svg`,
      text: code,
      idJuego,
      visible,
      ayuda: `texto.comojugar.pasoapaso.${name.toLowerCase()}`,
    };
  });
}

type GameRef = string | number | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The game table: order and visibility from the configuration key "games", pictures by game id. A plain
 * class, made once before the screens start, so start-up and screens share one catalogue. The records are
 * shared: `getGames` hands out the records themselves.
 */
export class GamesProvider {
  private games: GameEntry[] = builtInGames();
  /** "showNewIconsGames" as last applied; none selects the newer pictures. */
  private iconSwitch: string | undefined;

  /**
   * Orders and filters the catalogue by the map's "games" list and applies "showNewIconsGames". A map not
   * loaded yet counts as having neither key. Never throws: the start-up checks after it must run whatever
   * the setting holds.
   */
  setGames(properties?: PropertiesMap | null): void {
    this.iconSwitch = properties?.['showNewIconsGames'] ?? 'false';
    const text = properties?.['games'];
    if (!text) return;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      // An unreadable setting gives the built-in table rather than whatever an earlier list left.
      this.games = builtInGames();
      return;
    }
    const next: GameEntry[] = [];
    for (const element of list) {
      if (!isRecord(element)) continue;
      const game = this.games.find((g) => g.text === element['text']);
      if (!game) continue;
      game.visible = element['visible'] === true;
      next.push(game);
    }
    // A list that names no game the catalogue knows would leave the app without games.
    this.games = next.length > 0 ? next : builtInGames();
  }

  /** The visible games, in catalogue order. */
  getGames(): GameEntry[] {
    return this.games.filter((g) => g.visible);
  }

  /** The game logo with its name; none for ids outside the table. */
  getTextIcons(gameId: GameRef): string | undefined {
    const game = gameTraits(gameId);
    return !game || game.restOnly ? undefined : `./images/gameIcons/logo${game.name}Texto.svg`;
  }

  /** The header title picture; the operator's logo for ids outside the table. */
  getHeaderIcon(gameId?: GameRef): string {
    const game = gameTraits(gameId);
    return game ? `./images/header/titulo${game.name}.svg` : MAKER_LOGO;
  }

  /** The receipt picture; the operator's logo for ids outside the table. */
  getTicketIcon(gameId: GameRef): string {
    const game = gameTraits(gameId);
    if (game?.restOnly) return this.iconSwitch === 'false' ? './images/ticket/game_LNVO2_ticket.svg' : MAKER_LOGO;
    return game?.ticketPicture ? `./images/ticket/game_${game.ticketPicture}_ticket.svg` : MAKER_LOGO;
  }
}
