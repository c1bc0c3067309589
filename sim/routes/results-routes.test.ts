/*
 * Checks the results host against the calendar it is built on: expected draws come from pastDraws
 * and drawsOnSale for the same instant the sim's clock is set to. Each call of get builds its own
 * sim, so two answers can agree only because the draws follow from the calendar and the time, not
 * from anything a sim remembered. The last suite works on one sim throughout, since it follows its
 * clock through a set and a reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { drawsOnSale, hostDate, pastDraws, serverDay } from '../world/calendar';

/**
 * An apuestas of '0' marks a draw not held yet. The combinacion may be a text, an object, null or
 * missing altogether, and the tests below tell these apart.
 */
type Draw = { game_id: string; id_sorteo: string; fecha_sorteo: string; apuestas?: string; combinacion?: unknown };

/** Monday 28 December 2026, noon at the operator's. */
const NOW = Date.UTC(2026, 11, 28, 11, 0);

/**
 * The clock is replaced before the request because the routes read sim.now() while answering. The
 * 200 is required for empty lists too.
 */
async function get(path: string, now = NOW): Promise<Draw[]> {
  const { app, sim } = buildSim();
  sim.now = () => now;
  const res = await app.inject({ method: 'GET', url: path });
  assert.equal(res.statusCode, 200);
  return res.json() as Draw[];
}

/**
 * Takes both the host's records, which carry id_sorteo, and the calendar's draws, which carry
 * drawId, so the two sides can be compared.
 */
const ids = (draws: { id_sorteo?: string; drawId?: string }[]) => draws.map((d) => d.id_sorteo ?? d.drawId);

describe('results host', () => {
  it('lists the latest held draw of every game, both Ramblet days, and one game on its own', async () => {
    const all = await get('/cms/servicios/ultimosv4?game_id=TODOS');
    // RMBT appears twice because its last two held draws are given, where other games give one.
    // Sorting leaves the order of the games out of the check.
    assert.deepEqual(all.map((d) => d.game_id).sort(), [
      'ASTR',
      'DRSL',
      'FRNL',
      'HNNT',
      'LNVO',
      'MRVK',
      'OSTG',
      'PELM',
      'RMBT',
      'RMBT',
      'VSTR',
    ]);
    assert.ok(all.every((d) => d.apuestas !== '0' && d.combinacion));
    // The calendar is asked by game number and the host by code; 1 goes with VSTR here.
    const [latest] = pastDraws(1, NOW, 1);
    const vestra = await get('/cms/servicios/ultimosv4?game_id=VSTR');
    assert.deepEqual(ids(vestra), [latest.drawId]);
    assert.equal(vestra[0].fecha_sorteo, hostDate(latest.instant));
    // Each draw has its own number in the year, not one number for all.
    assert.equal(new Set(all.map((d) => d.id_sorteo.slice(-3))).size > 5, true);
  });

  it('steps by id: the draw itself, num draws before, the next one not held yet', async () => {
    // pastDraws gives the oldest first, so the last of the four is the latest held draw.
    const [a, b, c, latest] = pastDraws(1, NOW, 4);
    const base = `/cms/servicios/sorteov3?game_id=VSTR&idsorteo=${latest.drawId}`;
    assert.deepEqual(ids(await get(`${base}&target=igual`)), [latest.drawId]);
    // Nearest first: the three records before the latest are a, b, c in the history, and the route
    // reverses them.
    assert.deepEqual(ids(await get(`${base}&num=3&target=anterior`)), [c.drawId, b.drawId, a.drawId]);
    assert.deepEqual(ids(await get(`${base}&target=anterior`)), [c.drawId]);
    const next = await get(`${base}&target=siguiente`);
    // The history goes one draw beyond the held ones, so the step after the latest lands on the
    // draw now on sale.
    assert.deepEqual(ids(next), [drawsOnSale(1, NOW)[0].drawId]);
    assert.equal(next[0].apuestas, '0');
  });

  it('gives a held draw the same result whenever it is asked for, and the clock holds the draws to come', async () => {
    const [latest] = pastDraws(5, NOW, 1);
    const url = `/cms/servicios/sorteov3?game_id=FRNL&idsorteo=${latest.drawId}&target=igual`;
    const week = 7 * 24 * 3_600_000;
    // Asking a week later must change nothing, so the result cannot depend on the clock once the
    // draw is held.
    assert.deepEqual(await get(url), await get(url, NOW + week));
    const coming = drawsOnSale(5, NOW)[0];
    // The same id that is still to come at NOW has been held a week later, so its apuestas is no
    // longer '0'.
    const later = await get(`/cms/servicios/sorteov3?game_id=FRNL&idsorteo=${coming.drawId}&target=igual`, NOW + week);
    assert.notEqual(later[0].apuestas, '0');
    assert.match(String(later[0].combinacion), /^\d\d( - \d\d){4} R\(\d\)$/);
  });

  it('answers the ends as the detail arrows expect them', async () => {
    // Asking for 14 draws puts the oldest one the history holds first. This ties the test to that
    // length: with a longer history another draw would precede it and this would not be the end.
    const [firstLunavo] = pastDraws(14, NOW, 14);
    const lunavoFirst = await get(
      `/cms/servicios/sorteov3?game_id=LNVO&idsorteo=${firstLunavo.drawId}&target=anterior`,
    );
    assert.equal(lunavoFirst.length, 1);
    // The key must be absent here, not null; the Lunavo draw still to come, checked below, has the
    // key with null in it.
    assert.equal('combinacion' in lunavoFirst[0], false);
    const [firstVestra] = pastDraws(1, NOW, 14);
    // Other games get an empty list before their first draw; the filler element is for LNVO alone.
    assert.deepEqual(
      await get(`/cms/servicios/sorteov3?game_id=VSTR&idsorteo=${firstVestra.drawId}&target=anterior`),
      [],
    );
    const [lastLunavo] = pastDraws(14, NOW, 1);
    const lunavoNext = await get(`/cms/servicios/sorteov3?game_id=LNVO&idsorteo=${lastLunavo.drawId}&target=siguiente`);
    assert.equal(lunavoNext[0].combinacion, null);
    const [lastRamblet] = pastDraws(9, NOW, 1);
    const rambletNext = await get(
      `/cms/servicios/sorteo2?game_id=RMBT&idsorteo=${lastRamblet.drawId}&target=siguiente`,
    );
    // A Ramblet draw to come keeps the shape of its combination, with each prize null, where
    // Lunavo has null for the whole.
    assert.deepEqual(rambletNext[0].combinacion, { primer_premio: null, segundo_premio: null });
  });

  it('finds draws by date, the Marvik matchday to come, and the Lunavo payment mode of a draw date', async () => {
    // Game 9 brings the draws of both Ramblet days, told apart by gameId. From a Monday, the last
    // two are one of each, and the filter leaves the Saturday.
    const [saturday] = pastDraws(9, NOW, 2).filter((d) => d.gameId === 10);
    // serverDay gives the date as eight digits, which the route compares with the draw's own date
    // less its hyphens: 2026-12-26 becomes 20261226.
    const ramblet = await get(`/cms/servicios/fecha2?game_id=RMBT&fecha_sorteo=${serverDay(saturday.instant)}`);
    assert.deepEqual(
      ramblet.map((d) => d.fecha_sorteo),
      [hostDate(saturday.instant)],
    );
    const [astrona] = pastDraws(3, NOW, 1);
    assert.equal(
      (await get(`/cms/servicios/fechav3?game_id=ASTR&fecha_sorteo=${serverDay(astrona.instant)}`)).length,
      1,
    );
    // This draw is not held yet, yet it is found by date because the history includes each game's
    // next draw.
    const [marvik] = drawsOnSale(2, NOW);
    const [matchday] = (await get(
      `/cms/servicios/fechav3?game_id=MRVK&fecha_sorteo=${serverDay(marvik.instant)}`,
    )) as unknown as Record<string, string>[];
    assert.match(matchday['temporada'], /^\d{4}-\d{4}$/);
    assert.match(matchday['jornada'], /^\d+$/);
    const [lunavo] = pastDraws(14, NOW, 1);
    const mode = (await get(
      `/cms/servicios/lunavoModoPago?fecha_sorteo=${serverDay(lunavo.instant)}`,
    )) as unknown as Record<string, string>[];
    assert.equal(mode[0]['Cat1TipoPremio'], 'diferido');
    // A date without a Lunavo draw gives an empty list with status 200, not an error.
    assert.deepEqual(await get('/cms/servicios/lunavoModoPago?fecha_sorteo=20200101'), []);
  });
});

describe("the sim's clock", () => {
  it('stands at the last reset while a test runs, can be set, and a reset brings it back', async () => {
    const { app, sim } = buildSim();
    const clock = async () => (await app.inject({ method: 'GET', url: '/__sim/clock' })).json().now as number;
    const first = await clock();
    // The minute of slack covers the time between building the sim and this comparison.
    assert.ok(Math.abs(first - Date.now()) < 60_000);
    // Exact equality holds only because the clock stands still between the two requests.
    assert.equal(await clock(), first);
    const set = await app.inject({ method: 'PUT', url: '/__sim/clock', payload: { now: '2027-01-01T12:00:00+01:00' } });
    assert.equal(set.statusCode, 200);
    // The offset is honoured: 12:00 at +01:00 is 11:00 UTC.
    assert.equal(sim.now(), Date.UTC(2027, 0, 1, 11));
    // get builds a separate sim, so the time just set has to be handed over to it.
    const [astrona] = (await get('/cms/servicios/ultimosv4?game_id=ASTR', sim.now())) as Draw[];
    assert.equal(astrona.fecha_sorteo, hostDate(pastDraws(3, Date.UTC(2027, 0, 1, 11), 1)[0].instant));
    assert.equal((await app.inject({ method: 'PUT', url: '/__sim/clock', payload: { now: 'x' } })).statusCode, 400);
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: {} });
    assert.ok(Math.abs((await clock()) - Date.now()) < 60_000);
  });
});
