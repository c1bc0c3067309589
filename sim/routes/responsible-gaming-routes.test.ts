/*
 * Drives the self-exclusion and self-evaluation routes in process through app.inject, each time
 * against a sim built for that test or loop round. Most tests start from signedIn, which opens the
 * session first, because once an exclusion is in force a new login is refused while the exclusion
 * route still needs a session. Results are checked twice where it matters: in the HTTP answer and
 * in what sim.responsibleGaming recorded. Time passes only by replacing sim.now, which the routes
 * call on each request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DAY_MS } from '../responsible-gaming-book';
import { buildSim } from '../server';
import { signInCookie } from '../test-session';

const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};

/**
 * Encoding the raw text lets a test send values that are not numbers; an empty string still sends
 * periodoDias, with nothing after the equals sign.
 */
const exclusionUrl = (participant: string, days: string) =>
  `/jugar/cas/servicios-rest/participante/${participant}/autoexclusion?periodoDias=${encodeURIComponent(days)}`;

/**
 * The default player signs in as P1001, which is why exclude defaults to that participant. The
 * login helper sends no cookie, so it tests a new login and not the session already open.
 */
async function signedIn(identificador = 'solo@dulvo.test') {
  const { app, sim } = buildSim();
  const cookie = await signInCookie(app, identificador);
  const exclude = (days: string, participant = 'P1001') =>
    app.inject({ method: 'POST', url: exclusionUrl(participant, days), headers: { cookie } });
  const login = () =>
    app.inject({
      method: 'POST',
      url: '/jugar/v2/login',
      headers: { 'content-type': 'application/json', ...CAPTCHA },
      payload: JSON.stringify({ identificador, password: 'Clave1234' }),
    });
  return { app, sim, cookie, exclude, login };
}

describe('self-exclusion', () => {
  it('records the period and refuses the login, with no session, until it ends', async () => {
    const { sim, exclude, login } = await signedIn();
    // The sim's clock stands still during a test, so the recorded desde can be compared with this
    // reading to the millisecond.
    const start = sim.now();
    assert.equal((await exclude('30')).statusCode, 200);
    assert.deepEqual(sim.responsibleGaming.exclusions, [
      { participanteID: 'P1001', periodoDias: 30, desde: start, hasta: start + 30 * DAY_MS },
    ]);

    const refused = await login();
    assert.deepEqual(refused.json(), { participanteID: 'P1001', Filtro: 'filtroAutoexclusion' });
    assert.equal(refused.headers['set-cookie'], undefined);

    // The end is exclusive: at exactly hasta, start plus 30 times DAY_MS, the exclusion no longer
    // holds and the login opens a session again.
    sim.now = () => start + 30 * DAY_MS;
    const accepted = await login();
    assert.deepEqual(accepted.json(), { participanteID: 'P1001' });
    assert.match(String(accepted.headers['set-cookie']), /DULVOSESION=/);
  });

  it('refuses a player with a second factor before any code is sent', async () => {
    const { app, sim } = buildSim();
    // Written straight into the book because no session is open here for the route to accept.
    sim.responsibleGaming.exclude('P1004', 1, sim.now());
    const res = await app.inject({
      method: 'POST',
      url: '/jugar/v2/login',
      headers: { 'content-type': 'application/json', ...CAPTCHA },
      payload: JSON.stringify({ identificador: '12345678Z', password: 'Clave1234' }),
    });
    assert.equal(res.json().Filtro, 'filtroAutoexclusion');
    // An empty list shows the exclusion is checked ahead of the second factor; checked later, a
    // code would already be waiting here.
    assert.deepEqual(sim.login.codes, []);
  });

  it('refuses a period outside 1 to 3650 days', async () => {
    // 0 and 3651 sit just outside the limits, 12.5 lies between them but is not whole, and the
    // last two are not numbers at all.
    for (const days of ['0', '3651', '-5', '12.5', '', 'x']) {
      // A new sim for each value keeps the rounds apart: a period accepted by mistake would
      // otherwise make the next round fail with the code for an exclusion already in force.
      const { sim, exclude } = await signedIn();
      const res = await exclude(days);
      assert.equal(res.statusCode, 400, `period ${JSON.stringify(days)}`);
      assert.deepEqual(res.json(), { error: [{ codigo: 'ZUNO-USU-EST-00002' }] });
      assert.deepEqual(sim.responsibleGaming.exclusions, []);
    }
    const { exclude } = await signedIn();
    assert.equal((await exclude('3650')).statusCode, 200);
  });

  it('refuses a blocked participant and one already excluded', async () => {
    const { app, sim, exclude } = await signedIn();
    await app.inject({
      method: 'PUT',
      url: '/__sim/participant-state',
      payload: { player: 'P1001', estado: 'BLOQUEADO', motivos: ['EMBARGADO'] },
    });
    // Both causes share one code: here the blocked state refuses, and below it is the running
    // exclusion.
    assert.deepEqual((await exclude('30')).json(), { error: [{ codigo: 'ZUNO-USU-EST-00003' }] });
    sim.participants.states.clear();
    assert.equal((await exclude('30')).statusCode, 200);
    // The session opened before the exclusion still works, so this call gets past the session
    // check and is refused for the 30 days already running.
    assert.deepEqual((await exclude('90')).json(), { error: [{ codigo: 'ZUNO-USU-EST-00003' }] });
    // Only the accepted 30 days are on record; neither the refusal before nor the one after left
    // an entry.
    assert.equal(sim.responsibleGaming.exclusions.length, 1);
  });

  it('refuses a call without a session, or for another participant', async () => {
    const { app, exclude } = await signedIn();
    assert.equal((await app.inject({ method: 'POST', url: exclusionUrl('P1001', '30') })).statusCode, 401);
    // The session belongs to P1001, so a path naming P1002 is refused although the period itself
    // is valid.
    assert.equal((await exclude('30', 'P1002')).statusCode, 403);
  });
});

describe('self-evaluation', () => {
  it('serves the questions by number and records the answers of a signed-in player', async () => {
    const { app, cookie } = await signedIn();
    const questions = await app.inject({ url: '/jugar/servicios-rest/obtener-preguntas-formulario-autoevaluacion/es' });
    // Object.keys lists integer-like keys in ascending order whatever order the JSON had, so this
    // proves which numbers are served, not their sequence.
    const keys = Object.keys(questions.json() as object);
    assert.deepEqual(keys, ['1', '2', '3', '4', '5', '6', '7', '8', '9']);

    const preguntas = [
      { respuesta: 'NO', id: 1, pregunta: 'a' },
      { respuesta: 'SI', id: 2, pregunta: 'b' },
    ];
    const url = '/jugar/cas/servicios-rest/formulario-autoevaluacion';
    // Passing an empty object as headers replaces the default and so leaves the cookie out; that
    // is how the 401 case is made.
    const post = (payload: unknown, headers: Record<string, string> = { cookie }) =>
      app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify(payload),
      });
    assert.equal((await post({ preguntas })).statusCode, 200);
    assert.equal((await post({ preguntas: [{ respuesta: 'QUIZA', id: 1, pregunta: 'a' }] })).statusCode, 400);
    assert.equal((await post({ preguntas }, {})).statusCode, 401);
    const recorded = (await app.inject({ url: '/__sim/autoevaluations' })).json();
    // Of the three posts only the first is recorded, with its answers as they were sent.
    assert.deepEqual(recorded, [{ participanteID: 'P1001', preguntas }]);
  });
});
