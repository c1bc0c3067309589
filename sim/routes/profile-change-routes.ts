/*
 * Registers a POST and a PUT route for each of three profile changes of a signed-in participant.
 * The POST leaves a pending change in sim.profiles, and the PUT takes it with its codes and writes
 * the result. Sessions and passwords come from sim.login, while sim.participants keeps the payout
 * accounts that override the fixtures and the reasons for a block. In the PUT handlers the order
 * matters: checks that should not cost the codes come first, then takeChange, and the writes come
 * last.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isValidIBAN } from 'ibantools';
import { profiles } from '../fixtures/profiles';
import { NOT_YOURS, refusalBody, refuseWithoutSession } from '../no-session';
import { CAPTCHA_REFUSED } from './register-routes';
import type { SimState } from '../sim-state';

/** The bot-check actions of the three changes. */
export const CHANGE_ACTIONS = {
  cobro: 'REST_GUARDAR_CUENTABANCARIA',
  phone: 'REST_SOLICITAR_CAMBIOTELEFONOMOVIL',
  verify: 'REST_REALIZAR_VERIFICACIONMOVIL',
} as const;

/** Accounts the banks say are not the player's own: the server refuses them with CCB-00001. */
export const FOREIGN_ACCOUNTS = ['ES7921000813610123456789'];

export const WRONG_PASSWORD = 'ZUNO-SEG-AUT-00002';
export const CODES_REFUSED = 'ZUNO-2FA-TOKEN-00002';
export const NOT_OWN_ACCOUNT = 'ZUNO-USU-CCB-00001';
export const ACCOUNT_TAKEN = 'ZUNO-USU-CCB-00002';
export const ACCOUNT_EMPTY = 'ZUNO-USU-CCB-00003';
export const SAME_ACCOUNT = 'ZUNO-USU-PART-12011';
export const BAD_CHARACTER = 'ZUNOWEB-REST-00008';
/** Nine digits beginning with 6, or with 71 to 74. */
const MOBILE = /^(6\d{8}|7[1-4]\d{7})$/;

const refusal = (codigo: string) => refusalBody('classic', codigo);
/**
 * Brings an account to one form before it is compared or stored: "es60 0049 1500" becomes
 * "ES6000491500", and a null or missing value becomes an empty text.
 */
const compact = (iban: unknown) =>
  String(iban ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();
type Body = Record<string, unknown>;

/**
 * The profile's two-factor changes on the game server: the payout account, the mobile number and the
 * mobile's verification. Each asks for a bot-check token and sends an SMS and an e-mail code; only its
 * confirmation with both codes right changes the record.
 */
export function profileChangeRoutes(app: FastifyInstance, sim: SimState): void {
  /** The session's own participant, or the refusal already sent. */
  const own = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = sim.login.sessionOf(request.headers.cookie);
    const id = (request.params as { id: string }).id;
    if (!session) {
      void refuseWithoutSession(reply, 'rest');
      return undefined;
    }
    if (session.participanteID !== id) {
      void reply.code(403).send(refusal(NOT_YOURS));
      return undefined;
    }
    return id;
  };
  const botChecked = (request: FastifyRequest, action: string): boolean => {
    // Node gives header names in lower case, so CAPTCHA_ACTION arrives as captcha_action. The
    // token must carry the same action, which keeps a token made for one change from passing for
    // another.
    const token = String(request.headers['captcha_token'] ?? '');
    return request.headers['captcha_action'] === action && token.startsWith(`sim-captcha.${action}.`);
  };
  const passwordOf = (id: string) => sim.login.players.find((p) => p.participanteID === id)?.password;
  const accountOf = (id: string): string => {
    const set = sim.participants.payoutAccounts;
    // Asks `has` instead of testing the value: once the map has an entry for the player, it wins
    // over the fixture account even when it holds nothing.
    return compact(set.has(id) ? set.get(id) : profiles[id]?.identificadorMedioPago);
  };
  // `iban` must already be in compact form, as accountOf returns compact text and the comparison
  // is exact.
  const heldByOther = (id: string, iban: string): boolean =>
    sim.login.players.some((p) => p.participanteID !== id && accountOf(p.participanteID) === iban);

  // ---- the payout account
  const cobro = '/jugar/cas/servicios-rest/v2/participantes/:id/solicitud/cambio/cuentabancaria';
  app.post(cobro, async (request, reply) => {
    const id = own(request, reply);
    // `own` has already sent the refusal, so the handler must stop here; returning the reply tells
    // Fastify that the answer is dealt with.
    if (id === undefined) return reply;
    if (!botChecked(request, CHANGE_ACTIONS.cobro)) return reply.code(400).send(refusal(CAPTCHA_REFUSED));
    const body = (request.body ?? {}) as Body;
    if (String(body['participanteId'] ?? '') !== id || body['password'] !== passwordOf(id))
      return reply.code(400).send(refusal(WRONG_PASSWORD));
    sim.profiles.startChange(id, 'cobro');
    return {};
  });
  app.put(cobro, async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const body = (request.body ?? {}) as Body;
    if (body['password'] !== passwordOf(id)) return reply.code(400).send(refusal(WRONG_PASSWORD));
    const iban = compact(body['iban']);
    // The bare country code "ES" counts as no account at all.
    if (iban === '' || iban === 'ES') return reply.code(400).send(refusal(ACCOUNT_EMPTY));
    // Runs before takeChange, so a mistyped character does not cost the player the codes.
    if (!/^[A-Z0-9]+$/.test(iban)) return reply.code(400).send(refusal(BAD_CHARACTER));
    // The codes are spent from here on: an account refused by one of the checks below needs a new
    // POST before another try.
    if (!sim.profiles.takeChange(id, 'cobro', body['tokenSms'], body['tokenEmail']))
      return reply.code(400).send(refusal(CODES_REFUSED));
    if (!isValidIBAN(iban) || FOREIGN_ACCOUNTS.includes(iban)) return reply.code(400).send(refusal(NOT_OWN_ACCOUNT));
    if (iban === accountOf(id)) return reply.code(400).send(refusal(SAME_ACCOUNT));
    if (heldByOther(id, iban)) return reply.code(400).send(refusal(ACCOUNT_TAKEN));
    // Two places are written: accountOf reads this map in later comparisons, and the profile
    // entry, when there is one, keeps its own copy in data.iban.
    sim.participants.payoutAccounts.set(id, iban);
    const entry = sim.profiles.entryOf(id);
    if (entry) entry.data.iban = iban;
    return {};
  });

  // ---- the mobile number
  const phone = '/jugar/cas/servicios-rest/v2/participantes/:id/solicitud/cambio/telefonomovil';
  app.post(phone, async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    if (!botChecked(request, CHANGE_ACTIONS.phone)) return reply.code(400).send(refusal(CAPTCHA_REFUSED));
    const body = (request.body ?? {}) as Body;
    const number = String(body['telefonoMovil'] ?? '');
    if (String(body['participanteId'] ?? '') !== id) return reply.code(403).send(refusal(NOT_YOURS));
    if (!MOBILE.test(number)) return reply.code(400).send(refusal(BAD_CHARACTER));
    sim.profiles.startChange(id, 'phone', number);
    return {};
  });
  app.put(phone, async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const body = (request.body ?? {}) as Body;
    // The number confirmed must be the one the codes were asked for. On a mismatch takeChange is
    // not reached, so the pending change is left as it was.
    const pending = sim.profiles.entryOf(id)?.pending;
    if (pending?.kind !== 'phone' || pending.value !== String(body['telefonoMovil'] ?? ''))
      return reply.code(400).send(refusal(CODES_REFUSED));
    const change = sim.profiles.takeChange(id, 'phone', body['token'], body['tokenMail']);
    if (!change) return reply.code(400).send(refusal(CODES_REFUSED));
    const entry = sim.profiles.entryOf(id)!;
    entry.data.telefonoMovil = change.value!;
    // The SMS code reached the new number: its access is verified.
    entry.movilVerificado = true;
    // A codeCheck of 'none' is kept; any other value becomes 'sms'.
    if (entry.codeCheck !== 'none') entry.codeCheck = 'sms';
    // verifiedMobile is a constant declared further down, which works because handlers run only
    // after the registration has finished.
    verifiedMobile(id);
    return {};
  });

  // ---- the mobile's verification
  const verify = '/jugar/cas/servicios-rest/v2/participantes/:id/telefono/verificar';
  app.post(verify, async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    if (!botChecked(request, CHANGE_ACTIONS.verify)) return reply.code(400).send(refusal(CAPTCHA_REFUSED));
    // Without a number in the profile there is nowhere to send the SMS code, so the request is
    // refused before a change is started.
    if ((sim.profiles.entryOf(id)?.data.telefonoMovil ?? '') === '')
      return reply.code(400).send(refusal('ZUNO-2FA-TOKEN-00004'));
    sim.profiles.startChange(id, 'verify');
    return {};
  });
  app.put(verify, async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const body = (request.body ?? {}) as Body;
    if (!sim.profiles.takeChange(id, 'verify', body['tokenSms'], body['tokenMail']))
      return reply.code(400).send(refusal(CODES_REFUSED));
    sim.profiles.entryOf(id)!.movilVerificado = true;
    verifiedMobile(id);
    return {};
  });

  /** A verified mobile no longer blocks the participant. */
  const verifiedMobile = (id: string): void =>
    sim.participants.clearReasons(id, ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO']);
}
