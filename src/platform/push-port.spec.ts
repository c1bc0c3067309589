/*
 * Checks both sides of the push port with no device present. NativePush gets a fake bridge and a
 * fake zone through its constructor, and the bridge hands out one fake plugin whose recorded calls
 * the tests inspect. The cases cover passing calls through, failures, the single listener with its
 * replaceable handler, and a missing plugin; the last one checks the browser side.
 */
import type { NgZone } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPush, NativePush, PushMessage } from './push-port';

/**
 * Stands in for PluginBridge. Handing it to the constructor replaces Capacitor without mocking the
 * module.
 */
const core = { isPluginAvailable: vi.fn<(name: string) => boolean>(), registerPlugin: vi.fn() };
const plugin = {
  start: vi.fn(),
  enableDevice: vi.fn(),
  disableDevice: vi.fn(),
  clearPendingUrl: vi.fn(),
  setExternalCode: vi.fn(),
  addListener: vi.fn(),
};

const OPTIONS = {
  appKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
  senderId: '123456789012',
  deviceApiUrl: 'https://device.push.test',
  inboxApiUrl: 'https://inbox.push.test',
  inAppApiUrl: 'https://inapp.push.test',
};

describe('push port on a device', () => {
  const zone = { run: vi.fn((fn: () => unknown) => fn()) };
  // Each call makes a new port, so the cached plugin and the listening flag never carry over from
  // one test to the next.
  const push = () => new NativePush(zone as unknown as NgZone, core);

  beforeEach(() => {
    // Clears recorded calls and the answers set by earlier tests, which is why the defaults are
    // set again below.
    vi.resetAllMocks();
    zone.run.mockImplementation((fn: () => unknown) => fn());
    core.registerPlugin.mockReturnValue(plugin);
    // True for this one name only, so a port asking for a differently named plugin would count as
    // having no SDK.
    core.isPluginAvailable.mockImplementation((name) => name === 'PushSdk');
    // Has to be a promise: setMessageHandler chains catch onto the result and would throw on
    // undefined.
    plugin.addListener.mockResolvedValue({ remove: vi.fn() });
  });

  it('passes the calls to the SDK plugin and answers its device records', async () => {
    plugin.start.mockResolvedValue({ deviceId: 'dev-1', platform: 'android' });
    plugin.setExternalCode.mockResolvedValue({ deviceId: 'dev-1', externalCode: 'P-9' });
    const port = push();
    expect(port.isAvailable()).toBe(true);
    expect(await port.start(OPTIONS)).toEqual({ deviceId: 'dev-1', platform: 'android' });
    expect(plugin.start).toHaveBeenCalledExactlyOnceWith(OPTIONS);
    expect(await port.setExternalCode('P-9')).toEqual({ deviceId: 'dev-1', externalCode: 'P-9' });
    expect(plugin.setExternalCode).toHaveBeenCalledExactlyOnceWith({ externalCode: 'P-9' });
    await port.enableDevice();
    await port.disableDevice();
    await port.clearPendingUrl();
    // Each [[]] means exactly one call with no arguments.
    expect([plugin.enableDevice, plugin.disableDevice, plugin.clearPendingUrl].map((f) => f.mock.calls)).toEqual([
      [[]],
      [[]],
      [[]],
    ]);
    // Five calls went through the port, yet the plugin was registered once, because the port keeps
    // it after the first.
    expect(core.registerPlugin).toHaveBeenCalledExactlyOnceWith('PushSdk');
  });

  it("passes the SDK's refusal on with its message", async () => {
    plugin.start.mockRejectedValue(new Error('invalid app key'));
    await expect(push().start(OPTIONS)).rejects.toThrow('invalid app key');
  });

  // The listener looks up the current handler when a message arrives. That is why one registration
  // is enough and the first handler stays silent after being replaced.
  it('listens once and hands every message, inside the zone, to the latest handler only', async () => {
    const port = push();
    const first = vi.fn();
    const second = vi.fn();
    port.setMessageHandler(first);
    port.setMessageHandler(second);
    expect(plugin.addListener).toHaveBeenCalledOnce();
    // Takes the callback the port registered, so the test can deliver a message as the plugin
    // would.
    const [event, listener] = plugin.addListener.mock.calls[0] as [string, (m: PushMessage) => void];
    expect(event).toBe('pushMessage');
    listener({ title: 'T', body: 'B', data: '{"v":1}' });
    expect(zone.run).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith({ title: 'T', body: 'B', data: '{"v":1}' });
  });

  it('listens again on the next handler when the plugin could not add the listener', async () => {
    // Only the first attempt fails; later ones get the default from beforeEach.
    plugin.addListener.mockRejectedValueOnce(new Error('bridge busy'));
    const port = push();
    port.setMessageHandler(vi.fn());
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledOnce());
    // Lets the port's catch run, which resets its listening flag. Without this turn of the event
    // loop the next setMessageHandler could return early and the count would stay at 1.
    await new Promise((done) => setTimeout(done));
    port.setMessageHandler(vi.fn());
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
  });

  it('without the SDK counts as absent: calls fail, no listener, no plugin made', async () => {
    core.isPluginAvailable.mockReturnValue(false);
    const port = push();
    expect(port.isAvailable()).toBe(false);
    // The port's methods are async, so the error thrown while fetching the plugin reaches the
    // caller as a rejection, not as a synchronous throw.
    await expect(port.start(OPTIONS)).rejects.toThrow('push SDK not available');
    await expect(port.setExternalCode('P-9')).rejects.toThrow('push SDK not available');
    port.setMessageHandler(vi.fn());
    expect(core.registerPlugin).not.toHaveBeenCalled();
  });

  // start resolves with a blank device id instead of failing, so callers have to ask isAvailable
  // to tell a browser from a registered device.
  it('in a browser records nothing and fails nothing', async () => {
    const port = new BrowserPush();
    expect(port.isAvailable()).toBe(false);
    expect(await port.start()).toEqual({ deviceId: '' });
    await expect(port.enableDevice()).resolves.toBeUndefined();
    expect(core.registerPlugin).not.toHaveBeenCalled();
  });
});
