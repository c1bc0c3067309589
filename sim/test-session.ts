import type { FastifyInstance } from 'fastify';
import { SIM_PASSWORD } from './fixtures/players';
import { SESSION_COOKIE } from './login-state';

/** The bot-check headers the sim's stand-in accepts for a login. */
export const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};

/** Signs the password-only player in on a sim, as the app's login does; the session cookie to send back. */
export async function signInCookie(app: FastifyInstance, identificador = 'solo@dulvo.test'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: { 'content-type': 'application/json', ...CAPTCHA },
    payload: JSON.stringify({ identificador, password: SIM_PASSWORD }),
  });
  const value = new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`).exec(String(res.headers['set-cookie']))?.[1];
  if (!value) throw new Error(`no session for ${identificador}`);
  return `${SESSION_COOKIE}=${value}`;
}
