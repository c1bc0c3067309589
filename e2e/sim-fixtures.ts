import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

export interface QueuedAnswer {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  /** Close the connection without an answer: the app sees no answer at all. */
  drop?: boolean;
}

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

/** Fires the device's hardware back button, as the platform does in the web view. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export const test = base.extend<{ sim: SimControl }>({
  sim: async ({ request }, use) => {
    const sim = new SimControl(request);
    await sim.reset();
    await use(sim);
  },
});

export { expect };

/** Puts the page on a fake clock from the given time; move it with `page.clock.runFor`/`fastForward`. */
export async function installClock(page: Page, time: Date | number = new Date('2026-12-28T10:00:00')): Promise<void> {
  await page.clock.install({ time });
}

/**
 * The built-in configuration names the operator's real sites (https://static.dulvo.es/..., https://www.dulvo.es/...).
 * Routes them to the sim: a static.dulvo.es path is the sim's content host path (/cms/...), answered with the
 * cross-origin headers a browser needs; a www.dulvo.es page is a small empty page.
 */
export async function routeOperatorSites(page: Page): Promise<void> {
  await page.route(/^https:\/\/static\.dulvo\.es\//, async (route) => {
    const request = route.request();
    const sim = `http://localhost:${process.env.SIM_PORT}`;
    const origin = request.headers()['origin'] ?? sim;
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'x-version, uuid, content-type',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const path = new URL(request.url()).pathname;
    const response = await route.fetch({ url: `${sim}/cms${path}` });
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  await page.route(/^https:\/\/www\.dulvo\.es\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Dulvo</body></html>' }),
  );
}
