/*
 * Pins the exact parameters the quick bet sends for a game, and which spoken phrases buy, cancel
 * or decide nothing. The request cases flatten the returned parameters into one string, so a
 * changed name, value or order fails them. The spoken cases pass a phrase and compare the
 * decision.
 */
import { describe, expect, it } from 'vitest';
import { classicQuickBetQuery, lunavoQuickBetQuery, voiceDecisionOf } from './quick-bet-rules';

const pairs = (query: { name: string; value: unknown }[]) => query.map((p) => `${p.name}=${String(p.value)}`).join('&');
const draw = (idJuego: string | number) => ({ SorteoDto: { sorteoId: '1350402', idJuego } });
const TAIL = 'solicitaJuegoAsociado=false&metodo=Sencillo&apuestasTriples=0&apuestasDobles=0';

describe('the quick-bet requests', () => {
  // The bet count depends on the game and, for game 4, also on sorteos. Game 9 takes idJuego from
  // the first listed draw: [10, 9] sends 10, and an empty list falls back to the id passed in.
  it.each([
    ['game 1, weekly', '1', { sorteos: 'SEMANAL', listaSorteos: [draw(1)] }, 'apuestas=1&idJuego=1&tipoSorteo=SEMANAL'],
    [
      'game 2 takes two bets',
      '2',
      { sorteos: 'DIARIA', listaSorteos: [draw(2)] },
      'apuestas=2&idJuego=2&tipoSorteo=DIARIA',
    ],
    ['game 4, daily: two bets', '4', { sorteos: 'DIARIA' }, 'apuestas=2&idJuego=4&tipoSorteo=DIARIA'],
    ['game 4, weekly: one bet', '4', { sorteos: 'SEMANAL' }, 'apuestas=1&idJuego=4&tipoSorteo=SEMANAL'],
    [
      'game 9, Saturday draw first',
      '9',
      { sorteos: 'DIARIA', listaSorteos: [draw('10'), draw('9')] },
      'apuestas=1&idJuego=10&tipoSorteo=DIARIA',
    ],
    [
      'game 9, Thursday draw first',
      '9',
      { sorteos: 'DIARIA', listaSorteos: [draw(9)] },
      'apuestas=1&idJuego=9&tipoSorteo=DIARIA',
    ],
    [
      'game 9 without draws keeps its own id',
      '9',
      { sorteos: 'DIARIA', listaSorteos: [] },
      'apuestas=1&idJuego=9&tipoSorteo=DIARIA',
    ],
    ['game 3', '3', { sorteos: 'DIARIA' }, 'apuestas=1&idJuego=3&tipoSorteo=DIARIA'],
  ])('%s', (_name, gameId, config, head) => {
    expect(pairs(classicQuickBetQuery(gameId, config))).toBe(`${head}&${TAIL}`);
  });

  it('game 14 asks for one bet of the configured draw type, weekly when the map has none', () => {
    expect(pairs(lunavoQuickBetQuery({ lunavo_apuesta_unclick_tiposorteo: 'DIARIA' }))).toBe(
      `apuestas=1&idJuego=14&tipoSorteo=DIARIA&${TAIL}`,
    );
    expect(pairs(lunavoQuickBetQuery({}))).toBe(`apuestas=1&idJuego=14&tipoSorteo=SEMANAL&${TAIL}`);
  });
});

describe('the spoken confirmation', () => {
  // Words are looked for anywhere in the phrase and case counts, so CONFIRMAR decides nothing, nor
  // does confirma without its final r. Confirmar is tested before cancelar, so a phrase holding
  // both buys.
  it.each([
    ['confirmar', 'buy'],
    ['Confirmar', 'buy'],
    ['sí, confirmar la apuesta', 'buy'],
    ['cancelar', 'cancel'],
    ['Cancelar', 'cancel'],
    ['cancelar no, confirmar', 'buy'],
    ['CONFIRMAR', 'unknown'],
    ['CANCELAR', 'unknown'],
    ['confirma', 'unknown'],
    ['', 'unknown'],
  ])('"%s" decides %s', (heard, decision) => {
    expect(voiceDecisionOf(heard)).toBe(decision);
  });
});
