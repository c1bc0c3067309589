import type { HostAlias } from './operator-public-hosts';

/** Addresses and keys of one build. */
export interface DataEntorno {
  versionApp: string;
  propertiesAndroid: string;
  propertiesIOS: string;
  propertiesVersionAndroid: string;
  propertiesVersionIOS: string;
  host: string;
  cmsHost: string;
  hostFiltro: string;
  reCaptcha: string;
  reCaptchaAndroid: string;
  /** Address of the bot-check service's web script (https, or the page's origin in the local build). */
  reCaptchaScript: string;
  /** The PayPal SDK's script address; none when the build names none. */
  paypalScript?: string;
  pushAppKey: string;
  /**
   * Access values of the identity-document vendor's service, one per environment name; build settings,
   * absent from the local build (whose browser never starts the SDK).
   */
  belmunBearers?: BelmunBearers;
}

/** The identity-document vendor's access values by environment name. */
export interface BelmunBearers {
  int3: string;
  int7: string;
  pro: string;
}

/** The environment record: fixed per build, plus the fields the app adds while it runs. */
export interface DulvoEnv {
  entorno: string;
  dataEntorno: DataEntorno;
  debug: boolean;
  localProperties: boolean;
  testErrHandler: boolean;
  console: boolean;
  /**
   * Public hosts of the operator that this build reaches elsewhere: the configuration's addresses on them
   * are rewritten when the built-in copy is seeded. None in a production build.
   */
  hostAliases?: readonly HostAlias[];
  /** 'errors': the logger prints errors only (production); anything else prints every line. */
  consoleLevel?: 'all' | 'errors';
  // Added at run time.
  /** The server's app version with its parts joined without separator (2.10.3 gives "2103"). */
  versionConfig?: string;
  UrlDownload?: string;
  /** The app-version file's `required` value as it came; mandatory when truthy. */
  updateRequired?: unknown;
  versionMismatch?: boolean;
  connectionLost?: boolean;
  errorHandler?: unknown;
  push?: unknown;
}

const CONFIG_FOLDER = 'f/dulvo/multimedia/AppAndroid/';

/** Builds the record's addresses from the three base addresses. */
export function dataEntornoFor(
  host: string,
  cmsHost: string,
  keys: Pick<DataEntorno, 'reCaptcha' | 'reCaptchaAndroid' | 'pushAppKey'> &
    Partial<Pick<DataEntorno, 'reCaptchaScript' | 'belmunBearers' | 'paypalScript'>>,
): DataEntorno {
  const folder = cmsHost + CONFIG_FOLDER;
  return {
    versionApp: folder + 'versionAppMovilAndroid',
    propertiesAndroid: folder + 'properties_app_movil_android.properties',
    propertiesIOS: folder + 'properties_app_movil_ios.properties',
    propertiesVersionAndroid: folder + 'version_app_movil_android.properties',
    propertiesVersionIOS: folder + 'version_app_movil_ios.properties',
    host,
    cmsHost,
    hostFiltro: host + 'jugar/',
    // No address means no web bot-check: token requests then fail instead of loading anything.
    reCaptchaScript: '',
    ...keys,
  };
}
