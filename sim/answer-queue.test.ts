/*
 * Tests the queue of prepared answers through the sim's HTTP interface: a test posts an entry to
 * `/__sim/queue`, calls the path it names, and checks that the entry answers in place of the
 * route. The first suite calls the app in process with `inject` and builds a new sim in each test,
 * so no entry passes from one test to another. The second suite needs real connections, because it
 * checks answers still pending, aborted calls and closed sockets. Its tests share one listening
 * app, so queued entries and held calls would carry over unless each test uses up its own.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildSim } from './server';

/**
 * Checks the status at once, so a refused entry fails here and not later as a puzzling answer from
 * the path under test. The socket suite uses it too: `inject` reaches the same app that listens
 * there, hence the same queue.
 */
async function queue(app: ReturnType<typeof buildSim>['app'], answer: object): Promise<void> {
  const res = await app.inject({ method: 'POST', url: '/__sim/queue', payload: answer });
  assert.equal(res.statusCode, 200);
}

describe('queued refusals', () => {
  it('answer any path, also one without a route, and the call is recorded', async () => {
    const { app } = buildSim();
    await queue(app, { path: '/acceder/logout', status: 401, body: { logout: true } });
    await queue(app, { path: '/jugar/servicios-rest/nada', status: 500, body: { filtroErrorNombre: 'filtroSorteos' } });
    const logout = await app.inject({ method: 'POST', url: '/acceder/logout' });
    const rest = await app.inject({ method: 'GET', url: '/jugar/servicios-rest/nada?x=1' });
    assert.equal(logout.statusCode, 401);
    assert.deepEqual(logout.json(), { logout: true });
    assert.match(String(logout.headers['content-type']), /^application\/json/);
    assert.equal(rest.statusCode, 500);
    assert.deepEqual(rest.json(), { filtroErrorNombre: 'filtroSorteos' });
    const log = (await app.inject({ method: 'GET', url: '/__sim/requests' })).json() as { path: string }[];
    // The expected log holds neither the two posts to `/__sim/queue` nor the query:
    // `/jugar/servicios-rest/nada?x=1` is listed without `?x=1`.
    assert.deepEqual(
      log.map((r) => r.path),
      ['/acceder/logout', '/jugar/servicios-rest/nada'],
    );
    // Once given, the path answers as before.
    assert.equal((await app.inject({ method: 'POST', url: '/acceder/logout' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/jugar/servicios-rest/nada' })).statusCode, 404);
  });

  it('send each kind of body with its content type', async () => {
    const { app } = buildSim();
    // `false` and `0` guard against a plain truthiness check on the body, which would send them as
    // empty. The JSON text has a line break between its tokens, which parsing and writing it again
    // would lose, so it shows that a text body goes out unchanged.
    const cases: [object, string, RegExp][] = [
      [{ body: 'Bad Request' }, 'Bad Request', /^text\/plain/],
      [
        { body: '{"a":\n"x y"}', headers: { 'content-type': 'application/json' } },
        '{"a":\n"x y"}',
        /^application\/json/,
      ],
      [{ body: false }, 'false', /^application\/json/],
      [{ body: 0 }, '0', /^application\/json/],
      [{ body: [] }, '[]', /^application\/json/],
      [{ body: '<html></html>', headers: { 'content-type': 'text/html' } }, '<html></html>', /^text\/html/],
      [{}, '', /.*/],
    ];
    for (const [answer, body, type] of cases) {
      // All cases share one path, so each entry must be spent by its own call before the next is
      // queued; a leftover would answer first.
      await queue(app, { path: '/jugar/x.json', status: 400, ...answer });
      const res = await app.inject({ method: 'GET', url: '/jugar/x.json' });
      assert.equal(res.statusCode, 400);
      assert.equal(res.body, body);
      assert.match(String(res.headers['content-type'] ?? ''), type);
    }
  });

  it('match the method in any letter case, and repeat as often as asked', async () => {
    const { app } = buildSim();
    await queue(app, { method: 'post', path: '/jugar/a', status: 403, times: 2 });
    // A call with another method leaves the count alone: `times` stays 2 through this GET, then
    // the two POSTs take it to 1 and 0, and the entry is gone.
    assert.equal((await app.inject({ method: 'GET', url: '/jugar/a' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 403);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 403);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 404);
  });

  it('wait, when they name query values, for a call that carries them', async () => {
    const { app } = buildSim();
    await queue(app, { path: '/jugar/a', status: 409, query: { pronostico: '7,8' } });
    // `1,2` is not `7,8`, so the entry stays queued for the next call, where the extra `x=1` does
    // not prevent the match.
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?pronostico=1,2' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?pronostico=7,8&x=1' })).statusCode, 409);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?pronostico=7,8' })).statusCode, 404);
    // A name given null: only a call without it.
    await queue(app, { path: '/jugar/a', status: 500, query: { action: null } });
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?action=limpiar' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 500);
  });

  it('never answer the test controls', async () => {
    const { app } = buildSim();
    await queue(app, { path: '/__sim/requests', status: 500 });
    assert.equal((await app.inject({ method: 'GET', url: '/__sim/requests' })).statusCode, 200);
  });
});

describe('held answers and dropped connections, over a real socket', () => {
  const { app } = buildSim();
  let base = '';
  before(async () => {
    // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
    // resolved.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  const held = async () => (await (await fetch(base + '/__sim/held')).json()) as { method: string; path: string }[];
  // Without a path the posted object is empty, which lets every held call go.
  const release = async (path?: string) =>
    (await (await fetch(base + '/__sim/release', post(path === undefined ? {} : { path }))).json()) as {
      released: number;
    };
  const post = (body: object) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A `fetch` that has been started may not have reached the server yet, so this polls until at
  // least `n` calls are held. It counts calls of all paths and has no time limit of its own.
  const untilHeld = async (n: number) => {
    while ((await held()).length < n) await new Promise((r) => setTimeout(r, 10));
  };

  it('a held answer comes only once released, a queued one or the route’s own already decided', async () => {
    await queue(app, { path: '/jugar/lento-422', status: 422, body: { error: [{ codigo: 'X' }] }, hold: true });
    // The route's own answer: the session header of a call without a session names nobody.
    await queue(app, { method: 'GET', path: '/jugar/servicios-rest/participante/sesion', hold: true });
    let settled = 0;
    // Not awaited here: the answer comes only after the release further down, so waiting now would
    // block the test for good.
    const queued = fetch(base + '/jugar/lento-422').finally(() => settled++);
    const own = fetch(base + '/jugar/servicios-rest/participante/sesion').finally(() => settled++);
    await untilHeld(2);
    assert.deepEqual(await held(), [
      { method: 'GET', path: '/jugar/lento-422' },
      { method: 'GET', path: '/jugar/servicios-rest/participante/sesion' },
    ]);
    assert.equal(settled, 0);
    assert.deepEqual(await release('/jugar/lento-422'), { released: 1 });
    const res = await queued;
    assert.equal(res.status, 422);
    assert.deepEqual(await res.json(), { error: [{ codigo: 'X' }] });
    // `queued` is the promise that `finally` returns, so its count was raised before the await
    // above went on; 1 means the other call is still held.
    assert.equal(settled, 1);
    assert.deepEqual(await release(), { released: 1 });
    assert.equal((await own).status, 200);
    assert.deepEqual(await release(), { released: 0 });
  });

  it('a held call can be cancelled by the client, a reset lets go what is held, and the sim answers on', async () => {
    await queue(app, { path: '/jugar/lento', status: 200, body: { ok: true }, hold: true, times: 2 });
    const controller = new AbortController();
    const call = fetch(base + '/jugar/lento', { signal: controller.signal });
    await untilHeld(1);
    controller.abort();
    await assert.rejects(call, { name: 'AbortError' });
    const second = fetch(base + '/jugar/lento');
    // Two, not one: the aborted call stays in the list, since `HeldAnswers` removes entries only
    // on release.
    await untilHeld(2);
    await fetch(base + '/__sim/reset', post({}));
    assert.equal((await second).status, 200);
    assert.deepEqual(await held(), []);
  });

  it('a dropped connection gives the client no answer at all, held or not', async () => {
    await queue(app, { path: '/jugar/caido', drop: true });
    // `fetch` resolves for any HTTP status, even an error, and rejects with a TypeError when the
    // connection fails, so this tells a lost answer from a refusal.
    await assert.rejects(fetch(base + '/jugar/caido'), TypeError);
    assert.equal((await fetch(base + '/jugar/caido')).status, 404);
    await queue(app, { path: '/jugar/caido', drop: true, hold: true });
    const call = fetch(base + '/jugar/caido');
    await untilHeld(1);
    await release('/jugar/caido');
    await assert.rejects(call, TypeError);
  });

  it('refuses an entry that would answer nothing', async () => {
    // Posted directly because the `queue` helper insists on a 200. With no status, `hold`, `drop`
    // or `cut`, `AnswerQueue.push` throws.
    const res = await app.inject({ method: 'POST', url: '/__sim/queue', payload: { path: '/jugar/x' } });
    assert.equal(res.statusCode, 400);
  });
});
