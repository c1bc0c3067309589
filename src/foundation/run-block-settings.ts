import { InjectionToken } from '@angular/core';
import { config } from './config';
import { DulvoEnv } from './dulvo-env';
import { dulvo } from './environment';
import { GeoZone } from './properties-readers';
import { ProcessValues, processValues } from './process-values';

/** What the run block takes from the build: the environment record and the pinned game server. */
export interface RunBlockSettings {
  env: DulvoEnv;
  /** Base address of the game server, checked against the fingerprints. */
  gameHost: string;
  fingerprints: readonly string[];
}

export const RUN_BLOCK_SETTINGS = new InjectionToken<RunBlockSettings>('RUN_BLOCK_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ env: dulvo, gameHost: config.services.host, fingerprints: config.fingerprints }),
});

/** The run's process-wide values (the loader's, plus the last tap and the analytics flag). */
export const PROCESS_VALUES = new InjectionToken<ProcessValues>('PROCESS_VALUES', {
  providedIn: 'root',
  factory: () => processValues,
});

/** The territory of the built-in configuration, used when the setting cannot be read. */
export const BUILT_IN_GEO_ZONES: readonly GeoZone[] = Object.freeze([
  { latIni: 35.9, latEnd: 43.8, lonIni: -9.4, lonEnd: 3.4 },
  { latIni: 38.6, latEnd: 40.1, lonIni: 1.1, lonEnd: 4.4 },
  { latIni: 27.6, latEnd: 29.5, lonIni: -18.2, lonEnd: -13.3 },
  { latIni: 35.86, latEnd: 35.93, lonIni: -5.39, lonEnd: -5.27 },
  { latIni: 35.26, latEnd: 35.33, lonIni: -2.98, lonEnd: -2.91 },
  { latIni: 35.16, latEnd: 35.19, lonIni: -2.44, lonEnd: -2.4 },
  { latIni: 35.9, latEnd: 35.95, lonIni: -3.0, lonEnd: -3.05 },
]);

/** Header picture of every screen outside a game. */
export const DEFAULT_TITLE_LOGO = './images/logoDulvoizq.svg';

/** Screens whose header shows their game's picture. */
export const GAME_HEADER_STATES: ReadonlySet<string> = new Set([
  'app.quickBet',
  'app.stepBet',
  'app.summaryBet',
  'app.combinationBet',
  'app.ticket',
  'app.myBetDetail',
  'app.resultsDetails',
]);

export const SPLASH_DELAY_MS = 3000;
