import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimPlayer } from '../fixtures/players';
import { defaultLoadOptions } from '../participant-book';
import { PendingLoad, WITNESS_FIELDS } from '../payment-book';
import type { SimState } from '../sim-state';
import { CARD_LOAD_TEXT } from '../wallet-ledger';
import { sessionParticipant } from './participant-routes';
import { METHOD_REFUSED } from './wallet-routes';

type Fields = Readonly<Record<string, string | undefined>>;

const LOAD = '/jugar/cas/fondix/carga/carga-fondix.json';
const RECEIPT_PAGE = '/jugar/cas/fondix/carga/recibo-carga';
/** The card payment provider's pages: not the operator's. */
const CARD_PAGE = '/pasarela/tpv/pago';
const CARD_RESULT = '/pasarela/tpv/resultado';
const BANK_PAGE = '/jugar/cas/fondix/banco/';

/** The origin text of a transfer load, as the server writes it. */
export const BANK_LOAD_TEXT = 'Carga realizada desde entidad bancaria';
/** A load above its method's maximum. */
export const LOAD_ABOVE_MAXIMUM = 'ZUNO-FIN-CARG-00002';

/** The names of the load request's query, in the order the app sends them. */
export const LOAD_REQUEST_FIELDS = [
  'ingresoAux',
  'idEntidad',
  'accionController',
  'urlBanco',
  'vueltaCarga',
  'radioMetodoPago_1',
  'group2',
  'cantidadLibreInput',
  'saldoInicial',
  'cantidadParaCargarHidden',
  'check_tarjeta',
] as const;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

const euros = (cents: number) => (cents / 100).toFixed(2).replace('.', ',') + ' €';

/** An amount of the request in euros ("25", "12.5") as cents; undefined when it is not one. */
function cents(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}

/** The accept and refuse buttons of a payment page, posting the load's id to its result address. */
function decisionForm(action: string, idCarga: string): string {
  return `<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="idCarga" value="${escapeHtml(idCarga)}"><button type="submit" name="resultado" value="aceptar">Aceptar el pago</button> <button type="submit" name="resultado" value="rechazar">Rechazar el pago</button></form>`;
}

/**
 * The wallet's card and bank-transfer loads: the game server prepares a load (checking the request's
 * eleven fields against the options' limits and banks) and answers the form to post; the card
 * provider's page and the bank's page show the amount with an accept and a refuse button, and end at the
 * operator's receipt page; only an accepted payment credits the ledger, once. The receipt read answers
 * the player's latest load with its movement when it was accepted.
 */
export function paymentRoutes(app: FastifyInstance, sim: SimState): void {
  const player = (request: FastifyRequest, reply: FastifyReply): SimPlayer | undefined => {
    const id = sessionParticipant(sim, request, reply);
    return id === undefined ? undefined : sim.login.players.find((p) => p.participanteID === id);
  };
  const refuse = (code: string) => ({ error: [{ error: true, msgError: code }] });

  app.get(LOAD, async (request, reply) => {
    const account = player(request, reply);
    if (!account) return reply;
    const q = request.query as Fields;
    if (LOAD_REQUEST_FIELDS.some((name) => q[name] === undefined)) return refuse('genericError');
    if (q['accionController'] !== 'realizarCargaFondix' || q['ingresoAux'] !== '0') return refuse('genericError');
    const origin = `${request.protocol}://${request.headers.host}`;
    const options = {
      ...defaultLoadOptions(sim.wallets.balance(account), origin + BANK_PAGE),
      ...sim.participants.optionFields.get(account.participanteID),
    } as Record<string, unknown[]>;
    const preset = cents(q['group2']);
    const typed = cents(q['cantidadLibreInput']);
    const total = cents(q['cantidadParaCargarHidden']);
    if (preset === undefined || typed === undefined || total === undefined || preset + typed !== total || total <= 0)
      return refuse('genericError');
    const card = q['idEntidad'] === 'tpv';
    if (card) {
      if (q['radioMetodoPago_1'] !== 'cargaTPV' || q['urlBanco'] !== '') return refuse('genericError');
      if (sim.participants.permissionStatus(account.participanteID, 'tpv') !== 200) return refuse(METHOD_REFUSED);
    } else {
      const banks = (options['listadoBancos'] ?? []) as { codigoBanco: string; estadoBanco: string; url: string }[];
      const bank = banks.find((b) => b.codigoBanco === q['idEntidad'] && b.estadoBanco === 'ACTIVO');
      if (!bank || q['radioMetodoPago_1'] !== bank.codigoBanco || q['urlBanco'] !== bank.url)
        return refuse('genericError');
      if (sim.participants.permissionStatus(account.participanteID, 'nrl') !== 200) return refuse(METHOD_REFUSED);
    }
    const prefix = card ? 'TPV' : 'NRL';
    const max = Number(options[`${prefix}LimiteMaximoCarga`]?.[0]);
    const min = Number(options[card ? 'TPVLimiteMinimoCarga' : 'NRLimiteMinimoCarga']?.[0]);
    if (total > max) return refuse(LOAD_ABOVE_MAXIMUM);
    // A preset is sent whatever the limits; a typed amount below the minimum is refused.
    if (typed > 0 && total < min) return refuse('fondixNoMin');
    const load = sim.payments.start({
      participanteID: account.participanteID,
      metodo: card ? 'tpv' : 'nrl',
      cents: total,
      banco: card ? undefined : q['idEntidad'],
    });
    if (!card) {
      return {
        respuestaServicio: ['formularioNRL'],
        urlMedioPagoOK: [String(q['urlBanco'])],
        transaccion: [load.transaccion],
      };
    }
    const parameters = Buffer.from(JSON.stringify({ idCarga: load.idCarga, importe: total })).toString('base64');
    return {
      respuestaServicio: [
        `<form name="frmPago" action="${origin}${CARD_PAGE}" method="post" onsubmit="return false">` +
          '<input type="hidden" name="Ds_SignatureVersion" value="HMAC_SHA256_V1">' +
          `<input type="hidden" name="Ds_MerchantParameters" value="${parameters}">` +
          '<input type="hidden" name="Ds_Descripcion" value="Carga &quot;Fondix&quot; &amp; m&aacute;s">' +
          '<input type="text" name="visible" value="no">' +
          '</form><script>alert(1)</script>',
      ],
    };
  });

  /** Settles a pending load once: an accepted one credits the ledger. */
  const settle = (load: PendingLoad, accepted: boolean): void => {
    if (load.estado !== 'pendiente') return;
    const owner = sim.login.players.find((p) => p.participanteID === load.participanteID);
    if (!accepted || !owner) {
      load.estado = 'rechazada';
      return;
    }
    const movement = sim.wallets.credit(owner, load.cents, load.metodo === 'tpv' ? CARD_LOAD_TEXT : BANK_LOAD_TEXT);
    load.estado = 'aceptada';
    load.idMovimiento = movement.idMovimiento;
    if (load.metodo === 'nrl') load.codigoAutorizacion = `AUT${movement.idMovimiento}`;
  };

  const decided = (request: FastifyRequest, reply: FastifyReply, metodo: PendingLoad['metodo']) => {
    const body = (request.body ?? {}) as Fields;
    const load = sim.payments.get(body['idCarga']);
    if (!load || load.metodo !== metodo) return reply.code(404).type('text/html').send(page('Pago no encontrado', ''));
    settle(load, body['resultado'] === 'aceptar');
    return reply.redirect(`${RECEIPT_PAGE}?idCarga=${encodeURIComponent(load.idCarga)}`, 303);
  };

  // The card provider's payment page.
  app.post(CARD_PAGE, async (request, reply) => {
    const body = (request.body ?? {}) as Fields;
    let load: PendingLoad | undefined;
    try {
      const parameters = JSON.parse(Buffer.from(body['Ds_MerchantParameters'] ?? '', 'base64').toString('utf8'));
      load = sim.payments.get(String(parameters.idCarga));
    } catch {
      load = undefined;
    }
    const described = body['Ds_Descripcion'] === 'Carga "Fondix" & más';
    if (!load || load.metodo !== 'tpv' || !described || body['visible'] !== undefined)
      return reply
        .code(400)
        .type('text/html')
        .send(page('Pago no válido', '<p>El formulario de pago no es válido.</p>'));
    return reply
      .type('text/html')
      .send(page('Pago con tarjeta', `<p>Importe: ${euros(load.cents)}</p>${decisionForm(CARD_RESULT, load.idCarga)}`));
  });
  app.post(CARD_RESULT, async (request, reply) => decided(request, reply, 'tpv'));

  // The bank's transfer page: the witness form must come back exactly as the server gave it.
  app.post(`${BANK_PAGE}:code`, async (request, reply) => {
    const body = (request.body ?? {}) as Fields;
    const load = sim.payments.get(body['C2']);
    const intact =
      load?.transaccion !== undefined &&
      WITNESS_FIELDS.every((field, i) => body[`C${i + 1}`] === load.transaccion![field]);
    if (!load || !intact || load.banco !== (request.params as { code: string }).code)
      return reply
        .code(400)
        .type('text/html')
        .send(page('Pago no válido', '<p>El formulario de pago no es válido.</p>'));
    return reply
      .type('text/html')
      .send(
        page(
          'Traspaso desde tu banco',
          `<p>Importe: ${euros(load.cents)}</p>${decisionForm(`${BANK_PAGE}${load.banco}/resultado`, load.idCarga)}`,
        ),
      );
  });
  app.post(`${BANK_PAGE}:code/resultado`, async (request, reply) => decided(request, reply, 'nrl'));

  // The operator's receipt page, where both payment pages end.
  app.get(RECEIPT_PAGE, async (_request, reply) =>
    reply.type('text/html').send(page('Recibo de carga', '<p>Puedes volver a la app.</p>')),
  );

  app.get('/jugar/cas/fondix/carga/obtener-movimiento', async (request, reply) => {
    const account = player(request, reply);
    if (!account) return reply;
    const load = sim.payments.latest(account.participanteID);
    const movement =
      load?.estado === 'aceptada' && load.idMovimiento !== undefined
        ? sim.wallets.find(account, load.idMovimiento)
        : undefined;
    if (!load || !movement) return {};
    return {
      movimiento: [
        {
          idMovimiento: movement.idMovimiento,
          origen: load.metodo === 'tpv' ? 'Tarjeta bancaria' : 'Traspaso rápido',
          destino: 'Fondix',
          importe: movement.importe,
          fechaMovimientoString: movement.fechaMovimiento.replace('T', ' '),
        },
      ],
      tipoCarga: [load.metodo],
      codigoAutorizacion: [load.codigoAutorizacion ?? ''],
      idCargaTPV: [load.metodo === 'tpv' ? load.idCarga : ''],
    };
  });
}
