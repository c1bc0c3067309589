import { StorageProvider, StoreRead } from '../../foundation/storage-provider';
import { NativeHttpPort } from '../../platform/native-http-port';
import { PlatformPorts } from '../../platform/platform-ports';
import { failureText } from '../../foundation/failure-text';
import { Console } from '../../foundation/console';
import { DulvoEnv } from '../../foundation/dulvo-env';
import { parseProperties, PropertiesMap } from '../../foundation/properties-parser';
import { AppVersionFile, isUpdateAvailable, NO_APP_VERSION, readAppVersionFile } from './app-version-check';
import { ProcessValues } from '../../foundation/process-values';
import { checkPropertiesVersion, readPropertiesVersion, VersionDecision } from './properties-version';
import { holdsStoredMap } from '../../foundation/stored-map';

export interface StartUpLoaderDeps {
  env: DulvoEnv;
  ports: PlatformPorts;
  storageProvider: StorageProvider;
  console: Console;
  processValues: ProcessValues;
  /** The built-in copy of the configuration text, when it is at hand. */
  builtInText?: string;
  /** Loads the built-in copy; asked only when the store holds no map, so the first script does not carry it. */
  loadBuiltInText?: () => Promise<string>;
  /** The web view's own HTTP client, for the Android app-version file. */
  webHttp: NativeHttpPort;
  /** Starts the screens; called exactly once per run. */
  launch: () => unknown;
}

/** The device's version parts beside what the app-version file says. */
export interface VersionPair {
  deviceParts: string[];
  file: AppVersionFile;
}

export interface PlatformUrls {
  android: string;
  ios: string;
}

/**
 * Runs before any screen exists: reads the app's version, seeds the configuration map from the built-in
 * copy, checks the Android app version, downloads a newer map when the server announces one, then
 * starts the screens exactly once whatever failed. It never shows anything to the player.
 */
export class StartUpLoader {
  private readonly native: boolean;
  private builtInText: string | undefined;
  private launched = false;

  constructor(private readonly deps: StartUpLoaderDeps) {
    this.native = deps.ports.platform !== 'web';
    this.builtInText = deps.builtInText;
  }

  private get console(): Console {
    return this.deps.console;
  }

  async run(): Promise<void> {
    this.console.groupCollapsed('Bootstrap');
    try {
      await this.deps.ports.deviceReady.ready();
      if (this.native) await this.deviceChain();
      else await this.browserChain();
    } catch (reason) {
      await this.showError(reason);
    } finally {
      this.launchApp();
    }
  }

  private async deviceChain(): Promise<void> {
    try {
      await this.deps.ports.nativeHttp.useDefaultTrust();
    } catch (err) {
      this.console.logOrange('No se pudo fijar la validacion de certificados', failureText(err));
    }
    await this.loadVersion();
  }

  private async browserChain(): Promise<void> {
    try {
      await this.getMockProperties();
      this.deps.processValues.version = '';
      this.deps.processValues.versionCode = '';
      // Fails here for want of the device: nothing is requested in a browser.
      this.selectUrlForDevice(this.versionFileUrls());
    } catch (reason) {
      await this.showError(reason);
    }
  }

  /** Reads the build code, then the version number, then loads the configuration. */
  async loadVersion(): Promise<void> {
    await this.readVersions();
    await this.loadProperties();
  }

  /** Seeding, app version, version decision, download and storing, one after another. */
  async loadProperties(): Promise<void> {
    try {
      await this.getMockProperties();
      if (this.deps.ports.platform === 'android') {
        this.checkVersion(await this.getVersion(this.deps.env.dataEntorno.versionApp));
      }
      const announced = await this.getPropertiesVersion(this.selectUrlForDevice(this.versionFileUrls()));
      const decision: VersionDecision = await this.checkPropertiesVersion(announced);
      if (!decision.download) {
        await this.showError(decision.reason);
        return;
      }
      const { propertiesAndroid, propertiesIOS } = this.deps.env.dataEntorno;
      const map = await this.getProperties(this.selectUrlForDevice({ android: propertiesAndroid, ios: propertiesIOS }));
      if (await this.saveProperties(map)) await this.saveVersion(decision.version);
    } catch (reason) {
      await this.showError(reason);
    }
  }

  /** Writes the built-in copy into the store when it holds no map. */
  async getMockProperties(): Promise<void> {
    const sp = this.deps.storageProvider;
    let stored: StoreRead = null;
    try {
      stored = await sp.getData(sp.KEY_STORAGE_PROPERTIES);
    } catch (err) {
      this.console.logPurple('Fracaso al leer KEY_STORAGE_PROPERTIES - bootstrap', failureText(err));
    }
    try {
      if (holdsStoredMap(stored)) return;
      const text = this.builtInText ?? (await this.deps.loadBuiltInText?.());
      const map = parseProperties(text as string);
      try {
        await sp.setData(sp.KEY_STORAGE_PROPERTIES, JSON.stringify(map));
        this.console.logGreen('Properties de la copia interna guardadas');
      } catch (err) {
        this.console.logPurple('Fracaso al guardar mocked KEY_STORAGE_PROPERTIES - bootstrap', failureText(err));
      }
    } finally {
      this.builtInText = undefined;
    }
  }

  /** Android: the device's version parts and the app-version file, read side by side. */
  async getVersion(url: unknown): Promise<VersionPair> {
    if (!this.native) throw new Error('GetVersion no esta soportado en la version para navegador');
    if (typeof url !== 'string' || !url) {
      throw new Error('getVersion necesita pasar una url como string para hacer la petecion');
    }
    const [device, file] = await Promise.allSettled([
      this.deps.ports.deviceInfo.getVersionNumber(),
      this.fetchAppVersionFile(url),
    ]);
    if (device.status === 'rejected') throw device.reason;
    return {
      deviceParts: device.value.split('.'),
      file: file.status === 'fulfilled' ? file.value : NO_APP_VERSION,
    };
  }

  /** Marks an update as available (and maybe required) when the server's version is higher. */
  checkVersion(pair: VersionPair): void {
    if (!this.native) throw new Error('checkVersion no esta soportado en la version para navegador');
    if (!pair || !Array.isArray(pair.deviceParts) || !Array.isArray(pair.file?.parts)) {
      throw new Error('checkVersion necesita pasar un array de versiones para realizarse');
    }
    const env = this.deps.env;
    env.versionConfig = pair.file.parts.join('');
    try {
      if (isUpdateAvailable(pair.deviceParts, pair.file.parts)) {
        env.UrlDownload = pair.file.url;
        env.updateRequired = pair.file.required;
        env.versionMismatch = true;
      }
    } catch (err) {
      this.console.error('Fallo al comparar las versiones de la app', failureText(err));
    }
  }

  selectUrlForDevice(urls: PlatformUrls): string {
    if (!this.native) throw new Error('selectUrlForDevice no esta soportado en la version para navegador');
    if (!urls || typeof urls !== 'object') {
      throw new Error('selectUrlForDevice necesita pasar un objeto con los dispositivos y urls');
    }
    return this.deps.ports.platform === 'android' ? urls.android : urls.ios;
  }

  /** The announced version; a request that fails counts as 1. */
  async getPropertiesVersion(url: unknown): Promise<number> {
    if (typeof url !== 'string' || !url) {
      throw new Error('getPropertiesVersion necesita pasar una url como string para hacer la petecion');
    }
    let text: unknown;
    try {
      const answer = await this.deps.ports.nativeHttp.get(url, { responseType: 'text' });
      if (isOk(answer.status)) text = answer.data;
    } catch (err) {
      this.console.logOrange('No se pudo leer la version del properties', failureText(err));
    }
    // Best effort: a late answer only refreshes the values, it never holds the chain up.
    void this.readVersions();
    return readPropertiesVersion(text);
  }

  checkPropertiesVersion(announced: number): Promise<VersionDecision> {
    return checkPropertiesVersion(announced, this.deps.storageProvider, this.deps.env.localProperties);
  }

  /** Downloads and parses the configuration file; an answer without any entry never replaces the map. */
  async getProperties(url: unknown): Promise<PropertiesMap> {
    if (typeof url !== 'string' || !url) {
      throw new Error('getProperties necesita pasar una url como string para hacer la petecion');
    }
    const answer = await this.deps.ports.nativeHttp.get(url, { responseType: 'text' });
    if (!isOk(answer.status)) throw answer;
    const map = parseProperties(answer.data as string);
    if (Object.keys(map).length === 0) throw new Error('El properties descargado no tiene ninguna entrada');
    return map;
  }

  /** Stores the map whole; answers whether it was stored. */
  async saveProperties(map: PropertiesMap): Promise<boolean> {
    if (!map || typeof map !== 'object') {
      throw new Error('saveProperties necesita un objeto para añadir al localStorage');
    }
    const sp = this.deps.storageProvider;
    try {
      await sp.setData(sp.KEY_STORAGE_PROPERTIES, JSON.stringify(map));
      this.console.logGreen('Properties descargadas y guardadas');
      return true;
    } catch (err) {
      this.console.logPurple('Fracaso al guardar KEY_STORAGE_PROPERTIES - bootstrap', failureText(err));
      return false;
    }
  }

  /** Logs why the chain ended early and lets the splash screen go at once. */
  async showError(reason: unknown): Promise<void> {
    this.console.titleError('Bootstrap Issue');
    // What failed, never the object itself: a failed answer carries what the server sent.
    if (reason !== null && typeof reason === 'object') this.console.error(failureText(reason));
    else this.console.warn(reason);
    this.console.titleError('Bootstrap Issue');
    const splash = this.deps.ports.splash;
    if (splash.present) {
      try {
        await splash.hide();
      } catch (err) {
        this.console.logOrange('No se pudo ocultar el splash', failureText(err));
      }
    }
  }

  /** Starts the screens, once per run whatever happened before. */
  launchApp(): void {
    if (this.launched) return;
    this.launched = true;
    this.console.log('Se inicia la App');
    this.console.groupEnd();
    try {
      this.deps.launch();
    } catch (err) {
      this.console.error('No se pudo iniciar la App', failureText(err));
    }
  }

  private versionFileUrls(): PlatformUrls {
    const { propertiesVersionAndroid, propertiesVersionIOS } = this.deps.env.dataEntorno;
    return { android: propertiesVersionAndroid, ios: propertiesVersionIOS };
  }

  private async saveVersion(version: number): Promise<void> {
    const sp = this.deps.storageProvider;
    try {
      await sp.setData(sp.KEY_STORAGE_PROPERIESVERSION, version);
    } catch (err) {
      this.console.logPurple('Fracaso al guardar KEY_STORAGE_PROPERIESVERSION - bootstrap', failureText(err));
    }
  }

  private async readVersions(): Promise<void> {
    const { deviceInfo } = this.deps.ports;
    const values = this.deps.processValues;
    try {
      values.versionCode = await deviceInfo.getBuildCode();
    } catch (err) {
      this.console.logOrange('No se pudo leer el codigo de version', failureText(err));
    }
    try {
      values.version = await deviceInfo.getVersionNumber();
    } catch (err) {
      this.console.logOrange('No se pudo leer la version de la app', failureText(err));
    }
  }

  private async fetchAppVersionFile(url: string): Promise<AppVersionFile> {
    const { version, versionCode } = this.deps.processValues;
    try {
      const answer = await this.deps.webHttp.get(url, {
        headers: { 'X-VERSION': `Android-${version}-${version}-${versionCode}` },
        responseType: 'json',
      });
      return isOk(answer.status) ? readAppVersionFile(answer.data) : NO_APP_VERSION;
    } catch (err) {
      this.console.logOrange('No se pudo leer la version de la app del servidor', failureText(err));
      return NO_APP_VERSION;
    }
  }
}

function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}
