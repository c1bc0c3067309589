/*
 * Sends requests to the simulated server in process through app.inject, so no port is opened. Each
 * test builds its own simulator, which starts the cookie counter and the request log afresh; the
 * exact cookie value and log length below depend on that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';

describe('session cookie control and static pages', () => {
  it('sets a session cookie that later operator calls carry, and the recorder keeps it', async () => {
    const { app } = buildSim();
    const set = await app.inject({ method: 'POST', url: '/__sim/session-cookie' });
    const cookie = String(set.headers['set-cookie']);
    assert.match(cookie, /^JSESSIONID=sim-default-1; Path=\/; HttpOnly/);
    // Calls are recorded by their path prefix, not by what the route answers. Inject keeps no
    // cookies between calls, so the header is set by hand.
    await app.inject({ method: 'GET', url: '/jugar/x', headers: { cookie: 'JSESSIONID=sim-default-1' } });
    const log = (await app.inject({ method: 'GET', url: '/__sim/requests' })).json();
    // The control itself is not an operator call.
    assert.equal(log.length, 1);
    assert.equal(log[0].headers.cookie, 'JSESSIONID=sim-default-1');
  });

  it('serves the games contract as HTML and 404 for an unknown page', async () => {
    const { app } = buildSim();
    const page = await app.inject({ method: 'GET', url: '/dulvo/estaticos/html/contrato.html' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /Contrato de juego/);
    assert.equal((await app.inject({ method: 'GET', url: '/dulvo/estaticos/html/otra.html' })).statusCode, 404);
  });
});
