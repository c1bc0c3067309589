/*
 * Checks the request recorder at two levels: the query parser on its own, and the whole simulator
 * through injected requests that open no port. Each simulator test builds its own instance, so
 * recordings, queued answers and files don't pass between tests. The `/__sim/` routes set up state
 * and read the log back, while the other paths play the app's traffic.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from './server';
import { parseQueryPairs } from './recorder';

describe('request recorder', () => {
  it('keeps query pairs in their order, with repeats, decoded', () => {
    // The encoded `%3D` and `%26` must end up inside the last value, which holds only if splitting
    // comes before decoding.
    assert.deepEqual(parseQueryPairs('b=2&a=1&b=%C3%B1%20x&flag&e=a%3Db%26c'), [
      ['b', '2'],
      ['a', '1'],
      ['b', 'ñ x'],
      ['flag', ''],
      ['e', 'a=b&c'],
    ]);
  });

  it('records method, path, raw query, headers and the raw body of an operator call', async () => {
    const { app } = buildSim();
    await app.inject({
      method: 'POST',
      url: '/jugar/x?z=1&a=%2B',
      headers: { 'content-type': 'application/x-www-form-urlencoded', UUID: 'AND-1' },
      payload: 'user=a&pass=b',
    });
    const log = (await app.inject({ method: 'GET', url: '/__sim/requests' })).json();
    // The log read itself must not be recorded, or this count would be 2.
    assert.equal(log.length, 1);
    assert.equal(log[0].method, 'POST');
    assert.equal(log[0].path, '/jugar/x');
    assert.equal(log[0].rawQuery, 'z=1&a=%2B');
    assert.deepEqual(log[0].query, [
      ['z', '1'],
      ['a', '+'],
    ]);
    // Sent as `UUID`, looked up in lower case.
    assert.equal(log[0].headers.uuid, 'AND-1');
    assert.equal(log[0].body, 'user=a&pass=b');
  });

  it('gives a queued answer once, then the route answers again', async () => {
    const { app } = buildSim();
    await app.inject({ method: 'PUT', url: '/__sim/cms', payload: { path: 'a.txt', body: 'hello' } });
    await app.inject({
      method: 'POST',
      url: '/__sim/queue',
      payload: { path: '/cms/a.txt', status: 500, body: { error: 'x' } },
    });
    // Order matters: the first read uses up the queued 500, the second reaches the stored file.
    const first = await app.inject({ method: 'GET', url: '/cms/a.txt' });
    const second = await app.inject({ method: 'GET', url: '/cms/a.txt' });
    assert.equal(first.statusCode, 500);
    assert.deepEqual(first.json(), { error: 'x' });
    assert.equal(second.statusCode, 200);
    assert.equal(second.body, 'hello');
  });

  it('forgets recordings, queued answers and changed files on reset', async () => {
    const { app } = buildSim();
    await app.inject({ method: 'PUT', url: '/__sim/cms', payload: { path: 'a.txt', body: 'hello' } });
    await app.inject({ method: 'POST', url: '/__sim/queue', payload: { path: '/cms/a.txt', status: 500 } });
    await app.inject({ method: 'GET', url: '/jugar/y' });
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: { scenario: 'default' } });
    // A 404 proves both removals: a surviving queued answer would give 500, a surviving file 200.
    assert.equal((await app.inject({ method: 'GET', url: '/cms/a.txt' })).statusCode, 404);
    // The one entry left is the read just above, made after the reset.
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__sim/requests' })).json().length, 1);
  });
});
