/*
 * Covers both kinds of payment window and the script that posts a form from the device one. The
 * device window is driven by calling the listeners it registered with a mocked plugin, the browser
 * window by changing a plain object and moving fake time past the watch interval. Both are
 * followed from opening through page reports to a closing that is reported once, and a failed
 * opening must answer undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserPaymentWindow,
  InAppBrowserPlugin,
  NativePaymentWindow,
  WINDOW_WATCH_MS,
  formScript,
} from './payment-window-sides';
import type { PaymentForm } from './payment-window-port';

/**
 * The C13 value mixes both kinds of quote, a closing script tag, a line break, a backslash and
 * U+2028, so the literal must escape for the script and for a page around it.
 */
const FORM: PaymentForm = {
  id: 'testigoForm',
  action: 'https://banco.example/pago?a=1&b=2',
  method: 'post',
  fields: [
    ['C1', 'plain'],
    ['C13', `"'</script><script>alert(1)</script>\n\\\u2028`],
  ],
};

describe('the form script', () => {
  it('builds the form from literals that no value can break out of, and posts it', () => {
    const code = formScript(FORM);
    expect(code).not.toContain('</script>');
    expect(code).not.toMatch(/[\n\u2028]/);
    // Run in a page, it gives the very values.
    document.body.innerHTML = '<p>start</p>';
    // The mock keeps the test page from navigating and lets the single submit be counted.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    new Function(code)();
    const form = document.getElementById('testigoForm') as HTMLFormElement;
    // `FORM` has no name, so the form's id is used for it.
    expect(form.getAttribute('name')).toBe('testigoForm');
    expect(form.method).toBe('post');
    expect(form.action).toBe(FORM.action);
    expect([...form.querySelectorAll('input')].map((i) => [i.type, i.name, i.id, i.value])).toEqual([
      ['hidden', 'C1', 'C1', 'plain'],
      ['hidden', 'C13', 'C13', FORM.fields[1][1]],
    ]);
    expect(document.body.children).toHaveLength(1);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(submit).toHaveBeenCalledTimes(1);
    submit.mockRestore();
  });
});

describe('the device window', () => {
  type Listener = (event: { id?: string; url?: string }) => void;
  let listeners: Map<string, Listener>;
  let plugin: { [K in keyof InAppBrowserPlugin]: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    listeners = new Map();
    plugin = {
      openWebView: vi.fn().mockResolvedValue({ id: 'w1' }),
      executeScript: vi.fn().mockResolvedValue(undefined),
      close: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        // Listeners are kept by event name so a case can fire them; a second one for the same
        // event would replace the first.
        listeners.set(event, listener);
        return { remove: vi.fn().mockResolvedValue(undefined) };
      }),
    } as never;
  });

  it('opens without an address bar, reports each loaded page with its address, runs the form script, and closes', async () => {
    const events = { pageLoaded: vi.fn(), closed: vi.fn() };
    const win = (await new NativePaymentWindow(async () => plugin as unknown as InAppBrowserPlugin).open(
      'https://static.dulvo.es/blanco.html',
      events,
    ))!;
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://static.dulvo.es/blanco.html', toolbarType: 'compact' }),
    );
    // No address event has come yet, so the page is reported under the address passed to `open`.
    listeners.get('browserPageLoaded')!({ id: 'w1' });
    listeners.get('urlChangeEvent')!({ id: 'w1', url: 'https://pasarela.example/pago' });
    // The id differs from 'w1', so this address is ignored and the next load still reports the one
    // before it.
    listeners.get('urlChangeEvent')!({ id: 'other', url: 'https://elsewhere.example/' });
    listeners.get('browserPageLoaded')!({ id: 'w1' });
    expect(events.pageLoaded.mock.calls).toEqual([
      ['https://static.dulvo.es/blanco.html'],
      ['https://pasarela.example/pago'],
    ]);
    await win.submitForm(FORM);
    expect(plugin.executeScript).toHaveBeenCalledWith({ code: formScript(FORM), id: 'w1' });
    win.close();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'w1' });
    listeners.get('closeEvent')!({ id: 'w1' });
    // The first event sets the ended flag and removes the handles; the repeat returns before
    // reporting. `win.close()` itself reports nothing, only the event does.
    listeners.get('closeEvent')!({ id: 'w1' });
    expect(events.closed).toHaveBeenCalledTimes(1);
  });

  it('answers no window when the web view cannot open', async () => {
    plugin.openWebView.mockRejectedValue(new Error('no'));
    const events = { pageLoaded: vi.fn(), closed: vi.fn() };
    expect(
      await new NativePaymentWindow(async () => plugin as unknown as InAppBrowserPlugin).open(
        'https://a.example/',
        events,
      ),
    ).toBeUndefined();
  });
});

describe('the browser window', () => {
  afterEach(() => vi.useRealTimers());

  it('answers no window when the browser blocks it', async () => {
    const win = { open: vi.fn().mockReturnValue(null) } as unknown as Window;
    expect(await new BrowserPaymentWindow(win).open('/x', { pageLoaded: vi.fn(), closed: vi.fn() })).toBeUndefined();
  });

  it('cuts the window off from the app, reports each new document once it is complete, and its closing', async () => {
    vi.useFakeTimers();
    const child = {
      opener: {} as unknown,
      closed: false,
      document: { readyState: 'loading' } as Document,
      location: { href: 'http://app.test/blanco.html' },
      close: vi.fn(),
    };
    const open = vi.fn().mockReturnValue(child);
    const events = { pageLoaded: vi.fn(), closed: vi.fn() };
    await new BrowserPaymentWindow({ open } as unknown as Window).open('http://app.test/blanco.html', events);
    expect(open).toHaveBeenCalledWith('http://app.test/blanco.html', 'dulvo-pago');
    expect(child.opener).toBeNull();
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    expect(events.pageLoaded).not.toHaveBeenCalled();
    child.document = { readyState: 'complete' } as Document;
    // Three ticks over the same document give one report, because the watch remembers the document
    // it last reported.
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3);
    // Another origin's page cannot be read.
    Object.defineProperty(child, 'document', {
      get: () => {
        throw new Error('cross-origin');
      },
      configurable: true,
    });
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    // A new document object is needed here: the watch compares identity, so a changed address
    // alone would not be reported.
    Object.defineProperty(child, 'document', { value: { readyState: 'complete' }, configurable: true });
    child.location.href = 'http://app.test/recibo-carga';
    vi.advanceTimersByTime(WINDOW_WATCH_MS);
    expect(events.pageLoaded.mock.calls).toEqual([['http://app.test/blanco.html'], ['http://app.test/recibo-carga']]);
    child.closed = true;
    // The first tick stops the interval and reports the closing, so the rest of the time passes
    // without a second report.
    vi.advanceTimersByTime(WINDOW_WATCH_MS * 3);
    expect(events.closed).toHaveBeenCalledTimes(1);
  });
});
