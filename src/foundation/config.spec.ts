/*
 * Pins the values and helper results of the app's configuration, so that a changed path, host or
 * rule fails here before a screen uses it. The first group compares the frozen `config` record
 * with the environment record it is built from and with a table of literal paths. The second runs
 * the two image filters on tables of addresses, then checks the number format through Angular's
 * injector and the request settings by value. The tests share no mutable state and send no
 * request, so they can run in any order.
 */
import { formatNumber } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { config, isAllowedImageSource, pictureSource, provideRootSettings, rootSettings } from './config';
import { dulvo } from './environment';

/**
 * The same frozen object as `config.services`, not a copy, so the assertions below see what
 * importers of `config` see.
 */
const { services } = config;

describe('config', () => {
  // Hosts and keys are compared with the environment record rather than with literals, so this
  // test holds for whichever build's record is loaded. A literal host here would tie it to one
  // build.
  it('takes its hosts and keys from the environment record', () => {
    expect(services.host).toBe(dulvo.dataEntorno.host);
    expect(services.hostFiltro).toBe(dulvo.dataEntorno.hostFiltro);
    expect(services.cmsHost).toBe(dulvo.dataEntorno.cmsHost);
    // The contract page is the one entry in `services` that joins the host and a path itself. No
    // slash is added in between, so the host has to bring its own trailing "/".
    expect(services.contratoJuegos).toBe(dulvo.dataEntorno.host + 'dulvo/estaticos/html/contrato.html');
    expect(config.DEBUG).toBe(dulvo.debug);
    expect(config.recaptcha).toBe(dulvo.dataEntorno.reCaptcha);
    expect(config.recaptchaAndroid).toBe(dulvo.dataEntorno.reCaptchaAndroid);
    expect(config.pushAppKey).toBe(dulvo.dataEntorno.pushAppKey);
    // A fixed word, not an environment value, hence the literal.
    expect(config.apuestaDiaria).toBe('DIARIA');
  });

  // Callers join the host and path with `+`, so the slash between them must come from one of the
  // two strings. Each case takes a different host, because a path gives the right address only
  // with the host of its family.
  it('builds addresses by plain joining of a host and a path', () => {
    // This equality also ties two environment values together: `hostFiltro` must equal `host`
    // followed by "jugar/". The path is "participante/estado", without the "jugar/" that many
    // other paths carry, so joining it to `host` would lose that segment.
    expect(services.hostFiltro + services.profileIsVerificate).toBe(
      dulvo.dataEntorno.host + 'jugar/participante/estado',
    );
    expect(services.cmsHost + services.ultimosv4).toBe(dulvo.dataEntorno.cmsHost + 'servicios/ultimosv4');
    expect(services.host + services.loginv2).toBe(dulvo.dataEntorno.host + 'jugar/v2/login');
  });

  // The table repeats each path in full instead of importing pieces from the configuration. The
  // `buyStep...` paths are built there from one shared query string, so an edit to that string
  // shows up here as a mismatch. `buyStepRamblet` differs from its siblings: its two `check_...`
  // parameters come before the shared part.
  it('holds every server path under its name', () => {
    // Typed as a plain string record, so the compiler does not compare its keys with those of
    // `services`. The loop and the leftover check below do that at run time, one in each
    // direction.
    const expected: Record<string, string> = {
      register: 'jugar/servicios-rest/v3/registro/paso1',
      register2ndStep: 'jugar/servicios-rest/v3/registro/paso2',
      contratoActivo: 'jugar/servicios-rest/v1/contratos/activo',
      regionesFiscales: '/f/dulvo/multimedia/AppAndroid/regionesFiscales.json',
      listaPaises: 'jugar/servicios-rest/listadoPaises',
      listaPaisesActivos: 'jugar/servicios-rest/paises-residencia/listado',
      listaProvincias: 'jugar/servicios-rest/listadoProvincias',
      userDataQuery: 'api/verifdoc/pub/verificacion/consulta/',
      profileVerify: 'api/verifdoc/pub/verificacion/new',
      serviciosAdicionalesAll: 'jugar/servicios-rest/serviciosAdicionales',
      serviciosAdicionales: 'jugar/servicios-rest/serviciosAdicionales?obligatorios=true',
      configRecaptcha: 'jugar/servicios-rest/v2/configuracion',
      loginv2: 'jugar/v2/login',
      login: 'jugar/loginJson',
      header: 'jugar/servicios-rest/participante/sesion',
      logout: 'jugar/logout',
      logout2ndStep: 'acceder/logout',
      configVestra: 'jugar/vestra/apuesta.json',
      configMarvik: 'jugar/marvik/apuesta.json',
      configAstrona: 'jugar/astrona/apuesta.json',
      configPelmar: 'jugar/pelmar/apuesta.json',
      configFarnel: 'jugar/farnel/apuesta.json',
      configDorsel: 'jugar/dorsel/apuesta.json',
      configHennet: 'jugar/hennet/apuesta.json',
      configOstrig: 'jugar/ostrig/apuesta.json',
      configRamblet: 'jugar/ramblet/decimo.json',
      configLunavo: 'jugar/cas/servicios-rest/apuesta/apuesta-rapida',
      quickBet: 'jugar/cas/apuestas/compra-rapida.json',
      genericConfigGame: 'jugar/servicios-rest/configuracion',
      genericRaffle: 'jugar/servicios-rest/sorteos',
      genericSubscription: 'jugar/servicios-rest/apuesta/suscribir/generico',
      betState: 'jugar/servicios-rest/apuesta/estado',
      betName: 'jugar/servicios-rest/apuesta/nombre',
      saveFavorite: 'jugar/cas/servicios-rest/apuesta/guardar/favorita',
      betDetail: 'jugar/cas/servicios-rest/apuestas/',
      myBetsPlayAgain: 'jugar/cas/servicios-rest/apuesta/rejugar/',
      favPlayAgain: 'jugar/cas/servicios-rest/favoritas/',
      evidence: 'jugar/servicios-rest/participante/evidencia',
      buyFarnelV2: 'jugar/cas/servicios-rest/compra/farnel',
      buyLunavo: 'jugar/cas/servicios-rest/compra/lunavo',
      lunavoPriceDetail: 'jugar/cas/servicios-rest/premios/apuesta',
      lunavoDiferidaDetail: 'jugar/cas/servicios-rest/v1/categorias/diferidas',
      validateMarvik: 'jugar/marvik/validar',
      validateElFarnel: 'jugar/servicios-rest/farnel/validar',
      validateLunavo: 'jugar/servicios-rest/lunavo/validar',
      buyVestra: 'jugar/cas/apuestas/compra/vestra.json?accionController=resguardoCompra',
      buyMarvik: 'jugar/cas/apuestas/compra/marvik.json?accionController=resguardoCompra',
      buyAstrona: 'jugar/cas/apuestas/compra/astrona.json',
      buyPelmar: 'jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra',
      buyFarnel: 'jugar/cas/apuestas/compra/farnel.json?accionController=resguardoCompra',
      buyDorsel: 'jugar/cas/apuestas/compra/dorsel.json?accionController=resguardoCompra',
      buyHennet: 'jugar/cas/apuestas/compra/hennet.json',
      buyOstrig: 'jugar/cas/apuestas/compra/ostrig.json?accionController=resguardoCompra',
      buyRamblet: 'jugar/cas/apuestas/compra/ramblet.json?accionController=resguardoCompra',
      buyLunavoV1: 'jugar/cas/apuestas/compra/lunavo.json?accionController=resguardoCompra',
      buyStepVestra:
        'jugar/cas/vestra/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepMarvik:
        'jugar/cas/marvik/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepAstrona:
        'jugar/cas/astrona/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepPelmar:
        'jugar/cas/pelmar/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepFarnel:
        'jugar/cas/farnel/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepDorsel:
        'jugar/cas/dorsel/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepHennet:
        'jugar/cas/hennet/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepOstrig:
        'jugar/cas/ostrig/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepRamblet:
        'jugar/cas/ramblet/compra.json?check_jueves=on&check_sabado=on&checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepLunavo:
        'jugar/cas/lunavo/compra.json?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4',
      buyStepFavVestra: 'jugar/cas/vestra/compra.json',
      buyStepFavMarvik: 'jugar/cas/marvik/compra.json',
      buyStepFavAstrona: 'jugar/cas/astrona/compra.json',
      buyStepFavPelmar: 'jugar/cas/pelmar/compra.json',
      buyStepFavFarnel: 'jugar/cas/farnel/compra.json',
      buyStepFavDorsel: 'jugar/cas/dorsel/compra.json',
      buyStepFavHennet: 'jugar/cas/hennet/compra.json',
      buyStepFavOstrig: 'jugar/cas/ostrig/compra.json',
      buyStepFavRamblet: 'jugar/cas/ramblet/compra.json',
      getHistorico: 'jugar/cas/apuestas/historicos.json',
      getDetalleHistorico: 'jugar/cas/apuestas/historicos/detalle/{idApuesta}.json',
      favoritas: 'jugar/cas/apuestas/favoritas.json',
      favouriteAgain: 'jugar/cas/apuestas/favoritas/detalle',
      initCarga: 'jugar/cas/fondix/carga/carga-fondix.json',
      cargaTPV: 'jugar/cas/fondix/carga/carga-fondix.json',
      cargaNRL: 'jugar/cas/fondix/carga/carga-fondix.json',
      cargaTPVEnabled: 'jugar/cas/servicios-rest/tpv/permisos/',
      cargaNRLEnabled: 'jugar/cas/servicios-rest/nrl/permisos/',
      cargaPayPalEnabled: 'jugar/cas/servicios-rest/v1/paypal/permisos/',
      cargaPayPalToken: 'jugar/cas/servicios-rest/v1/paypal/tokens',
      cargaPayPalActions: 'jugar/cas/servicios-rest/v1/paypal/acciones',
      cargaPayPalLoads: 'jugar/cas/servicios-rest/v1/paypal/cargas',
      getAllMovements: 'jugar/cas/servicios-rest/movimientos',
      getIdFondix: 'jugar/cas/servicios-rest/fondixs',
      getFondix: 'jugar/cas/servicios-rest/v1/fondixs/',
      downloadMovementsExportXlS: 'jugar/cas/servicios-rest/usuarios/',
      getMovementsByDate: 'jugar/cas/servicios-rest/usuarios/',
      getMovementsByPage: 'jugar/cas/servicios-rest/movimientos',
      getInfoCharge: 'jugar/cas/servicios-rest/v1/cargas',
      getInfoTPV: 'jugar/cas/servicios-rest/v1/tpv',
      getInfoNRL: 'jugar/cas/servicios-rest/v1/nrl',
      getInfoPaypal: 'jugar/cas/servicios-rest/v1/paypal/participantes/',
      profileIsVerificate: 'participante/estado',
      profileUserData: 'cas/configuracion/datos-usuario.json',
      profileUserTlf: 'cas/mensajes/telefono-movil.json',
      profileIsTokenNeeded:
        'jugar/cas/servicios-rest/v1/participantes/{idParticipante}/tokens?operacion=VISUALIZAR_DATOS_PERSONAL',
      profileGetToken: 'jugar/cas/servicios-rest/v1/tokens',
      profileConfirmToken: 'jugar/cas/servicios-rest/v1/tokens/confirmar',
      profilePersonalData: 'jugar/cas/servicios-rest/v1/participantes/{idParticipante}/perfil',
      profileCobro: 'jugar/cas/servicios-rest/participantes/{idParticipante}/perfil/cobro',
      profileChangePhone: 'jugar/cas/servicios-rest/v2/participantes/{participanteId}/solicitud/cambio/telefonomovil',
      profileChangeCobro: 'jugar/cas/servicios-rest/v2/participantes/{idParticipante}/solicitud/cambio/cuentabancaria',
      profilePhoneInfo: 'jugar/cas/servicios-rest/v2/participantes/{idParticipante}/perfil/contacto',
      profileVerifyPhone2FA: 'jugar/cas/servicios-rest/v2/participantes/{participanteId}/telefono/verificar',
      profileOperations: 'jugar/servicios-rest/v1/publico/doblefactor/operaciones',
      ultimosv4: 'servicios/ultimosv4',
      ultimos2: 'servicios/ultimos2',
      fecha2: 'servicios/fecha2',
      fechav3: 'servicios/fechav3',
      sorteov3: 'servicios/sorteov3',
      sorteo2: 'servicios/sorteo2',
      proximosv3: 'servicios/proximosv3',
      statistics: 'servicios/estadisticas',
      lunavoModoPago: 'servicios/lunavoModoPago',
      autoexclusion: 'jugar/cas/servicios-rest/participante/{participanteID}/autoexclusion',
      autoevaluationQuestions: 'jugar/servicios-rest/obtener-preguntas-formulario-autoevaluacion/es',
      autoevaluationAnswers: 'jugar/cas/servicios-rest/formulario-autoevaluacion',
      contact: 'jugar/cas/contacto',
    };
    for (const [name, path] of Object.entries(expected)) {
      // The cast is needed because `Object.entries` gives keys as plain strings. A name missing
      // from `services` yields undefined and fails the comparison. The second argument puts the
      // name into the failure message, which would otherwise show just the two values. The loop
      // stops at the first mismatch.
      expect(services[name as keyof typeof services], name).toBe(path);
    }
    // Besides those: the three hosts, the contract page and the push registration address.
    const others = Object.keys(services).filter((k) => !(k in expected));
    // The reverse direction: a key added to `services` but not to the table ends up in `others`
    // and fails here, so a new path must be entered in both places. Sorting makes the result
    // independent of declaration order; "host" sorts before "hostFiltro" because it is its prefix.
    expect(others.sort()).toEqual(['cmsHost', 'contratoJuegos', 'host', 'hostFiltro', 'registerNotifications']);
    // Checks just that the value is a complete web address with a scheme, unlike the relative
    // paths in the table; which host it names is left open.
    expect(services.registerNotifications).toMatch(/^https?:\/\//);
  });

  // Unlike the service paths, these entries already contain the host, so a caller must not put one
  // in front again.
  it('writes the web site pages out whole', () => {
    const host = dulvo.dataEntorno.host;
    expect(config.urls.register).toBe(host + 'jugar/registro/verificacion/');
    expect(config.urls.requestPassword).toBe(host + 'jugar/solicitar-contrasena');
    expect(config.urls.editProfile).toBe(host + 'jugar/cas/configuracion/datos-usuario');
    // Asserts the scheme alone, so the site's address may differ between builds.
    expect(config.urls.web).toMatch(/^https?:\/\//);
  });

  // `Object.freeze` is shallow: freezing `config` alone would still let code overwrite a path
  // inside `services` or `urls`. That is why the nested records are checked separately. The `as
  // const` on them binds the compiler only and stops no write at run time.
  it('is read-only', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.services)).toBe(true);
    expect(Object.isFrozen(config.urls)).toBe(true);
  });
});

// Covers two filters of different strictness: `isAllowedImageSource` looks at the scheme alone,
// while `pictureSource` starts with that check and then also compares the origin.
describe('root settings', () => {
  // The rows probe the edges of one anchored, case-insensitive pattern. Leading blanks are
  // accepted, and "DATA:IMAGE/" passes because case is ignored.
  // "javascript:alert(1)//data:image/png" fails because the allowed prefix must stand at the
  // start, not somewhere later. "data:image" fails for want of the slash that follows the type.
  // The undefined row never reaches the pattern: the type check turns it down first.
  it.each([
    ['https://cms.example/i.png', true],
    ['  http://cms.example/i.png', true],
    ['ftp://x/i.png', true],
    ['file:///data/i.png', true],
    ['blob:https://x/1', true],
    ['capacitor://localhost/_capacitor_file_/i.png', true],
    ['appdulvo://images/i.png', true],
    ['data:image/png;base64,AAAA', true],
    ['DATA:IMAGE/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['javascript:alert(1)//data:image/png', false],
    ['data:text/html,<script>', false],
    ['data:image', false],
    ['mailto:a@b', false],
    ['', false],
    [undefined, false],
  ])('image source %j allowed: %s', (address, allowed) => {
    expect(isAllowedImageSource(address)).toBe(allowed);
  });

  it.each<[string, unknown, boolean]>([
    ['the content host', dulvo.dataEntorno.cmsHost + 'f/a.png', true],
    ['the game server', dulvo.dataEntorno.host + 'dulvo/b.jpg', true],
    ['an inline image', 'data:image/gif;base64,R0lGOD', true],
    ['another site', 'https://tracker.test/p.gif', false],
    ['a look-alike host', 'https://static.dulvo.es.tracker.test/p.gif', false],
    ['an inline image after a word', 'x data:image/gif;base64,R0lGOD', false],
    ['an inline page', 'data:text/html,<b>x</b>', false],
    ['another scheme', 'file:///etc/passwd', false],
    ['not a text', 42, false],
  ])('a picture from outside on %s is shown: %s', (_name, address, shown) => {
    // The function returns the address or undefined, so the table states just whether a picture
    // appears. The returned text, which has its outer blanks trimmed, is not compared.
    expect(pictureSource(address) !== undefined).toBe(shown);
  });

  it('formats numbers with "." for thousands and "," for decimals', () => {
    // Evaluating `provideRootSettings()` also registers the Spanish locale data, a side effect
    // `formatNumber` depends on. The providers must be set before the first `inject`, since the
    // test module cannot be configured once it has been instantiated.
    TestBed.configureTestingModule({ providers: provideRootSettings() });
    const locale = TestBed.inject(LOCALE_ID);
    // "1.1-2" means at least one integer digit and one to two decimals, so 1234.5 keeps its single
    // decimal. The four-digit number is grouped as well; `Intl.NumberFormat` for Spanish leaves
    // such numbers ungrouped, so swapping the formatter would change this result.
    expect(formatNumber(1234.5, locale, '1.1-2')).toBe('1.234,5');
    // "1.2-2" fixes two decimals, and seven digits show the separator repeating every three.
    expect(formatNumber(1234567.25, locale, '1.2-2')).toBe('1.234.567,25');
  });

  // Compares the settings as values. `toEqual` looks at the whole header record, so an extra
  // header would fail as surely as a missing one.
  it('adds the no-cache headers to POST requests and sends cookies', () => {
    expect(rootSettings.postHeaders).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
    // "include" makes fetch send cookies to other origins too, whereas its default, "same-origin",
    // would leave them off calls to a game server on another origin.
    expect(rootSettings.requestCredentials).toBe('include');
  });
});
