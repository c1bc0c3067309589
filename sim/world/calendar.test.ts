/*
 * Checks the pure calendar functions against a fixed moment four days before New Year, so
 * numbering, lookups and weekly bets have to work across two calendar years. Draws are first
 * listed by time, then found again by id, and their matches and bets are derived from the draws
 * found. Nothing here reads the real clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  SALE_GAMES,
  drawById,
  drawsOf,
  drawsOfBet,
  drawsOnSale,
  idExtFechaSorteo,
  matchesOf,
  pastDraws,
  serverDate,
  weekdayOf,
} from './calendar';

/** Monday 28 December 2026, noon at the operator's. */
const NOW = Date.UTC(2026, 11, 28, 11);
const DAY = 24 * 3_600_000;

describe('the draw calendar', () => {
  it('finds every draw again by either id, across the turn of the year', () => {
    for (const gameId of SALE_GAMES) {
      // Ramblet comes up once, under 9, yet its list mixes draws of games 9 and 10, which share
      // one numbering.
      for (const draw of [...pastDraws(gameId, NOW, 20), ...drawsOf(gameId, NOW, NOW + 14 * DAY)]) {
        assert.deepEqual(drawById(draw.sorteoId), draw, `game ${gameId} ${draw.sorteoId}`);
        assert.deepEqual(drawById(draw.drawId), draw);
        assert.equal(draw.drawId.slice(-3), String(draw.number).padStart(3, '0'));
        assert.equal(idExtFechaSorteo(draw).slice(0, 3), draw.drawId.slice(-3));
      }
    }
    // A year's draws are numbered from 1.
    const [first] = drawsOf(5, Date.UTC(2027, 0, 1), Date.UTC(2027, 0, 2));
    // Farnel draws daily, so 1 January is number 1: year 2027, game 05, draw 001.
    assert.equal(first.drawId, '202705001');
    assert.equal(serverDate(first.instant), '2027-01-01T21:00:00+01:00');
    // Well-formed ids past the year's last draw find nothing, just like text that is no id.
    assert.equal(drawById('202705999'), undefined);
    assert.equal(drawById('x'), undefined);
  });

  it('draws each game on its own weekdays, Ramblet on Thursday and Saturday, the late-month Saturday an extraordinary', () => {
    const weekdays = (gameId: number) =>
      [...new Set(drawsOf(gameId, NOW, NOW + 14 * DAY).map((d) => weekdayOf(d.instant)))].sort();
    assert.deepEqual(weekdays(1), [1, 4]);
    assert.deepEqual(weekdays(5), [0, 1, 2, 3, 4, 5, 6]);
    assert.deepEqual(weekdays(9), [4, 6]);
    const december = drawsOf(9, Date.UTC(2026, 11, 1), Date.UTC(2026, 11, 31));
    // The Saturdays are 5, 12, 19 and 26 December; only the 26th reaches day 22.
    assert.deepEqual(
      december.filter((d) => d.gameId === 10).map((d) => [d.nombre, d.priceCents]),
      [
        ['Sorteo de Sábado', 600],
        ['Sorteo de Sábado', 600],
        ['Sorteo de Sábado', 600],
        ['Sorteo Extraordinario', 2000],
      ],
    );
    // Thursday the 24th is past day 22 too but stays ordinary, as only game 10 has extraordinary
    // draws.
    assert.ok(
      december.filter((d) => d.gameId === 9).every((d) => d.nombre === 'Sorteo de Jueves' && d.priceCents === 300),
    );
  });

  it('a weekly bet plays the draws on sale from its first one; the others one draw', () => {
    const week = drawsOnSale(4, NOW);
    assert.equal(week.length, 3);
    // The three draws are 29 and 31 December and 2 January, so the bet spans two years' numbering.
    assert.deepEqual(drawsOfBet(4, week[0].sorteoId, true), week);
    assert.deepEqual(drawsOfBet(4, week[0].sorteoId, false), [week[0]]);
    // A draw of another game is not this game's.
    assert.deepEqual(drawsOfBet(1, week[0].sorteoId, false), []);
    const [thursday, saturday] = drawsOnSale(9, NOW);
    assert.deepEqual(drawsOfBet(10, saturday.sorteoId, false), [saturday]);
    assert.deepEqual(drawsOfBet(9, thursday.sorteoId, false), [thursday]);
  });

  it('pairs thirty different teams each matchday, the same pairs whenever asked', () => {
    const [sunday] = drawsOnSale(2, NOW);
    const matches = matchesOf(sunday);
    assert.equal(matches.length, 15);
    // Fifteen matches use all thirty teams, so a repeated team would shrink the set.
    assert.equal(new Set(matches.flatMap((m) => [m.nombreLocal, m.nombreVisitante])).size, 30);
    assert.deepEqual(matchesOf(drawById(sunday.sorteoId)!), matches);
    const [before] = pastDraws(2, NOW, 1);
    // The shuffle is seeded with the draw id, so the previous Sunday's draw pairs differently.
    assert.notDeepEqual(matchesOf(before), matches);
    assert.equal(matchesOf(drawsOnSale(6, NOW)[0]).length, 6);
  });
});
