/*
 * Runs the legal notice component against a faked request, store, popup and analytics, and checks
 * the address test that guards its page load. The fakes are rebuilt before each test, so a test
 * adjusts them first and then calls `open`, whose first change detection starts the load. Load
 * results arrive through promises, so the tests wait for the popup or the `loaded` signal, then
 * run change detection again before looking at the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPort } from '../../platform/browser-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchSanitizerWarnings } from '../../foundation/testing/sanitizer-warnings';
import { createFakeIonicPlatform } from '../../platform/testing/fake-back-button';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { AppState } from '../../foundation/app-state';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { UuidProvider } from '../../foundation/uuid-provider';
import { isPageAddress } from './content-page';
import { HtmlModalContext } from './html-modal-context';
import { LegalAdviceCtrl } from './legal-advice-ctrl';

const ADDRESS = 'https://static.dulvo.test/aviso-legal.html';

let store: FakeDeviceStore;
let request: ReturnType<typeof vi.fn>;
let showErrorPopup: ReturnType<typeof vi.fn>;
let trackView: ReturnType<typeof vi.fn>;

beforeEach(() => {
  store = new FakeDeviceStore();
  // The default answer has readable text, so it passes `hasContent`. A test's `Once` answer is
  // used up first, and later requests fall back to this one.
  request = vi.fn().mockResolvedValue({ status: 200, data: '<h3>Titular</h3><p>Dulvo Juegos</p>' });
  showErrorPopup = vi.fn();
  trackView = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties: { ok: 'Aceptar' } } }) },
      { provide: Platform, useValue: createFakeIonicPlatform() },
      { provide: RequestSrv, useValue: { request } },
      { provide: PopupSrv, useValue: { showErrorPopup } },
      // The browser store hands a stored text back as it is, "null" included.
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: UuidProvider, useValue: { getUUID: vi.fn().mockResolvedValue('uuid-1') } },
      { provide: AnalyticsSrv, useValue: { ga: () => true, trackView } },
      { provide: GamesProvider, useValue: new GamesProvider() },
      { provide: BrowserPort, useValue: new FakeBrowser() },
    ],
  });
});

// Resetting destroys the fixture, so `ngOnDestroy` drops the back button subscription between
// tests.
afterEach(() => TestBed.resetTestingModule());

/**
 * Answers and stored values must be in place before this call: `detectChanges` runs `ngOnInit`,
 * which reads both. The required `context` input has to be set before that too. `close` is a spy,
 * so closing leaves the view in place.
 */
function open(modalContent: string | undefined) {
  const fixture = TestBed.createComponent(LegalAdviceCtrl);
  const context: HtmlModalContext = { kind: 'legalAdvice', layout: 'legal-advice', modalContent, close: vi.fn() };
  fixture.componentRef.setInput('context', context);
  fixture.detectChanges();
  // Looks the element up afresh on each call, so it reflects the latest change detection.
  const q = (test: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${test}"]`);
  return { fixture, context, q };
}

describe('legal notice', () => {
  catchSanitizerWarnings();
  it('offers OK only once its page is there; a failed load offers a retry instead', async () => {
    // Only the first load fails; the retry gets the default page, which makes two requests in
    // total.
    request.mockRejectedValueOnce({ status: 500 });
    const view = open(ADDRESS);
    expect(trackView).toHaveBeenCalledWith('Aviso Legal');
    expect(view.q('legal-advice-ok')).toBeNull();
    // The component sets `failed` just before it shows the popup, so once the popup is seen the
    // state is ready to render.
    await vi.waitFor(() => expect(showErrorPopup).toHaveBeenCalledWith('requestTimeout'));
    view.fixture.detectChanges();
    expect(view.q('legal-advice-ok')).toBeNull();

    view.q('legal-advice-retry')!.click();
    await vi.waitFor(() => expect(view.fixture.componentInstance.loaded()).toBe(true));
    view.fixture.detectChanges();
    expect(view.q('legal-advice-retry')).toBeNull();
    expect(view.q('legal-advice-ok')).not.toBeNull();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The first two bodies trim to nothing, the sanitizer drops the script together with its text,
  // and `pageText` turns null into an empty string. All end in the same catch as a failed request.
  it.each([[''], ['  \n '], ['<script>x()</script>'], [null]])(
    'a page with nothing to show (%j) counts as not read: a retry, no OK',
    async (body) => {
      request.mockResolvedValueOnce({ status: 200, data: body });
      const view = open(ADDRESS);
      await vi.waitFor(() => expect(showErrorPopup).toHaveBeenCalledWith('requestTimeout'));
      view.fixture.detectChanges();
      expect(view.q('legal-advice-ok')).toBeNull();
      expect(view.q('legal-advice-retry')).not.toBeNull();
    },
  );

  // These addresses reject locally, so the popup appears with no request made.
  it.each([[undefined], [''], ['aviso-legal.html'], ['/cms/aviso.html'], ['javascript:alert(1)']])(
    'an address %j that is not a configured web address is never read',
    async (address) => {
      open(address);
      await vi.waitFor(() => expect(showErrorPopup).toHaveBeenCalledWith('requestTimeout'));
      expect(request).not.toHaveBeenCalled();
    },
  );

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['null', true],
    ['true', false],
  ])('OK with %j stored writes the acceptance: %s', async (stored, writes) => {
    if (stored !== undefined) store.data.set('LegalAdviceAccepted', stored);
    const view = open(ADDRESS);
    await vi.waitFor(() => expect(view.fixture.componentInstance.loaded()).toBe(true));
    view.fixture.componentInstance.ok();
    expect(view.context.close).toHaveBeenCalled();
    // `ok` closes at once but stores later, after the identifier and the stored value have
    // resolved. The zero timer runs after those promise callbacks, which matters for 'true', where
    // no write would signal the end.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.writes).toEqual(writes ? [['LegalAdviceAccepted', 'true']] : []);
  });
});

describe('isPageAddress', () => {
  // The pattern is tested on a trimmed copy, so outer spaces pass, while '//x.test/a' fails for
  // want of a scheme.
  it.each([
    ['https://static.dulvo.test/a.html', true],
    [' http://x.test/b ', true],
    ['', false],
    [undefined, false],
    ['aviso-legal.html', false],
    ['//x.test/a', false],
  ])('%j: %s', (address, expected) => {
    expect(isPageAddress(address)).toBe(expected);
  });
});
