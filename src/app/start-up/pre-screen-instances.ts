/*
 * Builds the shared services in dependency order: the console from the settings, storage from the
 * ports, and the identifier provider on top of that storage. Each call builds a new set, so the
 * loader and the screens share state only when they are handed the same result.
 */
import { GamesProvider } from '../../games/games-provider';
import { StorageProvider } from '../../foundation/storage-provider';
import { UuidProvider } from '../../foundation/uuid-provider';
import { PlatformPorts } from '../../platform/platform-ports';
import { PreScreenInstances } from '../app-providers';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { DulvoEnv } from '../../foundation/dulvo-env';

/** Makes, once, the services that the loader and the screens share. */
export function createPreScreenInstances(env: DulvoEnv, ports: PlatformPorts): PreScreenInstances {
  const console = new Console(env);
  const storageProvider = new StorageProvider(ports.platform, ports.deviceStore, ports.webStore);
  const uuidProvider = new UuidProvider(storageProvider, ports.platform);
  const gamesProvider = new GamesProvider();
  const appState = new AppState();
  return { ports, console, storageProvider, uuidProvider, appState, gamesProvider };
}
