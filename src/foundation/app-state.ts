import type { PropertiesMap } from './properties-parser';

/** The state record's holder of the configuration map (not the environment record of the same name). */
export interface AppStateDulvo {
  properties?: PropertiesMap | null;
}

/** The screen framework's record of the view a bet screen was opened from. */
export interface AJuego {
  stateName?: string;
  stateParams?: Record<string, unknown> & {
    game_id?: string;
    voiceActive?: string;
    type?: string;
    dataTransfer?: unknown;
  };
  /** A Ramblet draw id. */
  bet_id?: string;
}

/** The server's bet in progress, as last acknowledged. */
export interface CancelBetData {
  idJ?: string | number;
  metod?: string;
  idS?: string | number;
}

/** The bet to resume after a wallet load. */
export interface FondixStore {
  data?: unknown;
  page?: string;
}

export interface PartidoPleno {
  numeroPartido?: string | number;
  nombreLocal?: string;
  nombreVisitante?: string;
}

/** Extra data of a tapped push message that carries a campaign. */
export interface PushCampaign {
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
  page?: string;
  game_id?: string;
}

/** The bet-history item opened in the bet detail. */
export interface ViewMoreBet {
  ApuestaDto?: unknown;
  detalleApuesta?: unknown;
  logoTexto?: string;
  finishedLoadingDetail?: boolean;
  error?: unknown;
  playNexel?: boolean;
  arrayNexel?: unknown[];
  farnelV2?: boolean;
  farnelV2combinacion?: unknown;
}

export interface RambletDraw {
  primerPremio?: unknown;
  segundoPremio?: unknown;
  reintegros?: unknown;
}

/** An operation whose arguments are told by the area that places it (the movements screen). */
type AreaOperation = (...args: never[]) => unknown;

/**
 * The one application-wide record that every screen, layout and service shares for the run. Made once
 * before the screens start and handed to Angular as a value. Every member is absent until its first
 * writer runs (absent reads as false). Nothing here is written to the device.
 */
export class AppState {
  // Configuration and start-up
  dulvo?: AppStateDulvo;
  lockProperties?: boolean;
  lockVersion?: boolean;
  version?: string;
  versionCode?: string;
  notFirstTime?: boolean;

  // Platform
  platformId?: string;
  openTarget?: string;
  isIPad?: boolean;
  iphoneX?: boolean;
  titleLogo?: string;
  currentDeviceUUID?: string;

  // Session
  logged?: boolean;
  isLogging?: boolean;
  popUpSessionTimeout?: boolean;
  participanteID?: string;
  idUsuario?: string;
  username?: string;
  lastAccess?: string;
  /** Wallet balance in euros. */
  fondix?: number;
  viewNameRouter?: string;
  loginNavigate?: (() => unknown) | null;

  // Push
  pushEnabled?: boolean;
  unregistered?: boolean;
  push_game_id?: string | false;
  campaign?: PushCampaign;

  // Bet flow hand-overs
  aJuego?: AJuego;
  cancelBetData?: CancelBetData;
  sorteo_id?: string;
  buyExecuted?: boolean;
  betDetailData?: Record<string, unknown>;
  fondixStore?: FondixStore;
  saveNavHistoryData?: Record<string, unknown>;
  nexelGlobalActivo?: boolean;
  pronosticoNexel?: string[] | false;
  partidosPleno?: PartidoPleno | false;
  borrarnNumbers?: number;
  borrarnExtra?: number;

  // My bets and favourites
  viewMoreBet?: ViewMoreBet;
  ramblet?: RambletDraw;
  myBetsSaveFilter?: number | null;
  favouritesSaveFilter?: number | null;

  // Operations placed on the record by the shell and the movements screen
  dulvoGoBack?: () => void;
  cancelBet?: () => void;
  parsePropertyAsHref?: (text?: string | null) => string | undefined;
  replaceLink?: (textToken: string, addressToken: string) => string;
  formatLotteryStepPrivacyURL?: (text?: string | null) => string;
  parseGameName?: AreaOperation;
  getItemNameAndIconByAditionalInfo?: AreaOperation;
  getMovementDataByExternalSystemId?: AreaOperation;
}
