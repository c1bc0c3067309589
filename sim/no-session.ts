import type { FastifyReply } from 'fastify';

/**
 * How the game server refuses a call that needs a session when there is none (never signed in, or ended
 * there): HTTP 401, with the body in the shape of the endpoint's own refusals.
 * - `classic`: the older `.json` endpoints; `logout` true says the signed-in state is gone.
 * - `rest`: the newer REST endpoints, `error` true beside a code in `msgError`.
 * - `account`: the account and wallet reads, a list of `errores` with a `codigo`.
 */
export type RefusalShape = 'classic' | 'rest' | 'account';

/** The security code that asks the player to sign in again. */
export const SIGN_IN_AGAIN = 'ZUNO-INF-SEG-00001';
/** A call that names a participant other than the session's own. */
export const NOT_YOURS = 'ZUNO-INF-SEG-00002';

/** A refusal body with this code in the given shape. */
export function refusalBody(shape: RefusalShape, codigo: string): Record<string, unknown> {
  if (shape === 'rest') return { error: true, msgError: codigo };
  if (shape === 'account') return { errores: [{ codigo }] };
  return { error: [{ codigo }] };
}

/** The body of the refusal of a call without a session. */
export function noSessionBody(shape: RefusalShape): Record<string, unknown> {
  return shape === 'classic' ? { logout: true } : refusalBody(shape, SIGN_IN_AGAIN);
}

/** Sends the refusal of a call without a session; the reply, for a handler to return. */
export function refuseWithoutSession(reply: FastifyReply, shape: RefusalShape): FastifyReply {
  return reply.code(401).send(noSessionBody(shape));
}
