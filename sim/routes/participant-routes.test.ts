/*
 * Reads the participant state first without a session, then with the cookie that a login through
 * the app's own routes hands out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';

describe('participant state', () => {
  it('answers an unblocked state for a session and refuses a call without one', async () => {
    const { app } = buildSim();
    assert.equal((await app.inject({ method: 'GET', url: '/jugar/participante/estado' })).statusCode, 401);
    await app.inject({ method: 'PUT', url: '/__sim/login/captcha', payload: { valor: '0' } });
    const login = await app.inject({
      method: 'POST',
      url: '/jugar/v2/login',
      headers: { 'content-type': 'application/json', UUID: 'AND-test' },
      payload: JSON.stringify({ identificador: 'solo@dulvo.test', password: 'Clave1234' }),
    });
    // A Cookie header carries only name=value, so the attributes after the first semicolon are cut
    // off.
    const cookie = String(login.headers['set-cookie'] ?? '').split(';')[0];
    const state = await app.inject({ method: 'GET', url: '/jugar/participante/estado', headers: { cookie } });
    assert.equal(state.statusCode, 200, `login answered ${login.statusCode} ${login.body}`);
    // No test control has set a state for this player, so this is the default answer.
    assert.deepEqual(state.json(), { estado: 'ACTIVO', motivos: [] });
  });
});
