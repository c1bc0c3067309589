import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimPlayer } from '../fixtures/players';
import { LoadMethod, defaultLoadOptions } from '../participant-book';
import type { SimState } from '../sim-state';
import { NOT_YOURS, RefusalShape, refusalBody } from '../no-session';
import type { WalletMovement } from '../wallet-ledger';
import { sessionParticipant } from './participant-routes';

type Query = Readonly<Record<string, string | undefined>>;

const REST = '/jugar/cas/servicios-rest';
/** A load method the participant may not use. */
export const METHOD_REFUSED = 'ZUNO-FIN-MDP-00001';
/** A wallet, load or movement query the server cannot answer (unknown id, malformed value). */
export const BAD_QUERY = 'ZUNO-INF-VAL-00001';

/** A player by participant id ("P1001") or by the user name the player signs in with. */
function playerById(sim: SimState, participanteID: unknown): SimPlayer | undefined {
  const key = String(participanteID ?? '');
  return sim.login.players.find((p) => p.participanteID === key || p.identificador === key);
}

/** A calendar date "yyyy-MM-dd" that exists. */
function isDay(text: string | undefined): text is string {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

/** The export of a wallet's movements, one line each, as a semicolon-separated text file. */
function activityFile(movements: readonly WalletMovement[]): string {
  const euros = (cents: number) => (cents / 100).toFixed(2).replace('.', ',');
  const lines = movements.map((m) =>
    [
      m.idMovimiento,
      m.fechaMovimiento,
      m.idSistemaExterno,
      m.infoAdicional,
      euros(m.importe),
      euros(m.saldoFinal),
    ].join(';'),
  );
  return ['idMovimiento;fecha;tipo;concepto;importe;saldo', ...lines].join('\r\n') + '\r\n';
}

/**
 * The wallet on the game server: the load options and the three load permissions, the wallet list and
 * record, its movements from a date by pages, the load records behind a load movement, and the activity
 * export as a file; a call reads the signed-in participant's own wallet only. Test controls set and read
 * a balance (as a manual adjustment) and open a new, unmoved wallet.
 */
export function walletRoutes(app: FastifyInstance, sim: SimState): void {
  /** The signed-in player, and a 403 when the call names another participant. */
  const own = (
    request: FastifyRequest,
    reply: FastifyReply,
    named?: string,
    shape: RefusalShape = 'account',
  ): SimPlayer | undefined => {
    const id = sessionParticipant(sim, request, reply, shape);
    if (id === undefined) return undefined;
    if (named !== undefined && named !== id) {
      void reply.code(403).send(refusalBody(shape, NOT_YOURS));
      return undefined;
    }
    return playerById(sim, id);
  };

  app.post('/jugar/cas/fondix/carga/carga-fondix.json', async (request, reply) => {
    const player = own(request, reply, undefined, 'classic');
    if (!player) return reply;
    const bankPages = `${request.protocol}://${request.headers.host}/jugar/cas/fondix/banco/`;
    return {
      ...defaultLoadOptions(sim.wallets.balance(player), bankPages),
      ...sim.participants.optionFields.get(player.participanteID),
    };
  });

  const permission = (method: LoadMethod) => async (request: FastifyRequest, reply: FastifyReply) => {
    const player = own(request, reply, (request.params as { id: string }).id, 'rest');
    if (!player) return reply;
    const status = sim.participants.permissionStatus(player.participanteID, method);
    if (status === 200) return { permitido: true };
    return reply.code(status).send(refusalBody('rest', METHOD_REFUSED));
  };
  app.get(`${REST}/tpv/permisos/:id`, permission('tpv'));
  app.get(`${REST}/nrl/permisos/:id`, permission('nrl'));
  app.get(`${REST}/v1/paypal/permisos/:id`, permission('paypal'));

  app.get(`${REST}/fondixs`, async (request, reply) => {
    const player = own(request, reply, (request.query as Query)['idPropietario'] ?? '');
    if (!player) return reply;
    const wallet = sim.wallets.walletOf(player);
    return [{ idFondix: wallet.idFondix, idPropietario: wallet.idPropietario }];
  });

  app.get(`${REST}/v1/fondixs/:idFondix`, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const wallet = sim.wallets.walletOf(player);
    if ((request.params as { idFondix: string }).idFondix !== wallet.idFondix)
      return reply.code(404).send(refusalBody('account', BAD_QUERY));
    return { idFondix: wallet.idFondix, idPropietario: wallet.idPropietario, saldo: sim.wallets.balance(player) };
  });

  app.get(`${REST}/movimientos`, async (request, reply) => {
    const query = request.query as Query;
    const player = own(request, reply, query['participanteId'] ?? '');
    if (!player) return reply;
    const wallet = sim.wallets.walletOf(player);
    const page = query['paginaActual'] === undefined ? 0 : Number(query['paginaActual']);
    if (query['idFondix'] !== wallet.idFondix || !isDay(query['fechaDesde']) || !Number.isInteger(page) || page < 0)
      return reply.code(400).send(refusalBody('account', BAD_QUERY));
    return sim.wallets.page(player, query['fechaDesde'], page);
  });

  // The load behind a load movement, and the card, transfer and PayPal records behind a load.
  app.get(`${REST}/v1/cargas`, async (request, reply) => {
    const query = request.query as Query;
    const player = own(request, reply, query['participanteId'] ?? '');
    if (!player) return reply;
    const movement = sim.wallets.find(player, Number(query['idMovimiento']));
    if (!movement || movement.idSistemaExterno !== 2) return reply.code(404).send(refusalBody('account', BAD_QUERY));
    return { idCarga: `C${movement.idMovimiento}`, idExterno: `PP${movement.idMovimiento}` };
  });
  app.get(`${REST}/v1/tpv`, async (request, reply) => {
    const query = request.query as Query;
    if (!own(request, reply, query['participanteId'] ?? '')) return reply;
    return { idOperacionSolicitud: `OP-${query['idCarga'] ?? ''}` };
  });
  app.get(`${REST}/v1/nrl`, async (request, reply) => {
    const query = request.query as Query;
    if (!own(request, reply, query['participanteId'] ?? '')) return reply;
    return { codigoNrl: `NRL-${query['idCarga'] ?? ''}` };
  });
  app.get(`${REST}/v1/paypal/participantes/:id/cargas/:idExterno`, async (request, reply) => {
    const { id, idExterno } = request.params as { id: string; idExterno: string };
    const player = own(request, reply, id);
    if (!player) return reply;
    const movement = sim.wallets.find(player, Number(idExterno.replace(/^PP/, '')));
    if (!movement) return reply.code(404).send(refusalBody('account', BAD_QUERY));
    return {
      transaccionPaypalId: `TX${movement.idMovimiento}`,
      importe: movement.importe,
      fechaTransaccionPaypal: movement.fechaMovimiento,
    };
  });

  app.get(`${REST}/usuarios/:idUsuario/participantes/:id/actividad/exportar`, async (request, reply) => {
    const { idUsuario, id } = request.params as { idUsuario: string; id: string };
    const player = own(request, reply, id);
    if (!player) return reply;
    if (idUsuario !== player.idUsuario) return reply.code(403).send(refusalBody('account', NOT_YOURS));
    const name = `actividad-${player.participanteID}.csv`;
    return reply
      .header('content-type', 'text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${name}"`)
      .send(activityFile(sim.wallets.walletOf(player).movements));
  });

  // ---- test controls

  /** `{ player, cents }`: sets the balance by a manual adjustment of the difference. */
  app.put('/__sim/wallet', async (request, reply) => {
    const { player, cents } = (request.body ?? {}) as { player?: string; cents?: number };
    const account = playerById(sim, player);
    if (!account || !Number.isSafeInteger(cents))
      return reply.code(400).send({ error: 'player and cents are required' });
    sim.wallets.setBalance(account, cents!);
    return { player, cents };
  });

  /** `{ player, cents }`: a demo's load: adds cents to the wallet as a card load would. */
  app.post('/__sim/wallet/top-up', async (request, reply) => {
    const { player, cents } = (request.body ?? {}) as { player?: string; cents?: number };
    const account = playerById(sim, player);
    if (!account || !Number.isSafeInteger(cents) || cents! <= 0) {
      return reply.code(400).send({ error: 'player and a positive cents are required' });
    }
    sim.wallets.credit(account, cents!);
    return { player: account.participanteID, cents: account.saldoFondix };
  });

  app.get('/__sim/wallet', async (request, reply) => {
    const account = playerById(sim, (request.query as Query)['player']);
    if (!account) return reply.code(404).send({ error: 'no such player' });
    const wallet = sim.wallets.walletOf(account);
    return { player: account.participanteID, cents: account.saldoFondix, movements: wallet.movements };
  });

  /** `{ player }`: the player's wallet starts again empty, without movements. */
  app.post('/__sim/wallet/new', async (request, reply) => {
    const account = playerById(sim, ((request.body ?? {}) as { player?: string }).player);
    if (!account) return reply.code(400).send({ error: 'player is required' });
    const wallet = sim.wallets.renew(account);
    return { player: account.participanteID, idFondix: wallet.idFondix };
  });
}
