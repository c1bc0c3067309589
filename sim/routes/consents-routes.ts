import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ScenarioData } from '../fixtures/scenarios';
import { refuseWithoutSession } from '../no-session';
import type { SimState } from '../sim-state';

export const CONSENTS_PATH = '/jugar/servicios-rest/serviciosAdicionales';

/** One entry of the game server's consent catalogue. */
export interface SimConsent {
  identificadorServicioAdicional: number;
  codigoServicioAdicional: string;
  descripcionServicioAdicional: string;
  obligatorio: boolean;
}

/** One stored answer of a participant. */
export interface SimConsentAnswer {
  identificador: number;
  aceptado: boolean;
  valorNumerico: number;
  tipo: { identificadorServicioAdicional: number; esObligatorio: boolean };
}

const consent = (id: number, code: string, obligatorio = false): SimConsent => ({
  identificadorServicioAdicional: id,
  codigoServicioAdicional: code,
  descripcionServicioAdicional: code.toLowerCase().replaceAll('_', ' '),
  obligatorio,
});

/** The catalogue in the server's order (the results e-mails in the order the app labels them). */
export function seedCatalogue(): SimConsent[] {
  return [
    consent(1400, 'EMAIL_COMUNICACIONES', true),
    consent(1200, 'EMAIL_RESULTADOS_SEMANAL'),
    ...['VSTR', 'PELM', 'MRVK', 'FRNL', 'RMBT', 'DRSL', 'ASTR', 'HNNT', 'OSTG', 'LNVO'].map((code, i) =>
      consent(1301 + i, 'EMAIL_RESULTADOS_' + code),
    ),
    consent(1401, 'EMAIL_COMERCIAL'),
    consent(1402, 'EMAIL_ENCUESTAS'),
    consent(3002, 'PUSH_COMUNICACION_WEB'),
    consent(3001, 'PUSH_COMUNICACION_APP', true),
    consent(2400, 'SMS_COMUNICACION', true),
    consent(2401, 'SMS_COMERCIAL'),
    consent(2402, 'SMS_INFO_SERVICIO'),
    consent(2300, 'SMS_PREMIO'),
  ];
}

/** The catalogue and every participant's answers; a reset starts from the seed. */
export class ConsentsState {
  catalogue: SimConsent[] = seedCatalogue();
  private readonly answers = new Map<string, SimConsentAnswer[]>();
  private nextId = 900;

  constructor() {
    // A participant who has answered every consent before (solo@), some of them with yes; app push with
    // no, so that a login asks no push question unless a test accepts it first.
    const yes = new Set([1400, 1200, 1301, 2300]);
    this.answers.set(
      'P1001',
      this.catalogue.map((c) =>
        this.make(
          c.identificadorServicioAdicional,
          yes.has(c.identificadorServicioAdicional),
          c.identificadorServicioAdicional === 2300 ? 2500 : 0,
          c.obligatorio,
        ),
      ),
    );
  }

  of(participant: string): SimConsentAnswer[] {
    if (!this.answers.has(participant)) this.answers.set(participant, []);
    return this.answers.get(participant)!;
  }

  make(id: number, aceptado: boolean, valorNumerico = 0, esObligatorio = false): SimConsentAnswer {
    return {
      identificador: this.nextId++,
      aceptado,
      valorNumerico,
      tipo: { identificadorServicioAdicional: id, esObligatorio },
    };
  }
}

const held = new WeakMap<ScenarioData, ConsentsState>();

export function consentsState(sim: SimState): ConsentsState {
  let state = held.get(sim.data);
  if (!state) held.set(sim.data, (state = new ConsentsState()));
  return state;
}

interface WriteBody {
  aceptado?: unknown;
  valorNumerico?: unknown;
  identificador?: unknown;
  tipo?: { identificadorServicioAdicional?: unknown; esObligatorio?: unknown };
}

const refusal = (msgError: string) => ({ error: true, msgError });

/** A request the server cannot take (a field missing, an unknown consent, a second first answer). */
const BAD_REQUEST = 'ZUNO-JUE-CORE-00001';

/**
 * The consents endpoint: the catalogue (no session needed), and the signed-in participant's answers with
 * the POST of a first answer and the PUT that changes one, named by its `identificador`.
 */
export function consentsRoutes(app: FastifyInstance, sim: SimState): void {
  const state = () => consentsState(sim);
  const participantOf = (request: FastifyRequest) => sim.login.sessionOf(request.headers.cookie)?.participanteID;

  // The registration asks for the obligatory consents only.
  app.get(CONSENTS_PATH, async (request) => {
    const { obligatorios } = request.query as { obligatorios?: string };
    const catalogue = state().catalogue;
    const listadointereses = obligatorios === 'true' ? catalogue.filter((c) => c.obligatorio) : catalogue;
    return { error: false, msgError: '', listadointereses };
  });

  app.get(CONSENTS_PATH + '/participante', async (request, reply) => {
    const participant = participantOf(request);
    if (!participant) return refuseWithoutSession(reply, 'rest');
    return { listaIntereses: state().of(participant) };
  });

  const write = (method: 'POST' | 'PUT') => async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const participant = participantOf(request);
    if (!participant) return refuseWithoutSession(reply, 'rest');
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as WriteBody;
    const id = body.tipo?.identificadorServicioAdicional;
    // The consent id goes as decimal text.
    if (typeof id !== 'string' || !/^\d+$/.test(id) || typeof body.aceptado !== 'boolean') {
      return reply.code(400).send(refusal(BAD_REQUEST));
    }
    const entry = state().catalogue.find((c) => c.identificadorServicioAdicional === Number(id));
    if (!entry) return reply.code(400).send(refusal(BAD_REQUEST));
    const valor = body.valorNumerico === undefined ? 0 : body.valorNumerico;
    if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < 0) {
      return reply.code(400).send(refusal(BAD_REQUEST));
    }
    const answers = state().of(participant);
    const existing = answers.find(
      (a) => a.tipo.identificadorServicioAdicional === entry.identificadorServicioAdicional,
    );
    if (method === 'POST') {
      if (existing) return reply.code(400).send(refusal(BAD_REQUEST));
      const created = state().make(entry.identificadorServicioAdicional, body.aceptado, valor, entry.obligatorio);
      answers.push(created);
      return { error: false, msgError: '', interesAdicionalParticipante: created };
    }
    if (!existing || existing.identificador !== body.identificador) {
      return reply.code(400).send(refusal(BAD_REQUEST));
    }
    existing.aceptado = body.aceptado;
    existing.valorNumerico = valor;
    return { error: false, msgError: '', interesAdicionalParticipante: existing };
  };
  app.post(CONSENTS_PATH, write('POST'));
  app.put(CONSENTS_PATH, write('PUT'));

  // Test controls: read a participant's answers, or set some of them.
  app.get('/__sim/consents', async (request) => {
    const participante = String((request.query as Record<string, string>)['participante'] ?? '');
    return { catalogue: state().catalogue, answers: state().of(participante) };
  });
  app.put('/__sim/consents', async (request) => {
    const body = request.body as { participante: string; answers: [number, boolean, number?][] };
    const answers = state().of(body.participante);
    for (const [id, aceptado, valor] of body.answers) {
      const existing = answers.find((a) => a.tipo.identificadorServicioAdicional === id);
      if (existing) Object.assign(existing, { aceptado, valorNumerico: valor ?? 0 });
      else answers.push(state().make(id, aceptado, valor ?? 0));
    }
    return { ok: true };
  });
}
