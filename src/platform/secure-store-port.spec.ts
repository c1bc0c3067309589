/*
 * Tests the device store through a fake plugin bridge and the browser store on its own. The bridge
 * and plugin mocks are shared by the device tests and set up anew before each, so a test changes
 * only the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, NativeSecureStore } from './secure-store-port';

const core = { isPluginAvailable: vi.fn<(name: string) => boolean>(), registerPlugin: vi.fn() };
const plugin = { get: vi.fn(), set: vi.fn(), remove: vi.fn() };

describe('secure store port on a device', () => {
  beforeEach(() => {
    // The reset also drops mocked answers, so the defaults have to be set after it.
    vi.resetAllMocks();
    core.registerPlugin.mockReturnValue(plugin);
    core.isPluginAvailable.mockImplementation((name) => name === 'SecureStorage');
  });

  it('reads, writes and removes through the plugin; absent values read as null', async () => {
    const store = new NativeSecureStore(core);
    // The three reads below take these answers in order: a value, an explicit null, and an object
    // without `value`, whose undefined the store turns into null.
    plugin.get
      .mockResolvedValueOnce({ value: 's3cret' })
      .mockResolvedValueOnce({ value: null })
      .mockResolvedValueOnce({});
    expect(await store.getItem('k')).toBe('s3cret');
    expect(await store.getItem('k')).toBeNull();
    expect(await store.getItem('k')).toBeNull();
    expect(plugin.get).toHaveBeenCalledWith({ key: 'k' });
    await store.setItem('k', 'v');
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ key: 'k', value: 'v' });
    await store.removeItem('k');
    expect(plugin.remove).toHaveBeenCalledExactlyOnceWith({ key: 'k' });
    // Five operations lead to one registration, because the store keeps the plugin object it got
    // first.
    expect(core.registerPlugin).toHaveBeenCalledExactlyOnceWith('SecureStorage');
  });

  it('passes the plugin failures on', async () => {
    plugin.set.mockRejectedValue(new Error('keystore locked'));
    await expect(new NativeSecureStore(core).setItem('k', 'v')).rejects.toThrow('keystore locked');
  });

  it('without the plugin every call fails and nothing is kept anywhere else', async () => {
    core.isPluginAvailable.mockReturnValue(false);
    const store = new NativeSecureStore(core);
    // The availability check throws inside an async method, so callers see a rejected promise and
    // not a synchronous throw.
    await expect(store.setItem('k', 'v')).rejects.toThrow('secure storage not available');
    await expect(store.getItem('k')).rejects.toThrow('secure storage not available');
    await expect(store.removeItem('k')).rejects.toThrow('secure storage not available');
    expect(core.registerPlugin).not.toHaveBeenCalled();
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('in a browser keeps secrets in memory only', async () => {
    const store = new MemorySecureStore();
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
    expect(localStorage.getItem('k')).toBeNull();
    // Each store has its own map, so a new instance starts empty, as after a reload.
    expect(await new MemorySecureStore().getItem('k')).toBeNull();
  });
});
