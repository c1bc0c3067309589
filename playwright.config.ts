import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/find-chromium';
import { freePort } from './e2e/free-port';

// The port is chosen once by the main process; workers read it back from the environment.
const port = Number((process.env.SIM_PORT ??= String(freePort())));
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  outputDir: 'reports/e2e-output',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    testIdAttribute: 'data-test',
    // A position inside the operator's territory; tests of the position check change it.
    geolocation: { latitude: 40.4168, longitude: -3.7038 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx sim/main.ts --port ${port} --app dist/dulvo/browser`,
    url: `${baseURL}/__sim/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
