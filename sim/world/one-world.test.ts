// The price rules write amounts with Angular's number format, whose library wants the compiler outside a build.
import '@angular/compiler';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BetOption, PriceSettings, getBetPrice } from '../../src/games/bet-price';
import { BET_PATHS } from '../routes/game-config-routes';
import { buildSim } from '../server';
import { signInCookie } from '../test-session';
import { SEED_BALANCE_CENTS } from '../fixtures/players';
import { EXTRAORDINARY, SALE_GAMES, drawById, drawsOnSale, idExtFechaSorteo, serverDate } from './calendar';

/**
 * The whole simulator as buildSim returns it; the tests use its app for requests and its sim for
 * the clock and the players' wallets.
 */
type Sim = ReturnType<typeof buildSim>;
type Json = Record<string, unknown>;
/**
 * The classic answers wrap each draw in an object with the single key SorteoDto, with the id in
 * sorteoId. The newer rules' draws come bare, with the id in idSorteo, so the two are read
 * differently.
 */
type Wrapped = { SorteoDto: Json }[];

/** Wednesday 30 December 2026, 09:00 at the operator's: every game has a draw on sale. */
const NOW = Date.UTC(2026, 11, 30, 8);

/** Each classic game's bet path, by game id. */
const CLASSIC_PATHS: Record<number, string> = Object.fromEntries(
  Object.entries(BET_PATHS).map(([path, gameId]) => [gameId, path]),
);
/**
 * The path segment of each game id in the classic summary and purchase addresses. The bet's own
 * address comes from CLASSIC_PATHS instead.
 */
const SEGMENTS: Record<number, string> = {
  1: 'vestra',
  2: 'marvik',
  3: 'astrona',
  4: 'pelmar',
  5: 'farnel',
  6: 'dorsel',
  7: 'hennet',
  8: 'ostrig',
  9: 'ramblet',
  14: 'lunavo',
};
/**
 * The query that asks the classic road for the summary. It goes last in the address, which is why
 * Ramblet's extra checkboxes in buyThrough end with an ampersand.
 */
const BUY_STEP =
  'checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4';

/** A signed-in player on a sim whose clock stands at NOW. */
async function signedIn(
  now = NOW,
  topUp = true,
): Promise<{ sim: Sim; call: (method: string, url: string, body?: unknown) => Promise<Json> }> {
  const sim = buildSim();
  // Set before the first request, so step 1, the purchase and the history all see the same draws
  // on sale, whatever the real date.
  sim.sim.now = () => now;
  const cookie = await signInCookie(sim.app);
  // Sends one request inside the process with the player's cookie. The status code is not checked:
  // a refused request shows up only when a caller asserts on the answer or on what the bet became.
  const call = async (method: string, url: string, body?: unknown) => {
    const res = await sim.app.inject({
      method: method as 'GET',
      url,
      headers: { cookie, ...(body ? { 'content-type': 'application/json' } : {}) },
      payload: body ? JSON.stringify(body) : undefined,
    });
    // An answer without a body becomes an empty object, since parsing it as JSON would throw.
    return (res.body ? res.json() : {}) as Json;
  };
  // Multiple bets cost more than a seeded wallet holds.
  if (topUp) await call('PUT', '/__sim/wallet', { player: 'P1001', cents: 1_000_000 });
  return { sim, call };
}

/**
 * Takes pairs so the fields keep their order, and encodes both sides: the column 1,2:3 travels as
 * 1%2C2%3A3.
 */
const query = (pairs: [string, string | number][]) =>
  pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(String(v))}`).join('&');

/**
 * A choice as the price rule takes it, with the same number as value and as text id: 7 gives value
 * 7 and id '7'.
 */
const option = (value: number): BetOption => ({ value, id: String(value) });

/** What step 1 shows: the app's own price rule over the sim's configuration answer, and the draws it names. */
async function stepOne(
  call: (method: string, url: string) => Promise<Json>,
  gameId: number,
  settings: PriceSettings,
  newRules: boolean,
): Promise<{ euros: unknown; sorteoIds: number[]; matches?: unknown }> {
  // The two roads answer in different shapes, so each branch builds its own config for
  // getBetPrice. Both return the price and the draw ids in the order the server listed them, an
  // order the later comparisons rely on.
  if (newRules) {
    const reply = await call('GET', `/jugar/servicios-rest/configuracion?idJuego=${gameId}`);
    const draws = (await call('GET', `/jugar/servicios-rest/sorteos?idJuego=${gameId}`)) as unknown as Json[];
    // Only draws in these two states count towards numSorteos, while the price rule still gets the
    // full list in sorteos.
    const counted = draws.filter((d) => d['estado'] === 'ACTIVO' || d['estado'] === 'ENCADENADO').length;
    const config = { precio: reply['precioApuestaSencilla'] as number, numSorteos: counted, sorteos: draws };
    // The sizes are the comma-separated second part of a text cut by semicolons: 'x;5,6,7' gives
    // 5, 6 and 7. A text without a semicolon would throw here.
    const sizes = String((reply['listaRejillas'] as Json[])[0]['nPronosticosApuesta'])
      .split(';')[1]
      .split(',');
    // Each size becomes an option with a computed value: 5 gets 40 - 5 = 35, while 6 and above get
    // 0.
    const combo = sizes.map((s) => ({ ...option(Number(s)), computedValue: Number(s) < 6 ? 40 - Number(s) : 0 }));
    // A weekly bet plays every draw listed and any other bet the first one. An index in dateBet is
    // not read on this road, so a newer-rules case for a later draw would need a change here.
    const played = settings.dateBet === 'semanal' ? draws : draws.slice(0, 1);
    return {
      euros: getBetPrice(String(gameId), settings, config, combo, undefined),
      sorteoIds: played.map((d) => Number(d['idSorteo'])),
    };
  }
  // A bet request without a query: its answer carries the draws and prices that step 1 reads.
  const reply = await call('POST', CLASSIC_PATHS[gameId]);
  const apuesta = (reply['compraDto'] as { ApuestaDto: Json }[])[0].ApuestaDto;
  const draws = apuesta['listaSorteos'] as Wrapped;
  // The price of a single bet is read from the first draw, even when dateBet picks a later one.
  const config = {
    precio: draws[0].SorteoDto['precioApuestaSencilla'] as string,
    numSorteos: Number(apuesta['numSorteos']),
    zembra: apuesta['precioZembraEuros'] as string,
    sorteos: draws,
  };
  // Outside a weekly bet, dateBet is an index into the draws on sale: 2 means the third. An index
  // past the end leaves an empty list, so buyThrough stops with its own message instead of failing
  // on a missing SorteoDto.
  const played =
    settings.dateBet === 'semanal' ? draws : [draws[Number(settings.dateBet)]].filter((d) => d !== undefined);
  return {
    euros: getBetPrice(String(gameId), settings, config, [], undefined),
    sorteoIds: played.map((d) => Number(d.SorteoDto['sorteoId'])),
    matches: reply['partidos'],
  };
}

/** One bet: what step 1 chose, and the road that hands the server its columns. */
interface Case {
  /**
   * Doubles as the test title and as the key by which the seeded wallet test finds the case, so a
   * rename must be made in both places.
   */
  name: string;
  gameId: number;
  /**
   * Must describe the same bet that build sends; nothing derives one from the other. A case with
   * two columns needs nBets 2, or the step 1 price and the summary price differ.
   */
  settings: PriceSettings;
  /**
   * Chooses the services for the configuration, the summary and the purchase, and the shape in
   * which the receipt is read. Left out, the bet takes the classic road.
   */
  newRules?: boolean;
  /** Sends the bet to the server (validation or quick bet); the Ramblet road is told the draw step 1 chose. */
  build: (
    call: (method: string, url: string, body?: unknown) => Promise<Json>,
    sorteoIds: number[],
  ) => Promise<unknown>;
}

/**
 * Prepares the build step of a bet typed in by hand. The field that carries the action is a
 * parameter because some games call it action and others accionController.
 */
const classic =
  (gameId: number, field: string, action: string, columns: string[], sorteo = 'DIARIA') =>
  async (call: (method: string, url: string) => Promise<Json>) => {
    // One request per column, each awaited before the next, so the bet grows on the server: two
    // columns are two requests and are priced as two bets.
    for (const pronostico of columns) {
      const answer = await call(
        'POST',
        `${CLASSIC_PATHS[gameId]}?${query([
          ['pronostico', pronostico],
          ['automatica', 'FALSE'],
          [field, action],
          ['Sorteo', sorteo],
        ])}`,
      );
      // An accepted column answers with an empty msgError; the column is the assertion's message,
      // so a failure names the one refused.
      assert.equal((answer['compraDto'] as { ApuestaDto: Json }[])[0].ApuestaDto['msgError'], '', pronostico);
    }
  };

/**
 * Prepares a one-tap bet, where the request gives only the number of bets and no columns. Its
 * answer is not checked here, so apuestas has to match nBets in the settings for the later price
 * check to hold.
 */
const quick =
  (gameId: number, tipoSorteo: string, apuestas = 1) =>
  async (call: (method: string, url: string) => Promise<Json>) => {
    const q = query([
      ['apuestas', apuestas],
      ['idJuego', gameId],
      ['tipoSorteo', tipoSorteo],
      ['solicitaJuegoAsociado', 'false'],
      ['metodo', 'Sencillo'],
      ['apuestasTriples', 0],
      ['apuestasDobles', 0],
    ]);
    await call('POST', `/jugar/cas/apuestas/compra-rapida.json?${q}`);
  };

/**
 * Prepares a newer-rules bet, sent whole in one body. Each column opens with a dot, its position
 * and an equals sign, and ends with a colon and one extra number:
 * '.1=3,17,22,40,51:6.2=1,9,30,44,54:0' is two columns, with extras 6 and 0.
 */
const newRules =
  (gameId: number, combinacionApuesta: string, sorteos: string, metodo = 'Sencillo') =>
  async (call: (method: string, url: string, body?: unknown) => Promise<Json>) => {
    // Any id other than 5 goes to the Lunavo address, so a third game on these rules needs its own
    // path here.
    const path = gameId === 5 ? '/jugar/servicios-rest/farnel/validar' : '/jugar/servicios-rest/lunavo/validar';
    const body = {
      combinacionApuesta,
      idJuego: String(gameId),
      modoGeneracion: 'MANUAL',
      metodo,
      canal: 'APP_MOVIL',
      sorteos,
    };
    assert.equal((await call('POST', path, body))['msgError'], '');
  };

/**
 * Settings for nBets separate columns. The date is an index into the draws on sale, 0 being the
 * next one, or 'semanal' for all of them.
 */
const single = (nBets: number, dateBet: number | string = 0): PriceSettings => ({
  betModel: 'sencilla',
  dateBet,
  nBets: option(nBets),
});
/**
 * Settings for one column with more numbers than a single bet takes: multiple(7, 3) is seven
 * numbers and three extras. Without extras, nExtra is still passed, as an option of 0.
 */
const multiple = (nNumbers: number, nExtra = 0, dateBet: number | string = 0): PriceSettings => ({
  betModel: 'multiple',
  dateBet,
  nNumbers: option(nNumbers),
  nExtra: option(nExtra),
});

/**
 * Fourteen signs; the fifteenth result travels apart, in plenoAl15.
 */
const SIGNS = '1,X,2,1,1,X,2,2,1,X,1,2,X,1';

/** A Ramblet number of these tenths on the draw step 1 chose. */
const rambletTenths =
  (tenths: number) =>
  async (call: (method: string, url: string) => Promise<Json>, [sorteoId]: number[]) => {
    // The game id comes from the draw itself, so it always agrees with idSorteo. Only the first id
    // is used, and buyThrough has already made sure there is one.
    const idJuego = drawById(sorteoId)!.gameId;
    const q = query([
      ['pronostico', '1234*'],
      ['numeroDecimos', tenths],
      ['idSorteo', sorteoId],
      ['idJuego', idJuego],
      ['nombreSorteo', 'false'],
      ['automatica', 'false'],
      ['action', 'ramblet.valida'],
      ['Sorteo', 'DIARIA'],
    ]);
    await call('POST', `${CLASSIC_PATHS[9]}?${q}`);
  };

/**
 * Each entry becomes a test of its own, on a sim with a topped-up wallet.
 */
const CASES: Case[] = [
  {
    name: 'Vestra, one column, weekly with Zembra',
    gameId: 1,
    settings: { ...single(1, 'semanal'), zembra: true },
    // The column goes first and Zembra is switched on by a second request. The settings carry
    // zembra as well, so both sides of the price comparison include it.
    build: async (call) => {
      await classic(1, 'action', 'vestra.valida', ['1,2,3,4,5,6'], 'SEMANAL')(call);
      await call(
        'POST',
        `${CLASSIC_PATHS[1]}?${query([
          ['zembra', 'true'],
          ['action', 'vestra.zembra'],
        ])}`,
      );
    },
  },
  {
    name: 'Vestra, two columns on the next draw',
    gameId: 1,
    settings: single(2),
    build: classic(1, 'action', 'vestra.valida', ['1,2,3,4,5,6', '7,8,9,10,11,12']),
  },
  {
    name: 'Vestra, multiple of seven',
    gameId: 1,
    settings: multiple(7),
    build: classic(1, 'action', 'vestra.valida', ['1,2,3,4,5,6,7']),
  },
  {
    name: 'Marvik, two columns',
    gameId: 2,
    settings: single(2),
    // Written out because the classic helper has no room for plenoAl15 and tipoMarvik.
    build: async (call) => {
      // The same column goes in twice on purpose: the price for nBets 2 holds only if the server
      // keeps duplicates as two bets.
      for (let i = 0; i < 2; i++) {
        await call(
          'POST',
          `${CLASSIC_PATHS[2]}?${query([
            ['pronostico', SIGNS],
            ['plenoAl15', '2-1'],
            ['tipoMarvik', '1'],
            ['automatica', 'FALSE'],
            ['action', 'marvik.valida'],
            ['Sorteo', 'DIARIA'],
          ])}`,
        );
      }
    },
  },
  { name: 'Marvik, the one-tap bet', gameId: 2, settings: single(2), build: quick(2, 'DIARIA', 2) },
  {
    name: 'Astrona, weekly',
    gameId: 3,
    settings: single(1, 'semanal'),
    build: classic(3, 'accionController', 'astrona.valida', ['1,2,3,4,5:1,2'], 'SEMANAL'),
  },
  {
    name: 'Astrona, multiple of seven and three stars',
    gameId: 3,
    settings: multiple(7, 3),
    build: classic(3, 'accionController', 'astrona.valida', ['1,2,3,4,5,6,7:1,2,3']),
  },
  {
    name: 'Pelmar, weekly',
    gameId: 4,
    settings: single(1, 'semanal'),
    build: classic(4, 'action', 'pelmar.valida', ['1,2,3,4,5,6'], 'SEMANAL'),
  },
  { name: 'Pelmar, the one-tap weekly bet', gameId: 4, settings: single(1, 'semanal'), build: quick(4, 'SEMANAL') },
  {
    name: 'Pelmar, two columns on the next draw',
    gameId: 4,
    settings: single(2),
    build: classic(4, 'action', 'pelmar.valida', ['1,2,3,4,5,6', '7,8,9,10,11,12']),
  },
  {
    name: 'Farnel, classic multiple of eight',
    gameId: 5,
    settings: multiple(8),
    build: classic(5, 'action', 'validaApuesta', ['1,2,3,4,5,6,7,8;3']),
  },
  {
    name: 'Farnel, newer rules, two columns',
    gameId: 5,
    newRules: true,
    settings: single(2, 0),
    build: newRules(5, '.1=3,17,22,40,51:6.2=1,9,30,44,54:0', 'DIARIA'),
  },
  { name: 'Dorsel, the automatic bet', gameId: 6, settings: single(1), build: quick(6, 'DIARIA') },
  {
    name: 'Hennet, two columns',
    gameId: 7,
    settings: single(2),
    build: classic(7, 'accionController', 'hennet.valida', ['1,2,3,4,5,6:1', '7,8,9,10,11,12:2']),
  },
  {
    name: 'Hennet, multiple of nine and three horses',
    gameId: 7,
    settings: multiple(9, 3),
    build: classic(7, 'accionController', 'hennet.valida', ['1,2,3,4,5,6,7,8,9:1,2,3']),
  },
  { name: 'Ostrig, the one-tap bet', gameId: 8, settings: single(1), build: quick(8, 'DIARIA') },
  ...[0, 1, 2].map((dateBet): Case => ({
    name: `Ramblet, two tenths of draw ${dateBet + 1}`,
    gameId: 9,
    settings: { dateBet, nBets: option(2) },
    build: rambletTenths(2),
  })),
  {
    name: 'Lunavo, newer rules, weekly with three columns',
    gameId: 14,
    newRules: true,
    settings: single(3, 'semanal'),
    build: newRules(14, '.1=1,2,3,4,5,6:1.2=7,8,9,10,11,12:2.3=13,14,15,16,17,18:3', 'SEMANAL'),
  },
  {
    name: 'Lunavo, the one-tap weekly bet',
    gameId: 14,
    newRules: true,
    settings: single(1, 'semanal'),
    // The newer rules take their one-tap bet by GET at another address, with the same fields that
    // quick sends.
    build: async (call) => {
      await call(
        'GET',
        `/jugar/cas/servicios-rest/apuesta/apuesta-rapida?${query([
          ['apuestas', 1],
          ['idJuego', 14],
          ['tipoSorteo', 'SEMANAL'],
          ['solicitaJuegoAsociado', 'false'],
          ['metodo', 'Sencillo'],
          ['apuestasTriples', 0],
          ['apuestasDobles', 0],
        ])}`,
      );
    },
  },
];

/**
 * One bet from step 1 to the history: the summary, the receipt, the wallet and the history agree with what
 * step 1 showed. Answers the price charged, in cents.
 */
async function buyThrough(
  c: Case,
  sim: Sim,
  call: (method: string, url: string, body?: unknown) => Promise<Json>,
): Promise<number> {
  // Read before the bet is built, since the build step may need the draw ids, as Ramblet's does.
  const shown = await stepOne(call, c.gameId, c.settings, c.newRules === true);
  assert.ok(shown.sorteoIds.length > 0, 'step 1 offers the draw');
  await c.build(call, shown.sorteoIds);

  // The summary: the bet as the server holds it.
  const buyStep = c.newRules
    ? undefined
    : await call(
        'POST',
        `/jugar/cas/${SEGMENTS[c.gameId]}/compra.json?${c.gameId === 9 ? 'check_jueves=on&check_sabado=on&' : ''}${BUY_STEP}`,
      );
  // The classic buy step answers with the bet itself, while the newer rules have a separate
  // address for its state.
  const summary = buyStep
    ? (buyStep['compraDto'] as { ApuestaDto: Json }[])[0].ApuestaDto
    : await call('GET', '/jugar/servicios-rest/apuesta/estado');
  // Whole cents, the reference for every later price check: step 1, the wallet, the receipt and
  // the history.
  const cents = summary['precioBoleto'] as number;
  assert.ok(cents > 0, 'the summary prices the bet');
  // Step 1 has no price of its own for Dorsel's manual bets and Ostrig; an automatic Dorsel bet shows 1,00 €.
  const stepEuros = c.gameId === 6 ? 1 : shown.euros;
  // Step 1 gives euros, so the product is rounded to undo floating-point error: 4.35 * 100 is
  // 434.99999999999994, which becomes 435.
  if (c.gameId !== 8) assert.equal(Math.round(Number(stepEuros) * 100), cents, 'step 1 shows the summary price');
  if (!c.newRules) {
    const draws = (summary['listaSorteos'] as Wrapped).map((d) => d.SorteoDto['sorteoId']);
    assert.deepEqual(draws, shown.sorteoIds, 'the summary names the draws step 1 chose');
  }

  // The purchase charges that price and its receipt names the same draws.
  const before = sim.sim.login.players.find((p) => p.participanteID === 'P1001')!.saldoFondix;
  // No bet is sent along: the server buys the one it holds from the build step.
  const receipt = c.newRules
    ? await call('POST', `/jugar/cas/servicios-rest/compra/${c.gameId === 5 ? 'farnel' : 'lunavo'}`)
    : await call('POST', `/jugar/cas/apuestas/compra/${SEGMENTS[c.gameId]}.json`);
  // Only the purchase lies between the two balance readings, so their difference is exactly what
  // it took.
  const after = sim.sim.login.players.find((p) => p.participanteID === 'P1001')!.saldoFondix;
  assert.equal(before - after, cents, 'the wallet is charged the summary price');
  // A pools bet's matches: the summary shows step 1's own; the receipt's are the same teams.
  if (c.gameId === 2 || c.gameId === 6) {
    // Without this check the comparison below would also pass when both sides lacked their
    // matches, as undefined equals undefined.
    assert.ok(Array.isArray(shown.matches) && shown.matches.length > 0, 'step 2 names the matches');
    assert.deepEqual(receipt['partidos'], shown.matches, 'the receipt names the same matches');
  }
  // The newer receipt holds one line as an object and names its draws by date, so the expected
  // dates are worked out from step 1's ids. The classic receipt holds a list of lines with wrapped
  // draws.
  if (c.newRules) {
    const line = receipt['detalleApuesta'] as Json;
    assert.equal(line['precio'], cents);
    assert.deepEqual(
      line['fechasSorteos'],
      shown.sorteoIds.map((id) => idExtFechaSorteo(drawById(id)!)),
    );
  } else {
    const [line] = receipt['detalleApuesta'] as Json[];
    assert.deepEqual(
      (line['listaSorteos'] as Wrapped).map((d) => d.SorteoDto['sorteoId']),
      shown.sorteoIds,
      'the receipt names the same draws',
    );
  }

  // The history, later: the bet on top names the same draws and the price charged.
  const top = (
    (await call('POST', '/jugar/cas/apuestas/historicos.json?tamanoPagina=5&paginaActual=0'))['listadoApuestas'] as {
      ApuestaDto: Json;
    }[]
  )[0].ApuestaDto;
  // The list entry has the date, but the draws and the price are read from the detail, found by
  // the entry's own id.
  const detail = await call('POST', `/jugar/cas/apuestas/historicos/detalle/${String(top['apuestaId'])}.json`);
  assert.deepEqual(
    (detail['listaSorteos'] as Wrapped).map((d) => d.SorteoDto['sorteoId']),
    shown.sorteoIds,
    'the history names the same draws',
  );
  // A bet on several draws is listed under the date of its first.
  assert.equal(top['fechaSorteo'], serverDate(drawById(shown.sorteoIds[0])!.instant), "the first draw's date");
  const line = (detail['detalleApuesta'] as Json[])[0];
  // The history writes euros with a decimal comma: '3,50' becomes 3.50 and then 350 cents.
  assert.equal(
    Math.round(Number(String(line['precioBoletoEuros']).replace(',', '.')) * 100),
    cents,
    'the history shows the price charged',
  );
  return cents;
}

describe('one world: a bet keeps its draws and its price from step 1 to the wallet', () => {
  for (const c of CASES) {
    it(c.name, async () => {
      const { sim, call } = await signedIn();
      await buyThrough(c, sim, call);
    });
  }

  it("a seeded wallet pays one bet of every game, the extraordinary draw's Ramblet tenth included", async () => {
    // Monday 21 December 2026, 09:00 at the operator's: the month's extraordinary Ramblet draw is on sale.
    const monday = Date.UTC(2026, 11, 21, 8);
    // The position among Ramblet's draws on sale that Monday, used below as dateBet. findIndex
    // answers -1 when the draw is not on sale, hence the assertion that follows.
    const extraordinary = drawsOnSale(9, monday).findIndex((d) => d.nombre === EXTRAORDINARY.drawName);
    assert.ok(extraordinary >= 0);
    const ramblet: Case = {
      name: 'Ramblet, a tenth of the extraordinary draw',
      gameId: 9,
      settings: { dateBet: extraordinary, nBets: option(1) },
      build: rambletTenths(1),
    };
    // The README's demo: the dearest everyday bet of each game.
    const names = [
      'Vestra, one column, weekly with Zembra',
      'Marvik, two columns',
      'Astrona, weekly',
      'Pelmar, weekly',
      'Farnel, newer rules, two columns',
      'Dorsel, the automatic bet',
      'Hennet, two columns',
      'Ostrig, the one-tap bet',
      'Lunavo, newer rules, weekly with three columns',
    ];
    // The names must match CASES exactly: a missing one gives undefined, and the next statement
    // throws on its gameId.
    const bets = [...names.map((n) => CASES.find((c) => c.name === n)!), ramblet];
    // Proves that the bets cover the games on sale, no more and no fewer. The sort compares
    // numbers because the default one compares text and would put 14 before 2.
    assert.deepEqual(
      [...new Set(bets.map((c) => c.gameId))].sort((a, b) => a - b),
      [...SALE_GAMES].sort((a, b) => a - b),
    );
    // No top-up here: the point is that the seeded balance is enough by itself.
    const { sim, call } = await signedIn(monday, false);
    let charged = 0;
    // One after another on the same sim: buyThrough reads the newest history entry and the wallet
    // around its purchase, and purchases running side by side would upset both.
    for (const c of bets) charged += await buyThrough(c, sim, call);
    const left = sim.sim.login.players.find((p) => p.participanteID === 'P1001')!.saldoFondix;
    // Holds only if nothing but these purchases moved the wallet.
    assert.equal(left, SEED_BALANCE_CENTS - charged);
    assert.ok(left > 0, `${left} cents left`);
  });

  it('every game has a draw on sale at any hour of a week, and its draws on sale are still open', () => {
    // From hour 0 to hour 167 after NOW, in steps of 3,600,000 milliseconds, so each closing time
    // within the week is passed.
    for (let hour = 0; hour < 7 * 24; hour++) {
      const now = NOW + hour * 3_600_000;
      for (const gameId of [1, 2, 3, 4, 5, 6, 7, 8, 9, 14]) {
        const draws = drawsOnSale(gameId, now);
        assert.ok(draws.length > 0, `game ${gameId} at hour ${hour}`);
        // Strictly later: a draw that closes at this very moment must already be off the list.
        assert.ok(draws.every((d) => d.salesClose > now));
      }
    }
  });
});
