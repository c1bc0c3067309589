import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, Provider } from '@angular/core';
import { dulvo } from './environment';
import { OPERATOR_PUBLIC_HOSTS } from './operator-public-hosts';

const env = dulvo.dataEntorno;
const host = env.host;
const buyStepQuery =
  'checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4';

/**
 * Server paths, relative to the host of their family: `cmsHost` for "servicios/...", `hostFiltro` for
 * `profileIsVerificate`, `host` for the rest. Braces mark a parameter the caller replaces; a path that
 * ends in "/" gets an identifier appended.
 */
const services = {
  host: env.host,
  hostFiltro: env.hostFiltro,
  cmsHost: env.cmsHost,
  contratoJuegos: host + 'dulvo/estaticos/html/contrato.html',

  // Registration, account lists and identity verification
  register: 'jugar/servicios-rest/v3/registro/paso1',
  register2ndStep: 'jugar/servicios-rest/v3/registro/paso2',
  contratoActivo: 'jugar/servicios-rest/v1/contratos/activo',
  regionesFiscales: '/f/dulvo/multimedia/AppAndroid/regionesFiscales.json',
  listaPaises: 'jugar/servicios-rest/listadoPaises',
  listaPaisesActivos: 'jugar/servicios-rest/paises-residencia/listado',
  listaProvincias: 'jugar/servicios-rest/listadoProvincias',
  userDataQuery: 'api/verifdoc/pub/verificacion/consulta/',
  profileVerify: 'api/verifdoc/pub/verificacion/new',

  // Consents
  serviciosAdicionalesAll: 'jugar/servicios-rest/serviciosAdicionales',
  serviciosAdicionales: 'jugar/servicios-rest/serviciosAdicionales?obligatorios=true',

  // Login and logout
  configRecaptcha: 'jugar/servicios-rest/v2/configuracion',
  loginv2: 'jugar/v2/login',
  login: 'jugar/loginJson',
  header: 'jugar/servicios-rest/participante/sesion',
  logout: 'jugar/logout',
  logout2ndStep: 'acceder/logout',

  // Game configuration of the classic bet path, and the one-tap bet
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

  // Bets on the newer endpoints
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

  // Bet validation
  validateMarvik: 'jugar/marvik/validar',
  validateElFarnel: 'jugar/servicios-rest/farnel/validar',
  validateLunavo: 'jugar/servicios-rest/lunavo/validar',

  // Purchase on the classic bet path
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

  // Purchase step on the classic bet path
  buyStepVestra: 'jugar/cas/vestra/compra.json?' + buyStepQuery,
  buyStepMarvik: 'jugar/cas/marvik/compra.json?' + buyStepQuery,
  buyStepAstrona: 'jugar/cas/astrona/compra.json?' + buyStepQuery,
  buyStepPelmar: 'jugar/cas/pelmar/compra.json?' + buyStepQuery,
  buyStepFarnel: 'jugar/cas/farnel/compra.json?' + buyStepQuery,
  buyStepDorsel: 'jugar/cas/dorsel/compra.json?' + buyStepQuery,
  buyStepHennet: 'jugar/cas/hennet/compra.json?' + buyStepQuery,
  buyStepOstrig: 'jugar/cas/ostrig/compra.json?' + buyStepQuery,
  buyStepRamblet: 'jugar/cas/ramblet/compra.json?check_jueves=on&check_sabado=on&' + buyStepQuery,
  buyStepLunavo: 'jugar/cas/lunavo/compra.json?' + buyStepQuery,

  // Favourite step on the classic bet path
  buyStepFavVestra: 'jugar/cas/vestra/compra.json',
  buyStepFavMarvik: 'jugar/cas/marvik/compra.json',
  buyStepFavAstrona: 'jugar/cas/astrona/compra.json',
  buyStepFavPelmar: 'jugar/cas/pelmar/compra.json',
  buyStepFavFarnel: 'jugar/cas/farnel/compra.json',
  buyStepFavDorsel: 'jugar/cas/dorsel/compra.json',
  buyStepFavHennet: 'jugar/cas/hennet/compra.json',
  buyStepFavOstrig: 'jugar/cas/ostrig/compra.json',
  buyStepFavRamblet: 'jugar/cas/ramblet/compra.json',

  // Bet history and favourites
  getHistorico: 'jugar/cas/apuestas/historicos.json',
  getDetalleHistorico: 'jugar/cas/apuestas/historicos/detalle/{idApuesta}.json',
  favoritas: 'jugar/cas/apuestas/favoritas.json',
  favouriteAgain: 'jugar/cas/apuestas/favoritas/detalle',

  // Wallet loads and movements (the three load keys share one path; the parameters tell them apart)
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

  // Profile and two-factor changes (`profileIsVerificate` joins `hostFiltro`)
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

  // Results, draws and jackpots (join `cmsHost`)
  ultimosv4: 'servicios/ultimosv4',
  ultimos2: 'servicios/ultimos2',
  fecha2: 'servicios/fecha2',
  fechav3: 'servicios/fechav3',
  sorteov3: 'servicios/sorteov3',
  sorteo2: 'servicios/sorteo2',
  proximosv3: 'servicios/proximosv3',
  statistics: 'servicios/estadisticas',
  lunavoModoPago: 'servicios/lunavoModoPago',

  // Self-exclusion and self-evaluation
  autoexclusion: 'jugar/cas/servicios-rest/participante/{participanteID}/autoexclusion',
  autoevaluationQuestions: 'jugar/servicios-rest/obtener-preguntas-formulario-autoevaluacion/es',
  autoevaluationAnswers: 'jugar/cas/servicios-rest/formulario-autoevaluacion',

  // Other
  contact: 'jugar/cas/contacto',
  // A complete address, read by no operation.
  registerNotifications: host,
} as const;

/**
 * Pages of the operator's web site. They are the production game host's pages; the production host is a
 * build setting, not committed, so they are written on the build's game host (in the `pro` build the same
 * addresses).
 */
const urls = {
  register: host + 'jugar/registro/verificacion/',
  requestPassword: host + 'jugar/solicitar-contrasena',
  editProfile: host + 'jugar/cas/configuracion/datos-usuario',
  download: host,
  web: host,
  // The bot-check provider's policy pages, in Spanish, linked from the login screen's badge.
  recaptchaPrivacy: 'https://policies.google.com/privacy?hl=es',
  recaptchaTerms: 'https://policies.google.com/terms?hl=es',
} as const;

export type ServiceName = keyof typeof services;

/** Server paths, hosts and keys of this app version; built once from the environment record, read-only. */
export const config = Object.freeze({
  DEBUG: dulvo.debug,
  // Read by no operation: the push registration uses its own sender number.
  senderId: '0000000000000',
  notifId: 'qrvtelu:qrvtelu',
  /**
   * SHA-1 fingerprints (twenty two-digit hex numbers separated by blanks) of the certificates the game
   * server presents; supplied with each release build. Only checked outside debug builds.
   */
  fingerprints: Object.freeze([] as string[]),
  recaptcha: env.reCaptcha,
  recaptchaAndroid: env.reCaptchaAndroid,
  recaptchaScript: env.reCaptchaScript,
  /** The PayPal SDK's script, at the provider's fixed versioned address (the local build: the sim's stand-in). */
  paypalScript: env.paypalScript ?? '',
  pushAppKey: env.pushAppKey,
  apuestaDiaria: 'DIARIA',
  services: Object.freeze(services),
  urls: Object.freeze(urls),
});

/** App-wide settings made before any screen runs. */
export const rootSettings = Object.freeze({
  /** The web route sends cookies with every call, which keeps the game server's login. */
  requestCredentials: 'include' as RequestCredentials,
  /** Headers added to every POST, not to other methods. */
  postHeaders: Object.freeze({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' }),
  /** Tabs sit at the top of the screen. */
  tabsPlacement: 'top' as const,
  /** No screen is kept in a cache: each entry builds the screen again. */
  maxCachedScreens: 0,
  /** Number format: "." separates thousands, "," decimals. */
  locale: 'es-ES',
});

/** Settings handed to Ionic: header back button without text, no swipe to go back. */
export const ionicSettings = Object.freeze({ backButtonText: '', swipeBackEnabled: false });

// Schemes an image source may use, after optional white space; or an inline image at the very start.
const IMAGE_SOURCE = /^\s*(?:(?:https?|ftp|file|blob|capacitor|appdulvo):|data:image\/)/i;

/** Whether an address may be the source of an image in a layout. */
export function isAllowedImageSource(address: unknown): boolean {
  return typeof address === 'string' && IMAGE_SOURCE.test(address);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

// The hosts whose pictures a screen shows: the build's three hosts and the operator's public ones.
const PICTURE_ORIGINS = new Set(
  [env.host, env.hostFiltro, env.cmsHost, OPERATOR_PUBLIC_HOSTS.content, OPERATOR_PUBLIC_HOSTS.web]
    .map(originOf)
    .filter((origin): origin is string => !!origin),
);

/**
 * The source to show for a picture that came from the configuration or a server answer: an inline image
 * (`data:image/` at the very start), or a web address on one of the operator's hosts; anything else
 * (another site, another scheme, a path of the app's own) shows no picture.
 */
export function pictureSource(address: unknown): string | undefined {
  if (typeof address !== 'string' || !isAllowedImageSource(address)) return undefined;
  const trimmed = address.trim();
  if (/^data:image\//i.test(trimmed)) return trimmed;
  if (!/^https?:\/\/\S+$/i.test(trimmed)) return undefined;
  const origin = originOf(trimmed);
  return origin && PICTURE_ORIGINS.has(origin) ? trimmed : undefined;
}

/** The root settings that Angular takes as providers: the number format of the app's locale. */
export function provideRootSettings(): Provider[] {
  registerLocaleData(localeEs, rootSettings.locale);
  return [{ provide: LOCALE_ID, useValue: rootSettings.locale }];
}

// The operator's web domain: its site and every host below it.
const OPERATOR_DOMAIN = new URL(OPERATOR_PUBLIC_HOSTS.web).hostname.replace(/^www\./, '');

/** An address of the operator's own: on one of the build's hosts, or on the operator's web domain. */
export function isOperatorAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  return PICTURE_ORIGINS.has(url.origin) || host === OPERATOR_DOMAIN || host.endsWith('.' + OPERATOR_DOMAIN);
}
