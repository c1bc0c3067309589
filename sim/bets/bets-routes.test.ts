/*
 * Drives a newly built server through injected requests and checks the bet history, the game-14
 * prize lookups, the Ramblet results and the replay of seeded bets. Before each test the server is
 * built again and a login leaves its session cookie in a shared variable, which the request helper
 * sends unless told not to. Bet ids are worked out as the player's first seeded id plus the bet's
 * index in the seed, so the order of the seed is part of what the tests rely on. The last group
 * recomputes the hits of each marked bet from the results host, independently of the marks the
 * seed declares.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SIM_PASSWORD } from '../fixtures/players';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';
import { SEED, TOP_PRIZE_CENTS, firstSeededId } from './bet-history-seed';

const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};
/**
 * The login in the hook must open the session of this participant, since the ids computed from it
 * are found only in the session player's own history.
 */
const PLAYER = 'P1001';
const OTHER = 'P1002';
const HISTORY = '/jugar/cas/apuestas/historicos.json';

let app: FastifyInstance;
let cookie: string;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ app } = buildSim());
  const res = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: { 'content-type': 'application/json', ...CAPTCHA },
    payload: JSON.stringify({ identificador: 'solo@dulvo.test', password: SIM_PASSWORD }),
  });
  // Keeps only the hexadecimal value of the cookie and drops its attributes. If the login sets no
  // such cookie, the match is null and the hook itself throws, before any test body runs.
  cookie = `${SESSION_COOKIE}=${new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`).exec(String(res.headers['set-cookie']))![1]}`;
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, signedIn = true) {
  // The JSON content type is sent only along with a body. An empty answer becomes an empty object,
  // so a missing field shows up as a failed assertion instead of a parse error.
  const res = await app.inject({
    method,
    url,
    headers: { ...(signedIn ? { cookie } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: (res.body ? res.json() : {}) as Json };
}

/**
 * Pages count from 0, and game 0 means no filter. The route reads the size, the current page and
 * the game; the next-page value is sent but plays no part in the answer.
 */
const page = (n: number, game = 0) =>
  call(
    'POST',
    `${HISTORY}?tamanoPagina=5&accionController=paginarListado&paginaActual=${n}&paginaSiguiente=${n}&tipo-juego=${game}&tipo-canal=0`,
  );
/**
 * Takes text as well as numbers so that malformed ids can be sent through the same path.
 */
const detail = (id: number | string) => call('POST', `/jugar/cas/apuestas/historicos/detalle/${id}.json`);
const lineOf = (d: Json) => d['detalleApuesta'][0] as Json;

describe('the bet history', () => {
  it('pages the seeded history five at a time, latest first, and filters by game (9 takes both Ramblet draws)', async () => {
    const pages = Math.ceil(SEED.length / 5);
    assert.ok(pages > 1);
    const ids: number[] = [];
    for (let n = 0; n < pages; n++) {
      const { body } = await page(n);
      assert.equal(body['pagina'], n);
      assert.equal(body['totalPaginas'], pages);
      ids.push(...body['listadoApuestas'].map((e: Json) => e['ApuestaDto']['apuestaId']));
    }
    // Ids rise down the list although the latest bet comes first: seed index 0 is the top of page
    // 0 and holds the lowest id. Comparing the joined pages with the whole run of ids also catches
    // a bet that is repeated or lost at a page border.
    const first = firstSeededId(PLAYER);
    assert.deepEqual(
      ids,
      SEED.map((_, i) => first + i),
    );
    // The index `pages` is one past the last page; the slice there is empty, which is a normal
    // answer and not a refusal.
    assert.deepEqual((await page(pages)).body['listadoApuestas'], []);

    // The exact list means one seeded bet of each Ramblet draw, with game 9 above game 10. Two
    // bets at five a page make ceil(2 / 5) = 1 page.
    const ramblet = (await page(0, 9)).body;
    assert.deepEqual(
      ramblet['listadoApuestas'].map((e: Json) => e['ApuestaDto']['idJuego']),
      [9, 10],
    );
    assert.equal(ramblet['totalPaginas'], 1);
    // `nombre` is left out of an entry when the bet has none, so this exact key list also requires
    // the top seeded bet to have a name.
    const entry = (await page(0)).body['listadoApuestas'][0]['ApuestaDto'];
    assert.deepEqual(Object.keys(entry).sort(), ['apuestaId', 'fechaSorteo', 'idJuego', 'nombre']);
  });

  it('covers every game and every card state', async () => {
    const details: Json[] = [];
    for (let i = 0; i < SEED.length; i++) details.push((await detail(firstSeededId(PLAYER) + i)).body);
    const games = new Set(details.map((d) => lineOf(d)['juegoId']));
    // The numeric comparison matters: the default sort compares as text and would put 10 and 14
    // before 2.
    assert.deepEqual(
      [...games].sort((a, b) => a - b),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14],
    );
    // Bets without a prize state give undefined here, which is filtered out before the states are
    // looked up.
    const states = new Set(details.map((d) => lineOf(d)['PremioDTO']['estado']).filter(Boolean));
    for (const s of [
      'SOLICITADO',
      'NO_SOLICITADO',
      'PAGADO',
      'NO_PAGADO',
      'CANCELADO',
      'COMUNICADO',
      'NO_COMUNICADO',
      'PAGADO_EN_BANCO',
      'INCIDENCIA',
      'EN_REVISION',
    ])
      assert.ok(states.has(s), s);
    // One prize exactly at the constant and one a single cent above it, so both sides of that
    // limit are present in the seed.
    const amounts = details.map((d) => lineOf(d)['PremioDTO']['importeBruto']);
    assert.ok(amounts.includes(TOP_PRIZE_CENTS) && amounts.includes(TOP_PRIZE_CENTS + 1));
    assert.ok(details.some((d) => lineOf(d)['estado'] === 'ACTIVA'));
    assert.ok(details.some((d) => lineOf(d)['estado'] !== 'ACTIVA' && lineOf(d)['PremioDTO']['estado'] === undefined));
    // Marvik with Nexel marks; Farnel of both forms.
    assert.ok(details.some((d) => lineOf(d)['juegoId'] === 2 && lineOf(d)['apuestasFormateadas'][0].includes('(')));
    // The details were read in seed order, so the flags follow it too: the first Farnel bet has no
    // colon part and the next two have one.
    const farnel = details.filter((d) => lineOf(d)['juegoId'] === 5).map((d) => lineOf(d)['apuestasFormateadas'][0]);
    assert.deepEqual(
      farnel.map((c: string) => c.includes(':')),
      [false, true, true],
    );
  });

  it('holds a settled Marvik bet with conditions and a reduced one, counted and marked as their receipts read them', async () => {
    const lineOfSeed = async (metodo: string) => {
      // Takes the first game-2 seed with this method. The index is asserted because a failed
      // search gives -1, which would ask for the id just before the player's first bet.
      const i = SEED.findIndex((s) => s.gameId === 2 && s.metodo === metodo);
      assert.ok(i >= 0, metodo);
      const { body } = await detail(firstSeededId(PLAYER) + i);
      assert.equal(body['partidos'].length, 15);
      return lineOf(body);
    };
    const conditioned = await lineOfSeed('Condicionadas');
    assert.equal(conditioned['estado'], 'FINALIZADA');
    // The open matches are 1X, 1X2 and 12, so 2 * 3 * 2 = 12 picks. The eleven fixed ones already
    // hold four 1, four X and three 2, so V=5, X=5, D=4 needs one more of each sign. That leaves
    // 1-X-2, X-1-2 and X-2-1 for the three open matches, hence 3 bets.
    assert.equal(conditioned['combinacion'], '.1=1X,X,2,1X2,1,X,2,12,1,X,1,2,X,1:.1=1-1/*V=5*X=5*D=4');
    assert.deepEqual(conditioned['apuestasFormateadas'], ['1X,X,2,1X2,1,X,2,12,1,X,1,2,X,1']);
    // Of the twelve picks, three have five victories, five draws and four defeats.
    assert.equal(conditioned['napuestas'], 3);
    // On the receipt text each match with more than one sign carries a C, and matches with a
    // single sign stay bare.
    assert.deepEqual(conditioned['apuestasFormateadasParaResguardo'], ['1XC,X,2,1X2C,1,X,2,12C,1,X,1,2,X,1']);
    const reduced = await lineOfSeed('Reducidas');
    assert.equal(reduced['estado'], 'FINALIZADA');
    assert.equal(reduced['combinacion'], '.1=1X2,1X2,1X2,1X2,1,X,2,1,X,1,2,X,1,2:.1=0-0');
    // Four matches with all three signs would be 3 * 3 * 3 * 3 = 81 full columns; the reduced bet
    // must count 9, not the full product.
    assert.equal(reduced['napuestas'], 9);
    assert.deepEqual(reduced['apuestasFormateadasParaResguardo'], ['1X2R,1X2R,1X2R,1X2R,1,X,2,1,X,1,2,X,1,2']);
    // Both priced by their own count of bets on the one draw.
    const single = Number(conditioned['precio']) / 3;
    // The conditioned price divided by its 3 bets gives the price of one, so the reduced bet must
    // cost nine times that.
    assert.equal(reduced['precio'], single * 9);
  });

  it('answers the detail of the player own bets only, by an id of digits', async () => {
    const own = await detail(firstSeededId(PLAYER));
    assert.equal(own.status, 200);
    assert.ok(Array.isArray(own.body['detalleApuesta']));
    assert.ok(own.body['listaSorteos'].length > 0);
    // The draws belong beside the bet line, at the top of the answer, and must not be repeated
    // inside the line.
    assert.equal(lineOf(own.body)['listaSorteos'], undefined);
    const refused = { error: [{ error: true, msgError: 'ZUNO-JUE-CORE-00001' }] };
    // '1e3' would convert to 1000 as a number, so it shows that the id is checked for digits
    // before it is converted. 999999 passes that check but belongs to no bet of the player, and
    // gets the same refusal.
    for (const id of [firstSeededId(OTHER), '1e3', 'abc', 999999])
      assert.deepEqual((await detail(id)).body, refused, String(id));
    const signedOut = await call(
      'POST',
      `/jugar/cas/apuestas/historicos/detalle/${firstSeededId(PLAYER)}.json`,
      undefined,
      false,
    );
    assert.equal(signedOut.status, 401);
  });

  it('logs each detail request with the order it came and was answered in', async () => {
    await detail(firstSeededId(PLAYER));
    await detail(firstSeededId(PLAYER) + 1);
    const log = (await call('GET', '/__sim/bets/detail-log')).body as unknown as Json[];
    // Starts and answers share one counter. The two requests are awaited in turn, so they give 1-2
    // and 3-4; overlapping ones would have started at 1 and 2. Starting from 1 also depends on the
    // server being new for this test.
    assert.deepEqual(
      log.map((e) => [e['apuestaId'], e['started'], e['ended'], e['status']]),
      [
        [String(firstSeededId(PLAYER)), 1, 2, 200],
        [String(firstSeededId(PLAYER) + 1), 3, 4, 200],
      ],
    );
  });

  it('puts a bet bought now on top, active, with its columns, draws and price', async () => {
    // The purchase that follows has no columns in its call: it buys what this control placed in
    // the bet in progress, so the order of the two calls matters.
    await call('PUT', '/__sim/bet-columns', { player: PLAYER, gameId: 4, columns: ['1,2,3,4,5,6'] });
    const receipt = await call('POST', '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra');
    const boughtLine = lineOf(receipt.body);
    const top = (await page(0)).body['listadoApuestas'][0]['ApuestaDto'];
    assert.equal(top['apuestaId'], boughtLine['apuestaId']);
    assert.equal(top['idJuego'], 4);
    const { body } = await detail(top['apuestaId']);
    const line = lineOf(body);
    assert.equal(line['estado'], 'ACTIVA');
    assert.deepEqual(line['apuestasFormateadas'], ['1,2,3,4,5,6']);
    assert.equal(line['precioBoletoEuros'], boughtLine['precioBoletoEuros']);
    assert.equal(line['numeroSerie'], boughtLine['numeroSerie']);
    assert.deepEqual(body['listaSorteos'], receipt.body['listaSorteos']);
    // The list entry takes its date from the first draw of the detail, so the two must agree.
    assert.equal(top['fechaSorteo'], body['listaSorteos'][0]['SorteoDto']['fecha']);
  });

  it('plays a bet bought now again, multiple as bought', async () => {
    await call('PUT', '/__sim/bet-columns', {
      player: PLAYER,
      gameId: 4,
      columns: ['1,2,3,4,5,6,7'],
      metodo: 'Multiple',
    });
    const receipt = await call('POST', '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra');
    const boughtLine = lineOf(receipt.body);
    assert.equal(boughtLine['metodo'], 'Multiple');
    const again = await call(
      'POST',
      `/jugar/pelmar/apuesta.json?action=pelmar.rejugar&idApuesta=${boughtLine['apuestaId']}`,
    );
    const held = again.body['compraDto'][0]['ApuestaDto'];
    // One column of seven numbers must come back whole with its method. The history keeps both for
    // the replay, and losing the method would leave a column that no longer says how it was
    // bought.
    assert.equal(held['metodo'], 'Multiple');
    assert.deepEqual(held['apuestasFormateadas'], ['1,2,3,4,5,6,7']);
  });
});

describe('the game-14 prize lookups', () => {
  // The id is paired with its seed before filtering; filtering first would renumber the positions
  // and point at other bets.
  const lunavoIds = () =>
    SEED.map((s, i) => [s, firstSeededId(PLAYER) + i] as const).filter(([s]) => s.lunavo !== undefined);

  it('answer the prize of the session player bet whatever player id is named', async () => {
    const kinds: Json = {};
    // The call names the other player on purpose, and the session's bet must still be found.
    // Answers are kept by kind of prize, so a later seed of the same kind would replace an earlier
    // one.
    for (const [spec, id] of lunavoIds()) {
      const { status, body } = await call(
        'GET',
        `/jugar/cas/servicios-rest/premios/apuesta?idApuesta=${id}&idJugador=${OTHER}`,
      );
      assert.equal(status, 200);
      kinds[spec.lunavo!] = body;
    }
    assert.equal(kinds['immediate']['diferido'], false);
    assert.ok(kinds['periodic']['detalle'].some((l: Json) => l['diferido'] === true && l['categoria'] === '1'));
    assert.equal(kinds['deferred']['diferido'], true);
    // This lookup takes the id of the prize, not of the bet, so it needs the answer of the first
    // lookup.
    const deferred = await call(
      'GET',
      `/jugar/cas/servicios-rest/v1/categorias/diferidas?idPremio=${kinds['deferred']['id']}`,
    );
    assert.deepEqual(
      deferred.body.map((c: Json) => c['numPagos']),
      [240, 120],
    );
    // Another player's bet is not answered, even when its own player id is named.
    const other = await call(
      'GET',
      `/jugar/cas/servicios-rest/premios/apuesta?idApuesta=${firstSeededId(OTHER) + SEED.findIndex((s) => s.lunavo)}&idJugador=${OTHER}`,
    );
    assert.equal(other.status, 400);
  });
});

describe('the Ramblet result of a seeded bet', () => {
  it('is on the results host by the bet draw date, under the draw id the bet names', async () => {
    for (const gameId of [9, 10]) {
      const { body } = await detail(firstSeededId(PLAYER) + SEED.findIndex((s) => s.gameId === gameId));
      // The bet's own draw supplies both the day asked for and the id looked for. One code serves
      // games 9 and 10, so the id is what ties a result to the right bet.
      const draw = body['listaSorteos'][0]['SorteoDto'];
      const day = String(draw['fecha']).slice(0, 10).replaceAll('-', '');
      const results = (await call('GET', `/cms/servicios/fecha2?game_id=RMBT&fecha_sorteo=${day}`))
        .body as unknown as Json[];
      assert.ok(
        results.some((r) => r['id_sorteo'] === draw['drawId'] && r['combinacion']['primer_premio'] !== undefined),
      );
    }
  });
});

describe('the seeded bets made from their draws', () => {
  // Games 9 and 10 have no entry because they are checked through another address. A marked seed
  // of a game missing here would find no result and throw.
  const CODES: Record<number, string> = {
    1: 'VSTR',
    2: 'MRVK',
    3: 'ASTR',
    4: 'PELM',
    5: 'FRNL',
    6: 'DRSL',
    7: 'HNNT',
    8: 'OSTG',
    14: 'LNVO',
  };
  // Reads the leading number of each part, so '5 - 12 - 33 C(4) R(7)' gives 5, 12 and 33, and the
  // lettered extras are left to the next helper.
  const numbers = (text: string) =>
    text
      .trim()
      .split(' - ')
      .map((p) => Number(p.trim().split(' ')[0]));
  const inside = (text: string, letter: string) => new RegExp(`${letter}\\((\\d+)\\)`).exec(text)?.[1];

  /** Whether a bet line has any hit against the result the results host answers for its draw. */
  async function hasHit(gameId: number, line: Json, draw: Json): Promise<boolean> {
    // Games 2, 6 and 8 are looked up by the date of their round, the others by the draw date.
    const day = String([2, 6, 8].includes(gameId) ? draw['fechaJornada'] : draw['fecha'])
      .slice(0, 10)
      .replaceAll('-', '');
    const results = (await call('GET', `/cms/servicios/fechav3?game_id=${CODES[gameId]}&fecha_sorteo=${day}`))
      .body as unknown as Json[];
    const text = String(results.find((r) => r['game_id'] === CODES[gameId])!['combinacion']);
    // Brackets are removed so that a marked number still converts; '(7)' as it stands would become
    // NaN.
    const columns = (line['apuestasFormateadas'] as string[]).map((c) => c.replace(/[()]/g, ''));
    const drawn = numbers(text);
    const among = (values: string, list: number[]) => values.split(',').some((v) => list.includes(Number(v)));
    switch (gameId) {
      case 2: {
        const parts = text.split(' - ');
        // From '...:.1=2-1' this takes '2-1', to be compared with the fifteenth part of the
        // result, where '21' is rewritten as '2-1'.
        const pleno = String(line['combinacion']).split(':')[1].split('=')[1];
        // A pick may hold several signs, so '1X' counts as a hit when the result of that match is
        // X.
        const hit = columns.some((c) => c.split(',').some((f, m) => f.includes(parts[m])));
        return hit || pleno === `${parts[14][0]}-${parts[14].slice(1)}`;
      }
      case 6:
        // Each column stands for one match here: '1-2' and '1 2' both reduce to '12' before they
        // are compared.
        return columns.some((f, m) => f.replace('-', '') === text.split(' - ')[m].replace(' ', ''));
      case 8: {
        // The C number goes after the drawn ones, and row i is compared only with winner i, since
        // a runner's number means nothing in another race.
        const winners = [...drawn, Number(inside(text, 'C'))];
        return columns.some((row, i) => among(row, [winners[i]]));
      }
      case 3:
        // The first five drawn numbers count against the part before the colon, the rest against
        // the part after it.
        return columns.some((c) => among(c.split(':')[0], drawn.slice(0, 5)) || among(c.split(':')[1], drawn.slice(5)));
      default: {
        const extra = inside(text, gameId === 5 ? 'R' : 'C');
        // The key is read from the full text, not the column. In '.1=1,2,3,4,5:3.2=6,7,8,9,10:4'
        // the piece for column 0 ends in ':3.2', and taking one character leaves 3.
        const key = [5, 14].includes(gameId)
          ? columns.some((c, i) => String(line['combinacion']).split('=')[i + 1]?.split(':')[1]?.[0] === extra)
          : false;
        const horse = gameId === 7 && columns.some((c) => among(c.split(':')[1] ?? '', [Number(extra)]));
        // Compared as numbers, so a refund of 0 is a hit like any other digit.
        const refund = [1, 4, 7].includes(gameId) && Number(inside(text, 'R')) === line['reintegro'];
        const comp = [1, 4].includes(gameId) && columns.some((c) => among(c, [Number(extra)]));
        return columns.some((c) => among(c.split(':')[0], drawn)) || key || horse || refund || comp;
      }
    }
  }

  it('give every game a finished bet with hits and one without, and a Vestra bet whose one hit is its refund 0', async () => {
    const seen = new Map<number, Set<boolean>>();
    for (let i = 0; i < SEED.length; i++) {
      const spec = SEED[i];
      // Seeds without a mark make no promise about hits and are skipped.
      if (!spec.marks) continue;
      const { body } = await detail(firstSeededId(PLAYER) + i);
      const line = lineOf(body);
      assert.equal(line['estado'], 'FINALIZADA');
      const hit = await hasHit(spec.gameId, line, body['listaSorteos'][0]['SorteoDto']);
      assert.equal(hit, spec.marks !== 'none', `seed ${i} (game ${spec.gameId}, ${spec.marks})`);
      if (spec.marks === 'refund') assert.equal(line['reintegro'], 0);
      // Refund bets stay out of the tally, so game 1 must reach both outcomes with its other
      // marked bets.
      if (spec.marks !== 'refund') seen.set(spec.gameId, (seen.get(spec.gameId) ?? new Set()).add(hit));
    }
    assert.deepEqual(
      [...seen]
        .filter(([, kinds]) => kinds.size === 2)
        .map(([g]) => g)
        .sort((a, b) => a - b),
      [1, 2, 3, 4, 5, 6, 7, 8, 14],
    );
  });

  it('can be played again by their ids, classic and REST, each into the bet in progress', async () => {
    const vestra = firstSeededId(PLAYER) + SEED.findIndex((s) => s.gameId === 1 && s.marks === 'hits');
    // The classic replay answers with the bet in progress, so its columns are compared; the REST
    // one answers with the combination text, compared further down with that of the detail.
    const classic = await call('POST', `/jugar/vestra/apuesta.json?action=vestra.rejugar&idApuesta=${vestra}`);
    const columns = lineOf((await detail(vestra)).body)['apuestasFormateadas'];
    assert.deepEqual(classic.body['compraDto'][0]['ApuestaDto']['apuestasFormateadas'], columns);
    const lunavo = firstSeededId(PLAYER) + SEED.findIndex((s) => s.gameId === 14 && s.marks === 'hits');
    const rest = await call('GET', `/jugar/cas/servicios-rest/apuesta/rejugar/${lunavo}`);
    assert.equal(rest.status, 200);
    assert.equal(rest.body['combinacionApuesta'], lineOf((await detail(lunavo)).body)['combinacion']);
    // Another player's bet is no bet of this one.
    const other = await call('GET', `/jugar/cas/servicios-rest/apuesta/rejugar/${firstSeededId(OTHER) + 13}`);
    assert.equal(other.status, 400);
  });
});
