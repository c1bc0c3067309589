/*
 * Drives the script-backed PayPal SDK without any network. A case calls `renderButton`, finds the
 * script element put into the head, sets `window.paypal` to a mocked SDK, fires the load event by
 * hand and then awaits whether a button was drawn. The options passed to `Buttons` are captured,
 * so their callbacks can be called as PayPal would on a click and an approval.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAYPAL_BUTTON_STYLE, ScriptPaypalSdk } from './paypal-sdk-script';

afterEach(() => {
  // Cases take the first script in the head and count the scripts there, so one left over would
  // receive the load event or spoil the count.
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  delete (window as unknown as { paypal?: unknown }).paypal;
});

const handlers = () => ({
  init: vi.fn(),
  createOrder: vi.fn(() => 50 as number | undefined),
  approve: vi.fn(),
  cancel: vi.fn(),
  error: vi.fn(),
});

describe('the PayPal SDK port', () => {
  it.each([
    ['', false],
    ['http://elsewhere.example/sdk.js', false],
    ['javascript:alert(1)', false],
    ['https://sdk.example/v2/sdk.js', true],
    [location.origin + '/__sim/paypal/sdk.js', true],
  ])('loads a script from %s: %s', (address, loads) => {
    // In these rows https passes on another host, and the page's own origin passes too; plain http
    // elsewhere, an empty address and a `javascript:` address are refused.
    expect(ScriptPaypalSdk.isPinnedAddress(address, location.origin)).toBe(loads);
  });

  it('loads nothing from an address it may not use, and draws no button', async () => {
    const port = new ScriptPaypalSdk('http://elsewhere.example/sdk.js');
    const drawn = await port.renderButton({ authorization: 'a', container: document.body, handlers: handlers() });
    expect(drawn).toBe(false);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('runs the flow of the SDK it loaded once: client, component, button for EUR and capture, payment, payload', async () => {
    const checkout = {
      loadPayPalSDK: vi.fn().mockResolvedValue(undefined),
      createPayment: vi.fn().mockResolvedValue('ORDER-1'),
      tokenizePayment: vi.fn().mockResolvedValue({ nonce: 'n-1', details: { payerId: 'P-1' } }),
    };
    let buttonOptions: Record<string, (...a: unknown[]) => unknown> = {};
    const sdk = {
      client: { create: vi.fn().mockResolvedValue({ c: 1 }) },
      checkout: { create: vi.fn().mockResolvedValue(checkout) },
      Buttons: vi.fn((o) => {
        buttonOptions = o;
        return { render: vi.fn().mockResolvedValue(undefined) };
      }),
    };
    const port = new ScriptPaypalSdk('https://sdk.example/v2/sdk.js');
    const h = handlers();
    // Kept as a promise, not awaited: the load it depends on is fired by this case a few lines
    // below.
    const drawing = port.renderButton({ authorization: 'auth-1', container: document.body, handlers: h });
    const script = document.head.querySelector('script')!;
    expect(script.src).toBe('https://sdk.example/v2/sdk.js');
    // Set before the load event, in the order of a real script, which has run by the time its load
    // fires.
    (window as unknown as { paypal: unknown }).paypal = sdk;
    script.dispatchEvent(new Event('load'));
    expect(await drawing).toBe(true);
    expect(sdk.client.create).toHaveBeenCalledWith({ authorization: 'auth-1' });
    expect(sdk.checkout.create).toHaveBeenCalledWith({ client: { c: 1 } });
    expect(checkout.loadPayPalSDK).toHaveBeenCalledWith({ currency: 'EUR', intent: 'capture' });
    expect(buttonOptions['fundingSource']).toBe('paypal');
    expect(buttonOptions['style']).toEqual(PAYPAL_BUTTON_STYLE);
    // The handler's 50 goes into `createPayment`, and the order id which that call resolves with
    // is handed to the button.
    expect(await buttonOptions['createOrder']()).toBe('ORDER-1');
    expect(checkout.createPayment).toHaveBeenCalledWith({
      flow: 'checkout',
      amount: 50,
      currency: 'EUR',
      intent: 'capture',
    });
    h.createOrder.mockReturnValue(undefined);
    await expect(buttonOptions['createOrder']()).rejects.toThrow();
    await buttonOptions['onApprove']({ orderID: 'ORDER-1' });
    // The payer id is lifted out of `details`, so the handler gets one flat object.
    expect(h.approve).toHaveBeenCalledWith({ nonce: 'n-1', payerId: 'P-1' });
    // A second button reuses the loaded script.
    await port.renderButton({ authorization: 'auth-2', container: document.body, handlers: handlers() });
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('draws no button when the client cannot be made', async () => {
    const port = new ScriptPaypalSdk('https://sdk.example/v2/sdk.js');
    const drawing = port.renderButton({ authorization: 'x', container: document.body, handlers: handlers() });
    // The script loads here, but making the client fails; the answer must be false, not a
    // rejection.
    (window as unknown as { paypal: unknown }).paypal = {
      client: { create: vi.fn().mockRejectedValue(new Error('no')) },
    };
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    expect(await drawing).toBe(false);
  });
});
