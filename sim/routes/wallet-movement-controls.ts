import type { FastifyInstance } from 'fastify';
import type { SimState } from '../sim-state';

/**
 * Test control: books a movement of any type in a player's wallet (an award payment, a discharge, an
 * award paid at the bank), as the operator's back office would; the balance follows it.
 */
export function walletMovementControls(app: FastifyInstance, sim: SimState): void {
  /** `{ player, type, infoAdicional, cents }`: one movement, newest first. */
  app.post('/__sim/wallet/movement', async (request, reply) => {
    const { player, type, infoAdicional, cents } = (request.body ?? {}) as Record<string, unknown>;
    const account = sim.login.players.find((p) => p.participanteID === player || p.identificador === player);
    if (!account || !Number.isInteger(type) || typeof infoAdicional !== 'string' || !Number.isSafeInteger(cents))
      return reply.code(400).send({ error: 'player, type, infoAdicional and cents are required' });
    return sim.wallets.record(account, type as number, infoAdicional, cents as number);
  });
}
