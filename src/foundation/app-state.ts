import { signal, Signal, WritableSignal } from '@angular/core';
import type { PropertiesMap } from './properties-parser';

/** The state record's holder of the configuration map (not the environment record of the same name). */
export interface AppStateDulvo {
  properties?: PropertiesMap | null;
}

/** The members of the application-wide record; every one is absent until its first writer runs. */
export interface AppStateFields {
  // Configuration and start-up
  dulvo?: AppStateDulvo;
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
  participanteID?: string;
  idUsuario?: string;
  username?: string;
  lastAccess?: string;
  /** Wallet balance in euros. */
  fondix?: number;
}

/** Every member's name, once: like a plain record's declared fields, each is the record's own from the start. */
export const APP_STATE_FIELDS = Object.keys({
  dulvo: 0,
  notFirstTime: 0,
  platformId: 0,
  openTarget: 0,
  isIPad: 0,
  iphoneX: 0,
  titleLogo: 0,
  currentDeviceUUID: 0,
  logged: 0,
  participanteID: 0,
  idUsuario: 0,
  username: 0,
  lastAccess: 0,
  fondix: 0,
} satisfies Record<keyof AppStateFields, 0>) as (keyof AppStateFields)[];

/** The members whose form admits an operation; the record holds data only, so this is empty. */
type OperationMembers = {
  [K in keyof AppStateFields]-?: Extract<AppStateFields[K], (...args: never[]) => unknown> extends never ? never : K;
}[keyof AppStateFields];
// A member that may hold an operation fails to compile here.
const holdsNoOperation: [OperationMembers] extends [never] ? true : false = true;
void holdsNoOperation;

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
 * The record is closed and holds data only: the configuration map, the platform flags, the signed-in
 * player and the bet road's hand-overs. What an area owns lives in that area (the login road's state in
 * `SessionState`, push's in `PushState`, the configuration's in `ConfigurationState`, the bets lists'
 * in `BetsStore`); its spec holds the closed list of members.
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
    const written = new Set<string | symbol>(APP_STATE_FIELDS);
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
