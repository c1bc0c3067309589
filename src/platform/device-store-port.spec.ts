/*
 * Checks that both device stores keep the same contract over different backends. The browser store
 * runs against the page's real localStorage, while the native one gets a mocked preferences
 * plugin, so its tests look at the calls and at what comes back. A further test checks which store
 * createPlatformPorts picks for each platform name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceStore, NativeDeviceStore } from './device-store-port';
import { createPlatformPorts } from './platform-ports';

const preferences = { get: vi.fn(), set: vi.fn(), remove: vi.fn() };
const SETTINGS = { recaptchaWeb: { scriptUrl: '', siteKey: '' } };

describe('device store port', () => {
  beforeEach(() => {
    // Also drops the answers set by earlier tests, such as the lasting rejections of the last one;
    // the shared mocks then resolve to undefined.
    vi.resetAllMocks();
    localStorage.clear();
  });

  it('keeps texts in the browser store and forgets removed keys', async () => {
    const store = new BrowserDeviceStore();
    expect(await store.getItem('k')).toBeNull();
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('picks the browser side when not on a device, the native store on one', () => {
    expect(createPlatformPorts('web', SETTINGS).deviceStore).toBeInstanceOf(BrowserDeviceStore);
    expect(createPlatformPorts('android', SETTINGS).deviceStore).toBeInstanceOf(NativeDeviceStore);
    // Even on a device, webStore stays on the page's storage, apart from deviceStore.
    expect(createPlatformPorts('ios', SETTINGS).webStore).toBeInstanceOf(BrowserDeviceStore);
  });

  it('on a device reads, writes and removes through the preferences plugin', async () => {
    const store = new NativeDeviceStore(preferences);
    // Answers are used up in order: the first read gets 'v', the second the null that stands for
    // an absent key.
    preferences.get.mockResolvedValueOnce({ value: 'v' }).mockResolvedValueOnce({ value: null });
    expect(await store.getItem('k')).toBe('v');
    expect(await store.getItem('absent')).toBeNull();
    expect(preferences.get.mock.calls).toEqual([[{ key: 'k' }], [{ key: 'absent' }]]);
    await store.setItem('k', 'w');
    expect(preferences.set).toHaveBeenCalledExactlyOnceWith({ key: 'k', value: 'w' });
    await store.removeItem('k');
    expect(preferences.remove).toHaveBeenCalledExactlyOnceWith({ key: 'k' });
    // Proves that nothing leaked into the page's storage on the native path.
    expect(localStorage.length).toBe(0);
  });

  it('on a device passes a failed write or read on, so callers never take it as done', async () => {
    const store = new NativeDeviceStore(preferences);
    preferences.set.mockRejectedValue(new Error('disk full'));
    preferences.get.mockRejectedValue(new Error('not implemented'));
    await expect(store.setItem('k', 'v')).rejects.toThrow('disk full');
    await expect(store.getItem('k')).rejects.toThrow('not implemented');
  });
});
