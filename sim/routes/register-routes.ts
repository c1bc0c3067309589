import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkDni } from '../../src/user/register-form/register-validations';
import { COUNTRIES, POINTS_OF_SALE, PROVINCES, RESIDENCE_COUNTRIES } from '../fixtures/registration-lists';
import { registeredDocuments } from '../registration-state';
import type { SimState } from '../sim-state';

export const STEP_ONE_PATH = '/jugar/servicios-rest/v3/registro/paso1';
export const STEP_ONE_ACTION = 'REST_REALIZAR_PREREGISTRO';
/** The document is already registered. */
export const DOCUMENT_TAKEN = 'ZUNO-USU-PART-12011';
export const CAPTCHA_REFUSED = 'captcha.error.invalido';
/** The registration data are incomplete or malformed. */
export const DATA_REFUSED = 'ZUNOWEB-REST-REG-00001';

const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

const refusal = (codigo: string) => ({ error: [{ codigo }] });
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Why a step-one body is refused, or nothing when the server takes it. */
export function stepOneRefusal(body: Record<string, unknown>, registered: ReadonlySet<string>): string | undefined {
  const dni = text(body['dni']);
  const day = text(body['fechaNacDia']);
  const month = text(body['fechaNacMes']);
  const year = text(body['fechaNacAnio']);
  const wellFormed =
    text(body['nombre']) !== '' &&
    text(body['apellido1']) !== '' &&
    ['Sr.', 'Sra.'].includes(text(body['trt'])) &&
    checkDni(dni).valid &&
    dni === dni.toUpperCase() &&
    text(body['docIdentidad']) === dni &&
    /^\d{2}$/.test(day) &&
    /^\d{2}$/.test(month) &&
    /^\d{4}$/.test(year) &&
    text(body['fechaNacimiento']) === `${year}-${month}-${day}T00:00:00`;
  if (!wellFormed) return DATA_REFUSED;
  if (registered.has(dni)) return DOCUMENT_TAKEN;
  return undefined;
}

/** Step one of the registration, the lists of step two, and the step-two mode's test control. */
export function registerRoutes(app: FastifyInstance, sim: SimState): void {
  app.post(STEP_ONE_PATH, async (request, reply) => {
    const token = header(request, 'captcha_token');
    if (header(request, 'captcha_action') !== STEP_ONE_ACTION || !token.startsWith(`sim-captcha.${STEP_ONE_ACTION}.`)) {
      return reply.code(400).send(refusal(CAPTCHA_REFUSED));
    }
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const refused = stepOneRefusal(body, registeredDocuments(sim.login.players));
    if (refused) return reply.code(400).send(refusal(refused));
    const accepted = sim.registration.accept(body);
    return reply.header('REG_HASH', accepted.hash).header('REG_TS', accepted.ts).send({});
  });

  app.get('/jugar/servicios-rest/v1/contratos/activo', async () => ({ contratoId: 7 }));
  app.get('/jugar/servicios-rest/listadoPaises', async () => ({ listaPises: COUNTRIES }));
  app.get('/jugar/servicios-rest/paises-residencia/listado', async () => ({
    listadoPaisesResidencia: RESIDENCE_COUNTRIES,
  }));
  app.get('/jugar/servicios-rest/listadoProvincias', async () => ({ listaProvincias: PROVINCES }));
  app.get('/jugar/servicios-rest/puntosVenta', async (request) => {
    const { codigoPostal } = request.query as { codigoPostal?: string };
    return POINTS_OF_SALE[codigoPostal ?? ''] ?? [];
  });

  // ---- test controls

  /** Sets the step-two mode the server settings answer: "0", "1", any other text, or null for none. */
  app.put('/__sim/register/mode', async (request) => {
    const { valor } = request.body as { valor: string | null };
    sim.registration.stepTwoMode = valor;
    return { valor };
  });

  /** The step ones accepted, with the hash pair each was given. */
  app.get('/__sim/register/pending', async () => sim.registration.pending);
}

/** The registration's entry of the server settings. */
export function registrationSettings(sim: SimState): { clave: string; valor: string }[] {
  const valor = sim.registration.stepTwoMode;
  return valor === null ? [] : [{ clave: 'zuno.apps.hash.registro.paso2.activo', valor }];
}
