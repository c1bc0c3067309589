/*
 * Runs the web bot-check port against the test's own page without fetching a vendor script: the
 * tests find the script element the port inserted and fire its load or error handler by hand.
 * `arrive` defines the API object before calling the handler, because the port looks for it there
 * and fails the load when it is missing. That object and the element live in the page rather than
 * in the port, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserRecaptchaWeb, scriptAddress } from './recaptcha-web-port';

type TestWindow = Window & { grecaptcha?: unknown };

const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[data-dulvo="recaptcha"]')];

/** Plays the vendor's script arriving: it defines the API and fires the element's load event. */
function arrive(script: HTMLScriptElement): void {
  (window as TestWindow).grecaptcha = {
    enterprise: {
      ready: (cb: () => void) => cb(),
      // The token repeats both arguments, so an expected value shows that the key and the action
      // reached the API.
      execute: async (key: string, o: { action: string }) => `tok:${key}:${o.action}`,
    },
  };
  script.onload?.(new Event('load'));
}

afterEach(() => {
  scripts().forEach((s) => s.remove());
  // A leftover API object would make the next port use it at once and insert no script.
  delete (window as TestWindow).grecaptcha;
});

describe('BrowserRecaptchaWeb', () => {
  it('adds the script only when a token is first asked for, once, with the site key', async () => {
    const port = new BrowserRecaptchaWeb('/__sim/recaptcha/enterprise.js', 'web-key');
    expect(scripts()).toHaveLength(0);
    const ready = port.ready();
    const token = port.execute('web-key', 'REST_LOGIN');
    // Both calls are still waiting here and share one pending load, so there is one element and
    // not two.
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe(`${location.origin}/__sim/recaptcha/enterprise.js?render=web-key`);
    arrive(scripts()[0]);
    await ready;
    expect(await token).toBe('tok:web-key:REST_LOGIN');
    expect(await port.execute('web-key', 'REST_REALIZAR_REGISTRO')).toBe('tok:web-key:REST_REALIZAR_REGISTRO');
    expect(scripts()).toHaveLength(1);
  });

  it('a script that fails to load fails the request, and the next request tries again', async () => {
    const port = new BrowserRecaptchaWeb('https://vendor.test/enterprise.js', 'k');
    const first = port.ready();
    scripts()[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('did not load');
    expect(scripts()).toHaveLength(0);
    // The stored load is cleared before `first` rejects; otherwise this call would get the same
    // old failure.
    const second = port.ready();
    arrive(scripts()[0]);
    await expect(second).resolves.toBeUndefined();
  });

  it('refuses an address that is neither https nor on the page origin, and an empty one', async () => {
    await expect(new BrowserRecaptchaWeb('http://vendor.test/x.js', 'k').ready()).rejects.toThrow('not allowed');
    await expect(new BrowserRecaptchaWeb('', 'k').ready()).rejects.toThrow('not allowed');
    expect(scripts()).toHaveLength(0);
  });
});

describe('scriptAddress', () => {
  it.each([
    ['https://vendor.test/enterprise.js', 'https://vendor.test/enterprise.js?render=K'],
    ['https://vendor.test/e.js?hl=es', 'https://vendor.test/e.js?hl=es&render=K'],
    ['/__sim/recaptcha/enterprise.js', 'http://localhost:8100/__sim/recaptcha/enterprise.js?render=K'],
    ['javascript:alert(1)', undefined],
    ['http://other.test/e.js', undefined],
    ['', undefined],
  ])('%s gives %s', (configured, expected) => {
    expect(scriptAddress(configured, 'K', 'http://localhost:8100')).toBe(expected);
  });
});
