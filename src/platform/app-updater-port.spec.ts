import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const { browser } = vi.hoisted(() => ({ browser: { open: vi.fn() } }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

let BrowserAppUpdater: typeof import('./app-updater-port').BrowserAppUpdater;
let NativeAppUpdater: typeof import('./app-updater-port').NativeAppUpdater;

// The test files share one module registry, where the port may already be loaded over the real bridge:
// load it anew, over the mocks.
beforeAll(async () => {
  vi.resetModules();
  ({ BrowserAppUpdater, NativeAppUpdater } = await import('./app-updater-port'));
});

const REQUEST = { url: ' https://www.dulvo.es/app/dulvo.apk ', packageName: 'dulvo.apk', version: '200' };

describe('app updater port on a device', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    browser.open.mockResolvedValue(undefined);
  });

  it('opens the download address in the system browser', async () => {
    await new NativeAppUpdater().update(REQUEST);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://www.dulvo.es/app/dulvo.apk' });
  });

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/x.apk', 'market://details?id=x'])(
    'refuses the address %j without opening anything',
    async (url) => {
      await expect(new NativeAppUpdater().update({ ...REQUEST, url })).rejects.toThrow('not a web address');
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  it('reports the update as not started when the browser plugin fails', async () => {
    browser.open.mockRejectedValue(new Error('not implemented'));
    await expect(new NativeAppUpdater().update(REQUEST)).rejects.toThrow('not implemented');
  });

  it('in a browser never reports an update as done', async () => {
    await expect(new BrowserAppUpdater().update()).rejects.toThrow();
    expect(browser.open).not.toHaveBeenCalled();
  });
});
