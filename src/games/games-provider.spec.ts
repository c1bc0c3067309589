/*
 * Checks which games the catalogue lists, in what order, and which picture each game id gets. The
 * catalogue tests build a new provider each time, feed `setGames` a configuration map whose
 * "games" value is JSON text, and read the outcome through `getGames`. The picture tests ask for
 * paths by id, and build providers of their own where the icon switch matters, since `setGames`
 * leaves that switch behind in the instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GamesProvider, MAKER_LOGO } from './games-provider';

/**
 * A setting that names all ten games in an order unlike the table's own, so a test can tell an
 * applied list from an untouched table.
 */
const BUILT_IN_CONFIG = JSON.stringify(
  ['ASTR:3', 'VSTR:1', 'PELM:4', 'FRNL:5', 'LNVO:14', 'RMBT:9', 'MRVK:2', 'DRSL:6', 'HNNT:7', 'OSTG:8'].map((e) => {
    // 'ASTR:3' becomes { text: 'ASTR', idJuego: '3', visible: true }; the id stays text, though
    // `setGames` matches on `text` alone.
    const [text, idJuego] = e.split(':');
    return { text, idJuego, visible: true };
  }),
);

const codes = (p: GamesProvider) => p.getGames().map((g) => g.text);
/**
 * Nine codes for a table of ten: LNVO is in the table but starts hidden, so `getGames` filters it
 * out.
 */
const DEFAULT_ORDER = ['VSTR', 'ASTR', 'RMBT', 'PELM', 'MRVK', 'FRNL', 'DRSL', 'HNNT', 'OSTG'];

describe('GamesProvider catalogue', () => {
  let games: GamesProvider;
  // `setGames` replaces the table and changes the flags of its records, so a shared provider would
  // carry one test's list into the next.
  beforeEach(() => (games = new GamesProvider()));

  it('starts with the built-in table, game 14 hidden, with its records', () => {
    expect(codes(games)).toEqual(DEFAULT_ORDER);
    expect(games.getGames()[2]).toEqual({
      img: 'images/gameIcons/logoRamblet.svg',
      imgText: 'images/gameIcons/logoRambletTexto.svg',
      imgHome: 'images/gameIcons/logoRambletTexto.svg',
      text: 'RMBT',
      idJuego: '9',
      visible: true,
      ayuda: 'texto.comojugar.pasoapaso.ramblet',
    });
  });

  // All three cases return before the table is touched: the empty text is falsy, so it is not
  // parsed and does not count as a broken setting.
  it.each([
    ['no map', undefined],
    ['a map without the key', {}],
    ['an empty setting', { games: '' }],
  ])('keeps the table as it is with %s', (_, map) => {
    games.setGames(map);
    expect(codes(games)).toEqual(DEFAULT_ORDER);
  });

  it('takes the order and visibility of the built-in configuration', () => {
    games.setGames({ games: BUILT_IN_CONFIG });
    expect(codes(games)).toEqual(['ASTR', 'VSTR', 'PELM', 'FRNL', 'LNVO', 'RMBT', 'MRVK', 'DRSL', 'HNNT', 'OSTG']);
  });

  // The second list is matched against what the first one left, MRVK and a hidden VSTR. ASTR is no
  // longer there to be found, so its `visible: true` has no effect, while VSTR was kept and can
  // come back.
  it('drops an unnamed game for the run; hides and shows again a named one', () => {
    games.setGames({ games: '[{"text":"MRVK","visible":true},{"text":"VSTR","visible":false}]' });
    expect(codes(games)).toEqual(['MRVK']);
    games.setGames({ games: '[{"text":"VSTR","visible":true},{"text":"ASTR","visible":true}]' });
    expect(codes(games)).toEqual(['VSTR']);
  });

  // Both VSTR elements find the same record. The first sets its flag to false, the last to true,
  // and as filtering happens only in `getGames`, both places show.
  it('gives a code listed twice twice, with the later flag, as the same shared record', () => {
    games.setGames({
      games: '[{"text":"VSTR","visible":false},{"text":"ASTR","visible":true},{"text":"VSTR","visible":true}]',
    });
    const list = games.getGames();
    expect(list.map((g) => g.text)).toEqual(['VSTR', 'ASTR', 'VSTR']);
    expect(list[0]).toBe(list[2]);
    // A second call builds a new array around the same records, so a change made to a record by
    // one caller is seen by the others.
    expect(games.getGames()[1]).toBe(list[1]);
  });

  // The number and the null fail the record check before their fields are read, and codes are
  // compared exactly, so "vstr" does not find VSTR.
  it('skips elements whose code is unknown or that are not records, and applies the rest', () => {
    games.setGames({
      games: '[{"text":"XXXX","visible":true},7,null,{"text":"vstr","visible":true},{"text":"OSTG","visible":true}]',
    });
    expect(codes(games)).toEqual(['OSTG']);
  });

  // The text "true" and a missing flag both fail the strict comparison, so VSTR and ASTR stay in
  // the table but hidden.
  it('shows a game only for a JSON true', () => {
    games.setGames({ games: '[{"text":"VSTR","visible":"true"},{"text":"ASTR"},{"text":"PELM","visible":true}]' });
    expect(codes(games)).toEqual(['PELM']);
  });

  // The first three cases yield no array; the last two are arrays that leave no matching game.
  // Both roads end in a newly built table.
  it.each([
    ['not JSON', '[{"text":"VSTR",'],
    ['not a list', '{"text":"VSTR","visible":true}'],
    ['a JSON text', '"VSTR"'],
    ['only unknown codes', '[{"text":"XXXX","visible":true}]'],
    ['an empty list', '[]'],
  ])('falls back to the built-in table for a setting that is %s, without throwing', (_, text) => {
    // Narrowing the table to MRVK first makes the fallback visible: merely keeping the current
    // table would give one game instead of nine.
    games.setGames({ games: '[{"text":"MRVK","visible":true}]' });
    expect(() => games.setGames({ games: text, showNewIconsGames: 'false' })).not.toThrow();
    expect(codes(games)).toEqual(DEFAULT_ORDER);
    // The icon switch is applied all the same.
    expect(games.getTicketIcon('14')).toBe('./images/ticket/game_LNVO2_ticket.svg');
  });
});

describe('GamesProvider pictures', () => {
  // `setGames` is not called on this one, so it can be shared: the getters only read.
  const games = new GamesProvider();

  // Ids work as numbers or text, and 10 shares the title picture of 9. 'constructor' is a property
  // name plain objects inherit, so it must not pass for a known game.
  it.each([
    [1, './images/header/tituloVestra.svg'],
    ['9', './images/header/tituloRamblet.svg'],
    ['10', './images/header/tituloRamblet.svg'],
    [14, './images/header/tituloLunavo.svg'],
    ['11', MAKER_LOGO],
    [undefined, MAKER_LOGO],
    [null, MAKER_LOGO],
    ['constructor', MAKER_LOGO],
  ])('header icon of %s is %s', (id, path) => {
    expect(games.getHeaderIcon(id)).toBe(path);
  });

  // Game 14 has a header picture but no text logo, because `getTextIcons` leaves out games marked
  // `restOnly`.
  it('text logos: none for 14 or ids outside the table', () => {
    expect(games.getTextIcons(3)).toBe('./images/gameIcons/logoAstronaTexto.svg');
    expect(games.getTextIcons('10')).toBe('./images/gameIcons/logoRambletTexto.svg');
    expect(games.getTextIcons('14')).toBeUndefined();
    expect(games.getTextIcons('12')).toBeUndefined();
  });

  // The switch is tested against "false": a map without it counts as "false".
  it.each([
    ['no map', undefined, './images/ticket/game_LNVO2_ticket.svg'],
    ['no switch', {}, './images/ticket/game_LNVO2_ticket.svg'],
    ['"false"', { showNewIconsGames: 'false' }, './images/ticket/game_LNVO2_ticket.svg'],
    ['"true"', { showNewIconsGames: 'true' }, MAKER_LOGO],
    ['another text', { showNewIconsGames: 'yes' }, MAKER_LOGO],
  ])('the game-14 receipt picture with %s', (_, map, path) => {
    const p = new GamesProvider();
    p.setGames(map);
    expect(p.getTicketIcon('14')).toBe(path);
  });

  // Only the exact text 'false' selects the LNVO2 picture. The switch is still undefined here,
  // unlike after `setGames(undefined)`, which stores 'false'.
  it('before the map is applied the newer pictures are in use', () => {
    expect(new GamesProvider().getTicketIcon(14)).toBe(MAKER_LOGO);
  });

  // Games 9 and 10 are known but have no `ticketPicture`, so they get the same logo as an unknown
  // id.
  it('receipt pictures of the other games', () => {
    expect(games.getTicketIcon('2')).toBe('./images/ticket/game_mrvk_ticket.svg');
    expect(games.getTicketIcon('9')).toBe(MAKER_LOGO);
    expect(games.getTicketIcon('10')).toBe(MAKER_LOGO);
  });
});
