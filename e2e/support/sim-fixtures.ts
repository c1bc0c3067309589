import { APIRequestContext, expect, Page, Request, test as base } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { QueuedAnswer } from '../../sim/answer-queue';
import type { RecordedRequest } from '../../sim/recorder';
import { buildSim } from '../../sim/server';

export type { QueuedAnswer } from '../../sim/answer-queue';
export type { RecordedRequest } from '../../sim/recorder';

/** Drives the simulated operator's test controls. */
export class SimControl {
  constructor(private readonly api: APIRequestContext) {}

  async reset(scenario = 'default'): Promise<void> {
    const res = await this.api.post('/__sim/reset', { data: { scenario } });
    expect(res.ok(), `reset to ${scenario}`).toBeTruthy();
  }

  async queue(answer: QueuedAnswer): Promise<void> {
    expect((await this.api.post('/__sim/queue', { data: answer })).ok()).toBeTruthy();
  }

  /** The calls whose answers the sim holds back now. */
  async held(): Promise<{ method: string; path: string }[]> {
    return (await (await this.api.get('/__sim/held')).json()) as { method: string; path: string }[];
  }

  /** Waits until the sim holds back an answer of this path (the call has come and waits). */
  async waitForHeld(path: string): Promise<void> {
    await expect
      .poll(async () => (await this.held()).some((h) => h.path === path), { message: `a held answer of ${path}` })
      .toBeTruthy();
  }

  /** Lets the held answers of the path go, once the sim holds one: the slow server answers at last. */
  async release(path: string): Promise<void> {
    await this.waitForHeld(path);
    expect((await this.api.post('/__sim/release', { data: { path } })).ok()).toBeTruthy();
  }

  async setCms(path: string, body: string, contentType?: string): Promise<void> {
    expect((await this.api.put('/__sim/cms', { data: { path, body, contentType } })).ok()).toBeTruthy();
  }

  async requests(pathPrefix?: string): Promise<RecordedRequest[]> {
    const res = await this.api.get('/__sim/requests', { params: pathPrefix ? { path: pathPrefix } : {} });
    return (await res.json()) as RecordedRequest[];
  }

  /** Waits until a call to the path has been recorded and returns the latest one. */
  async waitForRequest(path: string, method?: string): Promise<RecordedRequest> {
    let found: RecordedRequest | undefined;
    await expect
      .poll(
        async () => {
          found = (await this.requests(path)).filter((r) => r.path === path && (!method || r.method === method)).pop();
          return found !== undefined;
        },
        { message: `a ${method ?? ''} call to ${path}` },
      )
      .toBeTruthy();
    return found!;
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__sim/requests');
  }
}

/**
 * Fires the device's hardware back button, as the platform does in the web view. The framework starts
 * listening for it when the browser is first idle after the start, which a loaded machine delays past the
 * first screen: until then a press reaches nothing, so it is pressed again until the framework takes one.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let taken = false;
        const seen = () => (taken = true);
        document.addEventListener('ionBackButton', seen);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', seen);
        return taken;
      }),
    )
    .toBe(true);
}

/** The simulated operator of one worker: its own process state, on its own port. */
export interface SimServer {
  port: number;
  url: string;
}

const APP_DIR = join(__dirname, '..', '..', 'dist', 'dulvo', 'browser');

export const test = base.extend<{ sim: SimControl; legalNoticeAccepted: boolean }, { simServer: SimServer }>({
  // Each worker serves the built app with a sim of its own, so tests in other workers never see its state.
  simServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = buildSim({ appDir: APP_DIR, logger: process.env.SIM_LOG === 'true' });
      try {
        await app.listen({ port: Number(process.env.SIM_PORT ?? 0), host: '127.0.0.1' });
      } catch {
        // The port chosen for this worker was taken in the meantime: any free one will do.
        await app.listen({ port: 0, host: '127.0.0.1' });
      }
      const port = (app.server.address() as AddressInfo).port;
      // Helpers and specs that build the sim's address themselves read it here.
      process.env.SIM_PORT = String(port);
      await use({ port, url: `http://localhost:${port}` });
      await app.close();
    },
    { scope: 'worker', auto: true },
  ],
  // `page.goto('/...')`, `request` and `page.request` all reach this worker's sim.
  baseURL: async ({ simServer }, use) => use(simServer.url),
  // Every test starts from the default scenario, whether or not it drives the sim itself.
  sim: [
    async ({ request }, use) => {
      const sim = new SimControl(request);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  // Home shows the legal notice over everything until it is accepted: tests start with it accepted,
  // unless they set this option to false (`test.use({ legalNoticeAccepted: false })`).
  legalNoticeAccepted: [true, { option: true }],
  page: async ({ page, legalNoticeAccepted }, use) => {
    trackRequests(page);
    if (legalNoticeAccepted) {
      await page.addInitScript(() => {
        if (localStorage.getItem('LegalAdviceAccepted') === null) localStorage.setItem('LegalAdviceAccepted', 'true');
      });
    }
    await use(page);
  },
});

export { expect };

const inFlight = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the screen has shown all it will for what happened so far: no call of the page in flight
 * for a moment (an answer that opens something has come and been handled) and a frame drawn after the
 * last change. Wait for this before asserting that something is absent.
 */
export async function screenSettled(page: Page, quietMs = 150): Promise<void> {
  const open = inFlight.get(page);
  if (open) {
    let quietSince = Date.now();
    await expect
      .poll(
        () => {
          if (open.size > 0) quietSince = Date.now();
          return Date.now() - quietSince >= quietMs;
        },
        { message: 'the page to finish its calls', intervals: [25] },
      )
      .toBeTruthy();
  }
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** Puts the page on a fake clock from the given time; move it with `page.clock.runFor`/`fastForward`. */
export async function installClock(page: Page, time: Date | number = new Date('2026-12-28T10:00:00')): Promise<void> {
  await page.clock.install({ time });
}

/**
 * Sends the page's calls to the operator's real web addresses (those of the built-in configuration) to
 * the sim instead: the content host's to /cms/, the web site's to the sim's root. Answers carry the CORS
 * headers a cross-origin call with credentials needs.
 */
export async function routeOperatorHostsToSim(page: Page, baseURL: string): Promise<void> {
  const targets: [string, string][] = [
    ['https://static.dulvo.es/', '/cms/'],
    ['https://www.dulvo.es/', '/'],
  ];
  for (const [from, to] of targets) {
    await page.route(from + '**', async (route) => {
      const request = route.request();
      const cors = {
        'access-control-allow-origin': request.headers()['origin'] ?? new URL(baseURL).origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE',
        'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '',
      };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const response = await route.fetch({ url: baseURL + to + request.url().slice(from.length) });
      return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
    });
  }
}
