import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkDni } from '../../src/user/register-form/register-validations';
import type { SimPlayer } from '../fixtures/players';
import {
  COUNTRIES,
  FISCAL_PROVINCES,
  POINTS_OF_SALE,
  PROVINCES,
  RESIDENCE_COUNTRIES,
} from '../fixtures/registration-lists';
import { DocumentOutcome, PendingRegistration, registeredDocuments } from '../registration-state';
import { profileFromRegistration } from '../profile-book';
import type { SimState } from '../sim-state';

export const STEP_ONE_PATH = '/jugar/servicios-rest/v3/registro/paso1';
export const STEP_ONE_ACTION = 'REST_REALIZAR_PREREGISTRO';
/** The document is already registered. */
// No code of its own is known for a document already registered: the registration's general refusal.
export const DOCUMENT_TAKEN = 'ZUNOWEB-REST-REG-00001';
export const CAPTCHA_REFUSED = 'captcha.error.invalido';
/** The registration data are incomplete or malformed. */
export const DATA_REFUSED = 'ZUNOWEB-REST-REG-00001';

export const STEP_TWO_PATH = '/jugar/servicios-rest/v3/registro/paso2';
export const STEP_TWO_ACTION = 'REST_REALIZAR_REGISTRO';
/** The mobile number is registered already: an SMS code confirms it is the new player's. */
export const MOBILE_TAKEN = 'ZUNO-USU-PART-12003';
/** The SMS code does not match the one sent. */
export const MOBILE_CODE_WRONG = 'ZUNO-2FA-TOKEN-00001';
/** Step one's hash pair is missing or names no step one. */
export const HASH_REFUSED = 'ZUNOWEB-REST-REG-00003';
export const POINT_OF_SALE_REFUSED = 'ZUNO-USU-PART-12005';
export const VERIFICATION_START_PATH = '/api/verifdoc/pub/verificacion/new';
export const DOCUMENT_DATA_PATH = '/api/verifdoc/pub/verificacion/consulta/';
/** The game contract in force. */
const ACTIVE_CONTRACT = 7;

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

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Why a step-two body is refused, by the first rule it breaks, or nothing when the server takes it. The
 * identity must be the one of its step one.
 */
export function stepTwoRefusal(body: Record<string, unknown>, stepOne: Record<string, unknown>): string | undefined {
  const id = record(body['datosIdentificacion']);
  const personal = record(body['datosPersonales']);
  const account = record(body['datosCuenta']);
  const contact = record(body['datosContacto']);
  const sameIdentity =
    text(id['docIdentidad']) === text(stepOne['dni']) &&
    text(id['nombre']) === text(stepOne['nombre']) &&
    text(id['apellido1']) === text(stepOne['apellido1']) &&
    text(id['tratamiento']) === text(stepOne['trt']) &&
    text(personal['fechaNacimiento']) === text(stepOne['fechaNacimiento']);
  if (!sameIdentity) return DATA_REFUSED;
  const mail = text(id['correoElectronico']);
  if (mail !== mail.toLowerCase() || !/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/.test(mail)) return 'ZUNOWEB-REST-REG-00010';
  if (text(account['preguntaVerifIdent']).length < 4) return 'ZUNOWEB-REST-REG-00011';
  if (text(account['respuestaVerifIdent']) === '') return 'ZUNOWEB-REST-REG-00012';
  const postcode = text(personal['codigoPostal']);
  if (!/^\d{5}$/.test(postcode)) return 'ZUNOWEB-REST-REG-00013';
  const province = text(personal['provincia']);
  if (province !== postcode.slice(0, 2) || !PROVINCES.some((p) => p.codigo === province)) {
    return 'ZUNOWEB-REST-REG-00014';
  }
  if (!COUNTRIES.some((c) => c.codigo === personal['nacionalidad'])) return 'ZUNOWEB-REST-REG-00015';
  const points = POINTS_OF_SALE[postcode] ?? [];
  if ('codigoPuntoVenta' in personal && !points.some((p) => p.codPuntoVenta === personal['codigoPuntoVenta'])) {
    return POINT_OF_SALE_REFUSED;
  }
  if ('regionFiscal' in personal) {
    const region = FISCAL_PROVINCES.find((p) => p.codigo === province)?.region_fiscal_id;
    if (personal['regionFiscal'] !== region) return 'ZUNOWEB-REST-REG-00017';
  }
  if ('idContratoParticipante' in account && account['idContratoParticipante'] !== ACTIVE_CONTRACT) {
    return 'ZUNOWEB-REST-REG-00018';
  }
  const password = text(account['password']);
  if (password.length < 8 || password.length > 15) return 'ZUNOWEB-REST-REG-00019';
  if (text(personal['direccionPostal']) === '') return 'ZUNOWEB-REST-REG-00020';
  if (personal['paisResidencia'] !== 'ES') return 'ZUNOWEB-REST-REG-00021';
  if (personal['idioma'] !== 'es') return 'ZUNOWEB-REST-REG-00022';
  const services = body['serviciosAdicionales'];
  if (!Array.isArray(services) || services.some((s) => typeof record(s)['aceptado'] !== 'boolean')) {
    return 'ZUNOWEB-REST-REG-00023';
  }
  const mobile = contact['telefonoMovil'];
  if (typeof mobile !== 'number' || !/^(6\d{8}|7[1-4]\d{7})$/.test(String(mobile))) return 'ZUNOWEB-REST-REG-00024';
  return undefined;
}

/** The new player a completed registration opens: signed in by the document, an empty wallet, its mobile as second factor. */
function newPlayer(sim: SimState, body: Record<string, unknown>): SimPlayer {
  const id = record(body['datosIdentificacion']);
  const mobile = String(record(body['datosContacto'])['telefonoMovil']);
  const mail = text(id['correoElectronico']);
  const n = sim.login.players.length + 1;
  const player: SimPlayer = {
    identificador: text(id['docIdentidad']),
    password: text(record(body['datosCuenta'])['password']),
    participanteID: `P${1000 + n}`,
    idUsuario: `U${2000 + n}`,
    nombreUsuario: `${text(id['nombre'])} ${text(id['apellido1'])}`,
    saldoFondix: 0,
    loginPrevio: '',
    secondFactor: {
      tfnoMovil: `******${mobile.slice(-3)}`,
      correoElectronico: `${mail[0]}***${mail.slice(mail.indexOf('@'))}`,
    },
    grantsExtendedSession: true,
    triesLeft: 3,
  };
  sim.login.players.push(player);
  return player;
}

/** The data query's answer for an outcome of the control. */
function documentAnswer(outcome: DocumentOutcome, document: Record<string, string>) {
  if (outcome === 'code') return { code: 1 };
  if (outcome === 'missing') return { code: 0, response: { nombre: document['nombre'] } };
  return { code: 0, response: { ...document } };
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

  app.post(STEP_TWO_PATH, async (request, reply) => {
    const registration = sim.registration;
    const body = record(request.body);
    const doc = text(record(body['datosIdentificacion'])['docIdentidad']);
    let stepOne: PendingRegistration | undefined;
    if (registration.stepTwoMode === '1') {
      stepOne = registration.byHash(header(request, 'reg_hash'), header(request, 'reg_ts'));
      if (!stepOne) return reply.code(400).send(refusal(HASH_REFUSED));
    } else {
      const token = header(request, 'captcha_token');
      const action = header(request, 'captcha_action');
      if (action !== STEP_TWO_ACTION || !token.startsWith(`sim-captcha.${STEP_TWO_ACTION}.`)) {
        return reply.code(400).send(refusal(CAPTCHA_REFUSED));
      }
      stepOne = registration.byDocument(doc);
    }
    if (!stepOne) return reply.code(400).send(refusal(DATA_REFUSED));
    if (registeredDocuments(sim.login.players).has(doc)) return reply.code(400).send(refusal(DOCUMENT_TAKEN));
    const refused = stepTwoRefusal(body, stepOne.body);
    if (refused) return reply.code(400).send(refusal(refused));

    const contact = record(body['datosContacto']);
    const mobile = String(contact['telefonoMovil']);
    if (registration.mobiles.has(mobile)) {
      const code = contact['codigoDesafio'];
      if (code === undefined) {
        // The number is someone's already: a code by SMS to it proves it is the new player's now.
        stepOne.mobileCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
        sim.login.codes.push({ identificador: doc, canal: 'SMS', code: stepOne.mobileCode, tokenJwt: '', used: false });
        return reply.code(400).send(refusal(MOBILE_TAKEN));
      }
      if (stepOne.mobileCode === undefined || code !== stepOne.mobileCode) {
        return reply.code(400).send(refusal(MOBILE_CODE_WRONG));
      }
      const sent = sim.login.codes.find((c) => c.identificador === doc && c.code === code);
      if (sent) sent.used = true;
    }
    const player = newPlayer(sim, body);
    registration.complete(stepOne, {
      identificador: player.identificador,
      participanteID: player.participanteID,
      correoElectronico: text(record(body['datosIdentificacion'])['correoElectronico']),
      telefonoMovil: mobile,
    });
    sim.wallets.walletOf(player);
    sim.profiles.register(player.participanteID, profileFromRegistration(body, player.participanteID));
    const granted = sim.login.grantExtended(player, header(request, 'uuid'));
    return { idSesionExtendida: granted.idSesion };
  });

  // ---- identity verification

  app.post(VERIFICATION_START_PATH, async (request) => {
    const { tipoFlujo } = record(request.body) as { tipoFlujo?: string };
    const transaction = sim.registration.newTransaction(String(tipoFlujo ?? ''));
    const session = sim.login.sessionOf(request.headers.cookie);
    if (transaction.tipoFlujo === '2' && session) transaction.participanteID = session.participanteID;
    const { userID, tokenVex, tokenUID } = transaction;
    return { response: { userID, tokenVex, tokenUID } };
  });

  app.get(`${DOCUMENT_DATA_PATH}:userID`, async (request, reply) => {
    const { userID } = request.params as { userID: string };
    const transaction = sim.registration.transactions.get(userID);
    if (!transaction || header(request, 'authorization') !== transaction.tokenUID) {
      return reply.code(401).send({ code: 401 });
    }
    return documentAnswer(sim.registration.documentOutcome, sim.registration.document);
  });

  app.get('/jugar/servicios-rest/v1/contratos/activo', async () => ({ contratoId: ACTIVE_CONTRACT }));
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

  /** The players the registration has opened, in order. */
  app.get('/__sim/register/completed', async () => sim.registration.completed);

  /** What the document data query answers: "success" (with `document` fields over the default ones), "code" or "missing". */
  app.put('/__sim/register/identity', async (request) => {
    const { outcome, document } = record(request.body) as {
      outcome?: DocumentOutcome;
      document?: Record<string, string>;
    };
    if (outcome) sim.registration.documentOutcome = outcome;
    if (document) sim.registration.document = { ...sim.registration.document, ...document };
    return { outcome: sim.registration.documentOutcome, document: sim.registration.document };
  });

  /**
   * The vendor's service reports the capture of a transaction (the last one when none is named): a
   * profile verification leaves its participant no longer pending for the document.
   */
  app.post('/__sim/register/identity/captured', async (request, reply) => {
    const { userID } = record(request.body) as { userID?: string };
    const transaction = userID
      ? sim.registration.transactions.get(userID)
      : [...sim.registration.transactions.values()].at(-1);
    if (!transaction) return reply.code(404).send({ error: 'no such transaction' });
    if (transaction.participanteID) sim.participants.clearReasons(transaction.participanteID, DOCUMENT_REASONS);
    return transaction;
  });
}

/** The document reasons that a verified document takes away. */
const DOCUMENT_REASONS = ['PENDIENTE_VERIFICAR_DOC', 'PENDIENTE_RECONFIRMAR_VERIF_DOC'];

/** The registration's entry of the server settings. */
export function registrationSettings(sim: SimState): { clave: string; valor: string }[] {
  const valor = sim.registration.stepTwoMode;
  return valor === null ? [] : [{ clave: 'zuno.apps.hash.registro.paso2.activo', valor }];
}
