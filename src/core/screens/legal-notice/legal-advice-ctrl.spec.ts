/*
 * Exercises the legal notice from loading to acceptance, with its failures and its hold on the
 * back button. Each test gets a fresh TestBed where the request, popup and identifier are mocks,
 * while the storage provider is real and works over a fake device store. `open` creates the
 * component and starts its load; tests then wait for a signal or popup and render again before
 * reading the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton, createFakeIonicPlatform } from '../../../platform/testing/fake-back-button';
import { FakeDeviceStore } from '../../../platform/testing/fake-device-store';
import { AppState } from '../../../shell/app-state';
import { Console } from '../../../shell/console';
import { PopupSrv } from '../../services/popup-srv';
import { RequestSrv } from '../../services/request-srv';
import { StorageProvider } from '../../services/storage-provider';
import { UuidProvider } from '../../services/uuid-provider';
import { BACK_PRIORITY_LEGAL_NOTICE, LegalAdviceCtrl } from './legal-advice-ctrl';

const ADDRESS = 'https://static.dulvo.test/aviso-legal.html';
/**
 * Carries a script and a `javascript:` link so the cleaning is visible, and one heading with a
 * paragraph after it so a section can open.
 */
const PAGE = '<h3>Titular</h3><p>Dulvo Juegos</p><script>window.__x = 1</script><a href="javascript:x()">y</a>';

let store: FakeDeviceStore;
let back: FakeBackButton;
let request: ReturnType<typeof vi.fn>;
let showErrorPopup: ReturnType<typeof vi.fn>;
let uuid: { getUUID: ReturnType<typeof vi.fn> };

beforeEach(() => {
  store = new FakeDeviceStore();
  const platform = createFakeIonicPlatform();
  // The same fake button the component receives through `Platform`, so a test can press it and
  // read its priorities.
  back = platform.backButton;
  request = vi.fn().mockResolvedValue({ status: 200, data: PAGE });
  showErrorPopup = vi.fn();
  uuid = { getUUID: vi.fn().mockResolvedValue('uuid-1') };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties: { ok: 'Aceptar' } } }) },
      { provide: Platform, useValue: platform },
      { provide: RequestSrv, useValue: { request } },
      { provide: PopupSrv, useValue: { showErrorPopup } },
      { provide: StorageProvider, useValue: new StorageProvider('android', store, new FakeDeviceStore()) },
      { provide: UuidProvider, useValue: uuid },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
});

afterEach(() => TestBed.resetTestingModule());

/**
 * The rest tuple tells `open()` from `open(undefined)`. A default parameter would turn an explicit
 * undefined into `ADDRESS` and the missing-address case would never be tested.
 */
function open(...given: [address: string | undefined] | []) {
  const address = given.length ? given[0] : ADDRESS;
  const fixture = TestBed.createComponent(LegalAdviceCtrl);
  const close = vi.fn();
  fixture.componentRef.setInput('modalContent', address);
  fixture.componentRef.setInput('closeModal', close);
  // Runs `ngOnInit`, which reads the address at once, so the inputs must be set before this.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`);
  return { fixture, close, el, q, render: () => fixture.detectChanges() };
}

describe('legal notice', () => {
  it('loads the configured page as text, cleaned, with sections that open; OK stores the acceptance', async () => {
    const view = open();
    expect(request).toHaveBeenCalledExactlyOnceWith(ADDRESS, 'GET', [], null, true);
    // The load ends in a later microtask; the signal is awaited first, then `render` brings the
    // page into the DOM.
    await vi.waitFor(() => expect(view.fixture.componentInstance.loaded()).toBe(true));
    view.render();
    const page = view.q('legal-notice-page')!;
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('a')!.hasAttribute('href')).toBe(false);
    // The click bubbles from the heading to the listener on the page container, which opens the
    // paragraph after it.
    page.querySelector('h3')!.click();
    expect(page.querySelector('p')!.classList.contains('show')).toBe(true);

    // Called directly instead of clicking OK, so the store write has finished when the
    // expectations run.
    await view.fixture.componentInstance.submit();
    expect(view.close).toHaveBeenCalled();
    expect(store.writes).toEqual([['LegalAdviceAccepted', 'true']]);
  });

  // Any stored text except `null` counts as an acceptance, so `accepted-before` is left as it is
  // and not replaced by `true`.
  it.each([['true'], ['accepted-before']])('OK with %s already stored writes nothing', async (stored) => {
    store.data.set('LegalAdviceAccepted', stored);
    const view = open();
    await view.fixture.componentInstance.submit();
    expect(view.close).toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });

  // Each row breaks one of the three awaited steps of `submit`. The callbacks run inside the test,
  // after `beforeEach` has rebuilt `store` and `uuid`, so they act on the current fakes.
  it.each<[string, () => void]>([
    ['the device identifier', () => uuid.getUUID.mockRejectedValueOnce(new Error('no id'))],
    ['the store read', () => (store.failReads = true)],
    ['the store write', () => (store.failWrites = true)],
  ])('a failure of %s only leaves it unaccepted', async (_name, breakIt) => {
    breakIt();
    const view = open();
    // The error is caught inside `submit`, and the notice has already closed because closing comes
    // first.
    await expect(view.fixture.componentInstance.submit()).resolves.toBeUndefined();
    expect(view.close).toHaveBeenCalled();
    expect(store.data.has('LegalAdviceAccepted')).toBe(false);
  });

  it('a failed load shows the timeout message and a retry, and no OK', async () => {
    // Only the first request fails; the retry falls back to the default mock and gets `PAGE`.
    request.mockRejectedValueOnce({ status: 500 });
    const view = open();
    await vi.waitFor(() => expect(showErrorPopup).toHaveBeenCalledWith('requestTimeout'));
    view.render();
    expect(view.q('legal-notice-ok')).toBeNull();
    view.q('legal-notice-retry')!.click();
    await vi.waitFor(() => expect(view.fixture.componentInstance.loaded()).toBe(true));
    view.render();
    expect(view.q('legal-notice-ok')).not.toBeNull();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], [''], ['aviso-legal.html']])(
    'an address %j that is not a configured web address is never fetched',
    async (address) => {
      open(address);
      // The popup marks the end of the failed load, so the check below cannot pass merely because
      // nothing has run yet.
      await vi.waitFor(() => expect(showErrorPopup).toHaveBeenCalledWith('requestTimeout'));
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('holds the back button above everything while it lives', () => {
    const onBack = vi.fn();
    // 401 is lower than the notice's 1000, so the press stops at the notice and this handler stays
    // silent.
    back.subscribeWithPriority(401, onBack);
    const view = open();
    expect(back.priorities()).toContain(BACK_PRIORITY_LEGAL_NOTICE);
    back.press();
    expect(onBack).not.toHaveBeenCalled();
    // Destroying the component drops its subscription, and the next press reaches the lower
    // handler.
    view.fixture.destroy();
    back.press();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
