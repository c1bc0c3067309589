/*
 * Checks that the device updater opens only web addresses, and that neither updater reports
 * success when nothing was started. A fake browser goes in through the constructor, so no real
 * plugin is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppUpdater, NativeAppUpdater } from './app-updater-port';

const browser = { open: vi.fn() };

/**
 * The spaces around the address are deliberate: the first test expects them trimmed before
 * opening.
 */
const REQUEST = { url: ' https://www.dulvo.es/app/dulvo.apk ', packageName: 'dulvo.apk', version: '200' };

describe('app updater port on a device', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    // Has to follow the reset, which would otherwise wipe this answer.
    browser.open.mockResolvedValue(undefined);
  });

  it('opens the download address in the system browser', async () => {
    await new NativeAppUpdater(browser).update(REQUEST);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://www.dulvo.es/app/dulvo.apk' });
  });

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/x.apk', 'market://details?id=x'])(
    'refuses the address %j without opening anything',
    async (url) => {
      await expect(new NativeAppUpdater(browser).update({ ...REQUEST, url })).rejects.toThrow('not a web address');
      // The rejection alone would not prove that the check runs before the browser is called.
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  it('reports the update as not started when the browser plugin fails', async () => {
    browser.open.mockRejectedValue(new Error('not implemented'));
    await expect(new NativeAppUpdater(browser).update(REQUEST)).rejects.toThrow('not implemented');
  });

  it('in a browser never reports an update as done', async () => {
    await expect(new BrowserAppUpdater().update()).rejects.toThrow();
    expect(browser.open).not.toHaveBeenCalled();
  });
});
