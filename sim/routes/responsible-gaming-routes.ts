import type { FastifyInstance } from 'fastify';
import { periodDays, readAnswers } from '../responsible-gaming-book';
import type { SimState } from '../sim-state';
import { NOT_YOURS } from '../no-session';
import { sessionParticipant } from './participant-routes';

/** The filter a self-excluded player's login answer carries. */
export const AUTOEXCLUSION_FILTER = 'filtroAutoexclusion';
/** Refusals of the self-exclusion: a period out of range, a profile whose state does not allow it. */
export const PERIOD_OUT_OF_RANGE = 'ZUNO-USU-EST-00002';
export const STATE_REFUSES = 'ZUNO-USU-EST-00003';

const refusal = (codigo: string) => ({ error: [{ codigo }] });

/** The answer a login gets while the player's self-exclusion lasts; undefined when none is in force. */
export function autoexclusionLoginRefusal(sim: SimState, participanteID: string): Record<string, unknown> | undefined {
  if (!sim.responsibleGaming.exclusionAt(participanteID, sim.now())) return undefined;
  return { participanteID, Filtro: AUTOEXCLUSION_FILTER };
}

/**
 * The self-exclusion (a period in days for the signed-in participant; the login is then refused until it
 * ends), the self-evaluation's questions and answers, and the controls that read what was recorded.
 */
export function responsibleGamingRoutes(app: FastifyInstance, sim: SimState): void {
  const book = () => sim.responsibleGaming;

  app.post('/jugar/cas/servicios-rest/participante/:participante/autoexclusion', async (request, reply) => {
    const participanteID = sessionParticipant(sim, request, reply);
    if (!participanteID) return reply;
    const { participante } = request.params as { participante: string };
    if (participante !== participanteID) return reply.code(403).send(refusal(NOT_YOURS));
    const days = periodDays((request.query as { periodoDias?: unknown }).periodoDias);
    if (days === undefined) return reply.code(400).send(refusal(PERIOD_OUT_OF_RANGE));
    const blocked = sim.participants.stateOf(participanteID).estado === 'BLOQUEADO';
    if (blocked || book().exclusionAt(participanteID, sim.now())) {
      return reply.code(400).send(refusal(STATE_REFUSES));
    }
    const exclusion = book().exclude(participanteID, days, sim.now());
    return { participanteId: participanteID, periodoDias: days, fechaFin: new Date(exclusion.hasta).toISOString() };
  });

  app.get('/jugar/servicios-rest/obtener-preguntas-formulario-autoevaluacion/es', async () => book().questions);

  app.post('/jugar/cas/servicios-rest/formulario-autoevaluacion', async (request, reply) => {
    const participanteID = sessionParticipant(sim, request, reply);
    if (!participanteID) return reply;
    const preguntas = readAnswers(request.body);
    if (!preguntas) return reply.code(400).send(refusal('ZUNO-INF-VAL-00001'));
    book().evaluations.push({ participanteID, preguntas });
    return {};
  });

  // ---- test controls

  /** The self-exclusions recorded, oldest first, with the time each ends. */
  app.get('/__sim/autoexclusions', async () => book().exclusions);

  /** `{ preguntas }`: the questions served from now on, a record of texts by question number. */
  app.put('/__sim/autoevaluation/questions', async (request, reply) => {
    const { preguntas } = (request.body ?? {}) as { preguntas?: unknown };
    const valid =
      typeof preguntas === 'object' &&
      preguntas !== null &&
      Object.values(preguntas).every((text) => typeof text === 'string');
    if (!valid) return reply.code(400).send({ error: 'preguntas must map numbers to texts' });
    book().questions = { ...(preguntas as Record<string, string>) };
    return book().questions;
  });

  /** The self-evaluation answers received, oldest first. */
  app.get('/__sim/autoevaluations', async () => book().evaluations);
}
