import { CapacitorCookies } from '@capacitor/core';

/** One cookie for the web view; an empty record stands for none. */
export interface InjectedCookie {
  domain?: string;
  path?: string;
  name?: string;
  value?: string;
}

/**
 * The iOS web view's cookie store. Giving it a cookie at start makes the web view share one cookie store
 * with the native layer from the first request on.
 */
export abstract class CookieInjectorPort {
  abstract inject(cookies: readonly InjectedCookie[]): Promise<void>;
}

/** On a device: the core's cookie bridge. Records without a name are skipped. */
export class NativeCookieInjector extends CookieInjectorPort {
  async inject(cookies: readonly InjectedCookie[]): Promise<void> {
    for (const cookie of cookies) {
      if (!cookie.name || !cookie.domain) continue;
      await CapacitorCookies.setCookie({
        url: cookie.domain,
        key: cookie.name,
        value: cookie.value ?? '',
        path: cookie.path ?? '/',
      });
    }
  }
}

/** A browser's cookies need no help. */
export class BrowserCookieInjector extends CookieInjectorPort {
  async inject(): Promise<void> {
    // Nothing to do in a browser.
  }
}
