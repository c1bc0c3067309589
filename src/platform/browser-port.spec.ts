/*
 * Checks how the two browser ports route an address and what they answer. The plugin calls and the
 * page's window.open are replaced by mocks that are set anew before each test, so call lists start
 * empty. Each test awaits open and then compares its boolean with the calls recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBrowser as NativeBrowserPort, WebBrowser } from './browser-port';

const browserOpen = vi.fn();
const openUrl = vi.fn();

/** The device side over stand-ins of the in-app browser and the app launcher plugins. */
class NativeBrowser extends NativeBrowserPort {
  constructor() {
    super({ open: browserOpen }, { openUrl });
  }
}

let windowOpen: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  browserOpen.mockReset().mockResolvedValue(undefined);
  openUrl.mockReset().mockResolvedValue({ completed: true });
  // WebBrowser ignores what window.open returns, so null here still leads to an answer of true.
  windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => windowOpen.mockRestore());

describe('browser port', () => {
  it('on a device opens "_blank" in the in-app browser and "_system" in the system browser', async () => {
    const port = new NativeBrowser();
    // The blanks around this address must be gone in the recorded call, because open trims before
    // handing it on.
    expect(await port.open(' https://www.dulvo.es/a ', '_blank', 'location=no')).toBe(true);
    expect(await port.open('https://www.dulvo.es/b', '_system')).toBe(true);
    // Without a target the port falls back to "_system", so this address joins openUrl's list as
    // its second call.
    expect(await port.open('http://www.dulvo.es/c')).toBe(true);
    expect(browserOpen.mock.calls).toEqual([[{ url: 'https://www.dulvo.es/a' }]]);
    expect(openUrl.mock.calls).toEqual([[{ url: 'https://www.dulvo.es/b' }], [{ url: 'http://www.dulvo.es/c' }]]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('a browser that fails to open answers false, never a rejection', async () => {
    browserOpen.mockRejectedValue(new Error('no activity'));
    openUrl.mockRejectedValue(new Error('no handler'));
    expect(await new NativeBrowser().open('https://www.dulvo.es/a', '_blank')).toBe(false);
    expect(await new NativeBrowser().open('https://www.dulvo.es/b', '_system')).toBe(false);
  });

  it('in a browser opens a new tab cut off from the app', async () => {
    // The target is ignored here: "_system" still ends in a "_blank" tab.
    expect(await new WebBrowser().open('https://www.dulvo.es/a', '_system')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://www.dulvo.es/a', '_blank', 'noopener');
  });

  it.each([
    undefined,
    null,
    '',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    '/app/home',
    'www.dulvo.es',
  ])('opens nothing for %j', async (address) => {
    // The address check runs before the target is looked at, so both routes refuse alike and no
    // mock is touched.
    expect(await new NativeBrowser().open(address, '_blank')).toBe(false);
    expect(await new NativeBrowser().open(address, '_system')).toBe(false);
    expect(await new WebBrowser().open(address)).toBe(false);
    expect(browserOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
