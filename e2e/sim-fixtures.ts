import { APIRequestContext, expect, Page, test as base } from '@playwright/test';
import type { QueuedAnswer } from '../sim/answer-queue';
import type { RecordedRequest } from '../sim/recorder';

export type { QueuedAnswer } from '../sim/answer-queue';
export type { RecordedRequest } from '../sim/recorder';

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

export const test = base.extend<{ sim: SimControl; legalNoticeAccepted: boolean }>({
  sim: async ({ request }, use) => {
    const sim = new SimControl(request);
    await sim.reset();
    await use(sim);
  },
  // Home shows the legal notice over everything until it is accepted: tests start with it accepted,
  // unless they set this option to false (`test.use({ legalNoticeAccepted: false })`).
  legalNoticeAccepted: [true, { option: true }],
  page: async ({ page, legalNoticeAccepted }, use) => {
    if (legalNoticeAccepted) {
      await page.addInitScript(() => {
        if (localStorage.getItem('LegalAdviceAccepted') === null) localStorage.setItem('LegalAdviceAccepted', 'true');
      });
    }
    await use(page);
  },
});

export { expect };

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
