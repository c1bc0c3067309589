/*
 * Checks the games configuration, the draw types, the newer rules and draws endpoints and the game
 * 2 lookups through in-process requests. The first test calls the calendar functions directly with
 * fixed instants; the others build their own sim, so a change made in one does not reach the next.
 * Where the answer depends on today's date, the expected draws are computed with `drawsOnSale`
 * rather than written down.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { BET_PATHS } from './game-config-routes';
import { HENNET_GRID, drawsOnSale, serverDate } from '../world/calendar';

type Sim = ReturnType<typeof buildSim>['app'];

/**
 * Turns `BET_PATHS` around, from path to game id into game id to path, so that tests can name a
 * game by its number. The ids become text keys, which a numeric index still finds.
 */
const PATHS: Record<number, string> = Object.fromEntries(
  Object.entries(BET_PATHS).map(([path, gameId]) => [gameId, path]),
);

/**
 * A plain POST to the game's path, without a draw type, reads its configuration. The status is
 * asserted here, so callers only look at the body; each call asks again and so sees changes made
 * in between.
 */
async function config(app: Sim, gameId: number) {
  const res = await app.inject({ method: 'POST', url: PATHS[gameId] });
  assert.equal(res.statusCode, 200);
  return res.json() as Record<string, unknown> & {
    compraDto: { ApuestaDto: Record<string, unknown> & { listaSorteos: { SorteoDto: Record<string, string> }[] } }[];
  };
}

/** The instant a server date names, with its offset. */
const instant = (text: string) => new Date(text).getTime();

describe('the games configuration', () => {
  it('dates are the operator wall clock with its offset; a draw closing within the margin is no longer on sale', () => {
    // Months count from zero in `Date.UTC`, so 11 is December. 22:30 UTC is 23:30 at +01:00, still
    // the same calendar day.
    const now = Date.UTC(2026, 11, 28, 22, 30); // 23:30 in the operator's zone
    assert.equal(serverDate(now), '2026-12-28T23:30:00+01:00');
    // Monday's 21:00 Farnel draw has passed: tomorrow's is on sale.
    assert.equal(serverDate(drawsOnSale(5, now)[0].instant), '2026-12-29T21:00:00+01:00');
    // Ten minutes before the sales close (20:00) today's draw is no longer offered either.
    const closing = Date.UTC(2026, 11, 28, 18, 50);
    // 18:50 UTC is 19:50 on the operator's clock, so the draw is dropped although its sales are
    // formally open for ten more minutes.
    assert.equal(serverDate(drawsOnSale(5, closing)[0].instant), '2026-12-29T21:00:00+01:00');
    // One hour earlier, at 18:50 local time, seventy minutes remain and the same evening's draw is
    // still offered. The two checks place the margin between ten and seventy minutes.
    assert.equal(serverDate(drawsOnSale(5, closing - 3_600_000)[0].instant), '2026-12-28T21:00:00+01:00');
  });

  it('every game answers its classic configuration with draws on sale, prices in cents and its own fields', async () => {
    const { app } = buildSim({ appDir: '/nonexistent' });
    const now = Date.now();
    for (const gameId of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      const answer = await config(app, gameId);
      const apuesta = answer.compraDto[0].ApuestaDto;
      assert.equal(apuesta.idJuego, gameId);
      assert.ok(apuesta.listaSorteos.length > 0, `game ${gameId} has draws`);
      for (const { SorteoDto: draw } of apuesta.listaSorteos) {
        // Prices travel as text holding whole cents: "300" passes, "3.00" would not.
        assert.match(draw.precioApuestaSencilla, /^\d+$/);
        assert.ok(instant(draw.fechaFinVentas) > now, `game ${gameId}: sales still open`);
        assert.ok(instant(draw.fecha) > instant(draw.fechaFinVentas));
      }
      // A weekly bet counts all the draws listed; any other type counts one, even when the list
      // holds more.
      const weekly = apuesta.sorteos === 'SEMANAL';
      assert.equal(apuesta.numSorteos, weekly ? apuesta.listaSorteos.length : 1);
    }
    const vestra = await config(app, 1);
    assert.equal(vestra.compraDto[0].ApuestaDto.zembraActivo, true);
    // This price is in euros, unlike the draw prices, which are in cents.
    assert.equal(vestra.compraDto[0].ApuestaDto.precioZembraEuros, '1');
    assert.equal(vestra.protocoloReintegro, 1);
    const marvik = await config(app, 2);
    assert.equal((marvik.partidos as unknown[]).length, 15);
    // Some game fields arrive wrapped in an array of one value, so the comparison is with
    // `[true]`, not `true`.
    assert.deepEqual(marvik.nexelActivo, [true]);
    // With no `partidos` the `&&` yields undefined, so the assertion fails with a plain mismatch
    // instead of a thrown error.
    assert.equal((await config(app, 6)).partidos && ((await config(app, 6)).partidos as unknown[]).length, 6);
    // The expected values come from the grid itself, so this checks that field 0 carries row 0 and
    // field 1 row 1, not the numbers in them.
    assert.deepEqual((await config(app, 7)).numeroCaballoCarrera0, [HENNET_GRID[0]]);
    assert.deepEqual((await config(app, 7)).numeroCaballoCarrera1, [HENNET_GRID[1]]);
    const ostrig = await config(app, 8);
    assert.deepEqual(
      [0, 1, 2, 3, 4, 5].map((i) => (ostrig[`numeroCaballoCarrera${i}`] as number[])[0]),
      [12, 10, 11, 9, 8, 13],
    );
    const ramblet = (await config(app, 9)).compraDto[0].ApuestaDto.listaSorteos.map((d) => d.SorteoDto);
    // Each Ramblet draw has its own price and name: Thursday's, Saturday's or the extraordinary one.
    assert.deepEqual(
      ramblet.map((d) => [d.nombre, d.precioApuestaSencilla]),
      drawsOnSale(9, Date.now()).map((d) => [d.nombre, String(d.priceCents)]),
    );
    // The comparison above takes its prices from the calendar, so this loop pins them to fixed
    // cents for each name. A name outside the three looks up undefined and fails.
    for (const d of ramblet) {
      const price = { 'Sorteo de Jueves': '300', 'Sorteo de Sábado': '600', 'Sorteo Extraordinario': '2000' }[d.nombre];
      assert.equal(d.precioApuestaSencilla, price, d.nombre);
    }
  });

  it('a test changes Zembra, the refund protocol and the draws; a reset undoes it', async () => {
    const { app } = buildSim({ appDir: '/nonexistent' });
    const change = (body: Record<string, unknown>) =>
      app.inject({ method: 'PUT', url: '/__sim/game-config', payload: body });
    // One request can change several fields of a game, here one inside `ApuestaDto` and one at the
    // top level of the answer.
    assert.equal((await change({ gameId: 1, zembraActivo: false, protocoloReintegro: 99 })).statusCode, 200);
    let vestra = await config(app, 1);
    assert.equal(vestra.compraDto[0].ApuestaDto.zembraActivo, false);
    assert.equal(vestra.protocoloReintegro, 99);
    await change({ gameId: 3, noDraws: true });
    assert.deepEqual((await config(app, 3)).compraDto[0].ApuestaDto.listaSorteos, []);
    // An unknown game id is refused.
    assert.equal((await change({ gameId: 99 })).statusCode, 400);
    // One reset has to undo both earlier changes, to game 1 and to game 3, though they came in
    // separate requests.
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: { scenario: 'default' } });
    vestra = await config(app, 1);
    assert.equal(vestra.compraDto[0].ApuestaDto.zembraActivo, true);
    assert.equal((await config(app, 3)).compraDto[0].ApuestaDto.listaSorteos.length, 2);
  });

  it('the draw type is taken for games 1, 3 and 4, weekly only where the game has it', async () => {
    const { app } = buildSim({ appDir: '/nonexistent' });
    // The draw type goes in the query of the same path that serves the configuration, with
    // `accionController` naming the step.
    const drawType = (path: string, sorteo: string) =>
      app.inject({ method: 'POST', url: `${path}?accionController=paso1.sorteo&sorteo=${sorteo}` });
    const ok = await drawType(PATHS[3], 'SEMANAL');
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.json().compraDto[0].ApuestaDto.sorteos, 'SEMANAL');
    // The outcome is read from `msgError` inside the bet: a code when the type is refused, empty
    // text when it is taken.
    const msgError = async (path: string, sorteo: string) =>
      (await drawType(path, sorteo)).json().compraDto[0].ApuestaDto.msgError;
    assert.equal(await msgError(PATHS[4], 'X'), 'WJ1010');
    // With game 1 set to DIARIA, SEMANAL is refused and DIARIA accepted, so the answer depends on
    // the game's current setting and not just on the word being known.
    await app.inject({ method: 'PUT', url: '/__sim/game-config', payload: { gameId: 1, sorteos: 'DIARIA' } });
    assert.equal(await msgError(PATHS[1], 'SEMANAL'), 'WJ1010');
    assert.equal(await msgError(PATHS[1], 'DIARIA'), '');
  });

  it('games 5 and 14 answer the newer rules: grid, price and draws with their states', async () => {
    const { app } = buildSim({ appDir: '/nonexistent' });
    const get = async (path: string, id: number) =>
      (await app.inject({ method: 'GET', url: `${path}?idJuego=${id}` })).json();
    const lunavo = await get('/jugar/servicios-rest/configuracion', 14);
    // The price is a number here, but text in the draws list below.
    assert.equal(lunavo.precioApuestaSencilla, 250);
    assert.deepEqual(lunavo.listaRejillas[0], { nPronosticosApuesta: '6;5,7,8', numMaximoBloques: '6;1' });
    const lunavoDraws = await get('/jugar/servicios-rest/sorteos', 14);
    assert.deepEqual(
      lunavoDraws.map((d: Record<string, unknown>) => [d.estado, d.precioApuestaSencilla]),
      [
        ['ACTIVO', '250'],
        ['ENCADENADO', '250'],
      ],
    );
    // Farnel is daily: the draw on sale, the one its bet plays.
    const farnelDraws = await get('/jugar/servicios-rest/sorteos', 5);
    // The draw id is compared as text, the form in which the endpoint sends it.
    assert.deepEqual(
      farnelDraws.map((d: Record<string, unknown>) => [d.estado, d.idSorteo]),
      [['ACTIVO', String(drawsOnSale(5, Date.now())[0].sorteoId)]],
    );
    // Game 3 is not served by this endpoint. The request bypasses `get`, which would drop the
    // status.
    assert.equal((await app.inject({ method: 'GET', url: '/jugar/servicios-rest/sorteos?idJuego=3' })).statusCode, 400);
  });

  it('game 2: the matchday of the draw date, then its percentages', async () => {
    const { app } = buildSim({ appDir: '/nonexistent' });
    const fecha = (await config(app, 2)).compraDto[0].ApuestaDto.fechaSorteo as string;
    // The lookup takes the date as eight digits: 2026-12-28 becomes 20261228.
    const day = fecha.slice(0, 10).replace(/-/g, '');
    const lookup = (
      await app.inject({ method: 'GET', url: `/cms/servicios/fechav3?game_id=MRVK&fecha_sorteo=${day}` })
    ).json();
    assert.equal(lookup.length, 1);
    assert.match(lookup[0].temporada, /^\d{4}-\d{4}$/);
    // A date without a matchday gives an empty list.
    const none = await app.inject({ method: 'GET', url: '/cms/servicios/fechav3?game_id=MRVK&fecha_sorteo=19990101' });
    assert.deepEqual(none.json(), []);
    // The season reads like 2026-2027 in the lookup, but the percentages are asked for by its
    // first year, 2026.
    const stats = await app.inject({
      method: 'GET',
      url: `/cms/servicios/estadisticas?temporada=${lookup[0].temporada.slice(0, 4)}&jornada=${lookup[0].jornada}`,
    });
    const entries = stats.json();
    assert.equal(entries.length, 15);
    // The first fourteen matches each split 100 percent over three outcomes. The fifteenth is left
    // out of the sum and checked for its own field, `valormv`.
    for (const e of entries.slice(0, 14)) assert.equal(Number(e.valor1) + Number(e.valorx) + Number(e.valor2), 100);
    assert.ok('valormv' in entries[14]);
  });
});
