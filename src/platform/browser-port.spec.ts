import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const { browser } = vi.hoisted(() => ({ browser: { open: vi.fn() } }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

let NativeBrowser: typeof import('./browser-port').NativeBrowser;
let WebBrowser: typeof import('./browser-port').WebBrowser;

// The test files share one module registry, where the port may already be loaded over the real bridge:
// load it anew, over the mocks.
beforeAll(async () => {
  vi.resetModules();
  ({ NativeBrowser, WebBrowser } = await import('./browser-port'));
});

describe('browser port on a device', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.resetAllMocks();
    browser.open.mockResolvedValue(undefined);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => windowOpen.mockRestore());

  it('opens "_blank" in the in-app browser and anything else in the system browser, trimmed', async () => {
    const port = new NativeBrowser();
    expect(await port.open(' https://www.dulvo.es/contacto ', '_blank', 'location=no')).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://www.dulvo.es/contacto' });
    expect(await port.open('http://h.test/a')).toBe(true);
    expect(await port.open('HTTPS://h.test/b', '_system')).toBe(true);
    expect(windowOpen.mock.calls).toEqual([
      ['http://h.test/a', '_system'],
      ['HTTPS://h.test/b', '_system'],
    ]);
    expect(browser.open).toHaveBeenCalledOnce();
  });

  it.each([null, undefined, '', 'javascript:alert(1)', 'file:///etc/passwd', 'www.dulvo.es', 'https://a b'])(
    'refuses %j without opening anything',
    async (address) => {
      expect(await new NativeBrowser().open(address, '_blank')).toBe(false);
      expect(await new NativeBrowser().open(address, '_system')).toBe(false);
      expect(await new WebBrowser().open(address)).toBe(false);
      expect(browser.open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  it('answers false when the in-app browser cannot open, since callers do not wait for it', async () => {
    browser.open.mockRejectedValue(new Error('"Browser" plugin is not implemented on android'));
    expect(await new NativeBrowser().open('https://h.test/', '_blank')).toBe(false);
  });

  it('in a browser opens a new tab cut off from the app', async () => {
    expect(await new WebBrowser().open(' https://h.test/x ')).toBe(true);
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith('https://h.test/x', '_blank', 'noopener');
  });
});
