/*
 * Tests the saved favourites through a newly built server: listing them, replaying one into the
 * bet in progress, paying for it, and adding one with a purchase. Each test starts from a new
 * login whose cookie the request helper sends. Replay calls are built from the seeded records, so
 * a test changes just the field it wants refused. The last group calls the two text converters
 * directly, one from a bought line to a favourite text and the other from that text to bet
 * columns.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SIM_PASSWORD } from '../fixtures/players';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';
import { NEXEL_CENTS } from '../fixtures/game-configs';
import { HeldBet, priceOf } from '../routes/summary-routes';
import { runnersOf, drawsOnSale } from '../world/calendar';
import { SEEDED_FAVOURITES, columnsOfFavourite, favouriteTextOf, firstFavouriteId } from './favourites';

const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};
const FIRST = firstFavouriteId('P1001');
/**
 * The id is the player's first favourite id plus the position in the seed, so reordering the seed
 * moves the ids. Names are expected to exist: an unknown one would give the id just before the
 * first.
 */
const idOf = (nombre: string) => FIRST + SEEDED_FAVOURITES.findIndex((f) => f.nombre === nombre);
const specOf = (nombre: string) => SEEDED_FAVOURITES.find((f) => f.nombre === nombre)!;

let app: FastifyInstance;
let cookie: string;

beforeEach(async () => {
  ({ app } = buildSim());
  const res = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: { 'content-type': 'application/json', ...CAPTCHA },
    payload: JSON.stringify({ identificador: 'solo@dulvo.test', password: SIM_PASSWORD }),
  });
  // The login answers with the cookie and its attributes; only the hexadecimal value is sent back
  // on later calls.
  cookie = `${SESSION_COOKIE}=${new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`).exec(String(res.headers['set-cookie']))![1]}`;
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', url: string, signedIn = true) {
  const res = await app.inject({ method, url, headers: signedIn ? { cookie } : {} });
  return { status: res.statusCode, body: (res.body ? res.json() : {}) as Json };
}

/**
 * The defaults describe the favourite exactly as seeded. `change` is spread last, so it replaces
 * single fields and leaves the others valid.
 */
function replayUrl(nombre: string, change: Record<string, string> = {}): string {
  const spec = specOf(nombre);
  const query = new URLSearchParams({
    actionController: 'favoritas_rejugar',
    idFavorita: String(idOf(nombre)),
    idJuego: String(spec.juegoId),
    juegoAsociado: 'false',
    metodo: spec.metodo,
    pronostico: spec.combinacionPrincipal,
    ...change,
  });
  return `/jugar/cas/apuestas/favoritas/detalle?${query}`;
}

/**
 * The list can hold bets of several players and games, so callers pick theirs by both fields.
 */
const held = async () => (await call('GET', '/__sim/bet-in-progress')).body as unknown as Json[];

describe('the favourites', () => {
  it('lists every seeded favourite of the player as wrapped records, only with a session', async () => {
    const { body } = await call('POST', '/jugar/cas/apuestas/favoritas.json');
    const list = body['listaFavoritas'] as Json[];
    assert.equal(list.length, SEEDED_FAVOURITES.length);
    assert.deepEqual(
      list.map((f) => f['FavoritaDTO']['nombre']),
      SEEDED_FAVOURITES.map((f) => f.nombre),
    );
    // The zone is a literal CET between the time and the year, and the day has two digits.
    assert.match(
      list[0]['FavoritaDTO']['fechaCreacion'],
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} CET \d{4}$/,
    );
    assert.equal((await call('POST', '/jugar/cas/apuestas/favoritas.json', false)).status, 401);
  });

  it('the classic replay sets the favourite up as the bet in progress, with the draw, matches and runners', async () => {
    const vestra = await call('POST', replayUrl('Vestra de los lunes'));
    const bet = vestra.body['compraDto'][0]['ApuestaDto'];
    assert.equal(bet['msgError'], '');
    assert.equal(bet['apuestasFormateadas'].length, 2);
    assert.ok(bet['precioBoleto'] > 0);
    assert.ok((await held()).some((b) => b['player'] === 'P1001' && b['gameId'] === 1));

    const marvik = await call('POST', replayUrl('Marvik con Nexel'));
    assert.equal(marvik.body['partidos'].length, 15);
    // The add-on is reported as an associated game with its own amount, not as another column of
    // the Marvik bet.
    assert.deepEqual(marvik.body['compraDto'][0]['ApuestaDto']['apuestaJuegoAsociado'], { juegoId: 13, importe: 50 });

    const ostrig = await call('POST', replayUrl('Ostrig retirado'));
    // Six races, each with its own field holding an array whose first item is the number of
    // runners. They must match the calendar's counts for the first game-8 draw on sale.
    const counts = [0, 1, 2, 3, 4, 5].map((i) => ostrig.body[`numeroCaballoCarrera${i}`][0]);
    const draw = drawsOnSale(8, Date.now())[0];
    assert.deepEqual(counts, runnersOf(draw));
  });

  it('the Nexel favourite is priced with its add-on, and its purchase debits that price', async () => {
    // Read before the purchase, so that the last assertion can compare the balance with the exact
    // price debited.
    const before = (await call('GET', '/__sim/wallet?player=P1001')).body['cents'] as number;
    const replay = (await call('POST', replayUrl('Marvik con Nexel'))).body['compraDto'][0]['ApuestaDto'];
    const bet = (await held()).find((b) => b['player'] === 'P1001' && b['gameId'] === 2)!;
    // The held bet is priced with the add-on switched off and the add-on is then added by hand, so
    // the expected price contains it exactly once.
    assert.equal(replay['precioBoleto'], priceOf({ ...(bet as HeldBet), nexel: false }) + NEXEL_CENTS);
    const bought = await call('POST', '/jugar/cas/apuestas/compra/marvik.json');
    assert.ok(bought.body['detalleApuesta'], JSON.stringify(bought.body));
    const { purchases } = (await call('GET', '/__sim/purchases')).body;
    // The exact list also proves that there was a single purchase, recorded under game 2 and not
    // under the add-on.
    assert.deepEqual(
      purchases.map((p: Json) => [p['gameId'], p['cents']]),
      [[2, replay['precioBoleto']]],
    );
    assert.equal((await call('GET', '/__sim/wallet?player=P1001')).body['cents'], before - replay['precioBoleto']);
  });

  it("a replayed favourite's buy step refuses a wallet short of its price; a bet built by hand is not asked", async () => {
    const buyStep = (segment: string) =>
      call(
        'POST',
        `/jugar/cas/${segment}/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4`,
      );
    const setWallet = (cents: number) =>
      app.inject({
        method: 'PUT',
        url: '/__sim/wallet',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ player: 'P1001', cents }),
      });
    const price = (await call('POST', replayUrl('Vestra de los lunes'))).body['compraDto'][0]['ApuestaDto'][
      'precioBoleto'
    ] as number;
    // One cent short is refused and the exact price is accepted, so the check is for a balance
    // below the price, not at or below it.
    await setWallet(price - 1);
    assert.deepEqual((await buyStep('vestra')).body, { filtro: 'filtroSaldoCompra' });
    await setWallet(price);
    assert.equal((await buyStep('vestra')).body['compraDto'][0]['ApuestaDto']['precioBoleto'], price);

    // An empty wallet would stop any replayed favourite with a price. The same step must let this
    // bet through, because its columns came from the control and not from a replay.
    await setWallet(0);
    await app.inject({
      method: 'PUT',
      url: '/__sim/bet-columns',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ player: 'P1001', gameId: 4, columns: ['1,2,3,4,5,6', '7,8,9,10,11,12'] }),
    });
    assert.equal((await buyStep('pelmar')).body['compraDto'][0]['ApuestaDto']['msgError'], '');
  });

  it('a bet bought with the favourite step is on top of the list, with its name and its columns', async () => {
    await app.inject({
      method: 'PUT',
      url: '/__sim/bet-columns',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ player: 'P1001', gameId: 4, columns: ['1,2,3,4,5,6', '7,8,9,10,11,12'] }),
    });
    // The step only carries the wish to save and the name, encoded in the address; the list is
    // checked after the purchase that follows.
    const step = await call(
      'POST',
      '/jugar/cas/pelmar/compra.json?checkbox_aleatoria_config=false&checkbox_favorita_config=true&checkbox_suscripcion_config=false&nombre_apuesta_config=Mi%20Pelmar&pasoCompra=4',
    );
    assert.equal(step.body['compraDto'][0]['ApuestaDto']['msgError'], '');
    const bought = await call('POST', '/jugar/cas/apuestas/compra/pelmar.json');
    assert.ok(bought.body['detalleApuesta'], JSON.stringify(bought.body));
    const list = (await call('POST', '/jugar/cas/apuestas/favoritas.json')).body['listaFavoritas'] as Json[];
    assert.equal(list.length, SEEDED_FAVOURITES.length + 1);
    // The creation date depends on the clock, so it is blanked on both sides. The fixed id holds
    // because the server is new and this is its first added favourite. The two columns are joined
    // as numbered parts, '.1=' and '.2='.
    assert.deepEqual(
      { ...list[0]['FavoritaDTO'], fechaCreacion: undefined },
      {
        favoritaId: 600001,
        nombre: 'Mi Pelmar',
        metodo: 'Sencillo',
        juegoSecundario: '',
        tieneJuegoAsociado: false,
        juegoId: 4,
        combinacionPrincipal: '.1=1,2,3,4,5,6.2=7,8,9,10,11,12',
        fechaCreacion: undefined,
      },
    );
  });

  it('the classic replay refuses another player’s favourite, another game or another text', async () => {
    // Each entry breaks one field alone: the id, the game, or the text. A refusal therefore shows
    // that this field is checked even when the other two are right.
    const changes: Record<string, string>[] = [
      { idFavorita: '1' },
      { idJuego: '3' },
      { pronostico: '.1=1,2,3,4,5,6;1' },
    ];
    for (const change of changes) {
      const { body } = await call('POST', replayUrl('Vestra de los lunes', change));
      // The refusal arrives in the same field that is an empty string after a successful replay.
      assert.equal(body['compraDto'][0]['ApuestaDto']['msgError'], 'ZUNO-JUE-CORE-00001', JSON.stringify(change));
    }
  });

  it('the REST replay answers the price and method at each game’s own address', async () => {
    const farnel = await call('GET', `/jugar/cas/servicios-rest/favoritas/${idOf('Farnel nuevo')}/rejugar`);
    assert.equal(farnel.status, 200);
    assert.equal(farnel.body['metodo'], 'Sencillo');
    assert.ok(farnel.body['precioBoleto'] > 0);
    const lunavo = await call('GET', `/jugar/servicios-rest/favoritas/${idOf('Lunavo de siempre')}/rejugar`);
    assert.equal(lunavo.status, 200);
    // The id is valid and the player's own; only the address differs from the call that succeeded,
    // so the 400 comes from asking for Lunavo at the address Farnel uses.
    const wrong = await call('GET', `/jugar/cas/servicios-rest/favoritas/${idOf('Lunavo de siempre')}/rejugar`);
    assert.equal(wrong.status, 400);
    assert.equal((await call('GET', `/jugar/servicios-rest/favoritas/x1/rejugar`)).status, 400);
  });
});

describe('favourite texts and bet columns', () => {
  it('a bought bet’s line becomes the favourite grammar: Vestra adds its refund, Ramblet a part per tenth', () => {
    assert.equal(favouriteTextOf({ juegoId: 1, combinacion: '.1=1,2,3,4,5,6', reintegro: 4 }), '.1=1,2,3,4,5,6;4');
    // Only the number of formatted bets counts, not their content: two of them repeat '12345' as
    // parts 1 and 2.
    assert.equal(
      favouriteTextOf({ juegoId: 9, combinacion: '.1=12345', apuestasFormateadas: ['a', 'b'] }),
      '.1=12345.2=12345',
    );
    // The number after the colon stays as it is, and nothing is added for this game.
    assert.equal(favouriteTextOf({ juegoId: 5, combinacion: '.1=1,2,3,4,5:3' }), '.1=1,2,3,4,5:3');
  });

  it('a favourite text becomes the columns the bet in progress holds', () => {
    // The refund after the semicolon is not part of any column, so ';7' is dropped.
    assert.deepEqual(columnsOfFavourite(1, '.1=1,2,3,4,5,6.2=7,8,9,10,11,12;7'), {
      columns: ['1,2,3,4,5,6', '7,8,9,10,11,12'],
    });
    // The three scores are folded by side without repeats: the first sides 1, 1, 2 give '12' and
    // the second sides 2, 0, 2 give '20', joined after the bar as '12-20'.
    assert.deepEqual(columnsOfFavourite(2, '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1:.1=1-2,1-0,2-2'), {
      columns: ['1,X,2,1,1,X,2,2,1,X,1,2,X,1|12-20'],
    });
    // Unlike the Vestra refund, the number after the semicolon is kept, but on the first column
    // only.
    assert.deepEqual(columnsOfFavourite(5, '.1=5,12,19,33,47.2=8,16,24,32,40;3'), {
      columns: ['5,12,19,33,47;3', '8,16,24,32,40'],
    });
    // Three equal parts become one column and a count of 3 tenths, the reverse of the repetition
    // made when the favourite text is written.
    assert.deepEqual(columnsOfFavourite(9, '.1=48213.2=48213.3=48213'), { columns: ['48213'], tenths: 3 });
    // Colons separate the races inside one column and must survive; only the '.1=' in front is
    // removed.
    assert.deepEqual(columnsOfFavourite(8, '.1=3,5:7:2:1:4:6'), { columns: ['3,5:7:2:1:4:6'] });
  });
});
