/*
 * Follows a single new player through HTTP calls injected into a freshly built sim, from
 * registration to a refused sign-in. Each step changes the sim's memory, and the reads after it
 * check that other areas show the change: header, wallet, movements, history, favourites, profile.
 * The steps depend on each other in order, because ids, the session cookie, the balance and the
 * chosen draws are carried from one to the next. Expected draws come from the calendar at the
 * sim's own clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SESSION_COOKIE } from '../login-state';
import { CHANGE_ACTIONS } from '../routes/profile-change-routes';
import { STEP_ONE_ACTION, STEP_ONE_PATH, STEP_TWO_ACTION, STEP_TWO_PATH } from '../routes/register-routes';
import { AUTOEXCLUSION_FILTER } from '../routes/responsible-gaming-routes';
import { buildSim } from '../server';
import { drawsOnSale, serverDate } from './calendar';

// One new player's life through the sim's answers only: what each step does shows in every other area that
// reads it, in the servers' own fields and codes.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Headers = Record<string, string>;

/**
 * The action is written into the token as well as its own header, so each guarded call builds a
 * pair for its own action.
 */
const botCheck = (action: string): Headers => ({
  captcha_action: action,
  captcha_token: `sim-captcha.${action}.key.1`,
});
const DEVICE = 'device-1';
/**
 * Used both to register and as the login identifier, so the two must stay the same value.
 */
const DOCUMENT = '00000000T';
const PASSWORD = 'Zq_9wxyzk';
const IBAN = 'ES6000491500051234567892';

describe("one player's life: what a step does shows wherever it is read", () => {
  it('registers, loads the wallet, buys with a favourite, changes the account, self-excludes', async () => {
    // A sim of its own keeps this player's changes away from other tests; the sim object is used
    // only to read its clock.
    const { app, sim } = buildSim();
    let cookie = '';
    // The cookie variable is read at the moment of each call, so assigning it signs all later
    // calls in or out. Headers passed by the caller are spread last and win over the defaults.
    const call = async (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, headers: Headers = {}) => {
      const res = await app.inject({
        method,
        url,
        headers: { cookie, uuid: DEVICE, ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
        payload: body ? JSON.stringify(body) : undefined,
      });
      // An empty response body becomes an empty object, because parsing it as JSON would throw.
      // Some routes answer an array, which is why a few callers cast the result again.
      return { status: res.statusCode, headers: res.headers, body: (res.body ? res.json() : {}) as Json };
    };
    // Called twice with the same credentials and extended session: once after registering, when it
    // must open a session, and once after the self-exclusion, when it must not.
    const login = (extendedSession: string) =>
      call(
        'POST',
        '/jugar/v2/login',
        { identificador: DOCUMENT, password: PASSWORD },
        {
          ...botCheck('REST_LOGIN'),
          captcha_token_v2: botCheck('REST_LOGIN').captcha_token,
          'id-sesion-extendida': extendedSession,
        },
      );

    // Registration, both steps; the automatic login presents the extended session it granted.
    const point = (await call('GET', '/jugar/servicios-rest/puntosVenta?codigoPostal=28001')).body[0].codPuntoVenta;
    // Step one comes first because the sim keeps the step ones it accepted; the same document and
    // birth date are repeated in step two.
    const one = await call(
      'POST',
      STEP_ONE_PATH,
      {
        nombre: 'Lucía',
        apellido1: 'Pérez',
        dni: DOCUMENT,
        docIdentidad: DOCUMENT,
        trt: 'Sra.',
        fechaNacDia: '05',
        fechaNacMes: '03',
        fechaNacAnio: '2000',
        fechaNacimiento: '2000-03-05T00:00:00',
      },
      botCheck(STEP_ONE_ACTION),
    );
    assert.equal(one.status, 200);
    // The point of sale is the one the sim listed for postcode 28001, the postcode also given in
    // this address.
    const two = await call(
      'POST',
      STEP_TWO_PATH,
      {
        datosIdentificacion: {
          docIdentidad: DOCUMENT,
          tratamiento: 'Sra.',
          nombre: 'Lucía',
          apellido1: 'Pérez',
          correoElectronico: 'lucia@correo.es',
        },
        datosPersonales: {
          codigoPuntoVenta: point,
          fechaNacimiento: '2000-03-05T00:00:00',
          direccionPostal: 'Calle Mayor 1',
          codigoPostal: '28001',
          provincia: '28',
          regionFiscal: 'PEN',
          nacionalidad: 'ES',
          idioma: 'es',
          paisResidencia: 'ES',
        },
        datosCuenta: { password: PASSWORD, preguntaVerifIdent: 'Mi perro', respuestaVerifIdent: 'Toby' },
        datosContacto: { telefonoMovil: 612345678 },
        serviciosAdicionales: [{ identificador: 1, aceptado: true, tipo: { identificadorServicioAdicional: 1 } }],
      },
      botCheck(STEP_TWO_ACTION),
    );
    assert.equal(two.status, 200);
    // Kept for the whole test, since the last sign-in presents it again.
    const extended = String(two.body['idSesionExtendida']);
    const signedIn = await login(extended);
    const participanteID = String(signedIn.body['participanteID']);
    assert.match(participanteID, /^P\d+$/);
    // Only the name and hex value go back to the server, without the cookie's attributes. Without
    // a session cookie the match is null and the test stops here.
    cookie = `${SESSION_COOKIE}=${new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`).exec(String(signedIn.headers['set-cookie']))![1]}`;

    // These readers are functions, not stored values, so each check fetches the state as the
    // latest step left it.
    const header = async () => (await call('GET', '/jugar/servicios-rest/participante/sesion')).body;
    const REST = '/jugar/cas/servicios-rest';
    const wallets = (await call('GET', `${REST}/fondixs?idPropietario=${participanteID}`)).body as unknown as Json[];
    const idFondix = String(wallets[0]['idFondix']);
    // The start date lies long before any movement, so the date filter drops none. The ledger puts
    // the newest first, so taking the first element gives the latest movement.
    const movements = async () =>
      (
        await call(
          'GET',
          `${REST}/movimientos?participanteId=${participanteID}&idFondix=${idFondix}&fechaDesde=2001-01-01`,
        )
      ).body['contenido'] as Json[];
    const history = async () =>
      (await call('POST', '/jugar/cas/apuestas/historicos.json?tamanoPagina=5&paginaActual=0')).body[
        'listadoApuestas'
      ] as { ApuestaDto: Json }[];
    const favourites = async () =>
      (await call('POST', '/jugar/cas/apuestas/favoritas.json')).body['listaFavoritas'] as { FavoritaDTO: Json }[];

    // A new player: named by the header, nothing in the wallet, no bets, no favourites.
    const first = await header();
    assert.deepEqual(
      [first['participanteID'], first['saldoFondix'], first['nombreUsuario']],
      [participanteID, 0, 'Lucía Pérez'],
    );
    assert.match(String(first['idUsuario']), /^U\d+$/);
    // A wallet that opens with a zero balance gets no seeded load, so its list starts empty.
    assert.deepEqual(await movements(), []);
    assert.deepEqual(await history(), []);
    assert.deepEqual(await favourites(), []);

    // A PayPal load of 25,00 €: the header, the wallet record and the movements show it.
    const token = await call('POST', `${REST}/v1/paypal/tokens`, { participanteId: participanteID });
    assert.equal(token.status, 200);
    // The amount is in cents: 2500 is 25,00 €.
    const loaded = await call('POST', `${REST}/v1/paypal/cargas`, {
      participanteId: participanteID,
      importe: 2500,
      cargaPaypalId: 'nonce-ORDER-1-2500',
      participantePaypalId: 'payer-1',
    });
    assert.equal(loaded.status, 200);
    assert.equal((await header())['saldoFondix'], 2500);
    assert.equal((await call('GET', `${REST}/v1/fondixs/${idFondix}`)).body['saldo'], 2500);
    const [load] = await movements();
    // Type 2 is a load; from a balance of 0 the movement leaves 0 + 2500 = 2500.
    assert.deepEqual(
      { idSistemaExterno: load['idSistemaExterno'], importe: load['importe'], saldoFinal: load['saldoFinal'] },
      { idSistemaExterno: 2, importe: 2500, saldoFinal: 2500 },
    );

    // A weekly Pelmar column, bought with the favourite step.
    const validated = await call(
      'POST',
      '/jugar/pelmar/apuesta.json?pronostico=1,2,3,4,5,6&automatica=FALSE&action=pelmar.valida&Sorteo=SEMANAL',
    );
    const held = validated.body['compraDto'][0]['ApuestaDto'];
    assert.equal(held['msgError'], '');
    // Read at the sim's clock, which stands still for ten minutes after a start, so the list
    // matches the draws the server picks. Pelmar's weekly bet covers three.
    const week = drawsOnSale(4, sim.now()).map((d) => d.sorteoId);
    const buyStep = await call(
      'POST',
      '/jugar/cas/pelmar/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false' +
        '&checkbox_favorita_config=true&nombre_apuesta_config=Mi%20Pelmar&pasoCompra=4',
    );
    const summary = buyStep.body['compraDto'][0]['ApuestaDto'];
    // Taken from the purchase summary instead of being computed here, so the later checks test
    // that the same price reaches the balance and the ledger.
    const price = summary['precioBoleto'] as number;
    assert.deepEqual(
      (summary['listaSorteos'] as { SorteoDto: Json }[]).map((d) => d.SorteoDto['sorteoId']),
      week,
    );
    const receipt = await call('POST', '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra');
    const line = receipt.body['detalleApuesta'][0];
    // The whole answer is the failure message, so a refused purchase shows what the server said.
    assert.ok(line['apuestaId'], JSON.stringify(receipt.body));

    // The balance, the movements, the history and the favourites all know of the purchase.
    assert.equal((await header())['saldoFondix'], 2500 - price);
    const [bought] = await movements();
    // The purchase is now ahead of the load: type 1, a negative amount, and the balance after it.
    assert.deepEqual(
      { idSistemaExterno: bought['idSistemaExterno'], importe: bought['importe'], saldoFinal: bought['saldoFinal'] },
      { idSistemaExterno: 1, importe: -price, saldoFinal: 2500 - price },
    );
    const [top] = await history();
    assert.equal(top.ApuestaDto['apuestaId'], line['apuestaId']);
    // The history dates a bet over several draws by its first one.
    assert.equal(top.ApuestaDto['fechaSorteo'], serverDate(drawsOnSale(4, sim.now())[0].instant));
    const detail = (await call('POST', `/jugar/cas/apuestas/historicos/detalle/${line['apuestaId']}.json`)).body;
    assert.deepEqual(
      (detail['listaSorteos'] as { SorteoDto: Json }[]).map((d) => d.SorteoDto['sorteoId']),
      week,
    );
    // The same column appears in two notations: plain numbers in the bet's detail, and with a
    // ".1=" prefix in the favourite.
    assert.deepEqual(detail['detalleApuesta'][0]['apuestasFormateadas'], ['1,2,3,4,5,6']);
    const [favourite] = await favourites();
    assert.deepEqual(
      {
        nombre: favourite.FavoritaDTO['nombre'],
        juegoId: favourite.FavoritaDTO['juegoId'],
        combinacionPrincipal: favourite.FavoritaDTO['combinacionPrincipal'],
      },
      { nombre: 'Mi Pelmar', juegoId: 4, combinacionPrincipal: '.1=1,2,3,4,5,6' },
    );

    // A payout account change with both codes: the profile reads the new account.
    const COBRO = `${REST}/v2/participantes/${participanteID}/solicitud/cambio/cuentabancaria`;
    // Shared by both halves of the change: the POST asks for the codes under a bot check, and the
    // PUT repeats the password and adds the new account and the codes.
    const ask = { participanteId: participanteID, password: PASSWORD };
    assert.equal((await call('POST', COBRO, ask, botCheck(CHANGE_ACTIONS.cobro))).status, 200);
    // A sim control route gives the pending codes, standing in for reading the text message and
    // the e-mail.
    const { sms, mail } = (await call('GET', `/__sim/profile?player=${participanteID}`)).body['pending'];
    assert.equal((await call('PUT', COBRO, { ...ask, iban: IBAN, tokenSms: sms, tokenEmail: mail })).status, 200);
    assert.deepEqual((await call('GET', `${REST}/participantes/${participanteID}/perfil/cobro`)).body, {
      identificadorMedioPago: IBAN,
    });

    // Thirty days of self-exclusion: the next sign-in is refused with its filter and opens no session.
    assert.equal(
      (await call('POST', `${REST}/participante/${participanteID}/autoexclusion?periodoDias=30`)).status,
      200,
    );
    // The logout goes out while the cookie is still set, so the server knows which session to end;
    // only then is it dropped here.
    await call('POST', '/jugar/logout');
    cookie = '';
    const refused = await login(extended);
    // The comparison is exact: any further field in the refusal, such as a balance or a name,
    // would fail it.
    assert.deepEqual(refused.body, { participanteID, Filtro: AUTOEXCLUSION_FILTER });
    assert.equal(refused.headers['set-cookie'], undefined);
    // The header confirms it from the server's side: after the refusal no participant is signed
    // in.
    assert.equal((await header())['participanteID'], '');
  });
});
