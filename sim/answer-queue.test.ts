import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildSim } from './server';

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
    assert.equal((await app.inject({ method: 'GET', url: '/jugar/a' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 403);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 403);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a' })).statusCode, 404);
  });

  it('wait, when they name query values, for a call that carries them', async () => {
    const { app } = buildSim();
    await queue(app, { path: '/jugar/a', status: 409, query: { pronostico: '7,8' } });
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?pronostico=1,2' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?pronostico=7,8&x=1' })).statusCode, 409);
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/a?pronostico=7,8' })).statusCode, 404);
  });

  it('never answer the test controls', async () => {
    const { app } = buildSim();
    await queue(app, { path: '/__sim/requests', status: 500 });
    assert.equal((await app.inject({ method: 'GET', url: '/__sim/requests' })).statusCode, 200);
  });
});

describe('queued delays and dropped connections, over a real socket', () => {
  const { app, sim } = buildSim();
  let base = '';
  before(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  it('a delayed answer can be cancelled by the client, and the sim answers on', async () => {
    await queue(app, { path: '/jugar/lento', status: 200, body: { ok: true }, delayMs: 400 });
    const controller = new AbortController();
    const call = fetch(base + '/jugar/lento', { signal: controller.signal });
    // Aborted once the sim has taken the call (and its queued answer), however slow the machine.
    while (sim.recorder.list('/jugar/lento').length === 0) await new Promise((r) => setTimeout(r, 10));
    controller.abort();
    await assert.rejects(call, { name: 'AbortError' });
    await new Promise((r) => setTimeout(r, 450));
    assert.equal((await fetch(base + '/__sim/requests')).status, 200);
  });

  it('a delayed answer arrives after its delay', async () => {
    // A path of its own: an aborted call of the test before may leave its queued answer unused.
    await queue(app, { path: '/jugar/lento-422', status: 422, body: { error: [{ codigo: 'X' }] }, delayMs: 150 });
    const start = Date.now();
    const res = await fetch(base + '/jugar/lento-422');
    assert.ok(Date.now() - start >= 140);
    assert.equal(res.status, 422);
    assert.deepEqual(await res.json(), { error: [{ codigo: 'X' }] });
  });

  it('a dropped connection gives the client no answer at all', async () => {
    await queue(app, { path: '/jugar/caido', status: 200, drop: true });
    await assert.rejects(fetch(base + '/jugar/caido'), TypeError);
    assert.equal((await fetch(base + '/jugar/caido')).status, 404);
  });
});
