import type { LinkKind } from './error-classification';

/** One row of the filter table: what a server filter name classifies as. */
export interface FilterRow {
  type: string;
  link?: LinkKind;
  redirect?: true;
  save?: true;
}

/** Status groups of the first step. */
export type StatusGroup = 'errorAplication' | 'errorServer' | 'noStatus';

/** Where a classification navigates. */
export type ErrorNavigation =
  { kind: 'back' } | { kind: 'state'; name: string; params?: Readonly<Record<string, string | number>> };

/** Statuses (besides 2xx) whose body is read as an application answer. */
export const APPLICATION_STATUSES: ReadonlySet<number> = new Set([400, 422]);

/** Account-state filters of `filtroBean` that stand in for `filtro`. */
export const FILTRO_BEAN_NAMES: ReadonlySet<string> = new Set([
  'filtroNoPermiteCarga',
  'filtroNoPermiteDescarga',
  'filtroContramedidasFinancieras',
  'filtroPosibleFallecido',
  'filtroAutoexclusion',
  'filtroBajaSolicitud',
]);

const R = true as const;

/** Server filter names, compared exactly. No filter logs out. */
export const FILTER_TABLE: ReadonlyMap<string, FilterRow> = new Map<string, FilterRow>([
  ['filtroNoPermiteCarga', { type: 'filtroNoPermiteCarga', link: 'filtroNoPermiteCarga', redirect: R }],
  ['filtroPosibleFallecido', { type: 'filtroPosibleFallecido', redirect: R }],
  ['filtroNoPermiteDescarga', { type: 'filtroNoPermiteDescarga', link: 'filtroNoPermiteDescarga', redirect: R }],
  ['filtroPendienteValoracion', { type: 'filtroPendienteValoracion', link: 'filtroPendienteValoracion' }],
  [
    'filtroContramedidasFinancieras',
    { type: 'filtroContramedidasFinancieras', link: 'filtroContramedidasFinancieras', redirect: R },
  ],
  ['filtroContratoJuegos', { type: 'avisoContratoJuegos' }],
  ['filtroAvisoLegal', { type: 'noAvisoLegal', link: 'noAvisoLegal' }],
  ['filtroContratoJuego', { type: 'avisoContratoJuego', link: 'RGPD' }],
  ['filtroServiciosAdicionales', { type: 'avisoFiltroServiciosAd', link: 'RGPD' }],
  ['filtroRegionFiscal', { type: 'filtroRegionFiscal' }],
  ['tiempoLogin', { type: 'tiempoInactividad' }],
  ['filtroRpvojRgjia', { type: 'filtroRpvojRgjia', link: 'filtroRpvojRgjia' }],
  ['plataforma', { type: 'errorEstadoPlataforma' }],
  ['filtroEstadoCanales', { type: 'avisoEstadoCanales', redirect: R }],
  ['configuracionJuego', { type: 'avisoConfiguracionJuego' }],
  ['filtroSorteos', { type: 'avisoFiltroSorteos', redirect: R }],
  ['estadoJuego', { type: 'avisoFiltroEstadoJuego' }],
  ['filtroEstadoJuego', { type: 'avisoFiltroEstadoJuego', redirect: R }],
  ['EstadoParticipante', { type: 'avisoFiltroEstadoParticipante' }],
  ['SaldoExcedido', { type: 'avisoFiltroSaldoExcedido', redirect: R }],
  ['filtroSaldoExcedido', { type: 'avisoFiltroSaldoExcedido', redirect: R }],
  ['filtroAmistalOnline', { type: 'avisoFiltroAmistal', link: 'avisoFiltroAmistal' }],
  ['TiempoInactividad', { type: 'tiempoInactividad', redirect: R }],
  ['filtroMensajesInternos', { type: 'filtroMensajesInternos', redirect: R }],
  ['filtroSaldoCompra', { type: 'chargeFondix', redirect: R, save: R }],
  ['ZUNO-JUE-COMP-00002', { type: 'chargeFondix', redirect: R, save: R }],
  ['filtroAutoexclusion', { type: 'Mensaje1', link: 'contactaConElCAU', redirect: R }],
  ['filtroPasswordIntentos', { type: 'Mensaje1', link: 'contactaConElCAU', redirect: R }],
  ['filtroPasswordCuarentena', { type: 'Mensaje1', link: 'contactaConElCAU', redirect: R }],
  ['filtroRGIAJ', { type: 'filtroRpvojRgjia', link: 'filtroRpvojRgjia' }],
  ['filtroRPVOJ', { type: 'filtroRpvojRgjia', link: 'filtroRpvojRgjia' }],
  ['filtroBajaSolicitud', { type: 'Mensaje1', link: 'contactaConElCAU', redirect: R }],
  ['plataformaCerrada', { type: 'Mensaje2', redirect: R }],
  ['filtroConfiguracionJuego', { type: 'Mensaje2', redirect: R }],
  ['filtroOperativaInadecuada', { type: 'Mensaje1', link: 'contactaConElCAU', redirect: R }],
]);

/** One row of the `urlActual` table; the type may depend on the answer. */
export interface UrlActualRow {
  type: string | ((data: unknown) => string);
  redirect?: true;
  save?: true;
}

/** The legal notice must be accepted when `avisoLegalVersion` starts with true, else the game contract. */
function politicasType(data: unknown): string {
  const versions = (data as { avisoLegalVersion?: unknown } | null)?.avisoLegalVersion;
  return Array.isArray(versions) && versions[0] === true ? 'noAvisoLegal' : 'avisoContratoJuegos';
}

/** Server pages that produced an answer (`urlActual`), compared exactly. */
export const URL_ACTUAL_TABLE: ReadonlyMap<string, UrlActualRow> = new Map<string, UrlActualRow>([
  ['/jugar/cas/carga/carga-fondix.json', { type: 'chargeFondix', redirect: R, save: R }],
  ['/jugar/cas/configuracion/datos-usuario.json', { type: 'regionesFiscales' }],
  ['/jugar/cas/configuracion/datos-cuenta/politicas.json', { type: politicasType }],
  ['/jugar/cas/fondix/opciones-fondix.json', { type: 'saldoExcedido', redirect: R }],
  ['/jugar/cas/fondix/carga/carga-fondix.json', { type: 'chargeFondix', redirect: R, save: R }],
  ['/jugar/canal.json', { type: 'CONFIG_JUEGO_CERRADO', redirect: R }],
  ['/jugar/cas/login/tiempo-inactividad.json', { type: 'tiempoInactividad', redirect: R }],
]);

/**
 * Screens from which no error navigates. My bets stays on its list, so a failed page or bet can be
 * asked for again from its retry line; a refused self-exclusion leaves the player on the form as filled in,
 * to try again.
 */
export const NO_REDIRECT_STATES: ReadonlySet<string> = new Set([
  'landing',
  'app.home',
  'app.myBets',
  'app.autoexclude',
]);

/** Navigation by type, compared exactly; any other type goes home. */
export const REDIRECT_TABLE: ReadonlyMap<string, ErrorNavigation> = new Map<string, ErrorNavigation>([
  ['badBet', { kind: 'back' }],
  ['error.sorteo.no.activo', { kind: 'back' }],
  ['chargeFondix', { kind: 'state', name: 'app.loadFondix' }],
  ['ZUNO-JUE-COMP-00002', { kind: 'state', name: 'app.loadFondix' }],
  ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO', { kind: 'state', name: 'app.userProfile', params: { tabSelected: 2 } }],
]);

export const HOME_NAVIGATION: ErrorNavigation = { kind: 'state', name: 'app.home' };

/** The navigation of a type that asks to redirect. */
export function redirectFor(type: unknown): ErrorNavigation {
  return (typeof type === 'string' && REDIRECT_TABLE.get(type)) || HOME_NAVIGATION;
}

/** Link kinds whose address is a setting of the configuration map, by the setting's key. */
export const LINK_ADDRESS_KEYS: ReadonlyMap<LinkKind, string> = new Map<LinkKind, string>([
  ['filtroNoPermiteCarga', 'urlFiltroNoPermiteCarga'],
  ['avisoFiltroAmistal', 'urlFiltroAmistal'],
  ['filtroPendienteValoracion', 'filtroPendienteValoracionUrl'],
  ['filtroContramedidasFinancieras', 'filtroContramedidasFinancierasUrl'],
  ['contactaConElCAU', 'contactaConElCAU'],
]);

/** The account page of the game web site, below `hostFiltro`: the link of every other kind. */
export const ACCOUNT_GAMES_PATH = 'cas/configuracion/datos-cuenta/datos-cuenta-juegos';
