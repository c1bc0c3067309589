/*
 * Renders the account access screen with a fake browser port and configured texts, then checks the
 * closing paragraph as it reaches the DOM and the address that the contract button hands to the
 * port. `beforeEach` rebuilds the state the tests share. A case must write its properties before
 * the component is created, because the screen builds its closing text once, in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { BrowserPort } from '../../platform/browser-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { AccessAccountCtrl } from './access-account-ctrl';

let browser: FakeBrowser;
/**
 * The same object is given to the app state as `dulvo.properties`, so a key set in a test body is
 * there when the screen starts.
 */
let properties: Record<string, string>;

beforeEach(() => {
  browser = new FakeBrowser();
  properties = {
    menuCuentaAcceso: 'Cuenta de Acceso',
    linkBajaContratoText: 'aquí',
    gameContractURL: 'https://static.dulvo.test/contrato.html',
  };
  const appState = Object.assign(new AppState(), { openTarget: '_system', dulvo: { properties } });
  // `ga` answers undefined here, so the screen skips its `trackView` calls.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BrowserPort, useValue: browser },
      { provide: Console, useValue: { warn: vi.fn() } },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
    ],
  });
});

afterEach(() => TestBed.resetTestingModule());

/**
 * The first `detectChanges` runs `ngOnInit` before it renders the bindings, so one call is enough
 * to have the text in the paragraph.
 */
function closingText(): HTMLElement {
  const fixture = TestBed.createComponent(AccessAccountCtrl);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test="access-account-close"]')!;
}

describe('the account access screen', () => {
  // After the name come the configured text, the link's address, the expected text and the
  // expected `href`.
  it.each<[string, string, string, string, string | null | undefined]>([
    ['a text without a marker, unchanged', 'Date de baja en la web', '', 'Date de baja en la web.', undefined],
    [
      'a marker whose address ends in a comma keeps it after the link',
      'Pulsa $linkBajaContratoText_link_to_$linkBajaContrato, gracias',
      'https://www.dulvo.test/baja',
      'Pulsa aquí, gracias.',
      'https://www.dulvo.test/baja',
    ],
    [
      'a script address gives a link that goes nowhere',
      'Pulsa $linkBajaContratoText_link_to_$linkBajaContrato',
      'javascript:alert(1)',
      'Pulsa aquí.',
      null,
    ],
  ])('closing text: %s', (_name, bajaContrato, address, shown, href) => {
    // The image adds no characters to `textContent`, so `shown` holds the words and the closing
    // stop alone.
    properties['bajaContrato'] = '<img src=x onerror="alert(1)">' + bajaContrato;
    properties['linkBajaContrato'] = address;
    const text = closingText();
    expect(text.textContent).toBe(shown);
    expect(text.innerHTML).not.toContain('onerror');
    // Undefined means that the paragraph has no link at all; null means that there is a link
    // without an `href` attribute. `toBe` keeps the two apart.
    expect(text.querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('opens the contract through the browser port in the app target', () => {
    const fixture = TestBed.createComponent(AccessAccountCtrl);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-test="access-account-contract"]')!
      .click();
    expect(browser.opened).toEqual([
      { address: 'https://static.dulvo.test/contrato.html', target: '_system', options: undefined },
    ]);
  });
});
