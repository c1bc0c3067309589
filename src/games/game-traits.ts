/** The games' ids as the server writes them; 10 is Ramblet's second weekly draw, 11 to 13 are add-ons. */
export const GAME_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '14'] as const;

/** A game id of the table. Ids reach the app as text (addresses, records) and are checked with `isGameId`. */
export type GameId = (typeof GAME_IDS)[number];

export type GameName =
  'Vestra' | 'Marvik' | 'Astrona' | 'Pelmar' | 'Farnel' | 'Dorsel' | 'Hennet' | 'Ostrig' | 'Ramblet' | 'Lunavo';

/** What a game is, for every screen that treats games differently. */
export interface GameTraits {
  readonly id: GameId;
  /** Four-letter game code: the text key of the game's name and the results' `game_id`. */
  readonly code: string;
  /** The game's name as its pictures are named. */
  readonly name: GameName;
  /** The id the game is played and replayed as: the second Ramblet draw opens as game 9. */
  readonly playsAs: GameId;
  /** Lower-case code of the receipt picture; none where the game has its own picture rule or none. */
  readonly ticketPicture?: string;
  /** The word of a push message's page that opens the game. */
  readonly pushPage?: string;
  /** Sold as numbered tickets with fractions rather than columns (Ramblet, both draws). */
  readonly ticket: boolean;
  /** The weekday of a ticket game's draw, as the favourite step names it. */
  readonly drawDay?: 'jueves' | 'sabado';
  /** Step 1 sends the draw type and the refund protocol with the bet settings. */
  readonly drawType: boolean;
  /** Its draws are matchdays (football pools, races) rather than raffles. */
  readonly matchday: boolean;
  /** Played through the newer services when their switch is on (Farnel's and Lunavo's). */
  readonly newerRules: boolean;
  /** The newer services only, prices in cents (Lunavo). */
  readonly restOnly: boolean;
  /** Offers the single or multiple choice on step 1. */
  readonly betModels: boolean;
  /** Offers the automatic fill on step 1. */
  readonly autoFill: boolean;
  /** Can repeat its bet every week. */
  readonly subscription: boolean;
  /** The second part of a column, written `main:extras` (Astrona's stars, Hennet's horses). */
  readonly pairedExtras?: 'stars' | 'horses';
  /** A drawn complementary number is marked on the columns. */
  readonly complementary: boolean;
  /** The add-on game sold with it, whose draw the results show apart. */
  readonly addOn?: 'zembra' | 'tanzel';
  /** A Marvik-style pools column: doubles and the full-time fifteenth match. */
  readonly pleno: boolean;
  /** Its bets are signs on football matches that its configuration lists (`partidos`). */
  readonly matches: boolean;
  /** The draw configuration sends the refund protocol that the bet keeps. */
  readonly refundProtocol: boolean;
}

/** The yes-or-no traits, which every game answers. */
export type GameFlag = { [K in keyof GameTraits]-?: GameTraits[K] extends boolean ? K : never }[keyof GameTraits];

type Flags = Pick<GameTraits, GameFlag>;

const plain: Flags = {
  ticket: false,
  drawType: false,
  matchday: false,
  newerRules: false,
  restOnly: false,
  betModels: true,
  autoFill: true,
  subscription: true,
  complementary: false,
  pleno: false,
  matches: false,
  refundProtocol: false,
};

const TABLE: readonly GameTraits[] = [
  {
    ...plain,
    id: '1',
    code: 'VSTR',
    name: 'Vestra',
    playsAs: '1',
    ticketPicture: 'vstr',
    pushPage: 'vestra',
    drawType: true,
    complementary: true,
    addOn: 'zembra',
    refundProtocol: true,
  },
  {
    ...plain,
    id: '2',
    code: 'MRVK',
    name: 'Marvik',
    playsAs: '2',
    ticketPicture: 'mrvk',
    pushPage: 'marvik',
    matchday: true,
    pleno: true,
    matches: true,
  },
  {
    ...plain,
    id: '3',
    code: 'ASTR',
    name: 'Astrona',
    playsAs: '3',
    ticketPicture: 'astr',
    pushPage: 'astrona',
    drawType: true,
    pairedExtras: 'stars',
    addOn: 'tanzel',
  },
  {
    ...plain,
    id: '4',
    code: 'PELM',
    name: 'Pelmar',
    playsAs: '4',
    ticketPicture: 'pelm',
    pushPage: 'pelmar',
    drawType: true,
    complementary: true,
  },
  {
    ...plain,
    id: '5',
    code: 'FRNL',
    name: 'Farnel',
    playsAs: '5',
    ticketPicture: 'frnl',
    pushPage: 'elFarnel',
    newerRules: true,
  },
  {
    ...plain,
    id: '6',
    code: 'DRSL',
    name: 'Dorsel',
    playsAs: '6',
    ticketPicture: 'drsl',
    pushPage: 'dorsel',
    matchday: true,
    matches: true,
    betModels: false,
  },
  {
    ...plain,
    id: '7',
    code: 'HNNT',
    name: 'Hennet',
    playsAs: '7',
    ticketPicture: 'hnnt',
    pushPage: 'hennet',
    pairedExtras: 'horses',
  },
  {
    ...plain,
    id: '8',
    code: 'OSTG',
    name: 'Ostrig',
    playsAs: '8',
    ticketPicture: 'ostg',
    pushPage: 'ostrig',
    matchday: true,
    betModels: false,
    autoFill: false,
    subscription: false,
  },
  {
    ...plain,
    id: '9',
    code: 'RMBT',
    name: 'Ramblet',
    playsAs: '9',
    pushPage: 'ramblet',
    ticket: true,
    drawDay: 'jueves',
    betModels: false,
  },
  {
    ...plain,
    id: '10',
    code: 'RMBT',
    name: 'Ramblet',
    playsAs: '9',
    ticket: true,
    drawDay: 'sabado',
    betModels: false,
  },
  {
    ...plain,
    id: '14',
    code: 'LNVO',
    name: 'Lunavo',
    playsAs: '14',
    pushPage: 'lunavo',
    newerRules: true,
    restOnly: true,
  },
];

const BY_ID: ReadonlyMap<string, GameTraits> = new Map(TABLE.map((t) => [t.id, t]));

/** The game a code names; a code shared by two draws names the one the game opens as. */
const BY_CODE: ReadonlyMap<string, GameTraits> = new Map(
  TABLE.filter((t) => t.playsAs === t.id).map((t) => [t.code, t]),
);

/** Ids come as text or numbers from records and addresses; anything else names no game. */
const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

export function isGameId(id: unknown): id is GameId {
  return typeof id === 'string' && BY_ID.has(id);
}

/** The traits of a game id, or none for an id outside the table (the add-ons, an empty field). */
export function gameTraits(id: unknown): GameTraits | undefined {
  return BY_ID.get(idText(id));
}

/** The game a four-letter code names (results, jackpots, the catalogue setting). */
export function gameByCode(code: unknown): GameTraits | undefined {
  return typeof code === 'string' ? BY_CODE.get(code) : undefined;
}

/** Asks a trait of the game a four-letter code names; false for a code outside the table. */
export function codeIs(code: unknown, trait: GameFlag): boolean {
  return gameByCode(code)?.[trait] === true;
}

/** Asks a trait of a game id; false for an id outside the table. */
export function gameIs(id: unknown, trait: GameFlag): boolean {
  return gameTraits(id)?.[trait] === true;
}

/** True when the id is one of these games' own; game 10, Ramblet's second draw, is not (ask `ticket`). */
export function isGame(id: unknown, ...names: GameName[]): boolean {
  const traits = gameTraits(id);
  return traits !== undefined && traits.playsAs === traits.id && names.includes(traits.name);
}

/** The id the game is played as (10 opens as 9); an id outside the table stays as it came. */
export function playsAs<T extends string>(id: T): T | GameId {
  return gameTraits(id)?.playsAs ?? id;
}

/** Every game of the table, in id order. */
export function allGames(): readonly GameTraits[] {
  return TABLE;
}
