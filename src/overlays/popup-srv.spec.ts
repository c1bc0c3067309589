/*
 * Drives the popup service through the page itself: a test opens a popup, finds its nodes by their
 * data-test attribute, and answers by clicking or by pressing a fake back button. Setup builds
 * fresh app state, fakes and service before a test and keeps them in shared variables, so nothing
 * carries over between tests. Popups hang on the document body rather than in a component fixture,
 * so a test renders by hand before it reads and cleanup sweeps leftovers away. Countdown tests
 * switch to fake timers before they open their popup, because an interval started on the real
 * clock would not follow the advances.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchSanitizerWarnings } from '../foundation/testing/sanitizer-warnings';
import { AppExitPort } from '../platform/app-exit-port';
import { FakeAppExit } from '../platform/testing/fake-app-exit';
import { FakeBackButton, createFakeIonicPlatform } from '../platform/testing/fake-back-button';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { ConfiguredMarkup, POPUP_STATE_GO, PopupSrv } from './popup-srv';

/**
 * The configured texts by key. Expected values below depend on what is absent as well: keys such
 * as mensajeAyudaSms2FA and textoIntroMail2FA are missing here, so the popup shows the key name
 * and the tests look for that. Adding them would break those tests. The linked entry pairs a link
 * that must survive sanitizing with an event handler that must not.
 */
const MAP = {
  error: 'Aviso',
  confirm: 'Confirmar',
  ok: 'Aceptar',
  yes: 'Sí',
  no: 'No',
  webLink: 'Enlace a nuestra web',
  perfilErrorPluginNoFotoText: '',
  appDisabledMessage: 'App <b>desactivada</b>',
  triesLeft: 'Te quedan {{n}} intentos.',
  validateAccount: 'Verificar perfil',
  urlValidateAccount: 'app.userProfile',
  sendInput: 'Enviar',
  linked: 'Lee <a href="https://example.test/c">esto</a><img src="x" onerror="alert(1)">',
  emptyTitle: '',
  known: 'Texto conocido',
  textoIntroSms2FA: 'Código enviado al',
  textoEnlaceCode2FA: 'Por correo',
  sendCode2FA: '',
};

/**
 * Reassigned before each test. Code that runs while the tests are being collected, such as an
 * it.each table, must reach these through a function, since they are still undefined then.
 */
let srv: PopupSrv;
let appState: AppState;
let back: FakeBackButton;
let exit: FakeAppExit;
let go: ReturnType<typeof vi.fn>;

/**
 * A tick runs change detection over the views attached to the application. Call it after a change
 * and before reading the page, or the old markup is read.
 */
const render = () => TestBed.inject(ApplicationRef).tick();
/**
 * Counts hidden layers too, so a length of 0 here means the popups are gone, not merely covered.
 */
const layers = () => [...document.body.querySelectorAll<HTMLElement>('.dulvo-popup-layer')];
/**
 * A popup waiting under a later one stays on the page with the hidden class, and this leaves it
 * out.
 */
const shown = () => layers().filter((l) => !l.classList.contains('dulvo-popup-hidden'));
/**
 * Renders, then insists that exactly one popup is visible, so each use also checks the stacking
 * rule. It fails when no popup is open; use layers() to check for none.
 */
const top = () => {
  render();
  const list = shown();
  expect(list.length, 'one popup shown').toBe(1);
  return list[0];
};
/**
 * Gives null when nothing matches, which the tests use to prove that a part is absent.
 */
const q = (el: ParentNode, test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`);
const texts = (el: ParentNode, test: string) =>
  [...el.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].map((e) => e.textContent!.trim());
/**
 * Looks inside the visible popup, so a button of a covered popup cannot be hit by mistake. The
 * render afterwards makes an error line or a closed popup readable at once.
 */
const tap = (test: string) => {
  q(top(), test)!.click();
  render();
};

beforeEach(() => {
  appState = new AppState();
  // A copy, because tests delete keys from it or replace it, and MAP has to stay whole for the
  // next test.
  appState.dulvo = { properties: { ...MAP } };
  const platform = createFakeIonicPlatform();
  back = platform.backButton;
  exit = new FakeAppExit();
  go = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: Platform, useValue: platform },
      { provide: AppExitPort, useValue: exit },
      { provide: POPUP_STATE_GO, useValue: go },
    ],
  });
  // Comes after the module is configured: the first inject builds the test module, and providers
  // can no longer be added after that.
  srv = TestBed.inject(PopupSrv);
});

// Real timers come back even when a test failed halfway. Layers still on the body, such as a
// blocking popup that ignores close(), would otherwise be counted by the next test's top().
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
  document.body.querySelectorAll('.dulvo-popup-layer, .dulvo-loading-layer').forEach((e) => e.remove());
});

describe('popup texts', () => {
  const sanitizer = catchSanitizerWarnings();
  it('shows a key of the map as its configured text, sanitized', () => {
    srv.showErrorPopup('linked');
    const popup = top();
    expect(q(popup, 'popup-title')!.textContent!.trim()).toBe('Aviso');
    const message = q(popup, 'popup-message')!;
    expect(message.querySelector('a')!.getAttribute('href')).toBe('https://example.test/c');
    expect(message.innerHTML).not.toContain('onerror');
    // A caught warning shows that the sanitizer itself dropped something, so the missing handler
    // is not just a text that was never rendered.
    expect(sanitizer.caught()).not.toEqual([]);
  });

  // The opposite of the case above: the text is not in the map, so no element may come of it and
  // textContent returns the very characters passed in.
  it('shows a message that is not a key as plain text, markup and all', () => {
    srv.showErrorPopup('<b>Saldo</b> <img src=x onerror="alert(1)">');
    const message = q(top(), 'popup-message')!;
    expect(message.querySelector('b, img')).toBeNull();
    expect(message.textContent).toBe('<b>Saldo</b> <img src=x onerror="alert(1)">');
  });

  // The wrapper is what marks a string as markup. The same text passed bare would be shown
  // literally, as in the test before.
  it('shows markup the app composed through the sanitizer', () => {
    srv.showErrorPopup(new ConfiguredMarkup('Mira <a href="https://example.test/w">la web</a>'));
    expect(q(top(), 'popup-message')!.querySelector('a')!.textContent).toBe('la web');
  });

  // The popups treat an unknown title differently: the information popup drops 'Hola' and shows
  // its own 'Información', while the confirmation shows 'Borrar' as given. Each opener is a
  // function because srv does not exist yet when this table is built.
  it.each([
    ['error popup, empty title text', () => srv.showErrorPopup('known', undefined, undefined, 'emptyTitle'), 'Aviso'],
    ['error popup, title key', () => srv.showErrorPopup('known', undefined, undefined, 'known'), 'Texto conocido'],
    ['info popup, empty title', () => srv.showInfoCallabackPopup('', 'known'), 'Información'],
    ['info popup, unknown title', () => srv.showInfoCallabackPopup('Hola', 'known'), 'Información'],
    ['info popup, title key', () => srv.showInfoCallabackPopup('known', 'known'), 'Texto conocido'],
    ['info popup, the error title asked for', () => srv.showInfoCallabackPopup('error', 'known'), 'Aviso'],
    ['confirm, no title', () => srv.showConfirmPopup('known'), 'Confirmar'],
    ['confirm, title not in map', () => srv.showConfirmPopup('known', 'Borrar'), 'Borrar'],
    ['confirm, title key with empty text', () => srv.showConfirmPopup('known', 'emptyTitle'), ''],
    ['alert, no title', () => srv.showAlertPopup('known'), 'Aviso'],
    ['alert, title key', () => srv.showAlertPopup('known', 'known'), 'Texto conocido'],
    ['blocking', () => srv.showBlockingErrorPopup('known'), 'Error crítico'],
  ])('title of %s', (_name, open, title) => {
    open();
    // A popup without a title node counts as having an empty title, so either way of showing no
    // title passes.
    expect(q(top(), 'popup-title')?.textContent!.trim() ?? '').toBe(title);
  });

  // With an empty map the title and button show their key names. The tries line is dropped
  // instead, so passing 3 still gives a single message, and the missing message itself becomes an
  // error code.
  it('falls back to the key itself when the map lacks a fixed text', () => {
    appState.dulvo = { properties: {} };
    srv.showLoginErrorPopup(undefined, 3);
    const popup = top();
    expect(texts(popup, 'popup-message')).toEqual(['ZUNO-JUE-ENTR-00006']);
    expect(q(popup, 'popup-title')!.textContent!.trim()).toBe('error');
    expect(texts(popup, 'popup-button-ok')).toEqual(['ok']);
  });
});

describe('error popup', () => {
  // The second argument is a path, put behind the configured host; the third is a whole address
  // and is used unchanged.
  it('links to an account page and to a complete address', () => {
    srv.showErrorPopup('known', 'cas/perfil', 'https://example.test/doc');
    const links = [...top().querySelectorAll<HTMLAnchorElement>('[data-test="popup-link"]')];
    expect(links.map((a) => [a.textContent!.trim(), a.getAttribute('href')])).toEqual([
      ['Enlace a nuestra web', config.services.hostFiltro + 'cas/perfil'],
      // The configured link text is empty: the address stands for itself.
      ['https://example.test/doc', 'https://example.test/doc'],
    ]);
  });

  // Such an address stays readable as text but gets no anchor, so tapping it cannot run it.
  it('makes no link of an address that is not http(s)', () => {
    srv.showErrorPopup('known', undefined, 'javascript:alert(1)');
    const popup = top();
    expect(popup.querySelector('a')).toBeNull();
    expect(q(popup, 'popup-link-text')!.textContent).toBe('javascript:alert(1)');
  });

  // The replaced popup's promise resolves with undefined, so a caller awaiting it does not hang.
  it('closes the one before it', async () => {
    const first = srv.showErrorPopup('uno');
    srv.showErrorPopup('dos');
    render();
    expect(layers()).toHaveLength(1);
    expect(texts(top(), 'popup-message')).toEqual(['dos']);
    await expect(first).resolves.toBeUndefined();
  });

  // This error code passed as the message adds a second button and its own style class. Both the
  // label and the state to go to come from the map: validateAccount gives 'Verificar perfil',
  // urlValidateAccount gives 'app.userProfile'.
  it('offers the profile for an unverified wallet', async () => {
    const handle = srv.showErrorPopup('ZUNO-FIN-FDX-00009');
    const popup = top();
    expect(popup.querySelector('.dulvo-popup')!.classList).toContain('fondix-error-popup');
    expect(texts(popup, 'popup-button-validateAccount')).toEqual(['Verificar perfil']);
    expect(texts(popup, 'popup-button-ok')).toEqual(['Aceptar']);
    tap('popup-button-validateAccount');
    await handle;
    expect(layers()).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('app.userProfile');
  });
});

describe('information popup', () => {
  // The callback records how many layers are on the page when it runs. Seeing 0 proves the popup
  // was removed first, so a callback can open another popup without the old one in the way.
  it('closes, then runs the callback, and answers what it returns', async () => {
    const seen: number[] = [];
    const handle = srv.showInfoCallabackPopup('known', 'known', undefined, () => {
      seen.push(layers().length);
      return 'done';
    });
    tap('popup-button-ok');
    expect(await handle).toBe('done');
    expect(seen).toEqual([0]);
  });

  // The higher priority wins, so at 500 the popup takes the press before the screen's 101. A
  // registration left behind after OK would go on swallowing the screen's back button, hence the
  // second press.
  it('blocks the back button only while it shows, and leaves nothing registered after OK', async () => {
    const onScreen = vi.fn();
    back.subscribeWithPriority(101, onScreen);
    const handle = srv.showInfoCallabackPopup('known', 'known', undefined, undefined, true);
    expect(back.priorities()).toEqual([101, 500]);
    back.press();
    expect(onScreen).not.toHaveBeenCalled();
    expect(layers()).toHaveLength(1);
    tap('popup-button-ok');
    await handle;
    expect(back.priorities()).toEqual([101]);
    back.press();
    expect(onScreen).toHaveBeenCalledTimes(1);
  });

  it('registers no back action when not blocking', () => {
    srv.showInfoCallabackPopup('known', 'known');
    expect(back.priorities()).toEqual([]);
  });
});

describe('blocking popups', () => {
  // Both leave the player no way on inside the app: the back button exits, and close() changes
  // neither the layer nor the back registration at 500.
  it.each([
    ['blocking error', () => srv.showBlockingErrorPopup('Fuera de zona', 'https://example.test/z')],
    ['app disabled', () => srv.showAppDisabledPopup()],
  ])('%s: no button, back leaves the app, close() leaves it up', (_name, open) => {
    open();
    const popup = top();
    expect(popup.querySelectorAll('button')).toHaveLength(0);
    // This label differs from the map's webLink text, 'Enlace a nuestra web', which the error
    // popup uses for its account link.
    expect(texts(popup, 'popup-link')).toEqual(['Enlace a la web']);
    back.press();
    expect(exit.exits).toBe(1);
    srv.close();
    render();
    expect(layers()).toHaveLength(1);
    expect(back.priorities()).toEqual([500]);
  });

  // Back is pressed while the popup is still up, so the exit is counted before the retry.
  // Afterwards the back registration must be gone, or a later press would still leave the app.
  it('with a retry, its one button closes the popup and runs the retry; back still leaves the app', () => {
    const retry = vi.fn();
    srv.showBlockingErrorPopup('Fuera de zona', undefined, retry);
    expect(texts(top(), 'popup-button-retry')).toEqual(['Reintentar']);
    back.press();
    expect(exit.exits).toBe(1);
    tap('popup-button-retry');
    render();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(layers()).toHaveLength(0);
    expect(back.priorities()).toEqual([]);
  });

  it('app disabled shows the configured message and links to the web site', () => {
    srv.showAppDisabledPopup();
    const popup = top();
    // The bold tag survives because the message comes from the map; a message passed in by a
    // caller would show its tags as text.
    expect(q(popup, 'popup-message')!.innerHTML).toBe('App <b>desactivada</b>');
    expect(popup.querySelector('a')!.getAttribute('href')).toBe(config.urls.web);
  });

  // Unlike one error popup following another, the blocking popup is hidden rather than closed, and
  // shows again once the error is dismissed.
  it('a later error popup shows over it and it returns when that one closes', async () => {
    srv.showBlockingErrorPopup('Fuera de zona');
    const error = srv.showErrorPopup('known');
    expect(top().querySelector('[data-kind="error"]')).not.toBeNull();
    expect(texts(top(), 'popup-message')).toEqual(['Texto conocido']);
    tap('popup-button-ok');
    await error;
    expect(texts(top(), 'popup-message')).toEqual(['Fuera de zona']);
  });
});

// The number of tries replaces {{n}} in the triesLeft text, so 2 gives 'Te quedan 2 intentos.';
// without a number there is no second line.
describe('login error popup', () => {
  it.each([
    ['with tries left', 'Clave incorrecta', 2, ['Clave incorrecta', 'Te quedan 2 intentos.']],
    ['without tries', 'Clave incorrecta', undefined, ['Clave incorrecta']],
  ])('%s', (_name, message, n, lines) => {
    srv.showLoginErrorPopup(message, n);
    expect(texts(top(), 'popup-message')).toEqual(lines);
  });

  // A missing triesLeft text drops the line instead of showing the key name, unlike the title and
  // button texts.
  it('leaves the second line out when the map lacks its text', () => {
    delete appState.dulvo!.properties!['triesLeft'];
    srv.showLoginErrorPopup('Clave incorrecta', 2);
    expect(texts(top(), 'popup-message')).toEqual(['Clave incorrecta']);
  });
});

describe('confirmations', () => {
  it.each([
    ['popup-button-yes', true],
    ['popup-button-no', false],
  ])('%s answers %s', async (button, answer) => {
    const handle = srv.showConfirmPopup('¿Seguro?');
    tap(button);
    expect(await handle).toBe(answer);
  });

  // The count starts at 30 by default. After 1 s it reads 29, after 28 s more it reads 1, and the
  // last second turns it into the usable yes button, 30 s in all.
  it('counts down the yes button and answers true once usable', async () => {
    vi.useFakeTimers();
    const answer = srv.showConfirmPopupConTemporizador('¿Seguro?');
    const yes = () => q(top(), 'popup-button-yes') as HTMLButtonElement;
    expect(yes().textContent!.trim()).toBe('(30)');
    expect(yes().disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(yes().textContent!.trim()).toBe('(29)');
    // A disabled button fires no click handler, so the popup has to stay.
    yes().click();
    expect(layers()).toHaveLength(1);
    vi.advanceTimersByTime(28_000);
    expect(yes().textContent!.trim()).toBe('(1)');
    vi.advanceTimersByTime(1000);
    expect(yes().textContent!.trim()).toBe('Sí');
    expect(yes().disabled).toBe(false);
    // This popup does not set the active mark even while it is on the page, in line with close()
    // not reaching it.
    expect(srv.isActive()).toBe(false);
    tap('popup-button-yes');
    await expect(answer).resolves.toBe(true);
    // An interval left running after the answer would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only the yes button waits for the count; the no button works from the start. Here the count
  // begins at 5 instead of the default.
  it('"no" answers false at once and stops the ticking', async () => {
    vi.useFakeTimers();
    const answer = srv.showConfirmPopupConTemporizador('¿Seguro?', 'confirm', 5);
    tap('popup-button-no');
    await expect(answer).resolves.toBe(false);
    // jsdom announces the selection moved by the focus on a zero-delay timer; the ticking is not zero-delay.
    vi.advanceTimersByTime(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not reached by close()', () => {
    void srv.showConfirmPopupConTemporizador('¿Seguro?');
    srv.close();
    render();
    expect(layers()).toHaveLength(1);
  });
});

// Buttons are addressed by their position in the list, from 0. Tapping one closes the popup unless
// its handler calls preventDefault on the event it is given.
describe('generic popup', () => {
  it('runs the tapped button, stays open on preventDefault, and the back button closes it', () => {
    const onScreen = vi.fn();
    back.subscribeWithPriority(101, onScreen);
    const stay = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    srv.showPopup('known', 'Sub', '', [{ text: 'Quedarse', onTap: stay }, { text: 'Salir' }]);
    const popup = top();
    expect(q(popup, 'popup-subtitle')!.textContent!.trim()).toBe('Sub');
    tap('popup-button-0');
    expect(stay).toHaveBeenCalled();
    expect(layers()).toHaveLength(1);
    // At 401 the popup ranks above the screen's 101, so back closes the popup and the screen's own
    // handler is not run.
    expect(back.priorities()).toEqual([101, 401]);
    back.press();
    render();
    expect(layers()).toHaveLength(0);
    expect(onScreen).not.toHaveBeenCalled();
    expect(back.priorities()).toEqual([101]);
  });

  it('a button without preventDefault closes it', () => {
    srv.showPopup('known', '', '', [{ text: 'Salir' }]);
    tap('popup-button-0');
    expect(layers()).toHaveLength(0);
  });
});

describe('close', () => {
  it('does nothing before any popup', () => {
    expect(() => srv.close()).not.toThrow();
    expect(srv.isActive()).toBe(false);
  });

  // The code popup is opened first and covered by the other two. One close() ends both of those
  // and brings it back into view; it goes only through its own handle.
  it('closes the last popup and those waiting under it, but not the code popup', async () => {
    vi.useFakeTimers();
    const code = srv.showInputCallabackPopup2FA('', 'known', 'known');
    const alert = srv.showAlertPopup('uno');
    const confirm = srv.showConfirmPopup('dos');
    expect(srv.isActive()).toBe(true);
    srv.close();
    render();
    await expect(alert).resolves.toBeUndefined();
    // A confirmation closed from outside answers undefined, neither true nor false, so a caller
    // that must tell a refusal from a dismissal has to compare with false.
    await expect(confirm).resolves.toBeUndefined();
    expect(srv.isActive()).toBe(false);
    expect(layers()).toHaveLength(1);
    expect(top().querySelector('[data-kind="code2fa"]')).not.toBeNull();
    code.close();
    render();
    expect(layers()).toHaveLength(0);
  });

  // The mark is cleared by close(), not by the player's tap. A true from isActive() therefore does
  // not prove that a popup is on the page.
  it('the active mark stays after the player dismisses a popup', async () => {
    const handle = srv.showAlertPopup('uno');
    tap('popup-button-ok');
    await handle;
    expect(srv.isActive()).toBe(true);
  });
});

describe('input popup', () => {
  // An empty send keeps the popup open and shows the error line. A filled one reaches both the
  // callback and the promise with the same string.
  it('shows the error line on an empty send and hands a filled field to the callback', async () => {
    const sent = vi.fn();
    const handle = srv.showInputCallabackPopup('known', 'known', 'Falta el código', sent);
    expect(q(top(), 'popup-error')).toBeNull();
    tap('popup-button-send');
    expect(texts(top(), 'popup-error')).toEqual(['Falta el código']);
    const field = q(top(), 'popup-input') as HTMLInputElement;
    expect(field.getAttribute('maxlength')).toBe('6');
    field.value = '123456';
    // Setting value from code fires no event, so the popup would not learn of the typed text
    // without this.
    field.dispatchEvent(new Event('input'));
    tap('popup-button-send');
    expect(await handle).toBe('123456');
    expect(sent).toHaveBeenCalledWith('123456');
    expect(layers()).toHaveLength(0);
  });

  it('the close icon runs the close callback', () => {
    const closed = vi.fn();
    srv.showInputCallabackPopup('known', 'known', 'x', vi.fn(), closed);
    tap('popup-x');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(layers()).toHaveLength(0);
  });
});

describe('two-factor code popup', () => {
  // The count runs for 420 s. After 359 s it reads 01:01 in the normal style, after 360 s 01:00
  // with the alert class, and at 420 s the popup closes and runs the close callback once.
  it('counts down from 07:00, turns to the alert style at 01:00 and closes at 00:00', () => {
    vi.useFakeTimers();
    const closed = vi.fn();
    srv.showInputCallabackPopup2FA('', 'known', 'known', undefined, true, 'SMS', '+34 600', vi.fn(), closed);
    const timer = () => q(top(), 'code2fa-timer')!;
    // Puts the later checks 100 ms past whole seconds of fake time, so they do not fall right on a
    // change of the display.
    vi.advanceTimersByTime(100);
    expect(q(top(), 'code2fa-time')!.textContent).toBe('07:00');
    vi.advanceTimersByTime(1000);
    expect(q(top(), 'code2fa-time')!.textContent).toBe('06:59');
    vi.advanceTimersByTime(358_000);
    expect(q(top(), 'code2fa-time')!.textContent).toBe('01:01');
    expect(timer().classList).not.toContain('code-2fa-alert');
    vi.advanceTimersByTime(1000);
    expect(q(top(), 'code2fa-time')!.textContent).toBe('01:00');
    expect(timer().classList).toContain('code-2fa-alert');
    vi.advanceTimersByTime(59_000);
    render();
    // With one second left the popup must still be open; this and the next step pin the closing to
    // the last second.
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    render();
    expect(layers()).toHaveLength(0);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The kind passed in comes back as tipo beside the typed pin, to the callback and the promise
  // alike, so the receiver knows which channel the code belongs to.
  it('shows its texts, keeps the popup open on an empty send and sends the code with its kind', async () => {
    vi.useFakeTimers();
    const sent = vi.fn();
    const handle = srv.showInputCallabackPopup2FA('', 'known', 'Falta', 2, true, 'SMS', '+34 600', sent);
    const popup = top();
    expect(texts(popup, 'code2fa-intro')).toEqual(['Código enviado al']);
    expect(texts(popup, 'code2fa-contact')).toEqual(['+34 600']);
    expect(texts(popup, 'code2fa-link')).toEqual(['Por correo']);
    // A key with an empty text shows its own name.
    expect(texts(popup, 'popup-button-send')).toEqual(['sendCode2FA']);
    expect(texts(popup, 'code2fa-help')[0]).toContain('mensajeAyudaSms2FA');
    tap('popup-button-send');
    expect(texts(top(), 'popup-error')).toEqual(['Falta']);
    const field = q(top(), 'popup-input') as HTMLInputElement;
    field.value = '4321';
    field.dispatchEvent(new Event('input'));
    tap('popup-button-send');
    expect(await handle).toEqual({ pin: '4321', tipo: 'SMS' });
    expect(sent).toHaveBeenCalledWith({ pin: '4321', tipo: 'SMS' });
    // Runs the zero-delay timer that moving the focus can leave, so that the count below tells of
    // the countdown alone.
    vi.advanceTimersByTime(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last argument takes away the field and with it the send button, since there is nothing to
  // send. The link remains as the way on.
  it('without the field: no send button, the warning line, and the link stays', () => {
    srv.showInputCallabackPopup2FA('', 'known', 'x', 7, true, 'SMS', '', vi.fn(), vi.fn(), '', true);
    const popup = top();
    expect(q(popup, 'popup-input')).toBeNull();
    expect(q(popup, 'popup-button-send')).toBeNull();
    expect(q(popup, 'code2fa-intro')).toBeNull();
    expect(texts(popup, 'code2fa-no-phone')[0]).toContain('mensajeSinTelefono2FA');
    expect(q(popup, 'code2fa-link')).not.toBeNull();
  });

  // Passing false for the link shows the given plain text in its place. The kind picks the text
  // keys, Mail instead of Sms, and these keys are not in the map, so their names appear.
  it('shows the plain text instead of the link when asked, and the mail texts for MAIL', () => {
    srv.showInputCallabackPopup2FA('', 'known', 'x', 7, false, 'MAIL', 'a@b.es', vi.fn(), vi.fn(), 'Sin enlace');
    const popup = top();
    expect(q(popup, 'code2fa-link')).toBeNull();
    expect(texts(popup, 'code2fa-textual-link')).toEqual(['Sin enlace']);
    expect(texts(popup, 'code2fa-intro')).toEqual(['textoIntroMail2FA']);
    expect(texts(popup, 'code2fa-help')[0]).toContain('mensajeAyudaMail2FA');
  });

  // The link ignores a tap at 299 ms and accepts one at 300 ms. By 5100 ms five whole seconds have
  // gone: 420 - 5 = 415, shown as 06:55.
  it('tells the seconds left, runs its link action from 300 ms on; closing the handle stops the countdown', () => {
    vi.useFakeTimers();
    const closed = vi.fn();
    const onLink = vi.fn();
    const handle = srv.showInputCallabackPopup2FA(
      '',
      'known',
      'x',
      7,
      true,
      'SMS',
      '',
      vi.fn(),
      closed,
      '',
      false,
      onLink,
    );
    vi.advanceTimersByTime(299);
    tap('code2fa-link');
    expect(onLink).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    tap('code2fa-link');
    expect(onLink).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4800);
    expect(handle.secondsLeft()).toBe(415);
    expect(texts(top(), 'code2fa-time')).toEqual(['06:55']);
    handle.close();
    render();
    expect(layers()).toHaveLength(0);
    // A whole further countdown passes without effect: the seconds stay at 415 and the close
    // callback is not run, unlike when the time runs out.
    vi.advanceTimersByTime(420_000);
    expect(handle.secondsLeft()).toBe(415);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('loading overlay', () => {
  // The loading overlay is not a popup layer, so layers() and top() do not see it and it needs its
  // own query.
  const overlays = () => document.body.querySelectorAll('[data-test="loading-overlay"]');

  // Calls are not counted: two showLoading calls share one overlay and a single hideLoading ends
  // it, so nested callers cannot rely on matching pairs. A message that is not a key is shown as
  // plain text here too.
  it('is one overlay whose message is replaced, hidden by one hideLoading', () => {
    srv.showLoading('known');
    srv.showLoading('Cargando <b>x</b>');
    render();
    expect(overlays()).toHaveLength(1);
    const message = document.body.querySelector('[data-test="loading-message"]')!;
    expect(message.textContent).toBe('Cargando <b>x</b>');
    srv.hideLoading();
    expect(overlays()).toHaveLength(0);
  });

  // Checks both sides of the limit: still there at 499 ms, gone at 500 ms without a call to
  // hideLoading.
  it('hides itself after n ms', () => {
    vi.useFakeTimers();
    srv.showLoading(undefined, 500);
    vi.advanceTimersByTime(499);
    expect(overlays()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlays()).toHaveLength(0);
  });
});
