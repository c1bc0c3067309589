/*
 * Keeps each batch of cookies as an entry of its own, so separate injections stay distinguishable.
 */
import { CookieInjectorPort, InjectedCookie } from '../cookie-injector-port';

export class FakeCookieInjector extends CookieInjectorPort {
  readonly injected: (readonly InjectedCookie[])[] = [];
  async inject(cookies: readonly InjectedCookie[]): Promise<void> {
    this.injected.push(cookies);
  }
}
