/*
 * Checks how bet columns are judged, stored and refused, both for the classic query calls and for
 * the newer JSON validation. Most tests compare the answer with what the server then holds, read
 * through `/__sim/bet-columns` or `/__sim/bet-held`. A refused column still comes with status 200;
 * its code is in `msgError`, which is empty on success. Order matters inside a test: the columns
 * already held decide whether the next one counts as the first, still fits or can be deleted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';

type Sim = ReturnType<typeof buildSim>['app'];

/**
 * Sends a classic action as query pairs and returns the bet part of its answer. An action the
 * server does not know gives 404 and fails the status check here, while a refused column passes it
 * and shows in `msgError`.
 */
async function post(app: Sim, path: string, pairs: [string, string][], cookie?: string) {
  const query = pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');
  const res = await app.inject({ method: 'POST', url: `${path}?${query}`, headers: cookie ? { cookie } : {} });
  assert.equal(res.statusCode, 200);
  return res.json().compraDto[0].ApuestaDto as Record<string, unknown>;
}

/**
 * Sends one column under the query field and action name of its game; `extra` adds pairs such as
 * the `reintegro` digit. `ROUTES` is declared further down, which works because it is read only
 * when a test runs.
 */
const validate = (app: Sim, gameId: number, pronostico: string, extra: [string, string][] = [], cookie?: string) => {
  const [path, field, action] = ROUTES[gameId];
  return post(
    app,
    path,
    [['pronostico', pronostico], ['automatica', 'FALSE'], [field, action], ['Sorteo', 'DIARIA'], ...extra],
    cookie,
  );
};
/**
 * `columna` counts from 1 in the order held at that moment.
 */
const remove = (app: Sim, gameId: number, columna: number) => {
  const [path, field, , action] = ROUTES[gameId];
  return post(app, path, [
    ['columna', String(columna)],
    [field, action],
  ]);
};

/**
 * Per game: the path, the query field that carries the action, the validating action and the
 * deleting one. Game 2 is left out because its column also needs `plenoAl15` and `tipoMarvik`.
 */
const ROUTES: Record<number, [string, string, string, string]> = {
  1: ['/jugar/vestra/apuesta.json', 'action', 'vestra.valida', 'vestra.borrarColumna'],
  3: ['/jugar/astrona/apuesta.json', 'accionController', 'astrona.valida', 'astrona.borrarColumna'],
  4: ['/jugar/pelmar/apuesta.json', 'action', 'pelmar.valida', 'pelmar.borrarColumna'],
  5: ['/jugar/farnel/apuesta.json', 'action', 'validaApuesta', 'borrarColumna'],
  7: ['/jugar/hennet/apuesta.json', 'accionController', 'hennet.valida', 'hennet.borrarColumna'],
  14: ['/jugar/cas/servicios-rest/apuesta/apuesta-rapida', 'action', 'validaApuesta', 'borrarColumna'],
};

async function columns(app: Sim, gameId: number, player = 'anonymous'): Promise<string[]> {
  return (await app.inject({ method: 'GET', url: `/__sim/bet-columns?gameId=${gameId}&player=${player}` })).json();
}

describe('column validation', () => {
  // Title, game, column, extra pairs, expected code and, if accepted, the method. WJ1001 is a
  // wrong count, WJ1002 a bad pick, and picks are checked before they are counted. '3,8,17,29,44'
  // in game 3 lacks the separator, so it is refused for count before its numbers are read. In game
  // 14 the text is split only at commas, and '40:3' is not a whole number, hence WJ1002.
  const cases: [string, number, string, [string, string][], string, string?][] = [
    ['game 1 single', 1, '1,6,15,23,38,49', [['reintegro', '0']], '', 'Sencillo'],
    ['game 1 multiple', 1, '1,2,3,4,5,6,7,8', [], '', 'Multiple'],
    ['game 1 four numbers', 1, '1,2,3,4', [], 'WJ1001'],
    ['game 1 a number past 49', 1, '1,2,3,4,5,50', [], 'WJ1002'],
    ['game 1 a repeated number', 1, '1,2,3,4,5,5', [], 'WJ1002'],
    ['game 1 a refund digit of two', 1, '1,2,3,4,5,6', [['reintegro', '1,2']], 'WJ1002'],
    ['game 3 single', 3, '3,8,17,29,44:2,11', [], '', 'Sencillo'],
    ['game 3 multiple stars', 3, '3,8,17,29,44:2,5,11', [], '', 'Multiple'],
    ['game 3 without stars', 3, '3,8,17,29,44', [], 'WJ1001'],
    ['game 3 star 13', 3, '3,8,17,29,44:2,13', [], 'WJ1002'],
    ['game 4 twelve numbers', 4, '1,2,3,4,5,6,7,8,9,10,11,12', [], 'WJ1001'],
    ['game 5 first column with its key', 5, '5,12,20,33,41;7', [], '', 'Sencillo'],
    ['game 5 first column without a key', 5, '5,12,20,33,41', [], 'WJ1001'],
    ['game 5 key 10', 5, '5,12,20,33,41;10', [], 'WJ1002'],
    ['game 7 single', 7, '1,3,8,12,20,27:4', [], '', 'Sencillo'],
    ['game 7 horse 9', 7, '1,3,8,12,20,27:9', [], 'WJ1002'],
    ['game 7 number 29', 7, '1,3,8,12,20,29:4', [], 'WJ1002'],
    ['game 14 classic, numbers only', 14, '2,11,19,27,33,40', [], '', 'Sencillo'],
    ['game 14 classic, number 41', 14, '2,11,19,27,33,41', [], 'WJ1002'],
    ['game 14 classic, a Velmo number sent', 14, '2,11,19,27,33,40:3', [], 'WJ1002'],
  ];
  for (const [title, game, pronostico, extra, msgError, metodo] of cases) {
    it(title, async () => {
      // A fresh sim makes this the first column of its bet, which the game 5 key and the refund
      // digit depend on.
      const { app } = buildSim();
      const bet = await validate(app, game, pronostico, extra);
      assert.equal(bet.msgError, msgError);
      assert.equal(bet.idJuego, game);
      if (metodo) assert.equal(bet.metodo, metodo);
      // An accepted column is kept as the exact text sent; a refused one does not even start a
      // bet.
      assert.deepEqual(await columns(app, game), msgError ? [] : [pronostico]);
    });
  }

  it('game 5 columns after the first carry no key', async () => {
    const { app } = buildSim();
    await validate(app, 5, '5,12,20,33,41;7');
    // One column is held by now, so sending a key is a bad pick; the same numbers pass without it.
    assert.equal((await validate(app, 5, '2,9,18,30,54;4')).msgError, 'WJ1002');
    assert.equal((await validate(app, 5, '2,9,18,30,54')).msgError, '');
    assert.deepEqual(await columns(app, 5), ['5,12,20,33,41;7', '2,9,18,30,54']);
  });

  it('keeps the columns in the order accepted, renumbers on delete, and a clear empties the bet', async () => {
    const { app } = buildSim();
    for (const p of ['1,2,3,4,5,6', '7,8,9,10,11,12', '13,14,15,16,17,18', '19,20,21,22,23,24'])
      await validate(app, 4, p);
    const deleted = await remove(app, 4, 2);
    assert.equal(deleted.msgError, '');
    assert.deepEqual(await columns(app, 4), ['1,2,3,4,5,6', '13,14,15,16,17,18', '19,20,21,22,23,24']);
    // Four columns were accepted, but three are left after the deletion, so 4 is past the end.
    assert.equal((await remove(app, 4, 4)).msgError, 'WJ1009');
    await app.inject({ method: 'POST', url: '/jugar/pelmar/apuesta.json?tipoPelmar=1&action=pelmar.limpiar' });
    assert.deepEqual(await columns(app, 4), []);
    assert.equal((await remove(app, 4, 1)).msgError, 'WJ1009');
  });

  it('refuses a column past the most a bet holds', async () => {
    const { app } = buildSim();
    for (let i = 0; i < 5; i++) assert.equal((await validate(app, 3, `${i + 1},10,20,30,40:1,2`)).msgError, '');
    // The bet already holds five columns. This sixth is well formed, but the limit is checked
    // before the column is judged.
    assert.equal((await validate(app, 3, '6,10,20,30,40:1,2')).msgError, 'WJ1004');
  });

  it('keeps one bet per player', async () => {
    const { app, sim } = buildSim();
    const [first] = sim.login.players;
    const session = sim.login.openSession(first);
    await validate(app, 1, '1,2,3,4,5,6', [], `${SESSION_COOKIE}=${session.id}`);
    await validate(app, 1, '7,8,9,10,11,12');
    assert.deepEqual(await columns(app, 1, first.participanteID), ['1,2,3,4,5,6']);
    assert.deepEqual(await columns(app, 1), ['7,8,9,10,11,12']);
  });

  it('leaves other actions of the bet paths to the next answer', async () => {
    const { app } = buildSim();
    // The registered actions each return undefined for this name, so the path falls through to its
    // 404.
    const res = await app.inject({ method: 'POST', url: '/jugar/vestra/apuesta.json?action=vestra.otra' });
    assert.equal(res.statusCode, 404);
  });

  it('game 2: single columns with the 15th match, a multiple bet of one column', async () => {
    const { app } = buildSim();
    const send = (pronostico: string, plenoAl15: string, tipoMarvik: string) =>
      post(app, '/jugar/marvik/apuesta.json', [
        ['pronostico', pronostico],
        ['plenoAl15', plenoAl15],
        ['tipoMarvik', tipoMarvik],
        ['automatica', 'FALSE'],
        ['action', 'marvik.valida'],
        ['Sorteo', 'DIARIA'],
      ]);
    const single = '1,X,2,1,1,X,2,2,1,X,1,2,X,1';
    // Type 1 allows one value per match and per side of the 15th, so '2M' is refused.
    assert.equal((await send(single, '2M-1', '1')).msgError, 'WJ1002');
    // Cutting off '1,' leaves 13 of the 14 matches.
    assert.equal((await send(single.slice(2), '2-1', '1')).msgError, 'WJ1001');
    assert.equal((await send(single.replace('X', 'X2'), '2-1', '1')).msgError, 'WJ1002');
    const accepted = await send(single, '2-1', '1');
    assert.deepEqual([accepted.msgError, accepted.metodo, accepted.idJuego], ['', 'Sencillo', 2]);
    assert.equal((await send('2,2,1,X,1,1,1,2,X,X,1,2,2,1', '2-1', '1')).msgError, '');
    // Well formed, but a bet that holds single columns takes no multiple one; the code is the same
    // as for a full bet.
    assert.equal((await send('1X,X,1X2,1,2,X,1,1,2,X2,1,1,2,X', '0-01', '2')).msgError, 'WJ1004');
    assert.deepEqual(await columns(app, 2), [`${single}|2-1`, '2,2,1,X,1,1,1,2,X,X,1,2,2,1|2-1']);

    // A second sim is needed because a multiple column is accepted only while no game 2 bet is
    // held.
    const other = buildSim().app;
    const multiple = await post(other, '/jugar/marvik/apuesta.json', [
      ['pronostico', '1X,X,1X2,1,2,X,1,1,2,X2,1,1,2,X'],
      ['plenoAl15', '0-01'],
      ['tipoMarvik', '2'],
      ['automatica', 'FALSE'],
      ['action', 'marvik.valida'],
      ['Sorteo', 'DIARIA'],
    ]);
    assert.deepEqual([multiple.msgError, multiple.metodo], ['', 'Multiple']);
    await other.inject({
      method: 'POST',
      url: '/jugar/marvik/apuesta.json?tipoMarvikEliminarTodo=multipleTab&action=marvik.limpiar',
    });
    assert.deepEqual(await columns(other, 2), []);
  });
});

describe('newer validation of games 5 and 14', () => {
  // A body that passes the field checks; `more` is spread last so that a case can override a
  // field. `idJuego` must be text, since the server compares it with the game number as a string.
  const body = (gameId: string, combinacionApuesta: string, more: Record<string, unknown> = {}) => ({
    combinacionApuesta,
    idJuego: gameId,
    modoGeneracion: 'MANUAL',
    metodo: 'Sencillo',
    canal: 'APP_MOVIL',
    sorteos: 'DIARIA',
    ...more,
  });
  const PATHS: Record<string, string> = {
    '5': '/jugar/servicios-rest/farnel/validar',
    '14': '/jugar/servicios-rest/lunavo/validar',
  };
  // Columns read '.k=numbers:extra', with k counting from 1. '.1=3,17,22,40,51:6.2=1,9,30,44,54:0'
  // splits at the dots into two columns with keys 6 and 0. Nothing after the colon is an empty
  // pick list, so a wrong count (WJ1001), while a first column '.2=' breaks the numbering
  // (WJ1002). WJ1010 marks a field value the game does not take, judged before the columns.
  const cases: [string, string, string, Record<string, unknown>, string][] = [
    ['game 5 two columns', '5', '.1=3,17,22,40,51:6.2=1,9,30,44,54:0', {}, ''],
    ['game 14 weekly', '14', '.1=2,11,19,27,33,40:3', { sorteos: 'SEMANAL' }, ''],
    ['game 14 multiple of seven', '14', '.1=1,2,3,4,5,6,7:5', { metodo: 'Multiple' }, ''],
    ['game 5 weekly is not offered', '5', '.1=3,17,22,40,51:6', { sorteos: 'SEMANAL' }, 'WJ1010'],
    ['game 5 without its key', '5', '.1=3,17,22,40,51:', {}, 'WJ1001'],
    ['game 14 Velmo 0', '14', '.1=2,11,19,27,33,40:0', {}, 'WJ1002'],
    ['game 14 five numbers', '14', '.1=2,11,19,27,33:1', {}, 'WJ1001'],
    ['game 5 columns out of order', '5', '.2=3,17,22,40,51:6', {}, 'WJ1002'],
    ['game 5 a multiple of two columns', '5', '.1=1,2,3,4,5,6:1.2=1,2,3,4,5,6:1', { metodo: 'Multiple' }, 'WJ1004'],
    ['game 14 sent as automatic', '14', '.1=2,11,19,27,33,40:3', { modoGeneracion: 'AUTOMATICA' }, 'WJ1010'],
  ];
  for (const [title, gameId, combinacion, more, msgError] of cases) {
    it(title, async () => {
      const { app } = buildSim();
      const res = await app.inject({ method: 'POST', url: PATHS[gameId], payload: body(gameId, combinacion, more) });
      assert.equal(res.statusCode, 200);
      const answer = res.json();
      assert.equal(answer.msgError, msgError);
      assert.equal(answer.apuestaDTO.idJuego, Number(gameId));
      const held = (await app.inject({ method: 'GET', url: `/__sim/bet-held?gameId=${gameId}` })).json();
      // Nothing was held before, so a bet must exist exactly when the validation was accepted.
      assert.equal(held === null, msgError !== '');
    });
  }

  it('a new validation replaces the whole bet held', async () => {
    const { app } = buildSim();
    await app.inject({ method: 'POST', url: PATHS['5'], payload: body('5', '.1=3,17,22,40,51:6.2=1,9,30,44,54:0') });
    await app.inject({ method: 'POST', url: PATHS['5'], payload: body('5', '.1=1,2,3,4,5:9') });
    const held = (await app.inject({ method: 'GET', url: '/__sim/bet-held?gameId=5' })).json();
    // The classic paths append a column; here the second call overwrites the entry, so both
    // earlier columns are gone.
    assert.deepEqual(held.newRules, [{ numbers: [1, 2, 3, 4, 5], extra: 9 }]);
  });
});

describe('the Zembra add-on of game 1', () => {
  const zembra = (app: Sim) =>
    post(app, '/jugar/vestra/apuesta.json', [
      ['zembra', 'true'],
      ['action', 'vestra.zembra'],
    ]);

  it('is refused without an accepted column and added to a bet that has one', async () => {
    const { app } = buildSim();
    assert.equal((await zembra(app)).msgError, 'WJ1012');
    await validate(app, 1, '1,2,3,4,5,6');
    const added = await zembra(app);
    assert.deepEqual([added.msgError, added.idJuego, added.metodo], ['', 1, 'Sencillo']);
    const held = (await app.inject({ method: 'GET', url: '/__sim/bet-held?gameId=1' })).json();
    // The flag is set on the bet already held, beside its columns, so it goes when that bet is
    // cleared.
    assert.equal(held.zembra, true);
  });
});
