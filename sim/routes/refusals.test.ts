/*
 * Provokes refusals from an in-process sim of the game server and checks two things for each: that
 * the app's own reading functions turn the answer into the expected code, and that the app has
 * something to show for it. The cases sit in tables built by functions, and `RUNS` pairs each
 * table with the session it is played under. Each test builds its own sim, gets a cookie for that
 * session, plays the set-up calls in order, sends the final call, passes the answer through
 * `typeOf` and checks the result with `shown`. Only constants and lookup sets are shared between
 * tests, so a case must bring about the state it needs itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { FILTER_TABLE } from '../../src/request/error-classifier/classifier-tables';
import { classifyError } from '../../src/request/error-classifier/classify-error';
import { errorMapperServiceRest } from '../../src/request/error-classifier/error-mapper-service-rest';
import { failureKey } from '../../src/frame/welcome/welcome-checks';
import { SECOND_FACTOR_REFUSALS } from '../../src/session/login-codes';
import { firstErrorCode } from '../../src/user/register-form/register-refusal';
import { changeRefusal } from '../../src/user/user-profile/change-rules';
import { loadRefusal } from '../../src/user/wallet/load-refusal';
import type { FastifyInstance } from 'fastify';
import { UNKNOWN_BET } from '../bets/bets-routes';
import { NOT_YOURS, SIGN_IN_AGAIN } from '../no-session';
import { buildSim } from '../server';
import { CAPTCHA, signInCookie } from '../test-session';
import { drawsOnSale } from '../world/calendar';
import { CONSENTS_PATH } from './consents-routes';
import { LOAD_ABOVE_MAXIMUM } from './payment-routes';
import { PAYMENT_NOT_VALID } from './paypal-routes';
import { CHANGE_ACTIONS } from './profile-change-routes';
import {
  DOCUMENT_DATA_PATH,
  HASH_REFUSED,
  MOBILE_CODE_WRONG,
  MOBILE_TAKEN,
  STEP_ONE_ACTION,
  STEP_ONE_PATH,
  STEP_TWO_ACTION,
  STEP_TWO_PATH,
  VERIFICATION_START_PATH,
} from './register-routes';
import { PERIOD_OUT_OF_RANGE, STATE_REFUSES } from './responsible-gaming-routes';
import { BAD_QUERY, METHOD_REFUSED } from './wallet-routes';

/** The keys of the built-in configuration map: every message the app can show. */
const CONFIGURED = new Set(
  readFileSync(resolve(__dirname, '../../src/foundation/mocks.properties'), 'utf8')
    .split('\n')
    .map((line) => line.slice(0, line.indexOf('=')))
    .filter((key) => key !== ''),
);

/**
 * A request as a case writes it. The body is sent as JSON when it is truthy, so `{}` goes out as
 * an empty object while a missing body sends neither payload nor content type. The headers are
 * laid over the session cookie, so a case naming `cookie` here would replace the session of its
 * run.
 */
type Call = { method: 'GET' | 'POST' | 'PUT'; url: string; body?: unknown; headers?: Record<string, string> };
/**
 * `data` is the parsed JSON of the answer, or an empty string when the server sent no body.
 * Readers therefore have to cope with a non-object, as the login branch of `typeOf` does before it
 * takes fields out of it.
 */
type Answer = { status: number; data: unknown };
/**
 * Bound to the sim and cookie of one test. A call built from earlier answers uses the same
 * function as the runner, so a ticket or code it obtains belongs to the sim that then receives the
 * final call.
 */
type Send = (call: Call) => Promise<Answer>;
/**
 * A refusal: how to provoke it (after a set-up, or from earlier answers), the reading the app gives it, and
 * the code it must carry.
 */
type Reading = 'classic' | 'rest' | 'own' | 'account' | 'login' | 'register' | 'change' | 'load' | 'paypal';
/**
 * The order of play is `setUp`, then `call` if it is a function, then the request it yields. The
 * answers to set-up steps are not checked, so a set-up that is itself refused shows up only as an
 * unexpected code at the end. `code` is compared with what `typeOf` returns, which for a classic
 * 401 is `loginAgain` and not a code found in the body.
 */
type Case = [
  name: string,
  reading: Reading,
  call: Call | ((send: Send) => Promise<Call>),
  code: string,
  setUp?: Call[],
];

/**
 * The draw id depends on the current clock, so it is looked up when the table is built. That
 * leaves the number `12` as the bad part of the Ramblet check. If no draw of game 9 is found,
 * reading `sorteoId` of undefined throws while the anonymous suite is being registered, before its
 * cases exist.
 */
const thursday = () => drawsOnSale(9, Date.now()).find((d) => d.gameId === 9)!.sorteoId;
/**
 * Purchases and writes made with a live session. Cases may share a URL and differ only in set-up:
 * the astrona purchase with no column gives `ZUNO-JUE-COMP-00009`, while with a column stored and
 * the wallet at 1 cent it gives the balance filter. The column must be there for the short balance
 * to matter. Column text follows the game, for example `1,2,3,4,5:1,2` for game 3, `1,2,3,4,5;7`
 * for game 5 and a bare number for game 9.
 */
const SIGNED_IN_CASES = (): Case[] => [
  [
    'no bet to buy',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/astrona.json' },
    'ZUNO-JUE-COMP-00009',
  ],
  [
    'a short balance',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/astrona.json' },
    'filtroSaldoCompra',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 3, columns: ['1,2,3,4,5:1,2'] } },
      { method: 'PUT', url: '/__sim/wallet', body: { player: 'P1001', cents: 1 } },
    ],
  ],
  [
    'a short balance, REST',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/compra/farnel' },
    'ZUNO-JUE-COMP-00002',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 5, columns: ['1,2,3,4,5;7'] } },
      { method: 'PUT', url: '/__sim/wallet', body: { player: 'P1001', cents: 1 } },
    ],
  ],
  [
    'a bet bought already',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra' },
    'ZUNO-JUE-COMP-00008',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 4, columns: ['1,2,3,4,5,6'] } },
      { method: 'POST', url: '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra' },
    ],
  ],
  [
    'a blocked participant',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/compra/lunavo' },
    'EMBARGADO',
    [
      { method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 14, columns: ['1,2,3,4,5,6:1'] } },
      {
        method: 'PUT',
        url: '/__sim/participant-state',
        body: { player: 'P1001', estado: 'BLOQUEADO', motivos: ['EMBARGADO'] },
      },
    ],
  ],
  [
    'a sold-out Ramblet number',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/compra/ramblet.json?accionController=resguardoCompra' },
    'InvalidTicketError',
    [{ method: 'PUT', url: '/__sim/bet-columns', body: { player: 'P1001', gameId: 9, columns: ['13013'] } }],
  ],
  [
    'a consent write of no consent',
    'rest',
    { method: 'POST', url: '/jugar/servicios-rest/serviciosAdicionales', body: { tipo: {} } },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'a favourite of no bought bet',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/apuesta/guardar/favorita?idApuesta=1&nombre_favorita=X' },
    'ZUNO-JUE-CORE-00001',
  ],
];

/**
 * Bet building and lookups that are refused without any sign-in. The requests stay close to
 * well-formed ones so that one fault decides the code: six numbers with a 50 among them give
 * `WJ1002`, three numbers give `WJ1001`. The weekly draw case first narrows game 1 to `DIARIA`, so
 * that `SEMANAL` is a kind the game lacks, while the `X` case needs no set-up. Bet id 1 is unknown
 * because each test starts from a new sim in which nothing was bought.
 */
const ANONYMOUS_CASES = (): Case[] => [
  [
    'a column out of range',
    'classic',
    {
      method: 'POST',
      url: '/jugar/vestra/apuesta.json?pronostico=1,2,3,4,5,50&automatica=FALSE&action=vestra.valida&Sorteo=DIARIA',
    },
    'WJ1002',
  ],
  [
    'a column too short',
    'classic',
    {
      method: 'POST',
      url: '/jugar/pelmar/apuesta.json?pronostico=1,2,3&automatica=FALSE&action=pelmar.valida&Sorteo=DIARIA',
    },
    'WJ1001',
  ],
  [
    'no column to delete',
    'classic',
    { method: 'POST', url: '/jugar/astrona/apuesta.json?columna=3&accionController=astrona.borrarColumna' },
    'WJ1009',
  ],
  [
    'Zembra with no bet',
    'classic',
    { method: 'POST', url: '/jugar/vestra/apuesta.json?zembra=true&action=vestra.zembra' },
    'WJ1012',
  ],
  [
    'a weekly draw type where there is none',
    'classic',
    { method: 'POST', url: '/jugar/vestra/apuesta.json?accionController=paso1.sorteo&sorteo=SEMANAL' },
    'WJ1010',
    [{ method: 'PUT', url: '/__sim/game-config', body: { gameId: 1, sorteos: 'DIARIA' } }],
  ],
  [
    'a draw type of no kind',
    'classic',
    { method: 'POST', url: '/jugar/astrona/apuesta.json?accionController=paso1.sorteo&sorteo=X' },
    'WJ1010',
  ],
  [
    'a quick bet of no size',
    'classic',
    {
      method: 'POST',
      url: '/jugar/cas/apuestas/compra-rapida.json?apuestas=0&idJuego=1&tipoSorteo=DIARIA&solicitaJuegoAsociado=false&metodo=Sencillo&apuestasTriples=0&apuestasDobles=0',
    },
    'ZUNO-JUE-AGIL-00001',
  ],
  [
    'a buy step with no bet',
    'classic',
    {
      method: 'POST',
      url: '/jugar/cas/hennet/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
    },
    'ZUNO-JUE-COMP-00009',
  ],
  [
    'a replay of an unknown bet',
    'classic',
    { method: 'POST', url: '/jugar/vestra/apuesta.json?action=vestra.rejugar&idApuesta=1' },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'a Ramblet check of a bad number',
    'classic',
    {
      method: 'POST',
      url: `/jugar/ramblet/decimo.json?pronostico=12&numeroDecimos=1&idSorteo=${thursday()}&idJuego=9&action=ramblet.valida`,
    },
    'ZUNO-JUE-LOTO-00001',
  ],
  [
    'a REST bet state with no bet',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/apuesta/estado' },
    'ZUNO-JUE-COMP-00009',
  ],
  [
    'a REST replay of an unknown bet',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/apuesta/rejugar/farnel/1' },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'a newer validation of a bad field',
    'own',
    { method: 'POST', url: '/jugar/servicios-rest/lunavo/validar', body: { idJuego: '14', canal: 'WEB' } },
    'WJ1010',
  ],
  [
    'the newer configuration of a classic game',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/configuracion?idJuego=3' },
    'ZUNO-JUE-CORE-00001',
  ],
  [
    'the newer draws of a classic game',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/sorteos?idJuego=3' },
    'ZUNO-JUE-CORE-00001',
  ],
];

/**
 * Both halves of a login go to this one path. The first request carries a password and the final
 * one a `faToken` with the ticket headers, so body and headers tell them apart.
 */
const LOGIN = '/jugar/v2/login';
/**
 * Sent wherever a case needs the password to be right, so that some other part of the request
 * causes the refusal. Wrong-password cases send `otra` instead. Registration step two also uses it
 * as the new password, so it has to satisfy that check too; `corta` is the one refused there.
 */
const PASSWORD = 'Clave1234';
/** The bot-check headers the sim's stand-in takes for registration step one. */
const STEP_ONE_CAPTCHA = { captcha_action: STEP_ONE_ACTION, captcha_token: `sim-captcha.${STEP_ONE_ACTION}.key.1` };
/**
 * The defaults make a sound login, and a case overrides just what it wants refused. To drop the
 * bot check, pass `{}` as the third argument, since `undefined` would bring the `CAPTCHA` default
 * back. The function only builds the call, so the same value can be listed in a set-up and used
 * again as the final request, as the third wrong password does.
 */
const signIn = (identificador: string, password = PASSWORD, headers: Record<string, string> = CAPTCHA): Call => ({
  method: 'POST',
  url: LOGIN,
  body: { identificador, password },
  headers,
});
/** The final request of a code login, with the ticket the first request gave. */
const codeStep =
  (identificador: string, faToken: string, ticket?: string) =>
  async (send: Send): Promise<Call> => {
    // Sent even when the caller supplies its own ticket, so a code login has been started before
    // the final request arrives. The ticket comes inside `listaErrores` although nothing was
    // refused. If that field is a string or absent, the optional reads give undefined instead of
    // throwing.
    const first = (await send(signIn(identificador))).data as { listaErrores?: { tokenJwt?: string } };
    // A ticket passed in wins over the one just received. With `000000x` and the real ticket the
    // code is at fault and `ZUNO-2FA-TOKEN-00001` comes back; with `123456` and `jwt.none` the
    // ticket is at fault and the answer is `ZUNO-2FA-TOKEN-00003`. The password is not sent again,
    // because this request identifies itself by code and ticket.
    return {
      method: 'POST',
      url: LOGIN,
      body: { identificador, faToken },
      headers: {
        ...CAPTCHA,
        'METODO-AUTENTICACION': 'DOBLE_FACTOR_SMS',
        'TOKEN-JWT': ticket ?? first.listaErrores?.tokenJwt ?? '',
        UUID: 'device-1',
      },
    };
  };
/** The extended-session form of the final request, with a session granted by a code login before. */
const extendedSession =
  (password: string) =>
  async (send: Send): Promise<Call> => {
    // An account the sim already holds, named by its document number. The registration table uses
    // the same number as its example of a document that is taken.
    const identificador = '12345678Z';
    // Repeats the device id that `codeStep` puts in its headers, so the request that earns the
    // extended session and the one that presents it name the same device. Change the two together.
    const headers = { ...CAPTCHA, UUID: 'device-1' };
    // Awaiting this sends the password request, which starts the code login, and returns the final
    // request without sending it. The code is not known yet, so an empty one holds its place until
    // the body is replaced below.
    const final = await codeStep(identificador, '')(send);
    // Has to follow the password request, since that is what makes the sim issue a code. The sim's
    // own control route stands in for reading the SMS.
    const codes = (await send({ method: 'GET', url: `/__sim/login/codes?identificador=${identificador}` })).data as {
      code: string;
    }[];
    // Keeps the headers of `final`, ticket included, and swaps in a body with the last code
    // listed. If the list were empty, `faToken` would be undefined and vanish from the JSON, so
    // the login would not be granted and the assertion below would stop the case.
    const granted = await send({ ...final, body: { identificador, faToken: codes.at(-1)?.code } });
    // The extended session id is present only on a granted login. The fallback to an empty string
    // turns a missing id into something the next line can test.
    const idSesion = (granted.data as { idSesionExtendida?: string }).idSesionExtendida ?? '';
    // Stops here when no session was granted. Otherwise the case would go on without a stored
    // session and fail later on a differing code, which would hide that the preparation went
    // wrong.
    assert.notEqual(idSesion, '');
    // The call under test signs in by password while presenting the stored session. With `otra`
    // the expected code is `ZUNO-SEG-AUT-00002`, whereas the same wrong password without the
    // session header gives `ZUNO-USU-PART-00001`.
    return {
      method: 'POST',
      url: LOGIN,
      body: { identificador, password },
      headers: { ...headers, 'ID-SESION-EXTENDIDA': idSesion },
    };
  };
/**
 * A sound step one, with the given fields laid over it last. The document number appears twice, as
 * `dni` and `docIdentidad`, so a case about another person must set both; the malformed case
 * changes only `dni`. `00000000T` carries the right check letter, since 0 modulo 23 maps to T, and
 * `00000000A` does not. The birth date is also given twice, in parts and whole, and both say 1
 * February 1980.
 */
const stepOne = (fields: Record<string, string>): Call => ({
  method: 'POST',
  url: STEP_ONE_PATH,
  headers: STEP_ONE_CAPTCHA,
  body: {
    nombre: 'Ana',
    apellido1: 'Ruiz',
    trt: 'Sra.',
    dni: '00000000T',
    docIdentidad: '00000000T',
    fechaNacDia: '01',
    fechaNacMes: '02',
    fechaNacAnio: '1980',
    fechaNacimiento: '1980-02-01T00:00:00',
    ...fields,
  },
});

/** The login and registration refusals, each as the login screen or the registration form meets it. */
const SIGN_IN_CASES = (): Case[] => [
  ['a wrong password', 'login', signIn('solo@dulvo.test', 'otra'), 'ZUNO-USU-PART-00001'],
  ['an unknown user', 'login', signIn('nadie@dulvo.test'), 'ZUNO-USU-PART-00001'],
  [
    'a third wrong password blocks the account',
    'login',
    signIn('solo@dulvo.test', 'otra'),
    'ZUNO-SEG-AUT-00003',
    [signIn('solo@dulvo.test', 'otra'), signIn('solo@dulvo.test', 'otra')],
  ],
  ['a suspended account', 'login', signIn('suspendida@dulvo.test'), 'SUSPEN_CAUTELAR4'],
  ['a blocked account', 'login', signIn('bloqueada@dulvo.test'), 'ZUNO-SEG-AUT-00003'],
  ['an account blocked (20)', 'login', signIn('bloqueo20@dulvo.test'), 'ZUNO-SEG-AUT-00020'],
  ['an account blocked (30)', 'login', signIn('bloqueo30@dulvo.test'), 'ZUNO-SEG-AUT-00030'],
  ['a login without its bot check', 'login', signIn('solo@dulvo.test', PASSWORD, {}), 'captcha.error.invalido'],
  ['a wrong code', 'login', codeStep('sms@dulvo.test', '000000x'), 'ZUNO-2FA-TOKEN-00001'],
  [
    'a code with no ticket of its own',
    'login',
    codeStep('sms@dulvo.test', '123456', 'jwt.none'),
    'ZUNO-2FA-TOKEN-00003',
  ],
  [
    'an e-mail code asked with no ticket',
    'login',
    {
      ...signIn('sms@dulvo.test'),
      headers: { ...CAPTCHA, 'METODO-AUTENTICACION': 'DOBLE_FACTOR_MAIL', 'TOKEN-JWT': 'jwt.none' },
    },
    'ZUNO-USU-PART-00001',
  ],
  ['a wrong password with a stored extended session', 'login', extendedSession('otra'), 'ZUNO-SEG-AUT-00002'],
  ['registration without its bot check', 'classic', { ...stepOne({}), headers: {} }, 'captcha.error.invalido'],
  ['registration of malformed data', 'classic', stepOne({ dni: '00000000A' }), 'ZUNOWEB-REST-REG-00001'],
  [
    'registration of a registered document',
    'classic',
    stepOne({ dni: '12345678Z', docIdentidad: '12345678Z' }),
    'ZUNOWEB-REST-REG-00001',
  ],
];

/**
 * Every route that needs a session, called without one: as the app reads each (a classic 401 signs the
 * player out with "loginAgain"; the REST and account shapes carry the code that asks to sign in again,
 * and the app checks the session header besides).
 */
const NO_SESSION_CASES = (): Case[] => [
  ['the participant state', 'rest', { method: 'GET', url: '/jugar/participante/estado' }, SIGN_IN_AGAIN],
  [
    'the profile',
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/participantes/P1001/perfil' },
    SIGN_IN_AGAIN,
  ],
  [
    'the payout account',
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/participantes/P1001/perfil/cobro' },
    SIGN_IN_AGAIN,
  ],
  [
    'the responsible-gaming evidence',
    'rest',
    { method: 'POST', url: '/jugar/servicios-rest/participante/evidencia', body: { participanteId: 'P1001', tipo: 1 } },
    SIGN_IN_AGAIN,
  ],
  [
    'the wallet load options',
    'classic',
    { method: 'POST', url: '/jugar/cas/fondix/carga/carga-fondix.json' },
    'loginAgain',
  ],
  [
    'a load permission',
    'classic',
    { method: 'GET', url: '/jugar/cas/servicios-rest/tpv/permisos/P1001' },
    'loginAgain',
  ],
  [
    'the wallet list',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/fondixs?idPropietario=P1001' },
    SIGN_IN_AGAIN,
  ],
  [
    'the wallet movements',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/movimientos?participanteId=P1001' },
    SIGN_IN_AGAIN,
  ],
  ['a wallet record', 'account', { method: 'GET', url: '/jugar/cas/servicios-rest/v1/fondixs/F1' }, SIGN_IN_AGAIN],
  [
    'the load behind a movement',
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/cargas?participanteId=P1001&idMovimiento=1' },
    SIGN_IN_AGAIN,
  ],
  [
    "a card load's payment record",
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/tpv?participanteId=P1001&idCarga=C1' },
    SIGN_IN_AGAIN,
  ],
  [
    "a transfer load's record",
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/nrl?participanteId=P1001&idCarga=C1' },
    SIGN_IN_AGAIN,
  ],
  [
    "a PayPal load's record",
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/paypal/participantes/P1001/cargas/PP1' },
    SIGN_IN_AGAIN,
  ],
  [
    'the activity export',
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/usuarios/U2001/participantes/P1001/actividad/exportar' },
    SIGN_IN_AGAIN,
  ],
  [
    'a transfer permission',
    'classic',
    { method: 'GET', url: '/jugar/cas/servicios-rest/nrl/permisos/P1001' },
    'loginAgain',
  ],
  [
    'a PayPal permission',
    'classic',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/paypal/permisos/P1001' },
    'loginAgain',
  ],
  ["a load's receipt", 'rest', { method: 'GET', url: '/jugar/cas/fondix/carga/obtener-movimiento' }, SIGN_IN_AGAIN],
  [
    'a consent answer',
    'rest',
    {
      method: 'PUT',
      url: '/jugar/servicios-rest/serviciosAdicionales',
      body: { tipo: { identificadorServicioAdicional: 1402 } },
    },
    SIGN_IN_AGAIN,
  ],
  ['the bet history', 'classic', { method: 'POST', url: '/jugar/cas/apuestas/historicos.json' }, 'loginAgain'],
  ['a bet detail', 'classic', { method: 'POST', url: '/jugar/cas/apuestas/historicos/detalle/1.json' }, 'loginAgain'],
  [
    'a Lunavo prize',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/premios/apuesta?idApuesta=1' },
    SIGN_IN_AGAIN,
  ],
  [
    'the deferred prize categories',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/categorias/diferidas?idPremio=1' },
    SIGN_IN_AGAIN,
  ],
  ['a classic purchase', 'classic', { method: 'POST', url: '/jugar/cas/apuestas/compra/pelmar.json' }, 'loginAgain'],
  ['a REST purchase', 'rest', { method: 'POST', url: '/jugar/cas/servicios-rest/compra/farnel' }, SIGN_IN_AGAIN],
  [
    'a favourite',
    'rest',
    { method: 'POST', url: '/jugar/cas/servicios-rest/apuesta/guardar/favorita?idApuesta=1&nombre_favorita=X' },
    SIGN_IN_AGAIN,
  ],
  [
    'a subscription',
    'rest',
    { method: 'POST', url: '/jugar/servicios-rest/apuesta/suscribir/generico' },
    SIGN_IN_AGAIN,
  ],
  ['the consents of the participant', 'rest', { method: 'GET', url: `${CONSENTS_PATH}/participante` }, SIGN_IN_AGAIN],
  [
    'the code check of the clear data',
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/participantes/P1001/tokens' },
    SIGN_IN_AGAIN,
  ],
  [
    'a code to see the data',
    'account',
    { method: 'POST', url: '/jugar/cas/servicios-rest/v1/tokens', body: { operacion: 'VISUALIZAR_DATOS_PERSONAL' } },
    SIGN_IN_AGAIN,
  ],
  [
    'the mobile state',
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v2/participantes/P1001/perfil/contacto' },
    SIGN_IN_AGAIN,
  ],
  [
    'a payout account change',
    'change',
    { method: 'POST', url: '/jugar/cas/servicios-rest/v2/participantes/P1001/solicitud/cambio/cuentabancaria' },
    SIGN_IN_AGAIN,
  ],
  [
    'a mobile change',
    'change',
    { method: 'PUT', url: '/jugar/cas/servicios-rest/v2/participantes/P1001/solicitud/cambio/telefonomovil' },
    SIGN_IN_AGAIN,
  ],
  [
    "the mobile's verification",
    'change',
    { method: 'POST', url: '/jugar/cas/servicios-rest/v2/participantes/P1001/telefono/verificar' },
    SIGN_IN_AGAIN,
  ],
  ['a card load', 'classic', { method: 'GET', url: '/jugar/cas/fondix/carga/carga-fondix.json' }, 'loginAgain'],
  [
    'a PayPal authorization',
    'classic',
    { method: 'POST', url: '/jugar/cas/servicios-rest/v1/paypal/tokens', body: { participanteId: 'P1001' } },
    'loginAgain',
  ],
  ['a PayPal load', 'classic', { method: 'POST', url: '/jugar/cas/servicios-rest/v1/paypal/cargas' }, 'loginAgain'],
  ['the favourites', 'classic', { method: 'POST', url: '/jugar/cas/apuestas/favoritas.json' }, 'loginAgain'],
  [
    'a classic favourite replay',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/favoritas/detalle?actionController=favoritas_rejugar' },
    'loginAgain',
  ],
  [
    'a REST favourite replay',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/favoritas/1/rejugar' },
    SIGN_IN_AGAIN,
  ],
  [
    'a self-exclusion',
    'classic',
    { method: 'POST', url: '/jugar/cas/servicios-rest/participante/P1001/autoexclusion?periodoDias=30' },
    'loginAgain',
  ],
  [
    'a self-evaluation',
    'classic',
    { method: 'POST', url: '/jugar/cas/servicios-rest/formulario-autoevaluacion', body: { preguntas: {} } },
    'loginAgain',
  ],
];

/** The profile, wallet and bets refusals a signed-in player (P1001) can meet. */
const ACCOUNT_CASES = (): Case[] => [
  [
    "another participant's profile",
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/participantes/P1002/perfil' },
    NOT_YOURS,
  ],
  [
    "another participant's payout account",
    'account',
    { method: 'GET', url: '/jugar/cas/servicios-rest/participantes/P1002/perfil/cobro' },
    NOT_YOURS,
  ],
  [
    'an evidence of another participant',
    'rest',
    { method: 'POST', url: '/jugar/servicios-rest/participante/evidencia', body: { participanteId: 'P1002', tipo: 1 } },
    'ZUNO-INF-VAL-00001',
  ],
  // The load screen hides a refused method without a word; the code it carries is still one with a text.
  [
    'a refused load method',
    'own',
    { method: 'GET', url: '/jugar/cas/servicios-rest/tpv/permisos/P1001' },
    METHOD_REFUSED,
    [{ method: 'PUT', url: '/__sim/load-permissions', body: { player: 'P1001', tpv: 403 } }],
  ],
  [
    "another participant's wallets",
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/fondixs?idPropietario=P1002' },
    NOT_YOURS,
  ],
  ['an unknown wallet', 'rest', { method: 'GET', url: '/jugar/cas/servicios-rest/v1/fondixs/X' }, BAD_QUERY],
  [
    'movements of a malformed date',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/movimientos?participanteId=P1001&idFondix=X&fechaDesde=hoy' },
    BAD_QUERY,
  ],
  [
    'the load of a movement that is none',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/cargas?participanteId=P1001&idMovimiento=0' },
    BAD_QUERY,
  ],
  [
    'a PayPal load that is none',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/paypal/participantes/P1001/cargas/PP0' },
    BAD_QUERY,
  ],
  [
    "another user's activity export",
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/usuarios/U0/participantes/P1001/actividad/exportar' },
    NOT_YOURS,
  ],
  [
    'a history page of no size',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/historicos.json?tamanoPagina=0&paginaActual=0' },
    UNKNOWN_BET,
  ],
  [
    'the detail of a bet not owned',
    'classic',
    { method: 'POST', url: '/jugar/cas/apuestas/historicos/detalle/1.json' },
    UNKNOWN_BET,
  ],
  [
    'the prize of a bet not owned',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/premios/apuesta?idApuesta=1' },
    UNKNOWN_BET,
  ],
  [
    'the deferred categories of no prize',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/v1/categorias/diferidas?idPremio=1' },
    UNKNOWN_BET,
  ],
];

/** The bot-check headers the sim's stand-in takes for an action: step two in token mode, a profile change. */
const botCheck = (action: string) => ({ captcha_action: action, captcha_token: `sim-captcha.${action}.key.1` });
/**
 * Built from the step two action, so it differs from the step one headers in both the action and
 * the token. Step two cases get it by default; the missing-check case and the hash mode case pass
 * `{}` to leave it out.
 */
const STEP_TWO_CAPTCHA = botCheck(STEP_TWO_ACTION);
/** A step two of the step one `stepOne({})` sends, with fields of its sections over the sound ones. */
const stepTwo = (
  over: { id?: object; personal?: object; account?: object; contact?: object } = {},
  headers: Record<string, string> = STEP_TWO_CAPTCHA,
): Call => ({
  method: 'POST',
  url: STEP_TWO_PATH,
  headers,
  body: {
    datosIdentificacion: {
      docIdentidad: '00000000T',
      nombre: 'Ana',
      apellido1: 'Ruiz',
      tratamiento: 'Sra.',
      correoElectronico: 'ana.ruiz@correo.test',
      ...over.id,
    },
    datosPersonales: {
      fechaNacimiento: '1980-02-01T00:00:00',
      codigoPostal: '28001',
      provincia: '28',
      nacionalidad: 'ES',
      direccionPostal: 'Calle Mayor 1',
      paisResidencia: 'ES',
      idioma: 'es',
      ...over.personal,
    },
    datosCuenta: { preguntaVerifIdent: 'Mi perro', respuestaVerifIdent: 'Toby', password: PASSWORD, ...over.account },
    datosContacto: { telefonoMovil: 612345678, ...over.contact },
    serviciosAdicionales: [],
  },
});

/** Registration step two and the identity verification, each as the registration form reads it. */
const REGISTER_CASES = (): Case[] => [
  ['step two without its bot check', 'register', stepTwo({}, {}), 'captcha.error.invalido', [stepOne({})]],
  ['step two of no step one', 'register', stepTwo(), 'ZUNOWEB-REST-REG-00001'],
  [
    'step two in hash mode without the hash pair',
    'register',
    stepTwo({}, {}),
    HASH_REFUSED,
    [{ method: 'PUT', url: '/__sim/register/mode', body: { valor: '1' } }, stepOne({})],
  ],
  [
    'step two of another identity',
    'register',
    stepTwo({ id: { nombre: 'Eva' } }),
    'ZUNOWEB-REST-REG-00001',
    [stepOne({})],
  ],
  [
    'step two of a malformed e-mail',
    'register',
    stepTwo({ id: { correoElectronico: 'Ana@correo' } }),
    'ZUNOWEB-REST-REG-00010',
    [stepOne({})],
  ],
  [
    'step two of a bad postcode',
    'register',
    stepTwo({ personal: { codigoPostal: '280' } }),
    'ZUNOWEB-REST-REG-00013',
    [stepOne({})],
  ],
  [
    "step two of a province not the postcode's",
    'register',
    stepTwo({ personal: { provincia: '08' } }),
    'ZUNOWEB-REST-REG-00014',
    [stepOne({})],
  ],
  [
    'step two of a point of sale not in the postcode',
    'register',
    stepTwo({ personal: { codigoPuntoVenta: 'X' } }),
    'ZUNO-USU-PART-12005',
    [stepOne({})],
  ],
  [
    'step two of a short password',
    'register',
    stepTwo({ account: { password: 'corta' } }),
    'ZUNOWEB-REST-REG-00019',
    [stepOne({})],
  ],
  [
    'step two of a mobile that is none',
    'register',
    stepTwo({ contact: { telefonoMovil: 512345678 } }),
    'ZUNOWEB-REST-REG-00024',
    [stepOne({})],
  ],
  [
    'step two of a registered mobile',
    'register',
    stepTwo({ contact: { telefonoMovil: 600000912 } }),
    MOBILE_TAKEN,
    [stepOne({})],
  ],
  [
    'step two with a wrong code for the registered mobile',
    'register',
    stepTwo({ contact: { telefonoMovil: 600000912, codigoDesafio: 'x' } }),
    MOBILE_CODE_WRONG,
    [stepOne({}), stepTwo({ contact: { telefonoMovil: 600000912 } })],
  ],
  [
    'the document data with a token not its own',
    'classic',
    async (send) => {
      // A verification is really started first, because the user id in the document data path
      // comes from this answer and cannot be written into the table beforehand.
      const started = (await send({ method: 'POST', url: VERIFICATION_START_PATH, body: { tipoFlujo: '1' } })).data as {
        response: { userID: string };
      };
      // The user id is genuine and only the `authorization` value is foreign, so the refusal is
      // about the token and not about an unknown id. Read the classic way it becomes `loginAgain`.
      return {
        method: 'GET',
        url: DOCUMENT_DATA_PATH + started.response.userID,
        headers: { authorization: 'otro' },
      };
    },
    'loginAgain',
  ],
];

/**
 * Version 1 of the participant paths, used here for the clear data and its code check. The
 * participant id is added by each case, so a case can ask for one that is not its own.
 */
const PROFILE = '/jugar/cas/servicios-rest/v1/participantes';
/**
 * Version 2 of the participant paths, under which the changes are made. The id stays out of it
 * because one case posts a change for P1002 while signed in as P1001.
 */
const CHANGE = '/jugar/cas/servicios-rest/v2/participantes';
/**
 * A payout account change takes two requests to this path: a POST with password and bot check that
 * asks for the codes, then a PUT with the new account and those codes. The PUT cases in the table
 * carry no bot check.
 */
const COBRO = `${CHANGE}/P1001/solicitud/cambio/cuentabancaria`;
/**
 * Used in the same two steps as the payout account: POST asks for the change and PUT confirms it
 * with codes. Sending the PUT alone gives the refusal for codes that were not sent.
 */
const PHONE = `${CHANGE}/P1001/solicitud/cambio/telefonomovil`;
/**
 * Verifies the mobile already on the profile, so the POST names no number. Emptying
 * `telefonoMovil` first is what makes that POST fail with `ZUNO-2FA-TOKEN-00004`, and the
 * wrong-codes case needs a successful POST as its set-up.
 */
const VERIFY = `${CHANGE}/P1001/telefono/verificar`;
/** A payout account change with the codes the phone and the mailbox got, to the account given. */
const cobroTo =
  (iban: string) =>
  async (send: Send): Promise<Call> => {
    // Asks for the change so that codes are pending, and must come before the profile is read. Its
    // answer is ignored, so a refusal here would surface in the steps that follow.
    await send({
      method: 'POST',
      url: COBRO,
      headers: botCheck(CHANGE_ACTIONS.cobro),
      body: { participanteId: 'P1001', password: PASSWORD },
    });
    // Takes the two codes from the sim's control route, in place of the player reading the phone
    // and the mailbox. They are issued by the request above, so they cannot be fixed in the table.
    const { pending } = (await send({ method: 'GET', url: '/__sim/profile?player=P1001' })).data as {
      pending: { sms: string; mail: string };
    };
    // Password and both codes are right, which leaves the account number to decide the outcome.
    // The three accounts tried give `ZUNO-USU-CCB-00001`, `ZUNO-USU-CCB-00002` and
    // `ZUNO-USU-PART-12011`, the last after a set-up has made that account the one already held.
    return {
      method: 'PUT',
      url: COBRO,
      body: { password: PASSWORD, iban, tokenSms: pending.sms, tokenEmail: pending.mail },
    };
  };
/** A card load of the amounts given, in euros, with every field of the request. */
const cardLoad = (typed: number, preset = 0): Call => {
  // The hidden field must be the sum of the preset and typed amounts: `cardLoad(501)` sends 0, 501
  // and 501. The full set of fields matters, because the same path with no query is refused as
  // `genericError` before any amount is considered. The amounts 501 and 5 fall outside the limits,
  // while 25 lies within them, so the case with the refused method gets past them.
  const query = new URLSearchParams({
    ingresoAux: '0',
    idEntidad: 'tpv',
    accionController: 'realizarCargaFondix',
    urlBanco: '',
    vueltaCarga: 'x',
    radioMetodoPago_1: 'cargaTPV',
    group2: String(preset),
    cantidadLibreInput: String(typed),
    saldoInicial: '0',
    cantidadParaCargarHidden: String(preset + typed),
    check_tarjeta: '0',
  });
  // A card load is a GET with its fields in the query. `URLSearchParams` does the escaping, so the
  // values above can be written plainly.
  return { method: 'GET', url: `/jugar/cas/fondix/carga/carga-fondix.json?${query}` };
};
/**
 * Common start of the authorization path (`/tokens`) and the load path (`/cargas`). Both are
 * exercised for a foreign participant, because each route makes that check on its own request
 * body.
 */
const PAYPAL = '/jugar/cas/servicios-rest/v1/paypal';
/**
 * The payment id ends in the amount it was approved for, so by default the two agree: 2500 gives
 * `nonce-ORDER-1-2500`. Overriding it with `nonce-ORDER-1-100` makes a payment approved for
 * another sum. Sending the same call twice reuses one payment id, which is how the double load is
 * provoked. For 30001 the id agrees too, leaving the maximum as the only objection.
 */
const paypalLoad = (importe: number, over: Record<string, unknown> = {}): Call => ({
  method: 'POST',
  url: `${PAYPAL}/cargas`,
  body: {
    participanteId: 'P1001',
    importe,
    cargaPaypalId: `nonce-ORDER-1-${importe}`,
    participantePaypalId: 'payer-1',
    ...over,
  },
});
/**
 * The path for the signed-in player's own id. The case about another participant spells out P1002
 * instead, since it expects the sign-out reading and not a refusal about the period or the state.
 */
const AUTOEXCLUSION = '/jugar/cas/servicios-rest/participante/P1001/autoexclusion';

/**
 * The profile's reads and changes, the wallet's payments, the favourites' replays and the responsible
 * gaming, for a signed-in player (P1001), each read as its screen reads it.
 */
const MORE_ACCOUNT_CASES = (): Case[] => [
  [
    'the clear data with a code not sent',
    'account',
    { method: 'GET', url: `${PROFILE}/P1001/perfil?token=000000` },
    'ZUNO-2FA-TOKEN-00002',
  ],
  [
    'the code check of a player with no mobile',
    'account',
    { method: 'GET', url: `${PROFILE}/P1001/tokens` },
    'ZUNO-2FA-TOKEN-00004',
    [{ method: 'PUT', url: '/__sim/profile', body: { player: 'P1001', codeCheck: 'ZUNO-2FA-TOKEN-00004' } }],
  ],
  [
    "a code to see another participant's data",
    'account',
    {
      method: 'POST',
      url: '/jugar/cas/servicios-rest/v1/tokens',
      body: { participante: { participanteId: 'P1002' }, operacion: 'VISUALIZAR_DATOS_PERSONAL' },
    },
    NOT_YOURS,
  ],
  [
    'a code for no operation',
    'account',
    { method: 'POST', url: '/jugar/cas/servicios-rest/v1/tokens', body: { participante: { participanteId: 'P1001' } } },
    'ZUNOWEB-REST-00008',
  ],
  [
    'a code to a player with no mobile',
    'account',
    {
      method: 'POST',
      url: '/jugar/cas/servicios-rest/v1/tokens',
      body: { participante: { participanteId: 'P1001' }, operacion: 'VISUALIZAR_DATOS_PERSONAL' },
    },
    'ZUNO-2FA-TOKEN-00004',
    [{ method: 'PUT', url: '/__sim/profile', body: { player: 'P1001', fields: { telefonoMovil: '' } } }],
  ],
  [
    "a change of another participant's account",
    'change',
    { method: 'POST', url: `${CHANGE}/P1002/solicitud/cambio/cuentabancaria`, body: {} },
    NOT_YOURS,
  ],
  [
    'an account change without its bot check',
    'change',
    { method: 'POST', url: COBRO, body: { participanteId: 'P1001', password: PASSWORD } },
    'captcha.error.invalido',
  ],
  [
    'an account change with a wrong password',
    'change',
    {
      method: 'POST',
      url: COBRO,
      headers: botCheck(CHANGE_ACTIONS.cobro),
      body: { participanteId: 'P1001', password: 'otra' },
    },
    'ZUNO-SEG-AUT-00002',
  ],
  [
    'an empty account',
    'change',
    { method: 'PUT', url: COBRO, body: { password: PASSWORD, iban: 'ES' } },
    'ZUNO-USU-CCB-00003',
  ],
  [
    'an account of a bad character',
    'change',
    { method: 'PUT', url: COBRO, body: { password: PASSWORD, iban: 'ES91-2100' } },
    'ZUNOWEB-REST-00008',
  ],
  [
    'an account change with codes not sent',
    'change',
    { method: 'PUT', url: COBRO, body: { password: PASSWORD, iban: 'ES7620770024003102575766', tokenSms: '1' } },
    'ZUNO-2FA-TOKEN-00002',
  ],
  ['an account not the player’s own', 'change', cobroTo('ES7921000813610123456789'), 'ZUNO-USU-CCB-00001'],
  ["another participant's account", 'change', cobroTo('ES9121000418450200051332'), 'ZUNO-USU-CCB-00002'],
  [
    'the account held already',
    'change',
    cobroTo('ES7620770024003102575766'),
    'ZUNO-USU-PART-12011',
    [{ method: 'PUT', url: '/__sim/payout-account', body: { player: 'P1001', iban: 'ES7620770024003102575766' } }],
  ],
  [
    'a mobile change of another participant',
    'change',
    { method: 'POST', url: PHONE, headers: botCheck(CHANGE_ACTIONS.phone), body: { participanteId: 'P1002' } },
    NOT_YOURS,
  ],
  [
    'a mobile change to a number that is none',
    'change',
    {
      method: 'POST',
      url: PHONE,
      headers: botCheck(CHANGE_ACTIONS.phone),
      body: { participanteId: 'P1001', telefonoMovil: '512345678' },
    },
    'ZUNOWEB-REST-00008',
  ],
  [
    'a mobile confirmation with no change asked',
    'change',
    { method: 'PUT', url: PHONE, body: { telefonoMovil: '612345678', token: '1', tokenMail: '2' } },
    'ZUNO-2FA-TOKEN-00002',
  ],
  [
    'a verification of no mobile',
    'change',
    { method: 'POST', url: VERIFY, headers: botCheck(CHANGE_ACTIONS.verify) },
    'ZUNO-2FA-TOKEN-00004',
    [{ method: 'PUT', url: '/__sim/profile', body: { player: 'P1001', fields: { telefonoMovil: '' } } }],
  ],
  [
    'a verification with wrong codes',
    'change',
    { method: 'PUT', url: VERIFY, body: { tokenSms: '1', tokenMail: '2' } },
    'ZUNO-2FA-TOKEN-00002',
    [{ method: 'POST', url: VERIFY, headers: botCheck(CHANGE_ACTIONS.verify) }],
  ],
  [
    'a card load missing a field',
    'load',
    { method: 'GET', url: '/jugar/cas/fondix/carga/carga-fondix.json' },
    'genericError',
  ],
  ['a card load above the maximum', 'load', cardLoad(501), LOAD_ABOVE_MAXIMUM],
  ['a typed card load below the minimum', 'load', cardLoad(5), 'fondixNoMin'],
  [
    'a card load by a refused method',
    'load',
    cardLoad(25),
    METHOD_REFUSED,
    [{ method: 'PUT', url: '/__sim/load-permissions', body: { player: 'P1001', tpv: 403 } }],
  ],
  [
    'a PayPal authorization for another participant',
    'paypal',
    { method: 'POST', url: `${PAYPAL}/tokens`, body: { participanteId: 'P1002' } },
    NOT_YOURS,
  ],
  [
    'a PayPal authorization by a refused method',
    'paypal',
    { method: 'POST', url: `${PAYPAL}/tokens`, body: { participanteId: 'P1001' } },
    METHOD_REFUSED,
    [{ method: 'PUT', url: '/__sim/load-permissions', body: { player: 'P1001', paypal: 403 } }],
  ],
  ['a PayPal load for another participant', 'paypal', paypalLoad(2500, { participanteId: 'P1002' }), NOT_YOURS],
  ['a PayPal load of no amount', 'paypal', paypalLoad(0), 'genericError'],
  [
    'a PayPal load of a payment not approved for it',
    'paypal',
    paypalLoad(2500, { cargaPaypalId: 'nonce-ORDER-1-100' }),
    PAYMENT_NOT_VALID,
  ],
  ['a PayPal payment loaded twice', 'paypal', paypalLoad(2500), PAYMENT_NOT_VALID, [paypalLoad(2500)]],
  ['a PayPal load above the maximum', 'paypal', paypalLoad(30001), LOAD_ABOVE_MAXIMUM],
  [
    'the classic replay of a favourite that is none',
    'classic',
    {
      method: 'POST',
      url: '/jugar/cas/apuestas/favoritas/detalle?actionController=favoritas_rejugar&idJuego=1&idFavorita=1&pronostico=1',
    },
    UNKNOWN_BET,
  ],
  [
    'the Farnel replay of a favourite that is none',
    'rest',
    { method: 'GET', url: '/jugar/cas/servicios-rest/favoritas/1/rejugar' },
    UNKNOWN_BET,
  ],
  [
    'the Lunavo replay of a favourite that is none',
    'rest',
    { method: 'GET', url: '/jugar/servicios-rest/favoritas/1/rejugar' },
    UNKNOWN_BET,
  ],
  // Another participant's id: the 403 signs the player out, as its code's text asks.
  [
    "another participant's self-exclusion",
    'classic',
    { method: 'POST', url: '/jugar/cas/servicios-rest/participante/P1002/autoexclusion?periodoDias=30' },
    'loginAgain',
  ],
  [
    'a self-exclusion of a period out of range',
    'classic',
    { method: 'POST', url: `${AUTOEXCLUSION}?periodoDias=0` },
    PERIOD_OUT_OF_RANGE,
  ],
  [
    'a second self-exclusion',
    'classic',
    { method: 'POST', url: `${AUTOEXCLUSION}?periodoDias=30` },
    STATE_REFUSES,
    [{ method: 'POST', url: `${AUTOEXCLUSION}?periodoDias=30` }],
  ],
  [
    'a self-exclusion of a blocked participant',
    'classic',
    { method: 'POST', url: `${AUTOEXCLUSION}?periodoDias=30` },
    STATE_REFUSES,
    [
      {
        method: 'PUT',
        url: '/__sim/participant-state',
        body: { player: 'P1001', estado: 'BLOQUEADO', motivos: ['EMBARGADO'] },
      },
    ],
  ],
  [
    'a self-evaluation of no answers',
    'classic',
    { method: 'POST', url: '/jugar/cas/servicios-rest/formulario-autoevaluacion', body: { preguntas: 'x' } },
    'ZUNO-INF-VAL-00001',
  ],
];

/**
 * What the app makes of an answer: the type its classifier reads, through the REST reshaping where the app
 * uses it; the newer validations' answers are read by step 2 itself, by their `msgError`; the account reads
 * by their first `errores` code (else `msgError`); a login answer as the login flow reads it (its refusal
 * codes as alerts, a refusal with tries left by its `listaErrores` key, anything else through the classifier).
 */
function typeOf(reading: Reading, { status, data }: Answer): unknown {
  // These answers skip the classifier, so a value in `msgError` must itself be a configured key to
  // pass `shown`.
  if (reading === 'own') return (data as { msgError?: unknown }).msgError;
  // Takes the body itself, unlike the registration and change readers, which expect it wrapped in
  // an object under `data`.
  if (reading === 'account') return failureKey(data);
  // The wrapper imitates the error object the registration form receives. Passing the bare body
  // would leave the function looking for `data` in the wrong place.
  if (reading === 'register') return firstErrorCode({ data });
  // Wrapped like the registration answer. It serves both steps of the payout account, the mobile
  // and the verification, so one function has to understand the refusals of all three.
  if (reading === 'change') return changeRefusal({ data });
  // Given the bare body and no status, so the card load cases say nothing about the HTTP status
  // with which a refusal arrives.
  if (reading === 'load') return loadRefusal(data);
  // `mensaje` can hold a configured key, such as `genericError`, or a text meant for display. That
  // is why `shown` also accepts the value listed in `SHOWN_AS_IS`.
  if (reading === 'paypal') return (data as { mensaje?: unknown }).mensaje;
  // A login can be turned down with status 200, so the body has to be looked into. Any other
  // status, an empty body (which arrives as a string) or null drops through to the classifier
  // below; null needs its own test because its `typeof` is also `object`.
  if (reading === 'login' && status === 200 && typeof data === 'object' && data !== null) {
    // `listaErrores` comes in two shapes: an object with a `codigo`, or a plain string that is a
    // message key. The next lines tell them apart by type, and an answer matching neither goes on
    // to the classifier.
    const { listaErrores, numeroIntentosRestantes } = data as Record<string, unknown>;
    // Gives undefined for a missing `listaErrores` and also for the string form, since a string
    // has no `codigo`. The string form is therefore still available to the later check.
    const codigo = (listaErrores as { codigo?: unknown } | undefined)?.codigo;
    // A code outside the refusal list, such as one that merely asks for a second factor, is
    // returned with a prefix. It can then match no expected code, and the assertion message names
    // what came back.
    if (typeof codigo === 'string') return SECOND_FACTOR_REFUSALS.includes(codigo) ? codigo : `no refusal: ${codigo}`;
    // Applies only while tries are left. A count of 0 fails the comparison, and so does a missing
    // one, because `Number(undefined)` is NaN; both continue to the classifier, which reads the
    // answer as a whole. A wrong password with tries left thus yields its key directly.
    if (typeof listaErrores === 'string' && Number(numeroIntentosRestantes) > 0) return listaErrores;
  }
  // The classifier works on status and body together, which is how a classic 401 can become
  // `loginAgain` whatever its body says.
  const answer = { status, data };
  // Reached by the classic and REST readings and by login answers not settled above. REST answers
  // are reshaped first, so that the classifier finds the code where it looks for it; classic
  // answers already have that form.
  return classifyError(reading === 'rest' ? errorMapperServiceRest(answer) : answer).type;
}

/** Login refusals the built-in texts leave to a remote copy: the alert then shows the code itself. */
const REMOTE_TEXT_ONLY = new Set(['ZUNO-SEG-AUT-00020', 'ZUNO-SEG-AUT-00030']);

/** A PayPal refusal's `mensaje` that is no key is shown as the message it is. */
const SHOWN_AS_IS = new Set([PAYMENT_NOT_VALID]);

/** A type the app has a message for: a configured key, or a filter whose message is. */
const shown = (type: unknown) =>
  typeof type === 'string' &&
  (CONFIGURED.has(type) ||
    CONFIGURED.has(FILTER_TABLE.get(type)?.type ?? '') ||
    REMOTE_TEXT_ONLY.has(type) ||
    SHOWN_AS_IS.has(type));

/** A session opened and then ended at the server (its logout), as a player who stayed on a screen has. */
async function endedCookie(app: FastifyInstance): Promise<string> {
  // Signing in first makes this a cookie the server once accepted, which a made-up value would not
  // be.
  const cookie = await signInCookie(app);
  // The logout must carry the cookie, since that is what tells the server which session to end.
  // The cookie is then handed back unchanged, so later requests present a session that no longer
  // exists.
  await app.inject({ method: 'POST', url: '/jugar/logout', headers: { cookie } });
  return cookie;
}

/**
 * What the cookie header holds during a run: an empty string for `none`, a live session for
 * `signed`, or one already logged out for `ended`.
 */
type Session = 'none' | 'signed' | 'ended';
/**
 * The no-session table runs twice, once with no cookie and once with a stale one, because a route
 * must refuse both alike. Tables are listed as functions and called when their suite is
 * registered. List `NO_SESSION_CASES` itself and not a wrapper around it: the runner compares the
 * reference to decide whether to check for status 401, and a wrapper would silently drop that
 * check.
 */
const RUNS: [title: string, session: Session, cases: () => Case[]][] = [
  ['anonymous', 'none', ANONYMOUS_CASES],
  ['signed in', 'signed', SIGNED_IN_CASES],
  ['signing in and registering', 'none', SIGN_IN_CASES],
  ['never signed in', 'none', NO_SESSION_CASES],
  ['after the session ended', 'ended', NO_SESSION_CASES],
  ['signed in, on the account', 'signed', ACCOUNT_CASES],
  ['registering, step two', 'none', REGISTER_CASES],
  ['signed in, on the profile, wallet, favourites and responsible gaming', 'signed', MORE_ACCOUNT_CASES],
];

// The title states the rule for new work on the sim: a refusal code added to a route belongs in
// one of the tables, with the reading its screen uses, so that a code without a text fails here.
describe("every refusal the sim sends is one the app's tables know", () => {
  // Suites and tests are registered by plain loops, so a new table takes effect only once it has a
  // row in `RUNS`.
  for (const [title, session, cases] of RUNS) {
    describe(title, () => {
      // A missing fifth element becomes an empty list, so cases without set-up need no special
      // handling further down.
      for (const [name, reading, call, code, setUp = []] of cases()) {
        it(name, async () => {
          // A new sim for each test keeps one case's changes, such as a blocked account, an
          // emptied wallet or a bought bet, away from the next. Cases can be reordered or run
          // alone for the same reason.
          const { app } = buildSim();
          // Obtained before the set-up, so the set-up steps run under the same session as the
          // final call. A set-up that blocks the participant thus acts on a player who has already
          // signed in.
          const cookie =
            session === 'signed' ? await signInCookie(app) : session === 'ended' ? await endedCookie(app) : '';
          // Closes over this test's app and cookie. Set-up steps, call builders and the final
          // request all pass through it and so share one sim state.
          const send: Send = async (c) => {
            // `inject` runs the request through Fastify without opening a port. The content type
            // is added only when there is a body, because Fastify refuses an empty body declared
            // as JSON with a 400, which would mask the refusal under test in the many POST cases
            // that send none.
            const res = await app.inject({
              method: c.method,
              url: c.url,
              headers: { cookie, ...c.headers, ...(c.body ? { 'content-type': 'application/json' } : {}) },
              payload: c.body ? JSON.stringify(c.body) : undefined,
            });
            // Parsing an empty body would throw, so it becomes an empty string. A body that is
            // present but not JSON still throws and fails the test.
            return { status: res.statusCode, data: res.body ? res.json() : '' };
          };
          // One at a time and in the listed order, since later steps build on earlier ones: the
          // hash mode is set before step one of a registration, and a column is stored before it
          // is bought.
          for (const step of setUp) await send(step);
          // A call given as a function is built only now, after the set-up, so the tickets, codes
          // and ids it fetches reflect the state the set-up left behind.
          const answer = await send(typeof call === 'function' ? await call(send) : call);
          // From here on only the app's reading counts. The raw answer is used again just for the
          // status check at the end.
          const type = typeOf(reading, answer);
          // A short balance's filter is read as the wallet load.
          assert.equal(type === 'chargeFondix' ? 'filtroSaldoCompra' : type, code);
          // Either name may have the message, because a short balance is classified as
          // `chargeFondix` but listed as `filtroSaldoCompra`. In every other case the comparison
          // above has already shown the two to be equal. This is what catches a code that the sim
          // and the table agree on but the app has no text for.
          assert.ok(shown(type) || shown(code), `${name}: ${String(type)} has a message`);
          // The code alone does not prove the status: the REST and account readings could find the
          // sign-in code in an answer with another status. The app also goes by 401 to sign the
          // player out, so it is required of every route in this table, under both the missing and
          // the ended session.
          if (session !== 'signed' && cases === NO_SESSION_CASES) assert.equal(answer.status, 401);
        });
      }
    });
  }
});
