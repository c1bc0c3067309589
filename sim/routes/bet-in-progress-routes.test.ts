/*
 * Sends requests straight into a built simulator to check which calls drop a bet in progress,
 * whose bet goes and what comes back. Each test builds its own sim, so nothing carries over
 * between them. Bets are seeded and read back through the `/__sim` test controls, because a clear
 * answers the same whether or not it found a bet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';

type Sim = ReturnType<typeof buildSim>['app'];

async function seed(app: Sim, gameId: number, player?: string): Promise<void> {
  // Without a player, `undefined` drops out of the JSON payload and the route stores the bet under
  // 'anonymous'.
  const res = await app.inject({ method: 'PUT', url: '/__sim/bet-in-progress', payload: { gameId, player } });
  assert.equal(res.statusCode, 200);
}

async function held(app: Sim): Promise<string[]> {
  const list = (await app.inject({ method: 'GET', url: '/__sim/bet-in-progress' })).json() as {
    player: string;
    gameId: number;
  }[];
  // Sorted as text, so 'anonymous:14' comes before 'anonymous:9'; expected lists must follow that
  // order.
  return list.map((b) => `${b.player}:${b.gameId}`).sort();
}

describe('bet in progress', () => {
  it('every classic clear path drops the game bet and answers with compraDto', async () => {
    // The games whose bets must go, then the clear that drops them. The answer names only the
    // first game: the Ramblet call drops 9 and 10 but answers 9.
    const cases: [number[], string][] = [
      [[1], '/jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar'],
      [[1], '/jugar/vestra/apuesta.json?tipoVestra=2&action=vestra.limpiar'],
      [[2], '/jugar/marvik/apuesta.json?tipoMarvikEliminarTodo=simpleTab&action=marvik.limpiar'],
      [[2], '/jugar/marvik/apuesta.json?tipoMarvikEliminarTodo=multipleTab&action=marvik.limpiar'],
      [[3], '/jugar/astrona/apuesta.json?accionController=astrona.limpiar'],
      [[4], '/jugar/pelmar/apuesta.json?tipoPelmar=2&action=pelmar.limpiar'],
      [[5], '/jugar/farnel/apuesta.json?action=limpiar'],
      [[6], '/jugar/dorsel/apuesta.json?accion=dorsel.limpiar'],
      [[7], '/jugar/hennet/apuesta.json?accionController=hennet.limpiar'],
      [[8], '/jugar/ostrig/apuesta.json?action=ostrig.limpiar'],
      [[9, 10], '/jugar/ramblet/decimo.json?idSorteo=1234&action=ramblet.limpiar'],
    ];
    for (const [games, url] of cases) {
      const { app } = buildSim();
      // No classic clear covers game 14, so its bet must survive; without it, a clear that emptied
      // the player's whole record would pass too.
      for (const g of [...games, 14]) await seed(app, g);
      const res = await app.inject({ method: 'POST', url });
      assert.equal(res.statusCode, 200, url);
      const body = res.json();
      assert.equal(body.compraDto[0].ApuestaDto.idJuego, games[0], url);
      assert.deepEqual(await held(app), ['anonymous:14'], url);
    }
  });

  it('the Ramblet clear answers with the draw it was given, even an empty one', async () => {
    const { app } = buildSim();
    const res = await app.inject({
      method: 'POST',
      url: '/jugar/ramblet/decimo.json?idSorteo=&action=ramblet.limpiar',
    });
    // The draw pair must be present but may hold any value: `idSorteo=` still parses to a pair, so
    // the call counts as a clear even with no bet held.
    assert.equal(res.json().compraDto[0].ApuestaDto.idSorteo, '');
  });

  it('the newer path clears with GET only', async () => {
    const { app } = buildSim();
    for (const g of [9, 14, 1]) await seed(app, g);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/servicios-rest/apuesta/limpiar' })).statusCode, 405);
    // The refused POST must leave the three bets in place; the GET below then drops 9 and 14 and
    // keeps game 1.
    assert.deepEqual(await held(app), ['anonymous:1', 'anonymous:14', 'anonymous:9']);
    const res = await app.inject({ method: 'GET', url: '/jugar/servicios-rest/apuesta/limpiar' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(await held(app), ['anonymous:1']);
  });

  it('keeps one bet per player: a clear touches only the bet of the signed-in player who sends it', async () => {
    const { app, sim } = buildSim();
    const [first, second] = sim.login.players;
    const session = sim.login.openSession(first);
    // `participanteID` is also what `playerOf` reads from the session, so this bet and the
    // cookie's call meet under one key.
    await seed(app, 1, first.participanteID);
    await seed(app, 1, second.participanteID);
    await seed(app, 1);
    await app.inject({
      method: 'POST',
      url: '/jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar',
      headers: { cookie: `other=x; ${SESSION_COOKIE}=${session.id}` },
    });
    assert.deepEqual(await held(app), [`${second.participanteID}:1`, 'anonymous:1'].sort());
    // A cookie of no open session counts as no session.
    await app.inject({
      method: 'POST',
      url: '/jugar/vestra/apuesta.json?tipoVestra=2&action=vestra.limpiar',
      headers: { cookie: `${SESSION_COOKIE}=closed` },
    });
    assert.deepEqual(await held(app), [`${second.participanteID}:1`]);
  });

  it('a call that is not a clear leaves the bet alone', async () => {
    const { app } = buildSim();
    await seed(app, 1);
    // The bare path is the game's configuration, not a clear.
    const configuration = await app.inject({ method: 'POST', url: '/jugar/vestra/apuesta.json' });
    assert.ok(configuration.json().compraDto[0].ApuestaDto.listaSorteos.length > 0);
    // The first URL has a value that no accepted form lists; the second has the right pairs
    // swapped, and pairs are compared by position.
    for (const url of [
      '/jugar/vestra/apuesta.json?tipoVestra=3&action=vestra.limpiar',
      '/jugar/vestra/apuesta.json?action=vestra.limpiar&tipoVestra=1',
    ]) {
      const res = await app.inject({ method: 'POST', url });
      // Without a query the bet path answers the game's configuration; it clears nothing either.
      if (url.includes('?')) assert.equal(res.statusCode, 404, url);
    }
    assert.deepEqual(await held(app), ['anonymous:1']);
  });

  it('a reset drops every bet in progress', async () => {
    const { app } = buildSim();
    await seed(app, 3);
    // Bets hang on the scenario record, which the reset replaces, so the same app then lists none.
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: { scenario: 'default' } });
    assert.deepEqual(await held(app), []);
  });
});
