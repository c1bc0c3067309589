/*
 * Runs the favourite-name helpers as plain functions, with no Angular set-up: the checks on a
 * typed name, the title a proposed name is built from, and the choice of road, query and
 * subscription at payment. The parameters that the app passes as text stay text here, so flags are
 * compared with 'true' and an empty string means "not set". Random numbers are passed in, which
 * keeps the proposed name predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultFavouriteName,
  favouriteNameFault,
  favouriteStepQuery,
  getFavouriteUrl,
  getTitleGame,
  payRoad,
  sendsRestSubscription,
} from './favourite-name';

describe('the favourite name checks', () => {
  it.each([
    ['', 'favouriteNameForm'],
    ['a'.repeat(21), 'favouriteNameExceed'],
    ['Mis números', 'favouriteNameSymbol'],
    ['Pelmar {1}', 'favouriteNameSymbol'],
    ['Pelmar~', 'favouriteNameSymbol'],
    ['Pelmar!', 'favouriteNameSymbol'],
    ['a'.repeat(20), undefined],
    ['Dos palabras', undefined],
    ['Año_ç-Ñ 2026', undefined],
  ])('%j gives %s', (name, fault) => {
    expect(favouriteNameFault(name)).toBe(fault);
  });

  // Twenty-one "é" break both the length and the symbol rule; the length key must win because the
  // checks run in that order.
  it('tells an empty name before anything else, and the length before a symbol', () => {
    expect(favouriteNameFault('é'.repeat(21))).toBe('favouriteNameExceed');
  });
});

describe('the proposed name', () => {
  // Game 4 is listed twice on purpose: the last entry wins, so its code is PELM and not OLD.
  const games = [
    { idJuego: '1', text: 'VSTR' },
    { idJuego: '9', text: 'RMBT' },
    { idJuego: '5', text: 'FRNL' },
    { idJuego: '4', text: 'OLD' },
    { idJuego: '4', text: 'PELM' },
  ];
  const texts = { RMBT: 'Ramblet de la Suerte', FRNL: 'Farnel Millón', PELM: 'Pélmar Ñu' };

  // "Farnel Millón" loses its blank, is cut to seven characters and gives "FarnelM". "Pélmar Ñu"
  // gives "Pelmarnu", as a capital Ñ is looked up in lower case. Game 10 takes the title of game
  // 9.
  it.each([
    ['1', {}, 'Vestra'],
    ['9', texts, 'RambletdelaSuerte'],
    ['10', texts, 'RambletdelaSuerte'],
    ['5', texts, 'FarnelM'],
    ['4', texts, 'Pelmarnu'],
  ])('game %s: the display name made plain', (gameId, properties, title) => {
    expect(getTitleGame(games, gameId, properties)).toBe(title);
  });

  it('is not proposed for a game with no visible entry', () => {
    expect(getTitleGame(games, '14', texts)).toBeUndefined();
  });

  // With 0.999999 the product with 899 is just below 899, so floor gives 898 and the name ends in
  // 998; 999 is never proposed.
  it('ends in three digits from 100 to 998', () => {
    expect(defaultFavouriteName('Vestra', () => 0)).toBe('Vestra100');
    expect(defaultFavouriteName('Vestra', () => 0.999999)).toBe('Vestra998');
  });
});

describe('the pay step', () => {
  it('the favourite step names the Ramblet draw by the bet game id, names in alphabetical order', () => {
    const pairs = (id: string, sub: string) =>
      favouriteStepQuery(id, sub, 'Mi ramblet').map((p) => `${p.name}=${p.value}`);
    const rest = [
      'checkbox_aleatoria_config=false',
      'checkbox_favorita_config=true',
      'checkbox_suscripcion_config=true',
      'nombre_apuesta_config=Mi ramblet',
      'pasoCompra=4',
    ];
    expect(pairs('9', 'true')).toEqual(['check_jueves=on', ...rest]);
    expect(pairs('10', 'true')).toEqual(['check_sabado=on', ...rest]);
    expect(pairs('1', 'true')).toEqual(rest);
    expect(getFavouriteUrl('9')).toBe('jugar/cas/ramblet/compra.json');
    expect(getFavouriteUrl('14')).toBe('');
  });

  // With the switch off neither the flag nor the game matters; with it on, the REST flag is read
  // before the game.
  it.each([
    [false, '', '1', 'plain'],
    [false, 'true', '14', 'plain'],
    [true, 'true', '5', 'restFavourite'],
    [true, '', '14', 'lunavoFavourite'],
    [true, '', '5', 'classicFavourite'],
    [true, '', '9', 'classicFavourite'],
  ] as const)('switch %s, serviceV2 "%s", game %s: %s', (on, serviceV2, gameId, road) => {
    expect(payRoad(on, serviceV2, gameId)).toBe(road);
  });

  it.each([
    ['true', 'true', '5', true],
    ['true', '', '14', true],
    ['true', '', '1', false],
    ['false', 'true', '14', false],
    ['', '', '14', false],
  ])('subscription "%s", serviceV2 "%s", game %s: the REST subscription %s', (sub, serviceV2, gameId, sends) => {
    expect(sendsRestSubscription(sub, serviceV2, gameId)).toBe(sends);
  });
});
