/*
 * Checks the ports' behaviour in a plain browser: first which classes the factory picks for `web`,
 * then single ports built directly and called. The last test takes the device's updater instead,
 * to see which addresses it turns away.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppUpdater, NativeAppUpdater } from './app-updater-port';
import { BrowserCertPinning } from './cert-pinning-port';
import { BrowserNetwork } from './network-port';
import { createPlatformPorts } from './platform-ports';
import { BrowserKeyboard } from './keyboard-port';
import { BrowserStatusBar } from './status-bar-port';
import { BrowserTextZoom } from './text-zoom-port';

/**
 * The web bot-check port loads its script only when a token is asked for, and no test here asks
 * for one, so these settings merely fill the factory's parameter.
 */
const SETTINGS = { recaptchaWeb: { scriptUrl: '', siteKey: '' } };

describe('ports of the run block in a browser', () => {
  it('picks the browser sides when not on a device', () => {
    const ports = createPlatformPorts('web', SETTINGS);
    expect(ports.network).toBeInstanceOf(BrowserNetwork);
    expect(ports.certPinning).toBeInstanceOf(BrowserCertPinning);
    expect(ports.appUpdater).toBeInstanceOf(BrowserAppUpdater);
    expect([ports.keyboard, ports.statusBar, ports.textZoom].map((p) => p.present)).toEqual([false, false, false]);
    expect(ports.keyboard).toBeInstanceOf(BrowserKeyboard);
    expect(ports.statusBar).toBeInstanceOf(BrowserStatusBar);
    expect(ports.textZoom).toBeInstanceOf(BrowserTextZoom);
  });

  it("network events are the page's online and offline events", () => {
    const online = vi.fn();
    const offline = vi.fn();
    // Listening must come before the dispatches, since an event reaches only listeners already
    // registered.
    new BrowserNetwork().listen({ online, offline });
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect([online.mock.calls.length, offline.mock.calls.length]).toEqual([1, 1]);
  });

  it('pinning reports success, and the updater reports that nothing was installed', async () => {
    expect(await new BrowserCertPinning().check()).toEqual({ ok: true });
    // The update rejects rather than resolving, so a caller cannot take it for an installed one.
    await expect(new BrowserAppUpdater().update()).rejects.toThrow();
  });

  it('the updater stand-in opens only web addresses', async () => {
    // Matching the message ties the failure to the address and not to the absence of a device.
    await expect(
      new NativeAppUpdater().update({ url: 'file:///sdcard/x.apk', packageName: 'Dulvo_1', version: '1' }),
    ).rejects.toThrow(/not a web address/);
  });
});
