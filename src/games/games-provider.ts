import { PropertiesMap } from '../foundation/properties-parser';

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

const BUILT_IN: readonly [code: string, id: string, visible: boolean, name: string][] = [
  ['VSTR', '1', true, 'Vestra'],
  ['ASTR', '3', true, 'Astrona'],
  ['RMBT', '9', true, 'Ramblet'],
  ['PELM', '4', true, 'Pelmar'],
  ['MRVK', '2', true, 'Marvik'],
  ['FRNL', '5', true, 'Farnel'],
  ['DRSL', '6', true, 'Dorsel'],
  ['HNNT', '7', true, 'Hennet'],
  ['OSTG', '8', true, 'Ostrig'],
  ['LNVO', '14', false, 'Lunavo'],
];

function builtInGames(): GameEntry[] {
  return BUILT_IN.map(([text, idJuego, visible, name]) => ({
    img: `images/gameIcons/logo${name}.svg`,
    imgText: `images/gameIcons/logo${name}Texto.svg`,
    imgHome: `images/gameIcons/logo${name}Texto.svg`,
    text,
    idJuego,
    visible,
    ayuda: `texto.comojugar.pasoapaso.${name.toLowerCase()}`,
  }));
}

/** Picture names by game id; game 10, the second Ramblet draw, takes game 9's. */
const NAMES: ReadonlyMap<string, string> = new Map([
  ['1', 'Vestra'],
  ['2', 'Marvik'],
  ['3', 'Astrona'],
  ['4', 'Pelmar'],
  ['5', 'Farnel'],
  ['6', 'Dorsel'],
  ['7', 'Hennet'],
  ['8', 'Ostrig'],
  ['9', 'Ramblet'],
  ['10', 'Ramblet'],
  ['14', 'Lunavo'],
]);

const TICKET_CODES: ReadonlyMap<string, string> = new Map([
  ['1', 'vstr'],
  ['2', 'mrvk'],
  ['3', 'astr'],
  ['4', 'pelm'],
  ['5', 'frnl'],
  ['6', 'drsl'],
  ['7', 'hnnt'],
  ['8', 'ostg'],
]);

type GameId = string | number | null | undefined;

function idText(gameId: GameId): string {
  return gameId === null || gameId === undefined ? '' : String(gameId);
}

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
  getTextIcons(gameId: GameId): string | undefined {
    const id = idText(gameId);
    const name = NAMES.get(id);
    return id === '14' || !name ? undefined : `./images/gameIcons/logo${name}Texto.svg`;
  }

  /** The header title picture; the operator's logo for ids outside the table. */
  getHeaderIcon(gameId?: GameId): string {
    const name = NAMES.get(idText(gameId));
    return name ? `./images/header/titulo${name}.svg` : MAKER_LOGO;
  }

  /** The receipt picture; the operator's logo for ids outside the table. */
  getTicketIcon(gameId: GameId): string {
    const id = idText(gameId);
    if (id === '14') return this.iconSwitch === 'false' ? './images/ticket/game_LNVO2_ticket.svg' : MAKER_LOGO;
    const code = TICKET_CODES.get(id);
    return code ? `./images/ticket/game_${code}_ticket.svg` : MAKER_LOGO;
  }
}
