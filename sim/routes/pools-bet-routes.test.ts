/*
 * Drives a simulated server with injected HTTP requests to check the validation of pools bets and
 * of Ramblet tickets. Classic requests carry their fields in the URL query, and game 2 is also
 * sent as one JSON body. The pools tables check each case twice, by the msgError of the answer and
 * by the bet the simulator reports as held, so a refusal is also shown to store nothing. Each of
 * those cases builds its own simulator, so no bet carries over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drawAvailableNumber, tenthsLeft } from '../fixtures/ramblet-tenths';
import { buildSim } from '../server';
import { drawsOnSale } from '../world/calendar';

type Sim = ReturnType<typeof buildSim>['app'];

/**
 * Sends the fields in the query, with no body, and expects status 200 even for a refused bet: the
 * refusal code travels in msgError, not in the status.
 */
async function post(app: Sim, path: string, pairs: [string, string][]) {
  const query = pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');
  const res = await app.inject({ method: 'POST', url: `${path}?${query}` });
  assert.equal(res.statusCode, 200);
  return res.json() as Record<string, unknown> & { compraDto: { ApuestaDto: Record<string, unknown> }[] };
}

const held = async (app: Sim, gameId: number) =>
  (await app.inject({ method: 'GET', url: `/__sim/bet-held?gameId=${gameId}` })).json();

/**
 * `more` replaces the default automatica pair instead of adding to it. The pronostico pair must
 * stay first, because the case loop reads the expected column from query[0][1].
 */
const dorsel = (pronostico: string, more: [string, string][] = [['automatica', 'FALSE']]) =>
  [['pronostico', pronostico], ...more, ['action', 'dorsel.valida'], ['Sorteo', 'DIARIA']] as [string, string][];
/**
 * Has no Sorteo pair: judgeOstrigBet refuses a query that contains that key, whatever its value,
 * and also one whose automatica is not TRUE.
 */
const ostrig = (pronostico: string, automatica = 'TRUE') =>
  [
    ['pronostico', pronostico],
    ['automatica', automatica],
    ['action', 'ostrig.valida'],
  ] as [string, string][];

describe('whole-bet validation of games 6 and 8', () => {
  // Rows with a fifth value, the method, are the accepted bets. An empty place or a wrong number
  // of places is refused with WJ1001 before the single results are judged. In "1-1,1-1" two values
  // shrink to one in a set, hence WJ1002. Horse 5 may fill both last places of game 8 because
  // repeats are looked for within one place; "2,7" is what makes that bet Multiple.
  const cases: [string, string, [string, string][], string, string?][] = [
    ['game 6 single', '/jugar/dorsel/apuesta.json', dorsel('1-1:0-0:M-M:0-1:2-2:0-M'), '', 'Sencillo'],
    ['game 6 multiple', '/jugar/dorsel/apuesta.json', dorsel('1-1:0-0,1-0:M-M:0-1:2-2:0-M'), '', 'Multiple'],
    ['game 6 a match without a result', '/jugar/dorsel/apuesta.json', dorsel('1-1::M-M:0-1:2-2:0-M'), 'WJ1001'],
    ['game 6 five matches', '/jugar/dorsel/apuesta.json', dorsel('1-1:M-M:0-1:2-2:0-M'), 'WJ1001'],
    ['game 6 a result of 3 goals', '/jugar/dorsel/apuesta.json', dorsel('3-1:0-0:M-M:0-1:2-2:0-M'), 'WJ1002'],
    ['game 6 a result twice', '/jugar/dorsel/apuesta.json', dorsel('1-1,1-1:0-0:M-M:0-1:2-2:0-M'), 'WJ1002'],
    [
      'game 6 drawn at random',
      '/jugar/dorsel/apuesta.json',
      dorsel('1-1:0-0:M-M:0-1:2-2:0-M', [['automatica', 'TRUE']]),
      'WJ1010',
    ],
    ['game 8 single', '/jugar/ostrig/apuesta.json', ostrig('3:7:11:1:5:8'), '', 'Sencillo'],
    [
      'game 8 the same horse in both places of race 5',
      '/jugar/ostrig/apuesta.json',
      ostrig('3:2,7:11:1:5:5'),
      '',
      'Multiple',
    ],
    ['game 8 horse 9 of race 5 (8 runners)', '/jugar/ostrig/apuesta.json', ostrig('3:7:11:1:9:8'), 'WJ1002'],
    ['game 8 a race without a horse', '/jugar/ostrig/apuesta.json', ostrig('3:7::1:5:8'), 'WJ1001'],
    ['game 8 not marked random', '/jugar/ostrig/apuesta.json', ostrig('3:7:11:1:5:8', 'FALSE'), 'WJ1010'],
  ];
  for (const [title, path, query, msgError, metodo] of cases) {
    it(title, async () => {
      const { app } = buildSim({});
      const answer = (await post(app, path, query)).compraDto[0].ApuestaDto;
      assert.equal(answer['msgError'], msgError);
      const gameId = path.includes('dorsel') ? 6 : 8;
      if (metodo) {
        assert.equal(answer['metodo'], metodo);
        assert.deepEqual((await held(app, gameId)).columns, [query[0][1]]);
      } else {
        assert.equal(await held(app, gameId), null);
      }
    });
  }

  it('a new validation replaces the bet, and the summary prices the places multiplied', async () => {
    const { app } = buildSim({});
    await post(app, '/jugar/dorsel/apuesta.json', dorsel('1-1:0-0:M-M:0-1:2-2:0-M'));
    await post(app, '/jugar/dorsel/apuesta.json', dorsel('1-1,2-1:0-0,1-0,M-0:M-M:0-1:2-2:0-M'));
    assert.deepEqual((await held(app, 6)).columns, ['1-1,2-1:0-0,1-0,M-0:M-M:0-1:2-2:0-M']);
    const summary = await post(app, '/jugar/cas/dorsel/compra.json', [['pasoCompra', '4']]);
    // Two results in the first match times three in the second, with one in each of the others,
    // make 6 combinations, and 600 is 100 for each.
    assert.equal(summary.compraDto[0].ApuestaDto['precioBoleto'], 600);
  });
});

/**
 * nexelOf wants exactly two grids, the first holding just "1" and the second the chosen matches;
 * another shape is refused as a bad field.
 */
const nexel = (matches: string[]) => ({
  combinacion: { bloques: [{ rejillas: [{ pronosticos: ['1'] }, { pronosticos: matches }] }] },
  juegoId: 13,
});
const SIGNS = '1,X,2,1,1,X,2,2,1,X,1,2,X,1';

describe('game 2 as one JSON bet', () => {
  const body = (more: Record<string, unknown>) => ({
    combinacionApuesta: `.1=${SIGNS}:.1=2-1`,
    idJuego: '2',
    metodo: 'Sencillo',
    sorteos: 'DIARIA',
    canal: 'APP_MOVIL',
    ...more,
  });
  const eight = ['2', '5', '7', '8', '10', '11', '13', '14'];
  // Rows without expected columns are refusals. The 15th match comes as home-away pairs that must
  // form a full cross: "0-0,0-1" is home 0 with aways 0 and 1 and is stored as "0-01", while
  // "2-1,M-0" has two homes and two aways, so it needs four pairs and gives two. The stored text
  // follows "|" in each column.
  const cases: [string, Record<string, unknown>, string, string[]?, string[]?][] = [
    [
      'two single columns',
      { combinacionApuesta: `.1=${SIGNS}.2=${SIGNS}:.1=2-1` },
      '',
      [`${SIGNS}|2-1`, `${SIGNS}|2-1`],
    ],
    ['with Nexel', { apuestaJuegoAsociado: nexel(eight) }, '', [`${SIGNS}|2-1`], eight],
    ['a single column with two home values', { combinacionApuesta: `.1=${SIGNS}:.1=2-1,M-1` }, 'WJ1002'],
    [
      'a multiple column',
      { metodo: 'Multiple', combinacionApuesta: '.1=1X,X,1X2,1,2,X,1,1,2,X2,1,1,2,X:.1=0-0,0-1' },
      '',
      ['1X,X,1X2,1,2,X,1,1,2,X2,1,1,2,X|0-01'],
    ],
    ['seven Nexel matches', { apuestaJuegoAsociado: nexel(eight.slice(1)) }, 'WJ1013'],
    ['Nexel matches out of order', { apuestaJuegoAsociado: nexel([...eight].reverse()) }, 'WJ1013'],
    ['the 15th match pairs not all crossed', { combinacionApuesta: `.1=${SIGNS}:.1=2-1,M-0` }, 'WJ1002'],
    ['thirteen signs', { combinacionApuesta: `.1=${SIGNS.slice(2)}:.1=2-1` }, 'WJ1001'],
    ['another channel', { canal: 'WEB' }, 'WJ1010'],
  ];
  for (const [title, more, msgError, columns, nexelHeld] of cases) {
    it(title, async () => {
      const { app } = buildSim({});
      const res = await app.inject({ method: 'POST', url: '/jugar/marvik/validar', payload: body(more) });
      assert.equal(res.json().msgError, msgError);
      assert.equal(res.json().apuestaDTO.idJuego, 2);
      const bet = await held(app, 2);
      if (!columns) return assert.equal(bet, null);
      assert.deepEqual(bet.columns, columns);
      assert.deepEqual(bet.nexel, nexelHeld);
    });
  }

  it('an accepted classic column is deleted and the later ones move down', async () => {
    const { app } = buildSim({});
    const column = (signs: string) =>
      post(app, '/jugar/marvik/apuesta.json', [
        ['pronostico', signs],
        ['plenoAl15', '1-2'],
        ['tipoMarvik', '1'],
        ['automatica', 'FALSE'],
        ['action', 'marvik.valida'],
        ['Sorteo', 'DIARIA'],
      ]);
    await column(SIGNS);
    // Differs from the first column in its first sign alone, so the check after the deletion can
    // tell which one remained.
    await column(SIGNS.replace(/^1/, '2'));
    const del = (n: string) =>
      post(app, '/jugar/marvik/apuesta.json', [
        ['columna', n],
        ['action', 'marvik.borrarColumna'],
      ]);
    assert.equal((await del('1')).compraDto[0].ApuestaDto['msgError'], '');
    assert.deepEqual((await held(app, 2)).columns, [`${SIGNS.replace(/^1/, '2')}|1-2`]);
    // One column is left, so position 2 is out of range although it existed before the first
    // deletion.
    assert.equal((await del('2')).compraDto[0].ApuestaDto['msgError'], 'WJ1009');
  });
});

describe('Ramblet tenths', () => {
  it('a ticket is available while some number it matches has the tenths asked for', () => {
    // Replaces the random source with a constant 0, which makes the drawn number predictable:
    // "66***" gives 66000.
    const first = () => 0;
    assert.equal(tenthsLeft('66612'), 0);
    assert.equal(tenthsLeft('55555'), 2);
    assert.equal(drawAvailableNumber('666**', 1, first), undefined);
    assert.equal(drawAvailableNumber('66***', 1, first), '66000');
    assert.equal(drawAvailableNumber('13013', 1, first), undefined);
    assert.equal(drawAvailableNumber('55555', 2, first), '55555');
    assert.equal(drawAvailableNumber('55555', 3, first), undefined);
    assert.match(drawAvailableNumber('*****', 10, Math.random)!, /^\d{5}$/);
  });

  const check = (pronostico: string, numeroDecimos = '1') =>
    post(buildSim({}).app, '/jugar/ramblet/decimo.json', [
      ['pronostico', pronostico],
      ['numeroDecimos', numeroDecimos],
      ['idSorteo', String(drawsOnSale(9, Date.now()).find((d) => d.gameId === 9)!.sorteoId)],
      ['idJuego', '9'],
      ['nombreSorteo', 'Sorteo de Jueves'],
      ['automatica', 'false'],
      ['action', 'ramblet.valida'],
      ['Sorteo', 'DIARIA'],
    ]);

  // 55555 has 2 tenths left, so asking for 2 and for 3 tests both sides of the limit.
  for (const [pronostico, tenths, available] of [
    ['1***5', '3', true],
    ['666**', '1', false],
    ['55555', '3', false],
    ['55555', '2', true],
  ] as const) {
    it(`${pronostico} for ${tenths} tenths is ${available ? '' : 'not '}available`, async () => {
      const answer = await check(pronostico, tenths);
      // Too few tenths is an answer, not a refusal: disponibilidad turns false while msgError is
      // the same as for an available ticket.
      assert.deepEqual(answer['disponibilidad'], [available]);
      assert.equal(answer.compraDto[0].ApuestaDto['msgError'], '');
    });
  }
});
