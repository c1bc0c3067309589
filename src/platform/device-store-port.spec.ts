import { describe, expect, it } from 'vitest';
import { BrowserDeviceStore } from './device-store-port';
import { createPlatformPorts } from './platform-ports';

describe('device store port', () => {
  it('keeps texts in the browser store and forgets removed keys', async () => {
    const store = new BrowserDeviceStore();
    expect(await store.getItem('k')).toBeNull();
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('picks the browser side when not on a device', () => {
    expect(createPlatformPorts('web').deviceStore).toBeInstanceOf(BrowserDeviceStore);
  });
});
