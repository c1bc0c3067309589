import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimPlayer } from '../fixtures/players';
import { SESSION_COOKIE } from '../login-state';
import type { SimState } from '../sim-state';
import { CAPTCHA_REFUSED, registrationSettings } from './register-routes';
import { autoexclusionLoginRefusal } from './responsible-gaming-routes';

/** Code of a first answer that asks for the second factor (any code that is no refusal would do). */
export const SECOND_FACTOR_CODE = 'ZUNO-SEG-AUT-00010';
export const WRONG_CREDENTIALS = 'ZUNO-USU-PART-00001';
export const RESTART_CODE = 'ZUNO-SSO-AUT-00002';
export const CAPTCHA_SETTING = 'zuno.apps.juegos.captcha.login.tipo';

interface LoginBody {
  identificador?: unknown;
  password?: unknown;
  faToken?: unknown;
}

type Headers = FastifyRequest['headers'];
const header = (headers: Headers, name: string): string => {
  const value = headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

/**
 * A stand-in of the bot-check service's web API: tokens name the action and the site key, so the login
 * endpoint can check what the app sent without any outside service.
 */
const FAKE_RECAPTCHA_SCRIPT = `(function () {
  var n = 0;
  var api = {
    ready: function (cb) { setTimeout(cb, 0); },
    execute: function (siteKey, options) {
      n++;
      var action = (options && options.action) || '';
      return new Promise(function (resolve) {
        setTimeout(function () { resolve('sim-captcha.' + action + '.' + siteKey + '.' + n); }, 0);
      });
    }
  };
  window.grecaptcha = { enterprise: api };
})();
`;

/** A second-factor answer: the code of the state, the ticket and the contacts to show. */
function secondFactorAnswer(codigo: string, player: SimPlayer | undefined, tokenJwt = '') {
  return {
    listaErrores: {
      codigo,
      tokenJwt,
      tfnoMovil: player?.secondFactor?.tfnoMovil ?? 'null',
      correoElectronico: player?.secondFactor?.correoElectronico ?? 'null',
    },
  };
}

/** The login endpoint, the bot-check setting, and their test controls. */
export function loginRoutes(app: FastifyInstance, sim: SimState): void {
  const login = () => sim.login;

  const accept = (reply: FastifyReply, player: SimPlayer, extra: Record<string, unknown> = {}) => {
    player.triesLeft = 3;
    const session = login().openSession(player);
    reply.header('set-cookie', `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`);
    return {
      participanteID: player.participanteID,
      ...(player.filtro ? { Filtro: player.filtro } : {}),
      ...extra,
    };
  };

  /** A wrong password or code: tries left while there are any, then the account is blocked. */
  const wrongTry = (player: SimPlayer, message: string) => {
    player.triesLeft--;
    if (player.triesLeft <= 0) {
      player.refusal = 'ZUNO-SEG-AUT-00003';
      return secondFactorAnswer(player.refusal, player);
    }
    return { error: 'errorLogin', listaErrores: message, numeroIntentosRestantes: player.triesLeft };
  };

  const captchaOk = (headers: Headers) => {
    if (login().captchaTipo !== '2') return true;
    const token = header(headers, 'captcha_token');
    return (
      header(headers, 'captcha_action') === 'REST_LOGIN' &&
      token.startsWith('sim-captcha.REST_LOGIN.') &&
      header(headers, 'captcha_token_v2') === token
    );
  };

  const withSms = (player: SimPlayer) => player.secondFactor && player.secondFactor.tfnoMovil !== 'null';

  app.post('/jugar/v2/login', async (request, reply) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as LoginBody;
    const headers = request.headers;
    if (!captchaOk(headers)) return reply.code(400).send({ error: [{ codigo: CAPTCHA_REFUSED }] });
    const player = login().findPlayer(body.identificador);
    const method = header(headers, 'metodo-autenticacion');
    const extendedId = header(headers, 'id-sesion-extendida');
    const uuid = header(headers, 'uuid');

    // Final request, extended-session form: the password and the stored session instead of a code.
    if (extendedId) {
      if (!player || player.refusal) return secondFactorAnswer(player?.refusal ?? WRONG_CREDENTIALS, player);
      const excluded = autoexclusionLoginRefusal(sim, player.participanteID);
      if (excluded) return excluded;
      const grant = login().extended.get(extendedId);
      if (!grant || grant.expired || grant.identificador !== player.identificador || grant.uuid !== uuid) {
        // The session is no good any more: the server sends a new code and the login starts again.
        const issued = login().issueCode(player, 'SMS', withSms(player));
        return { error: 'errorLogin', ...secondFactorAnswer(RESTART_CODE, player, issued.tokenJwt) };
      }
      if (body.password !== player.password) return wrongTry(player, 'ZUNO-SEG-AUT-00002');
      return accept(reply, player);
    }

    // E-mail code request: the ticket of the code step asks for a code by e-mail instead.
    if (method === 'DOBLE_FACTOR_MAIL' && body.faToken === undefined) {
      const ticket = login().ticket(header(headers, 'token-jwt'));
      if (!player || !ticket || ticket.identificador !== player.identificador || body.password !== player.password) {
        return secondFactorAnswer(WRONG_CREDENTIALS, player);
      }
      if (player.secondFactor?.correoElectronico === 'null') return secondFactorAnswer(SECOND_FACTOR_CODE, player);
      ticket.used = true;
      const issued = login().issueCode(player, 'MAIL');
      return secondFactorAnswer(SECOND_FACTOR_CODE, player, issued.tokenJwt);
    }

    // Final request, code form.
    if (method) {
      const ticket = login().ticket(header(headers, 'token-jwt'));
      const canal = method === 'DOBLE_FACTOR_MAIL' ? 'MAIL' : 'SMS';
      if (!player || !ticket || ticket.identificador !== player.identificador || ticket.canal !== canal) {
        return { error: 'errorLogin', listaErrores: 'ZUNO-2FA-TOKEN-00003' };
      }
      if (player.refusal) return secondFactorAnswer(player.refusal, player);
      if (String(body.faToken) !== ticket.code || ticket.code === '') return wrongTry(player, 'ZUNO-2FA-TOKEN-00001');
      ticket.used = true;
      const granted = player.grantsExtendedSession ? login().grantExtended(player, uuid) : undefined;
      return accept(reply, player, granted ? { idSesionExtendida: granted.idSesion } : {});
    }

    // First request: user name and password.
    if (!player || body.password !== player.password) {
      if (player && !player.refusal) {
        player.triesLeft--;
        if (player.triesLeft <= 0) player.refusal = 'ZUNO-SEG-AUT-00003';
      }
      return secondFactorAnswer(player?.refusal ?? WRONG_CREDENTIALS, undefined);
    }
    if (player.refusal) return secondFactorAnswer(player.refusal, player);
    // A self-excluded player is refused, with no session, until the exclusion ends.
    const excluded = autoexclusionLoginRefusal(sim, player.participanteID);
    if (excluded) return excluded;
    if (player.secondFactor) {
      const issued = login().issueCode(player, 'SMS', withSms(player));
      return secondFactorAnswer(SECOND_FACTOR_CODE, player, issued.tokenJwt);
    }
    return accept(reply, player);
  });

  app.get('/jugar/servicios-rest/v2/configuracion', async () => {
    const tipo = login().captchaTipo;
    return {
      configuracion: [
        { clave: 'zuno.apps.juegos.registro.activo', valor: 'true' },
        ...(tipo === null ? [] : [{ clave: CAPTCHA_SETTING, valor: tipo }]),
        ...registrationSettings(sim),
      ],
    };
  });

  // ---- test controls

  app.get('/__sim/recaptcha/enterprise.js', async (_request, reply) => {
    login().scriptLoads++;
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(FAKE_RECAPTCHA_SCRIPT);
  });

  /** The codes the server sent, newest last; `identificador` narrows them to one player. */
  app.get('/__sim/login/codes', async (request) => {
    const { identificador } = request.query as { identificador?: string };
    const wanted = identificador?.toUpperCase();
    return login().codes.filter((c) => c.code !== '' && (!wanted || c.identificador.toUpperCase() === wanted));
  });

  /** Sets the bot-check setting's value; null leaves the entry out of the answer. */
  app.put('/__sim/login/captcha', async (request) => {
    const { valor } = request.body as { valor: string | null };
    login().captchaTipo = valor;
    return { valor };
  });

  /** Ends one extended session (or all of them), as the server does when they run out. */
  app.post('/__sim/login/expire-extended', async (request) => {
    const { idSesion } = (request.body ?? {}) as { idSesion?: string };
    for (const grant of login().extended.values()) {
      if (!idSesion || grant.idSesion === idSesion) grant.expired = true;
    }
    return { expired: idSesion ?? 'all' };
  });

  app.get('/__sim/login/state', async () => ({
    captchaTipo: login().captchaTipo,
    scriptLoads: login().scriptLoads,
    sessions: [...login().sessions.values()],
    extended: [...login().extended.values()],
  }));
}
