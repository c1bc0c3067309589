import { bootstrapApplication } from '@angular/platform-browser';
import { FetchHttp } from './platform/native-http-port';
import { createPlatformPorts, currentPlatformName } from './platform/platform-ports';
import { appProviders } from './app/app-providers';
import { AppRoot } from './app/app-root';
import { config } from './foundation/config';
import { dulvo } from './foundation/environment';
import { withHostAliases } from './foundation/operator-public-hosts';
import { createPreScreenInstances } from './app/start-up/pre-screen-instances';
import { processValues } from './foundation/process-values';
import { StartUpLoader } from './app/start-up/start-up-loader';
import { appStates } from './app/app-routes';
import { prefetchStartScreens } from './app/start-up/start-screens';

// Home and its frame load beside the loader's work, not after the launch.
prefetchStartScreens(appStates);
// The local build's test pages (none in the pro build) load beside it too, out of the first scripts; the screens
// start without them if they cannot load.
const testPages = import('./app/test-pages-routes').catch(() => ({ testPagesRoutes: [], testPagesProviders: [] }));

const ports = createPlatformPorts(currentPlatformName(), {
  recaptchaWeb: { scriptUrl: config.recaptchaScript, siteKey: config.recaptcha },
  paypalScript: config.paypalScript,
});
const pre = createPreScreenInstances(dulvo, ports);

const loader = new StartUpLoader({
  env: dulvo,
  ports,
  storageProvider: pre.storageProvider,
  console: pre.console,
  processValues,
  // Only a first start (no stored map) needs the built-in copy: it is a chunk of its own.
  loadBuiltInText: () =>
    import('./foundation/mocks.properties').then((m) => withHostAliases(m.default, dulvo.hostAliases)),
  webHttp: new FetchHttp(),
  launch: () =>
    testPages
      .then((pages) => bootstrapApplication(AppRoot, appProviders(pre, pages)))
      .catch((err: unknown) => console.error(err)),
});

void loader.run();
