/*
 * Sends requests to a freshly built simulator through Fastify's inject, which needs no open port,
 * and checks the JSON that comes back. The quick-bet tests compare the answered bet with the
 * calendar's draws or with fixed values. The upcoming-draws test reads one list before and after
 * replacing it, then again after a reset. Each test builds and closes its own app, so a replaced
 * list does not reach the other tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { drawsOnSale } from '../world/calendar';

const SINGLE = 'solicitaJuegoAsociado=false&metodo=Sencillo&apuestasTriples=0&apuestasDobles=0';

describe('the one-tap quick bets', () => {
  it('Ramblet: one tenth of the game the draw names is drawn and held; a multiple or several tenths are refused', async () => {
    const { app } = buildSim();
    for (const idJuego of ['9', '10']) {
      const res = await app.inject({
        method: 'POST',
        url: `/jugar/cas/apuestas/compra-rapida.json?apuestas=1&idJuego=${idJuego}&tipoSorteo=DIARIA&${SINGLE}`,
      });
      const bet = (res.json() as { compraDto: { ApuestaDto: Record<string, unknown> }[] }).compraDto[0].ApuestaDto;
      assert.equal(bet['msgError'], '');
      assert.equal(bet['idJuego'], Number(idJuego));
      // Only the shape is fixed: five digits, so a number such as 00042 must keep its leading
      // zeros.
      assert.match(String(bet['combinacionApuesta']), /^\.1=\d{5}$/);
      assert.equal(bet['numeroApuestasJugadas'], 1);
      // One tenth at the price of the next draw of that day.
      const draw = drawsOnSale(9, Date.now()).find((d) => d.gameId === Number(idJuego))!;
      // The appended ,00 fits whole-euro prices: 300 cents becomes 3,00.
      assert.equal(bet['precioBoletoEuros'], `${draw.priceCents / 100},00`);
      assert.equal(bet['idSorteo'], draw.sorteoId);
    }
    const refused = await app.inject({
      method: 'POST',
      url: `/jugar/cas/apuestas/compra-rapida.json?apuestas=2&idJuego=9&tipoSorteo=DIARIA&${SINGLE}`,
    });
    // A refusal keeps the answer's shape and fills msgError; which code it holds is left open.
    assert.notEqual(
      (refused.json() as { compraDto: { ApuestaDto: { msgError: string } }[] }).compraDto[0].ApuestaDto.msgError,
      '',
    );
    await app.close();
  });

  it("game 14's quick bet names its game, draw and the draws it plays", async () => {
    const { app } = buildSim();
    const res = await app.inject({
      method: 'GET',
      url: `/jugar/cas/servicios-rest/apuesta/apuesta-rapida?apuestas=1&idJuego=14&tipoSorteo=SEMANAL&${SINGLE}`,
    });
    const bet = res.json() as Record<string, unknown>;
    assert.equal(bet['idJuego'], 14);
    assert.equal(typeof bet['precioBoleto'], 'number');
    const draws = bet['listaSorteos'] as { idJuego: number }[];
    assert.equal(draws.length, 2);
    assert.equal(draws[0].idJuego, 14);
    await app.close();
  });
});

describe('the upcoming draws', () => {
  it('a test can put its own list in place of the fixture until the next reset', async () => {
    const { app } = buildSim();
    const list = async () =>
      (await app.inject({ method: 'GET', url: '/cms/servicios/proximosv3?game_id=TODOS' })).json() as unknown[];
    const fixture = (await list()).length;
    assert.ok(fixture > 0);
    const put = await app.inject({ method: 'PUT', url: '/__sim/next-draws', payload: { draws: [] } });
    assert.equal(put.statusCode, 200);
    // nextDrawsOf falls back to the calendar only when no list is stored, so a stored empty list
    // stays empty.
    assert.deepEqual(await list(), []);
    // The array check comes before the store, so this refusal leaves the replacement in place.
    assert.equal((await app.inject({ method: 'PUT', url: '/__sim/next-draws', payload: {} })).statusCode, 400);
    // The reset gives sim.data a new record, under which no replacement is stored.
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: { scenario: 'default' } });
    assert.equal((await list()).length, fixture);
    await app.close();
  });
});
