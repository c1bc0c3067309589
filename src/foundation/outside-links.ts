import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { BrowserPort, isWebAddress } from '../platform/browser-port';
import { AppState } from './app-state';
import { Console } from './console';

/** The window targets a link may ask for; any other target takes the app's `openTarget`. */
const TARGETS = ['_blank', '_system'];

/**
 * Links in shown markup (configuration texts, popups, content pages) never navigate the app's own view:
 * a tap on a web link opens it through the browser port, in the window its target names or else in the
 * app's `openTarget` ("_blank": the in-app browser, "_system": the system browser, a new tab in a plain
 * browser); a file the app hands over (a download of its own blob address) downloads; a tap on any
 * other link does nothing.
 */
export function routeLinkTaps(
  doc: Document,
  browser: BrowserPort,
  openTarget: () => string | undefined,
  log: (message: string, err: unknown) => void = () => undefined,
): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || event.defaultPrevented) return;
    const href = link.getAttribute('href');
    if (href === null) return;
    // A file the app itself hands to the player (its own blob address) downloads.
    if (link.hasAttribute('download') && href.startsWith('blob:')) return;
    if (!isWebAddress(href as unknown)) {
      // A link with a handler of its own (href="") stays the app's; anything else goes nowhere.
      if (href.trim() !== '') event.preventDefault();
      return;
    }
    event.preventDefault();
    const asked = link.getAttribute('target') ?? '';
    const windowTarget = TARGETS.includes(asked) ? asked : (openTarget() ?? '_system');
    browser.open(href, windowTarget).catch((err: unknown) => log('The page could not be opened', err));
  };
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}

/** Routes every link tap of the app's page through the browser port, from the start. */
export function provideOutsideLinks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const appState = inject(AppState);
    const console = inject(Console);
    routeLinkTaps(
      document,
      inject(BrowserPort),
      () => appState.openTarget,
      (message, err) => console.warn(message, err),
    );
  });
}
