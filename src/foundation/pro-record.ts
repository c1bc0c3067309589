import { BelmunBearers, DulvoEnv, dataEntornoFor } from './dulvo-env';

/** What the production build is given at build time (scripts/write-pro-env.mjs). */
export interface ProSettings {
  host: string;
  cmsHost: string;
  reCaptcha: string;
  reCaptchaAndroid: string;
  reCaptchaScript: string;
  paypalScript?: string;
  pushAppKey: string;
  /** The identity-document vendor's access values; empty texts when the build gives none. */
  belmunBearers?: BelmunBearers;
  /** Off only when the build says so. */
  console?: boolean;
  /** Every line instead of errors only, when the build asks for it. */
  consoleAll?: boolean;
}

/**
 * The `pro` environment record: no debug, no built-in map in place of the server's, no classifier hook,
 * and a logger that prints errors only unless the build asks for more.
 */
export function proRecord(settings: ProSettings): DulvoEnv {
  return {
    entorno: 'pro',
    dataEntorno: dataEntornoFor(settings.host, settings.cmsHost, {
      reCaptcha: settings.reCaptcha,
      reCaptchaAndroid: settings.reCaptchaAndroid,
      reCaptchaScript: settings.reCaptchaScript,
      paypalScript: settings.paypalScript ?? '',
      pushAppKey: settings.pushAppKey,
      belmunBearers: settings.belmunBearers ?? { int3: '', int7: '', pro: '' },
    }),
    debug: false,
    localProperties: false,
    testErrHandler: false,
    console: settings.console !== false,
    consoleLevel: settings.consoleAll === true ? 'all' : 'errors',
  };
}
