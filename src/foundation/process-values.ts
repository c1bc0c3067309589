/** Values of the whole run that exist before the screens do. */
export interface ProcessValues {
  /** App version number as the device reports it; empty text in a browser or when it was not read. */
  version: string;
  /** App build code; empty text in a browser or when it was not read. */
  versionCode: string;
  /** Handles of the session's periodic timers; the logouts stop every one of them. */
  timerInterval: ReturnType<typeof setInterval>[];
  /** Time of the last tap anywhere in the app, in minutes since the epoch (fraction kept). */
  timeInitConnectedActivity?: number;
  /** True when the analytics service is available; screens test it before they track. */
  ga?: boolean;
}

export const processValues: ProcessValues = {
  version: '',
  versionCode: '',
  timerInterval: [],
};
