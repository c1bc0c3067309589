/*
 * Checks how a modal kind resolves to a view and an address, and how the `ContentModals` service
 * swaps, hides and removes modals. The first suite calls `contentModalOf` directly with `MAP`. The
 * second injects the service with fakes behind it, and the service appends real components to
 * `document.body`, so the tests look for elements there instead of in a fixture.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeIonicPlatform } from '../../../platform/testing/fake-back-button';
import { FakeDeviceStore } from '../../../platform/testing/fake-device-store';
import { AppState } from '../../../shell/app-state';
import { config } from '../../../shell/config';
import { Console } from '../../../shell/console';
import { PopupSrv } from '../../services/popup-srv';
import { RequestSrv } from '../../services/request-srv';
import { StorageProvider } from '../../services/storage-provider';
import { UuidProvider } from '../../services/uuid-provider';
import { contentModalOf, ContentModals } from './content-modals';

const MAP = {
  avisoLegal: 'https://static.dulvo.test/aviso.html',
  'politica.enlace': 'https://static.dulvo.test/politica.html',
  'texto.ayuda': 'https://static.dulvo.test/ayuda.html',
};

describe('contentModalOf', () => {
  // Three sources of address: `extra` passes its content through untouched, `contratoJuegos`
  // ignores content and reads the config, the others look their key up in the map. `another`
  // stands for any unlisted kind and falls to the default view; a key absent from the map gives an
  // undefined address.
  it.each([
    ['legalAdvice', 'avisoLegal', 'legal-advice', MAP.avisoLegal],
    ['politicaPrivacidad', 'politica.enlace', 'privacidad-modal', MAP['politica.enlace']],
    ['contratoJuegos', undefined, 'privacidad-modal', config.services.contratoJuegos],
    ['extra', 'https://x.test/cookies.html', 'menu-extra-option', 'https://x.test/cookies.html'],
    ['modal', 'texto.ayuda', 'html-modal', MAP['texto.ayuda']],
    ['another', 'texto.ayuda', 'html-modal', MAP['texto.ayuda']],
    ['modal', 'missing.key', 'html-modal', undefined],
  ])('%s with %s: the %s view of %s', (kind, content, view, address) => {
    expect(contentModalOf(kind, content, MAP)).toEqual({ view, address });
  });
});

describe('ContentModals', () => {
  let request: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Answers with the requested address inside the page, so every load succeeds whatever it asks
    // for.
    request = vi.fn().mockImplementation((url: string) => Promise.resolve({ status: 200, data: `<p>${url}</p>` }));
    const store = new FakeDeviceStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties: MAP } }) },
        { provide: Platform, useValue: createFakeIonicPlatform() },
        { provide: RequestSrv, useValue: { request } },
        { provide: PopupSrv, useValue: { showErrorPopup: vi.fn() } },
        { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
        { provide: UuidProvider, useValue: { getUUID: vi.fn() } },
        { provide: Console, useValue: new Console({ console: false }) },
      ],
    });
  });

  // The modals hang from `document.body`, not from a fixture, so one left over would be counted by
  // `modals()` in a later test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    document.body.querySelectorAll('html-modal-ctrl, legal-advice-ctrl').forEach((e) => e.remove());
  });

  const modals = () => [...document.body.querySelectorAll<HTMLElement>('html-modal-ctrl, legal-advice-ctrl')];
  // A closed modal stays in the document for a while, so visibility is judged by the class, not by
  // presence.
  const shown = () => modals().filter((m) => !m.classList.contains('content-modal-hidden'));

  it('shows one at a time: a second hides the first; close hides at once and removes 250 ms later', async () => {
    vi.useFakeTimers();
    const srv = TestBed.inject(ContentModals);
    srv.show('politicaPrivacidad', 'politica.enlace');
    srv.show('legalAdvice', 'avisoLegal');
    // The first change detection runs `ngOnInit` of the attached components, which is where each
    // page is requested. The hidden first modal is still attached, so it loads too, and both
    // addresses appear in order.
    TestBed.inject(ApplicationRef).tick();
    expect(shown().map((m) => m.tagName.toLowerCase())).toEqual(['legal-advice-ctrl']);
    expect(request.mock.calls.map((c) => c[0])).toEqual([MAP['politica.enlace'], MAP.avisoLegal]);

    srv.close();
    expect(shown()).toEqual([]);
    // Both removal timers are pending: the first modal's began when the second opened, the
    // second's at `close()`. The fake clock has not moved between them, so 250 ms ends both.
    expect(modals()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(250);
    expect(modals()).toHaveLength(0);
    // With nothing open, `close()` returns early and must not throw.
    srv.close();
  });
});
