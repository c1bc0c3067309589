import { signal, Signal, WritableSignal } from '@angular/core';
import type { PropertiesMap } from './properties-parser';

/** The state record's holder of the configuration map (not the environment record of the same name). */
export interface AppStateDulvo {
  properties?: PropertiesMap | null;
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

/** The members of the application-wide record; every one is absent until its first writer runs. */
export interface AppStateFields {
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

/** Every member's name, once: like a plain record's declared fields, each is the record's own from the start. */
const FIELD_NAMES = Object.keys({
  dulvo: 0,
  lockProperties: 0,
  lockVersion: 0,
  version: 0,
  versionCode: 0,
  notFirstTime: 0,
  platformId: 0,
  openTarget: 0,
  isIPad: 0,
  iphoneX: 0,
  titleLogo: 0,
  currentDeviceUUID: 0,
  logged: 0,
  isLogging: 0,
  popUpSessionTimeout: 0,
  participanteID: 0,
  idUsuario: 0,
  username: 0,
  lastAccess: 0,
  fondix: 0,
  viewNameRouter: 0,
  loginNavigate: 0,
  pushEnabled: 0,
  unregistered: 0,
  push_game_id: 0,
  campaign: 0,
  viewMoreBet: 0,
  ramblet: 0,
  myBetsSaveFilter: 0,
  favouritesSaveFilter: 0,
  dulvoGoBack: 0,
  cancelBet: 0,
  parsePropertyAsHref: 0,
  replaceLink: 0,
  formatLotteryStepPrivacyURL: 0,
  parseGameName: 0,
  getItemNameAndIconByAditionalInfo: 0,
  getMovementDataByExternalSystemId: 0,
} satisfies Record<keyof AppStateFields, 0>) as (keyof AppStateFields)[];

/** A signal for reading each member of the record. */
export type AppStateSignals = { readonly [K in keyof AppStateFields]-?: Signal<AppStateFields[K]> };

// The class below takes the members' types from the interface of the same name; its record answers for them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppState extends AppStateFields {}

/**
 * The one application-wide record that every screen, layout and service shares for the run. Made once
 * before the screens start and handed to Angular as a value. Every member is absent until its first
 * writer runs (absent reads as false). Nothing here is written to the device.
 *
 * Each member is a signal behind a plain accessor: `appState.logged = true` sets it, `appState.logged`
 * reads it, and `appState.$.logged()` reads it where a template, `computed` or `effect` must follow it.
 * The configuration map is a signal of its own (`appState.properties()`), so that writing
 * `appState.dulvo.properties = map` is followed as well as replacing `appState.dulvo`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppState {
  private readonly map = signal<PropertiesMap | null | undefined>(undefined);

  /** The members as signals, for reading. */
  readonly $: AppStateSignals;

  /** The configuration map in use, followed through every way of replacing it. */
  readonly properties: Signal<PropertiesMap | null | undefined> = this.map.asReadonly();

  constructor() {
    // Each member's signal is made on its first use; the class's own members stay plain.
    const fields = new Map<string | symbol, WritableSignal<unknown>>();
    const field = (key: string | symbol) => {
      let held = fields.get(key);
      if (!held) fields.set(key, (held = signal<unknown>(undefined)));
      return held;
    };
    const own = (target: object, key: string | symbol) => typeof key === 'symbol' || key in target;
    this.$ = new Proxy({} as AppStateSignals, { get: (_target, key) => field(key).asReadonly() });
    // Members not deleted are the record's own, as on a plain record.
    const written = new Set<string | symbol>(FIELD_NAMES);
    return new Proxy(this, {
      get: (target, key, receiver) => (own(target, key) ? Reflect.get(target, key, receiver) : field(key)()),
      set: (target, key, value, receiver) => {
        if (own(target, key)) return Reflect.set(target, key, value, receiver);
        field(key).set(key === 'dulvo' ? target.holdDulvo(value) : value);
        written.add(key);
        return true;
      },
      deleteProperty: (target, key) => {
        if (own(target, key)) return Reflect.deleteProperty(target, key);
        field(key).set(key === 'dulvo' ? target.holdDulvo(undefined) : undefined);
        written.delete(key);
        return true;
      },
      has: (target, key) => own(target, key) || written.has(key),
      ownKeys: (target) => [...Reflect.ownKeys(target), ...written],
      getOwnPropertyDescriptor: (target, key) => {
        if (own(target, key)) return Reflect.getOwnPropertyDescriptor(target, key);
        if (!written.has(key)) return undefined;
        return { value: field(key)(), writable: true, enumerable: true, configurable: true };
      },
    });
  }

  /** Holds a configuration record whose map is the map signal, whichever way it is written. */
  private holdDulvo(value: AppStateDulvo | undefined): AppStateDulvo | undefined {
    if (value === undefined || value === null) {
      this.map.set(undefined);
      return value;
    }
    const map = this.map;
    const held: AppStateDulvo = { ...value };
    delete held.properties;
    Object.defineProperty(held, 'properties', {
      enumerable: true,
      configurable: true,
      get: () => map(),
      set: (next: PropertiesMap | null | undefined) => map.set(next),
    });
    map.set(value.properties);
    return held;
  }
}
