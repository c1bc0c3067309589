import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './e2e/support/find-chromium';
import { freePort } from './e2e/support/free-port';

// Every worker starts a sim of its own (the `simServer` fixture of e2e/support/sim-fixtures.ts), which also sets each
// test's baseURL: specs import `test` from there. Its port is chosen here, when the worker loads this file,
// so code that reads SIM_PORT while the test files load sees it too.
const workers = Math.max(1, Math.min(8, availableParallelism()));
if (process.env.TEST_WORKER_INDEX !== undefined) process.env.SIM_PORT = String(freePort());

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  outputDir: 'reports/e2e-output',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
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
});
