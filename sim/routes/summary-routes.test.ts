/*
 * Checks bet summaries at two levels. The first group calls the pricing, text and random-draw
 * functions directly on hand-built bets. The second drives the HTTP roads of a fresh sim per test,
 * where one request stores a bet in progress and a later one reads it back, so the awaited calls
 * must keep their order. Those requests carry no cookie and still meet the same stored bet. Each
 * of these tests closes its app at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { drawsOnSale } from '../world/calendar';
import { HeldBet, combinacionOf, formattedOf, priceOf, randomBet, singleBetsOf } from './summary-routes';

type Sim = ReturnType<typeof buildSim>['app'];

/**
 * The buy step answers 404 unless pasoCompra is 4; the whole query is also handed to the buy-step
 * listeners.
 */
const BUY_STEP_QUERY =
  'checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4';

/**
 * Injects the request into the app without opening a port. All parameters travel in the URL, and
 * the body must be JSON, even on a refusal, or parsing throws. The record type is only a cast: the
 * draws road answers an array.
 */
async function call(app: Sim, method: 'GET' | 'POST', url: string) {
  const res = await app.inject({ method, url });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Fits the classic answers, which wrap the bet in compraDto, refusals included. The REST roads
 * answer bare fields, so their tests read the body directly.
 */
const betOf = (body: Record<string, unknown>) =>
  (body['compraDto'] as { ApuestaDto: Record<string, unknown> }[])[0].ApuestaDto;

/** Monday 28 December 2026, noon at the operator's. */
const NOW = Date.UTC(2026, 11, 28, 11);

/** A held bet on the draw on sale of its game (Ramblet: of its draw day). */
const bet = (gameId: number, columns: string[], extra: Partial<HeldBet> = {}): HeldBet => ({
  gameId,
  columns,
  metodo: 'Sencillo',
  idSorteo: drawsOnSale(gameId, NOW).find((d) => d.gameId === (extra.idJuego ?? gameId))!.sorteoId,
  sorteos: 'DIARIA',
  ...extra,
});

describe('the price and texts of a held bet', () => {
  it('prices each game by its rules and its draw, weekly bets over every draw of the week', () => {
    // Prices are whole cents: single bets times the draw's price, summed over the draws. For game
    // 3, 7 numbers give 21 fives and 3 stars give 3 pairs, so 63 bets at 250 over two draws make
    // 31500. For game 2, a double and a triple give 2 × 3 = 6 bets at 75, which is 450. Zembra is
    // added once per draw, not once per bet.
    const cases: [string, HeldBet, number][] = [
      ['game 1, two columns', bet(1, ['1,2,3,4,5,6', '7,8,9,10,11,12']), 200],
      ['game 1, five numbers stand for 44 bets', bet(1, ['1,2,3,4,5']), 4400],
      ['game 1 with Zembra, weekly', bet(1, ['1,2,3,4,5,6'], { zembra: true, sorteos: 'SEMANAL' }), 400],
      ['game 3, 7 numbers and 3 stars, weekly', bet(3, ['1,2,3,4,5,6,7:1,2,3'], { sorteos: 'SEMANAL' }), 31500],
      ['game 5, eight numbers', bet(5, ['1,2,3,4,5,6,7,8;3']), 56 * 150],
      ['game 7, 9 numbers and 3 horses', bet(7, ['1,2,3,4,5,6,7,8,9:1,2,3']), 25200],
      ['game 2, a double and a triple', bet(2, ['1X,1X2,1,1,1,1,1,1,1,1,1,1,1,1|1-2']), 450],
      ['game 9, three tenths of the Thursday draw', bet(9, ['12345'], { tenths: 3, idJuego: 9 }), 900],
      ['game 9, three tenths of the Saturday draw', bet(9, ['12345'], { tenths: 3, idJuego: 10 }), 1800],
      ['game 4, weekly over the three draws of the week', bet(4, ['1,2,3,4,5,6'], { sorteos: 'SEMANAL' }), 150],
      ['game 6, two results in one match and three in another', bet(6, ['1-0:2-1,2-2:0-0:1-1:M-2,0-0,1-1:0-M']), 600],
      ['game 8, two horses in race 1 and in race 5', bet(8, ['3,9:7:11:1:12,2:4']), 400],
    ];
    for (const [name, held, cents] of cases) assert.equal(priceOf(held), cents, name);
  });

  it('writes the whole-bet text as the server records it', () => {
    assert.equal(combinacionOf(bet(1, ['1,2,3,4,5,6', '7,8,9,10,11,12'])), '.1=1,2,3,4,5,6.2=7,8,9,10,11,12');
    // The key sits in the first column only and moves behind the last one, so the 7 ends the whole
    // text.
    assert.equal(combinacionOf(bet(5, ['1,2,3,4,5;7', '6,7,8,9,10'])), '.1=1,2,3,4,5.2=6,7,8,9,10;7');
    // The 15th match pairs each home value with each away value: 12-0 means home 1 or 2 against
    // away 0, hence 1-0,2-0.
    assert.equal(
      combinacionOf(bet(2, ['1,X,2,1,1,X,2,2,1,X,1,2,X,1|12-0'])),
      '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1:.1=1-0,2-0',
    );
  });

  it('formats the one column of games 6 and 8 as one text per match or race place', () => {
    assert.deepEqual(formattedOf(bet(6, ['1-0:2-1,2-2:0-0:1-1:M-2:0-M'])), [
      '1-0',
      '2-1,2-2',
      '0-0',
      '1-1',
      'M-2',
      '0-M',
    ]);
    // Only ":" separates places; a comma stays inside its text, so two horses in one race remain a
    // single entry.
    assert.deepEqual(formattedOf(bet(8, ['3,9:7:11:1:12,2:4'])), ['3,9', '7', '11', '1', '12,2', '4']);
  });

  it('draws a quick bet of the size the query asks, or none for a size outside the table', () => {
    // For game 1 the count of bets selects the column size: 28 maps to eight numbers, and choosing
    // 6 of 8 gives 28 again. The numbers are random, so only sizes are asserted.
    const multiple = randomBet(1, { apuestas: '28', metodo: 'Multiple', tipoSorteo: 'DIARIA' })!;
    assert.equal(multiple.columns.length, 1);
    assert.equal(singleBetsOf(1, multiple.columns[0]), 28);
    // Game 3 takes its size from the other two fields, not from apuestas: 7 numbers and 3 stars,
    // so 21 × 3 = 63 bets.
    const astrona = randomBet(3, { apuestas: '1', metodo: 'Multiple', apuestasDobles: '7', apuestasTriples: '3' })!;
    assert.equal(singleBetsOf(3, astrona.columns[0]), 63);
    assert.equal(randomBet(1, { apuestas: '3', metodo: 'Sencillo' })!.columns.length, 3);
    assert.equal(randomBet(1, { apuestas: '0', metodo: 'Multiple' }), undefined);
  });
});

describe('the summary roads', () => {
  it('the buy step answers the validated columns with their price, and refuses without a bet', async () => {
    const { app } = buildSim();
    const empty = await call(app, 'POST', `/jugar/cas/vestra/compra.json?${BUY_STEP_QUERY}`);
    assert.equal(betOf(empty.body)['msgError'], 'ZUNO-JUE-COMP-00009');

    // Each validated column joins the bet already in progress, so the second call must not replace
    // the first; the buy step below expects both, in this order.
    for (const column of ['4,8,15,16,23,42', '1,2,3,4,5,6,7']) {
      const q = `pronostico=${encodeURIComponent(column)}&automatica=FALSE&action=vestra.valida&Sorteo=SEMANAL`;
      await call(app, 'POST', `/jugar/vestra/apuesta.json?${q}`);
    }
    const { body } = await call(app, 'POST', `/jugar/cas/vestra/compra.json?${BUY_STEP_QUERY}`);
    const held = betOf(body);
    assert.equal(held['msgError'], '');
    assert.equal(held['combinacionApuesta'], '.1=4,8,15,16,23,42.2=1,2,3,4,5,6,7');
    assert.deepEqual(held['apuestasFormateadas'], ['4,8,15,16,23,42', '1,2,3,4,5,6,7']);
    assert.equal(held['metodo'], 'Multiple');
    // 1 + 7 bets over the two draws of the week.
    assert.equal(held['precioBoleto'], 1600);
    assert.equal(held['precioBoletoEuros'], '16,00');
    assert.equal((held['listaSorteos'] as unknown[]).length, 2);
    await app.close();
  });

  it('an automatic bet: configuration, then the quick bet drawn and held', async () => {
    const { app } = buildSim();
    const config = await call(app, 'POST', '/jugar/astrona/apuesta.json');
    assert.equal(config.body['tieneTanzeles'], true);
    // The quick bet is random, so the test checks its size and price, two bets at 250 cents, and
    // then that the buy step returns the very same combination, which proves the drawn bet was
    // stored.
    const q = 'apuestas=2&idJuego=3&tipoSorteo=DIARIA&solicitaJuegoAsociado=false&metodo=Sencillo';
    const quick = betOf((await call(app, 'POST', `/jugar/cas/apuestas/compra-rapida.json?${q}`)).body);
    assert.equal((quick['apuestasFormateadas'] as string[]).length, 2);
    assert.equal(quick['precioBoletoEuros'], '5,00');
    const buy = betOf((await call(app, 'POST', `/jugar/cas/astrona/compra.json?${BUY_STEP_QUERY}`)).body);
    assert.equal(buy['combinacionApuesta'], quick['combinacionApuesta']);
    await app.close();
  });

  it("Ramblet: a number drawn whole is held with its tenths at its draw's price; a sold-out number, or a draw of another day, is refused", async () => {
    const { app, sim } = buildSim();
    // Pins the sim's clock to the instant the Saturday draw is looked up for, so both work from
    // the same calendar moment.
    sim.now = () => NOW;
    const saturday = drawsOnSale(9, NOW).find((d) => d.gameId === 10)!;
    const q = (p: string, idSorteo = saturday.sorteoId, idJuego = 10) =>
      `pronostico=${encodeURIComponent(p)}&numeroDecimos=3&idSorteo=${idSorteo}&idJuego=${idJuego}&nombreSorteo=false&action=ramblet.valida`;
    // Five stars leave every digit to the server, which picks among numbers that still have three
    // tenths; that is why the held number is matched by pattern below.
    const ok = await call(app, 'POST', `/jugar/ramblet/decimo.json?${q('*****')}`);
    assert.deepEqual(ok.body['disponibilidad'], [true]);
    const held = betOf(
      (await call(app, 'POST', `/jugar/cas/ramblet/compra.json?check_jueves=on&${BUY_STEP_QUERY}`)).body,
    );
    assert.match(String(held['combinacionApuesta']), /^\.1=\d{5}$/);
    assert.equal(held['numeroApuestasJugadas'], 3);
    assert.equal(held['precioBoleto'], 3 * saturday.priceCents);
    assert.deepEqual(
      (held['listaSorteos'] as { SorteoDto: { sorteoId: number } }[]).map((d) => d.SorteoDto.sorteoId),
      [saturday.sorteoId],
    );
    // A sold-out number is no error: msgError stays empty and only disponibilidad turns false,
    // with the earlier bet left in progress.
    const soldOut = await call(app, 'POST', `/jugar/ramblet/decimo.json?${q('13013')}`);
    assert.deepEqual(soldOut.body['disponibilidad'], [false]);
    // The draw belongs to game 10 while the query names 9, so the check refuses with an error code
    // before looking at availability.
    const otherDay = await call(app, 'POST', `/jugar/ramblet/decimo.json?${q('12345', saturday.sorteoId, 9)}`);
    assert.notEqual(betOf(otherDay.body)['msgError'], '');
    await app.close();
  });

  it('the REST roads: bet state of the held bet, replay by id, draws; an unknown id is refused', async () => {
    const { app } = buildSim();
    // With nothing held the state road answers 400; after the replay it must answer exactly what
    // the replay did, since both describe the stored bet.
    assert.equal((await call(app, 'GET', '/jugar/servicios-rest/apuesta/estado')).status, 400);
    const replay = await call(app, 'GET', '/jugar/cas/servicios-rest/apuesta/rejugar/7014');
    assert.deepEqual(replay.body, {
      combinacionApuesta: '.1=3,11,19,27,33,45:6',
      metodo: 'Sencillo',
      precioBoleto: 250,
    });
    assert.deepEqual((await call(app, 'GET', '/jugar/servicios-rest/apuesta/estado')).body, replay.body);
    const farnel = await call(app, 'GET', '/jugar/cas/servicios-rest/apuesta/rejugar/farnel/7005');
    assert.equal(farnel.body['combinacionApuesta'], '.1=5,12,23,34,45:7');
    // Bet 7014 exists but belongs to game 14, and the farnel road accepts only game 5, so a known
    // id is refused too.
    assert.equal((await call(app, 'GET', '/jugar/cas/servicios-rest/apuesta/rejugar/farnel/7014')).status, 400);
    const draws = await call(app, 'GET', '/jugar/servicios-rest/sorteos?idJuego=14');
    assert.equal((draws.body as unknown as { precioApuestaSencilla: string }[])[0].precioApuestaSencilla, '250');
    await app.close();
  });

  it('a classic replay loads the past bet, with the matches of game 2', async () => {
    const { app } = buildSim();
    // The replay is recognised only when action is the first query parameter, so its place in this
    // URL matters. The bet is found by idApuesta alone; combinacion is not read.
    const { body } = await call(
      app,
      'POST',
      '/jugar/marvik/apuesta.json?action=marvik.rejugar&idApuesta=7002&combinacion=x',
    );
    assert.equal((body['partidos'] as unknown[]).length, 15);
    assert.equal(betOf(body)['combinacionApuesta'], '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1:.1=1-2');
    const unknown = await call(app, 'POST', '/jugar/vestra/apuesta.json?action=vestra.rejugar&idApuesta=1');
    assert.equal(betOf(unknown.body)['msgError'], 'ZUNO-JUE-CORE-00001');
    await app.close();
  });
});
