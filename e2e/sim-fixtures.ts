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
