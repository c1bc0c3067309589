/*
 * Tests purchases from the bet in progress to the receipt, together with the wallet, the
 * favourites and the participant state they touch. A test seeds a bet through a /__sim control,
 * buys it through a classic or REST route, then reads the wallet and the purchase list to see what
 * really happened. The simulator and its session cookie are rebuilt before each test, so balances
 * start from the seed. The last two groups queue a replaced answer or a cut connection, and show
 * that what counts is whether the route ran, not what the client received.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SEED_BALANCE_CENTS } from '../fixtures/players';
import { buildSim } from '../server';
import { signInCookie } from '../test-session';
import { drawsOnSale, idExtFechaSorteo } from '../world/calendar';

/**
 * This must be the player that signInCookie signs in: bets are seeded under this id but bought
 * through the cookie.
 */
const PLAYER = 'P1001';
const BUY_VESTRA = '/jugar/cas/apuestas/compra/vestra.json?accionController=resguardoCompra';
/**
 * URL of the buying step that comes before a classic purchase. Any extra text goes in front of the
 * first parameter, so it has to end with an ampersand.
 */
const BUY_STEP = (segment: string, favourite = 'false', extra = '') =>
  `/jugar/cas/${segment}/compra.json?${extra}checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=${favourite}&pasoCompra=4`;

let app: FastifyInstance;
let cookie: string;

beforeEach(async () => {
  ({ app } = buildSim());
  cookie = await signInCookie(app);
});

/**
 * Sends the shared cookie and parses the answer as JSON. An empty answer becomes an empty object,
 * but a body that is not JSON throws, so tests with such answers inject directly.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) {
  const res = await app.inject({
    method,
    url,
    headers: { cookie, ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.body ? (res.json() as Record<string, unknown>) : {} };
}

const seed = (gameId: number, columns: string[]) =>
  call('PUT', '/__sim/bet-columns', { player: PLAYER, gameId, columns });
const balance = async () => (await call('GET', `/__sim/wallet?player=${PLAYER}`)).body['cents'];
const bought = async () =>
  (await call('GET', '/__sim/purchases')).body['purchases'] as { gameId: number; cents: number }[];
/**
 * The balance as the session call reports it. Tests compare it with the wallet control to show
 * that both follow the same debit.
 */
const header = async () => (await call('GET', '/jugar/servicios-rest/participante/sesion')).body['saldoFondix'];

describe('a classic purchase', () => {
  it('debits the wallet by the price, answers the receipt line and closes the bet in progress', async () => {
    // Two columns at 100 cents each: the receipt shows 2,00 as text, while the wallet and the
    // purchase record hold 200 cents.
    await seed(1, ['1,2,3,4,5,6', '7,8,9,10,11,12']);
    const { status, body } = await call('POST', BUY_VESTRA);
    assert.equal(status, 200);
    const line = (body['detalleApuesta'] as Record<string, unknown>[])[0];
    assert.equal(line['precioBoletoEuros'], '2,00');
    assert.equal(line['napuestas'], 2);
    assert.deepEqual(line['apuestasFormateadas'], ['1,2,3,4,5,6', '7,8,9,10,11,12']);
    assert.equal(typeof line['numeroSerie'], 'string');
    assert.equal(await balance(), SEED_BALANCE_CENTS - 200);
    assert.equal(await header(), SEED_BALANCE_CENTS - 200);
    assert.deepEqual(
      (await bought()).map((p) => [p.gameId, p.cents]),
      [[1, 200]],
    );
  });

  // The first purchase clears the bet in progress, so the second finds none. The book remembers
  // the last purchase by player and game, which turns the answer from no bet into already bought.
  it('buys one bet once: a second purchase is refused as bought and nothing more is debited', async () => {
    await seed(4, ['1,2,3,4,5,6']);
    await call('POST', '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra');
    const again = await call('POST', '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra');
    assert.deepEqual(again.body, { error: [{ error: true, msgError: 'ZUNO-JUE-COMP-00008' }] });
    assert.equal((await bought()).length, 1);
    assert.equal(await balance(), SEED_BALANCE_CENTS - drawsOnSale(4, Date.now())[0].priceCents);
  });

  it('refuses each case with its code and keeps the bet in progress for a later purchase', async () => {
    // The cases share one simulator and run in order, each building on the state the previous one
    // left. The bet seeded for the short balance is still there in the blocked case and is the one
    // bought at the end.
    const cases: [string, () => Promise<unknown>, string, unknown][] = [
      [
        'no bet',
        async () => undefined,
        '/jugar/cas/apuestas/compra/astrona.json',
        { error: [{ error: true, msgError: 'ZUNO-JUE-COMP-00009' }] },
      ],
      [
        'short balance',
        async () => {
          await seed(3, ['1,2,3,4,5:1,2']);
          // The bet costs 250 cents, so 249 is one cent short. The classic route reports this with
          // a filtro key instead of an error list.
          await call('PUT', '/__sim/wallet', { player: PLAYER, cents: 249 });
        },
        '/jugar/cas/apuestas/compra/astrona.json',
        { filtro: 'filtroSaldoCompra' },
      ],
      [
        'blocked',
        () =>
          call('PUT', '/__sim/participant-state', {
            player: PLAYER,
            estado: 'BLOQUEADO',
            motivos: ['OTRO', 'EMBARGADO'],
          }),
        '/jugar/cas/apuestas/compra/astrona.json',
        { error: [{ error: true, msgError: 'EMBARGADO' }] },
      ],
    ];
    // The wallet is still short in the last case, yet the blocking reason is answered, because the
    // block is checked before the bet and the balance.
    for (const [name, setUp, url, answer] of cases) {
      await setUp();
      assert.deepEqual((await call('POST', url)).body, answer, name);
    }
    assert.equal((await bought()).length, 0);
    // Unblocked and loaded, the same bet is bought.
    await call('PUT', '/__sim/participant-state', { player: PLAYER, estado: 'ACTIVO', motivos: [] });
    await call('PUT', '/__sim/wallet', { player: PLAYER, cents: 1000 });
    // Classic refusals also come with status 200, so the balance below is the real proof: 1000 -
    // 250 = 750.
    assert.equal((await call('POST', '/jugar/cas/apuestas/compra/astrona.json')).status, 200);
    assert.equal(await balance(), 750);
  });

  it('saves the favourite of the favourite step with its name once the bet is bought', async () => {
    await seed(7, ['1,3,8,12,20,27:4']);
    // The name is inserted just before pasoCompra. This step only marks the bet in progress; the
    // list stays empty until the purchase turns the mark into a favourite.
    await call(
      'POST',
      BUY_STEP('hennet', 'true').replace('pasoCompra=4', 'nombre_apuesta_config=Mi%20hennet&pasoCompra=4'),
    );
    assert.deepEqual((await call('GET', '/__sim/favourites')).body, []);
    await call('POST', '/jugar/cas/apuestas/compra/hennet.json');
    // The control answers a plain array while call types its body as a record, hence the double
    // cast.
    const saved = (await call('GET', '/__sim/favourites')).body as unknown as { nombre: string; gameId: number }[];
    assert.deepEqual(
      saved.map((f) => [f.gameId, f.nombre]),
      [[7, 'Mi hennet']],
    );
  });
});

describe('a REST purchase', () => {
  it('answers one receipt record in cents; the favourite save names the bought bet', async () => {
    await seed(14, ['1,2,3,4,5,6:7']);
    const { body } = await call('POST', '/jugar/cas/servicios-rest/compra/lunavo');
    // REST answers detalleApuesta as a single object with the price as a number in cents; the
    // classic receipt wraps its line in a list.
    const line = body['detalleApuesta'] as Record<string, unknown>;
    assert.equal(line['precio'], 250);
    assert.deepEqual(line['fechasSorteos'], [idExtFechaSorteo(drawsOnSale(14, Date.now())[0])]);
    const save = await call(
      'POST',
      `/jugar/cas/servicios-rest/apuesta/guardar/favorita?idApuesta=${line['apuestaId']}&nombre_favorita=Lunes`,
    );
    assert.equal(save.status, 200);
    // The id must belong to a purchase of this player. No purchase has id 1, so nothing is saved
    // and the count below stays at one.
    const unknown = await call(
      'POST',
      '/jugar/cas/servicios-rest/apuesta/guardar/favorita?idApuesta=1&nombre_favorita=X',
    );
    assert.equal(unknown.status, 400);
    assert.equal(((await call('GET', '/__sim/favourites')).body as unknown as unknown[]).length, 1);
  });

  it('refuses a short balance with status 400 and the code', async () => {
    await seed(5, ['5,12,20,33,41;7']);
    await call('PUT', '/__sim/wallet', { player: PLAYER, cents: 100 });
    // The same shortage that gives a filtro with status 200 on the classic road gives 400 and a
    // code here.
    const { status, body } = await call('POST', '/jugar/cas/servicios-rest/compra/farnel');
    assert.equal(status, 400);
    assert.deepEqual(body, { error: true, msgError: 'ZUNO-JUE-COMP-00002' });
  });
});

describe('the wallet controls', () => {
  it('a top-up adds to the balance, named by participant id or user name; a bad one changes nothing', async () => {
    const topUp = (player: string, cents: unknown) => call('POST', '/__sim/wallet/top-up', { player, cents });
    assert.deepEqual((await topUp(PLAYER, 1000)).body, { player: PLAYER, cents: SEED_BALANCE_CENTS + 1000 });
    assert.equal((await topUp('solo@dulvo.test', 50)).body['cents'], SEED_BALANCE_CENTS + 1050);
    // Covers an unknown player, zero, a negative amount and a fraction of a cent. The balance
    // checked afterwards must still be the seed plus 1050.
    for (const [player, cents] of [
      ['nobody', 100],
      [PLAYER, 0],
      [PLAYER, -5],
      [PLAYER, 1.5],
    ] as const) {
      assert.equal((await topUp(player, cents)).status, 400, `${player} ${cents}`);
    }
    assert.equal(await balance(), SEED_BALANCE_CENTS + 1050);
    assert.equal(await header(), SEED_BALANCE_CENTS + 1050);
  });
});

describe('the participant state', () => {
  it('answers what a test set, else an active participant', async () => {
    // Nothing has been set yet, so this is the default state.
    assert.deepEqual((await call('GET', '/jugar/participante/estado')).body, { estado: 'ACTIVO', motivos: [] });
    await call('PUT', '/__sim/participant-state', { player: PLAYER, estado: 'BLOQUEADO', motivos: ['PARALIZADO'] });
    assert.deepEqual((await call('GET', '/jugar/participante/estado')).body, {
      estado: 'BLOQUEADO',
      motivos: ['PARALIZADO'],
    });
  });
});

describe('a purchase whose answer is lost', () => {
  const BUY_PELMAR = '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra';
  const queue = (answer: Record<string, unknown>) => call('POST', '/__sim/queue', answer);
  const perPlayer = async () => (await call('GET', '/__sim/purchases')).body['perPlayer'];

  it('is recorded, debited and counted for the player, whatever answer replaces the receipt', async () => {
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['a 5xx', { status: 502, body: { error: 'Bad gateway' } }, 502, '{"error":"Bad gateway"}'],
      ['an unreadable body', { status: 200, body: '<html>proxy</html>' }, 200, '<html>proxy</html>'],
    ];
    let price = 0;
    for (const [label, replaced, status, body] of cases) {
      // Each purchase closes its bet, so every round needs a new one; otherwise the second would
      // be refused as already bought.
      await seed(4, ['1,2,3,4,5,6']);
      // With afterRoute the purchase runs first and its receipt is then replaced. The queued path
      // leaves out the query string that the request carries.
      await queue({ method: 'POST', path: '/jugar/cas/apuestas/compra/pelmar.json', afterRoute: true, ...replaced });
      const res = await app.inject({ method: 'POST', url: BUY_PELMAR, headers: { cookie } });
      assert.equal(res.statusCode, status, label);
      assert.equal(res.body, body, label);
      // The price is read from the record, as the receipt never arrives. Both rounds buy the same
      // column, so the total debit is twice this value.
      price = (await bought())[0].cents;
    }
    assert.equal((await bought()).length, 2);
    assert.deepEqual(await perPlayer(), { [PLAYER]: 2 });
    assert.equal(await balance(), SEED_BALANCE_CENTS - 2 * price);
  });

  it('cuts the connection after the purchase is recorded', async () => {
    await seed(14, ['3,11,19,27,33,45:6']);
    await queue({ method: 'POST', path: '/jugar/cas/servicios-rest/compra/lunavo', afterRoute: true, cut: true });
    // A cut connection needs a real socket, so the app listens on a free port and is called with
    // fetch instead of inject.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const res = await fetch(address + '/jugar/cas/servicios-rest/compra/lunavo', {
      method: 'POST',
      headers: { cookie },
    });
    // The fetch itself resolves; it is reading the body that fails. The purchase is on record all
    // the same.
    await assert.rejects(res.text());
    assert.deepEqual(
      (await bought()).map((p) => p.gameId),
      [14],
    );
    assert.deepEqual(await perPlayer(), { [PLAYER]: 1 });
    await app.close();
  });

  it('needs an answer to give, or to drop or hold the call', async () => {
    // An entry with afterRoute but no status, body or cut says nothing about what should happen,
    // so the control does not accept it.
    const res = await queue({ method: 'POST', path: '/jugar/cas/servicios-rest/compra/lunavo', afterRoute: true });
    assert.notEqual(res.status, 200);
  });
});

describe('a purchase whose connection is cut before the server works', () => {
  it('is not made: nothing recorded, nothing debited, the bet in progress kept for a new try', async () => {
    await seed(4, ['1,2,3,4,5,6']);
    // Without afterRoute the cut comes before the route runs, the opposite of the case above.
    await call('POST', '/__sim/queue', { method: 'POST', path: '/jugar/cas/apuestas/compra/pelmar.json', cut: true });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const url = address + '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra';
    // Both the fetch and the body read sit inside the check, so it holds whichever of the two
    // fails.
    await assert.rejects(async () => (await fetch(url, { method: 'POST', headers: { cookie } })).text());
    assert.deepEqual(await bought(), []);
    assert.equal(await balance(), SEED_BALANCE_CENTS);
    // The queued cut applied to one call, so this one gets through and buys the bet that was kept.
    // The purchase count confirms it, since status 200 alone would also fit a classic refusal.
    const again = await fetch(url, { method: 'POST', headers: { cookie } });
    assert.equal(again.status, 200);
    assert.equal((await bought()).length, 1);
    await app.close();
  });
});
