/*
 * Exercises HtmlModalSrv against the real document body, with the server, storage, browser, back
 * button and popups replaced by fakes. A test calls show, waits for the page read where there is
 * one, runs change detection and then inspects the layers attached to the body. The fakes are
 * rebuilt before each test and shared through module variables, so a test can change a property or
 * an answer before calling show. Layers outlive their closing by a delay, which is why the helpers
 * tell attached layers from visible ones.
 */
import { AnalyticsPort } from '../platform/analytics-port';
import { FakeAnalytics } from '../platform/testing/fake-analytics';
import { BrowserPort } from '../platform/browser-port';
import { FakeBrowser } from '../platform/testing/fake-browser';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchSanitizerWarnings } from '../foundation/testing/sanitizer-warnings';
import { FakeBackButton, createFakeIonicPlatform } from '../platform/testing/fake-back-button';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { GamesProvider } from '../games/games-provider';
import { HTML_MODAL_REMOVE_DELAY_MS, HtmlModalSrv, TicketHistoryItem } from './html-modal-srv';
import { BACK_PRIORITY_LEGAL_ADVICE } from './html-modals/legal-advice-ctrl';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestCall, RequestSrv } from '../request/request-srv';
import { StorageProvider } from '../foundation/storage-provider';
import { UuidProvider } from '../foundation/uuid-provider';

/**
 * Bodies served by the fake request, keyed by address; an address missing here is answered with a
 * 404. Each script or handler in the hostile page would write its own number to window.__modalXss,
 * so a leaked value tells which one ran.
 */
const PAGES: Record<string, string> = {
  'https://cms.test/legal.html': '<h3>Aviso legal</h3><p>Texto legal</p>',
  'https://cms.test/privacy.html': '<p>Privacidad</p>',
  'https://cms.test/extra.html': '<p>Accesibilidad</p>',
  'https://cms.test/hostile.html':
    '<p>Antes</p><script>window.__modalXss = 1</script>' +
    '<img src="x.png" onerror="window.__modalXss = 2">' +
    '<a href="javascript:window.__modalXss = 3">pulsa</a>' +
    '<a href="https://www.dulvo.test/ayuda">ayuda</a>' +
    '<p onclick="window.__modalXss = 4">Después</p>',
  'https://cms.test/folded.html': '<p>Intro</p><h3>Uno</h3><p>a1</p><p>a2</p><h3>Dos</h3><p>b1</p>',
};

let appState: AppState;
let back: FakeBackButton;
let store: FakeDeviceStore;
let request: ReturnType<typeof vi.fn>;
let showErrorPopup: ReturnType<typeof vi.fn>;
let getUUID: ReturnType<typeof vi.fn>;
let srv: HtmlModalSrv;
let browser: FakeBrowser;

/**
 * The modals are not part of a test fixture, so change detection has to be run for the whole
 * application before their content can be read.
 */
const render = () => TestBed.inject(ApplicationRef).tick();
const layers = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="html-modal"]')];
/**
 * A closed modal stays in the document until its removal delay ends, so visibility is judged by
 * the hidden class and not by presence.
 */
const visible = () => layers().filter((l) => !l.classList.contains('dulvo-html-modal-hidden'));
const page = () => visible()[0]?.querySelector<HTMLElement>('[data-test="html-modal-page"]');
/**
 * Waits for the read to start, lets three rounds of promise callbacks pass so that its answer
 * reaches the modal, then renders. The mock keeps its calls during a test, so after a second show
 * the first wait passes at once.
 */
const settle = async () => {
  await vi.waitFor(() => expect(request).toHaveBeenCalled());
  for (let i = 0; i < 3; i++) await Promise.resolve();
  render();
};

beforeEach(() => {
  browser = new FakeBrowser();
  appState = new AppState();
  // The texts and addresses that show looks up by key. "politica.enlace" is one flat key
  // containing a dot, not a nested path.
  appState.dulvo = {
    properties: {
      avisoLegal: 'https://cms.test/legal.html',
      'politica.enlace': 'https://cms.test/privacy.html',
      ayudaPagina: 'https://cms.test/extra.html',
      betTicketDisclaimer: 'Sólo <b>informativo</b>.',
      ok: 'Aceptar',
    },
  };
  back = createFakeIonicPlatform().backButton;
  store = new FakeDeviceStore();
  // Being async, the throw becomes a rejected promise, which is how a failed read reaches the
  // service.
  request = vi.fn(async ({ url }: RequestCall) => {
    if (!(url in PAGES)) throw { status: 404 };
    return { status: 200, data: PAGES[url] };
  });
  showErrorPopup = vi.fn();
  getUUID = vi.fn(async () => 'AND-1');
  // The same fake store is passed for both storage arguments, so a write is seen in `store`
  // whichever of the two is used.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: Platform, useValue: { backButton: back } },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: RequestSrv, useValue: { request } },
      { provide: PopupSrv, useValue: { showErrorPopup } },
      { provide: UuidProvider, useValue: { getUUID } },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: GamesProvider, useValue: new GamesProvider() },
      // As in a browser: no analytics plugin.
      { provide: AnalyticsPort, useValue: new FakeAnalytics(false) },
      { provide: BrowserPort, useValue: browser },
    ],
  });
  srv = TestBed.inject(HtmlModalSrv);
});

// Real timers come back first so that a test with fake ones cannot affect the next. Layers hang
// from the body, outside the test module's own elements, so they are removed by hand, and the
// marker is deleted so a value left by one test cannot fail another.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
  layers().forEach((l) => l.remove());
  delete (window as { __modalXss?: unknown }).__modalXss;
});

describe('HtmlModalSrv kinds', () => {
  // The columns are kind, content, resolved address and layout. "extra" passes the address itself,
  // the keyed kinds pass a property name, and contratoJuegos passes nothing and takes its address
  // from config. An unknown kind is treated like "modal".
  it.each([
    ['extra', 'https://cms.test/extra.html', 'https://cms.test/extra.html', 'menu-extra-option'],
    ['politicaPrivacidad', 'politica.enlace', 'https://cms.test/privacy.html', 'privacidad-modal'],
    ['modal', 'ayudaPagina', 'https://cms.test/extra.html', 'html-modal'],
    ['someOtherKind', 'ayudaPagina', 'https://cms.test/extra.html', 'html-modal'],
    ['contratoJuegos', undefined, config.services.contratoJuegos, 'privacidad-modal'],
    ['legalAdvice', 'avisoLegal', 'https://cms.test/legal.html', 'legal-advice'],
  ])('%s with %j reads %j in the %s layout', async (kind, content, address, layout) => {
    const scope: Record<string, unknown> = {};
    srv.show(scope, kind, content);
    // The address is expected on the caller's scope as soon as show returns, while the read is
    // awaited because it may start later.
    expect(scope['modalContent']).toBe(address);
    expect(visible().map((l) => l.dataset['layout'])).toEqual([layout]);
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith({ url: address, method: 'GET', textResponse: true }));
  });

  it('ticket: the game id as text, the draws copied into the first bet line of the item itself', () => {
    const item: TicketHistoryItem = {
      ApuestaDto: { idJuego: 10 },
      detalleApuesta: { detalleApuesta: [{ linea: 1 }, { linea: 2 }], listaSorteos: [{ sorteoId: 7 }] },
    };
    const scope: Record<string, unknown> = {};
    srv.show(scope, 'ticket', undefined, item);
    expect(scope['gameId']).toBe('10');
    expect(scope['data']).toBe(item.detalleApuesta);
    expect(item.detalleApuesta!.detalleApuesta![0]['listaSorteos']).toEqual([{ sorteoId: 7 }]);
    expect(item.detalleApuesta!.detalleApuesta![1]['listaSorteos']).toBeUndefined();
    render();
    const modal = visible()[0];
    expect(modal.querySelector('[data-test="ticket-view"]')!.getAttribute('data-game-id')).toBe('10');
    // Comparing innerHTML shows that the property is rendered as markup, with its bold tag kept,
    // and not as escaped text.
    expect(modal.querySelector('[data-test="ticket-disclaimer"]')!.innerHTML).toBe('Sólo <b>informativo</b>.');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('one content modal at a time', () => {
  // Fake timers make the removal delay exact. After the second show both layers are attached but
  // only the new one is visible; at 249 ms the old one is still there, and one more millisecond
  // removes it. The later close starts a delay of its own.
  it('a second show hides the first at once; each is removed 250 ms after hiding', () => {
    vi.useFakeTimers();
    srv.show(null, 'extra', 'https://cms.test/extra.html');
    srv.show(null, 'politicaPrivacidad', 'politica.enlace');
    expect(layers().length).toBe(2);
    expect(visible().map((l) => l.dataset['layout'])).toEqual(['privacidad-modal']);
    vi.advanceTimersByTime(HTML_MODAL_REMOVE_DELAY_MS - 1);
    expect(layers().length).toBe(2);
    vi.advanceTimersByTime(1);
    expect(layers().length).toBe(1);

    srv.close();
    expect(visible()).toEqual([]);
    expect(layers().length).toBe(1);
    vi.advanceTimersByTime(HTML_MODAL_REMOVE_DELAY_MS);
    expect(layers()).toEqual([]);
  });

  // The second close comes after the layer has gone, and the last timer advance would bring out an
  // error from any removal scheduled again.
  it('close with no modal, or after the modal was removed, does nothing', () => {
    vi.useFakeTimers();
    expect(() => srv.close()).not.toThrow();
    srv.show(null, 'extra', 'https://cms.test/extra.html');
    srv.close();
    vi.advanceTimersByTime(HTML_MODAL_REMOVE_DELAY_MS);
    srv.close();
    vi.advanceTimersByTime(HTML_MODAL_REMOVE_DELAY_MS);
    expect(layers()).toEqual([]);
  });

  it('the close button closes the modal even while the page is still loading', () => {
    // This promise never settles, so the modal stays in its loading state for the whole test.
    request.mockImplementation(() => new Promise(() => undefined));
    srv.show(null, 'extra', 'https://cms.test/extra.html');
    render();
    expect(visible()[0].querySelector('[data-test="html-modal-spinner"]')).not.toBeNull();
    visible()[0].querySelector<HTMLElement>('[data-test="html-modal-close"]')!.click();
    expect(visible()).toEqual([]);
  });
});

describe('content pages', () => {
  const sanitizer = catchSanitizerWarnings();
  it('are shown through the sanitizer: no script, no event attribute, no javascript: link', async () => {
    srv.show(null, 'extra', 'https://cms.test/hostile.html');
    await settle();
    const shown = page()!;
    expect(shown.textContent).toContain('Antes');
    expect(shown.textContent).toContain('Después');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror], [onclick]')).toBeNull();
    // Links come back in document order: the javascript: one first, then the web one.
    const [jsLink, webLink] = [...shown.querySelectorAll('a')];
    expect(jsLink.textContent).toBe('pulsa');
    // Only web links keep an address: the sanitizer's output drops the rest.
    expect(jsLink.getAttribute('href')).toBeNull();
    expect(webLink.getAttribute('href')).toBe('https://www.dulvo.test/ayuda');
    expect((window as { __modalXss?: unknown }).__modalXss).toBeUndefined();
    // Warnings must have been caught, which shows that the sanitizer itself met and dropped
    // content, and that the page did not merely arrive without it.
    expect(sanitizer.caught()).not.toEqual([]);
  });

  it('a tapped web link opens outside through the browser port; a link without one opens nothing', async () => {
    srv.show(null, 'extra', 'https://cms.test/hostile.html');
    await settle();
    const [jsLink, webLink] = [...page()!.querySelectorAll('a')];
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // Both taps are expected to be cancelled, so the web view never navigates by itself, even for
    // the link that opens nothing.
    const tap = (link: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([tap(jsLink), tap(webLink)]).toEqual([true, true]);
    expect(browser.opened).toEqual([
      { address: 'https://www.dulvo.test/ayuda', target: '_system', options: undefined },
    ]);
  });

  it('a tap on a third-level heading folds or opens the blocks up to the next one', async () => {
    // Replaces the address lookup for this test: any read now gets the folded page, although the
    // property still points to another address.
    request.mockResolvedValue({ status: 200, data: PAGES['https://cms.test/folded.html'] });
    srv.show(null, 'modal', 'ayudaPagina');
    await settle();
    const [uno, dos] = [...page()!.querySelectorAll('h3')];
    uno.click();
    // Lists the opened blocks in document order. Opening "Uno" shows a1 and a2, and "Dos" adds b1
    // without folding the first group; a second tap on "Uno" leaves only b1. The intro stands
    // before the first heading and belongs to no group.
    const shownTexts = () => [...page()!.querySelectorAll('.show')].map((e) => e.textContent);
    expect(uno.classList.contains('active')).toBe(true);
    expect(shownTexts()).toEqual(['a1', 'a2']);
    dos.click();
    expect(shownTexts()).toEqual(['a1', 'a2', 'b1']);
    uno.click();
    expect(shownTexts()).toEqual(['b1']);
  });

  it('a failed read shows the failure and a retry in a page modal, and "requestTimeout" for the legal notice', async () => {
    // This address is not in PAGES, so the read is rejected with a 404.
    appState.dulvo!.properties!['ayudaPagina'] = 'https://cms.test/missing.html';
    srv.show(null, 'modal', 'ayudaPagina');
    await settle();
    const modal = visible()[0];
    expect(modal.querySelector('[data-test="html-modal-spinner"]')).toBeNull();
    expect(modal.querySelector('[data-test="html-modal-failure"]')?.textContent).toContain(
      appState.dulvo!.properties!['requestTimeout'] ?? '',
    );
    expect(showErrorPopup).not.toHaveBeenCalled();
    const reads = request.mock.calls.length;
    // Only the next read succeeds. After the retry the mock falls back to the PAGES lookup, so the
    // legal notice below fails again without further setup.
    request.mockResolvedValueOnce({ status: 200, data: '<p>Ya está</p>' });
    modal.querySelector<HTMLElement>('[data-test="html-modal-retry"]')!.click();
    await vi.waitFor(() => expect(page()?.textContent).toContain('Ya está'));
    expect(request.mock.calls.length).toBe(reads + 1);

    // The legal notice reports the same failure through the error popup, which the page modal must
    // not have used up to this point.
    appState.dulvo!.properties!['avisoLegal'] = 'https://cms.test/missing.html';
    srv.show(null, 'legalAdvice', 'avisoLegal');
    await vi.waitFor(() => expect(showErrorPopup).toHaveBeenCalledWith('requestTimeout'));
  });
});

describe('the legal notice', () => {
  it('has no close button, blocks the back button while open, and OK records the acceptance once', async () => {
    srv.show(null, 'legalAdvice', 'avisoLegal');
    await settle();
    const modal = visible()[0];
    expect(modal.querySelector('[data-test="html-modal-close"]')).toBeNull();
    // Exactly one back-button handler is registered while the notice is open, and OK must release
    // it; one left behind would keep blocking the button after the notice had gone.
    expect(back.priorities()).toEqual([BACK_PRIORITY_LEGAL_ADVICE]);
    modal.querySelector<HTMLElement>('[data-test="legal-advice-ok"]')!.click();
    expect(visible()).toEqual([]);
    expect(back.priorities()).toEqual([]);
    // The modal hides at once but the acceptance is stored later, after the identifier lookup, so
    // the write has to be awaited.
    await vi.waitFor(() => expect(store.data.get('LegalAdviceAccepted')).toBe('true'));
    expect(getUUID).toHaveBeenCalledTimes(1);
  });

  it('OK keeps an acceptance already stored, and stores nothing when the identifier lookup fails', async () => {
    // Put straight into the fake's data, so it does not count as a write, and the empty `writes`
    // below proves that OK stored nothing.
    store.data.set('LegalAdviceAccepted', 'kept');
    srv.show(null, 'legalAdvice', 'avisoLegal');
    await settle();
    visible()[0].querySelector<HTMLElement>('[data-test="legal-advice-ok"]')!.click();
    await vi.waitFor(() => expect(getUUID).toHaveBeenCalled());
    // A timer callback runs after the pending promise callbacks, giving a wrong write the chance
    // to happen before its absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.writes).toEqual([]);

    // The stored acceptance has to go first; otherwise it alone would explain the missing write
    // and the failed lookup would prove nothing.
    store.data.clear();
    getUUID.mockRejectedValueOnce(new Error('store unavailable'));
    srv.show(null, 'legalAdvice', 'avisoLegal');
    // Waits for the button itself, since settle's wait would already be satisfied by the first
    // notice's read.
    await vi.waitFor(() => expect(visible()[0].querySelector('[data-test="legal-advice-ok"]')).not.toBeNull());
    visible()[0].querySelector<HTMLElement>('[data-test="legal-advice-ok"]')!.click();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.writes).toEqual([]);
  });
});
