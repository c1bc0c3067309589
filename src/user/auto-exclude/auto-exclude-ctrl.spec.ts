/*
 * Drives the self-exclusion form through its controls and checks what the screen derives from
 * them, what it sends and which popups follow. Setting a control's value runs the component's
 * subscriptions synchronously, so signals and control states can be read on the next line. The
 * order of the settings matters: choosing a period clears the typed days and the tick, so a test
 * picks the period first, then the days, then the tick.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchSanitizerWarnings } from '../../foundation/testing/sanitizer-warnings';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { LoginSrv } from '../../session/login-srv';
import { AutoExcludeCtrl } from './auto-exclude-ctrl';
import { AutoExcludeSrv } from './auto-exclude-srv';

let srv: { autoExclude: ReturnType<typeof vi.fn> };
let popup: Record<string, ReturnType<typeof vi.fn>>;
let logout: ReturnType<typeof vi.fn>;
let confirmAnswer: boolean;

beforeEach(() => {
  confirmAnswer = true;
  srv = { autoExclude: vi.fn().mockResolvedValue({ status: 200, data: {} }) };
  // The popup reads `confirmAnswer` when it is called, so a test can still change the answer after
  // this setup.
  popup = {
    showConfirmPopup: vi.fn(() => Promise.resolve(confirmAnswer)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showInfoCallabackPopup: vi.fn(),
    showErrorPopup: vi.fn(),
  };
  logout = vi.fn().mockResolvedValue(undefined);
  const appState = Object.assign(new AppState(), {
    participanteID: 'P1001',
    dulvo: { properties: { autoexcludeBody: '<b>Aviso</b>' } },
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: AutoExcludeSrv, useValue: srv },
      { provide: PopupSrv, useValue: popup },
      { provide: LoginSrv, useValue: { logout } },
      { provide: RequestSrv, useValue: { errorHandler2: () => 'classified' } },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
    ],
  });
});

afterEach(() => TestBed.resetTestingModule());

function open() {
  const fixture = TestBed.createComponent(AutoExcludeCtrl);
  fixture.detectChanges();
  const ctrl = fixture.componentInstance;
  const c = ctrl.form.controls;
  return { ctrl, fixture, c };
}

describe('the self-exclusion screen', () => {
  const sanitizer = catchSanitizerWarnings();
  it('shows the configured body through the sanitizer', () => {
    // Set before `open()`, because `ngOnInit` reads the body once.
    TestBed.inject(AppState).dulvo!.properties!['autoexcludeBody'] = '<b>Aviso</b><img src=x onerror="alert(1)">';
    const { fixture } = open();
    const body = (fixture.nativeElement as HTMLElement).querySelector('[data-test="autoexclude-body"]')!;
    expect(body.querySelector('b')?.textContent).toBe('Aviso');
    expect(body.innerHTML).not.toContain('onerror');
    // Angular's sanitizer warns in development mode when it removes something, so a caught warning
    // shows that it worked on this body.
    expect(sanitizer.caught()).not.toEqual([]);
  });

  it('keeps only the leading number of the typed days', () => {
    const { ctrl, c } = open();
    c.period.setValue('p');
    c.custom.setValue('90 días');
    // `daysTyped` writes the number back with `emitEvent: false`: the field changes without
    // running the subscription a second time.
    expect(c.custom.value).toBe('90');
    expect(ctrl.custom()).toBe(90);
    c.custom.setValue('días');
    expect(c.custom.value).toBe('');
    expect(ctrl.custom()).toBeNull();
  });

  it('lets the tick and the button through only for a valid period', () => {
    const { ctrl, c } = open();
    // No period is chosen yet, so there is nothing valid to confirm.
    expect(c.confirm.disabled).toBe(true);
    c.period.setValue('p');
    c.custom.setValue('3651');
    expect(ctrl.formInvalid()).toBe(true);
    expect(c.confirm.disabled).toBe(true);
    c.custom.setValue('3650');
    expect(c.confirm.enabled).toBe(true);
    c.confirm.setValue(true);
    expect(ctrl.canSend()).toBe(true);
    // A number changed after the tick keeps the tick, but an invalid one cannot be sent.
    c.custom.setValue('0');
    expect(c.confirm.value).toBe(true);
    // 0 is not above the longest period, so `formInvalid` stays false; it is `periodValid` that
    // blocks the sending.
    expect(ctrl.canSend()).toBe(false);
  });

  it('a new option clears the days and unticks; the fixed option sends its days after a yes', async () => {
    const { ctrl, c } = open();
    c.period.setValue('p');
    c.custom.setValue('10');
    c.confirm.setValue(true);
    c.period.setValue('1m');
    // The period "1m" needs no typed days: the field is emptied and disabled. The tick box stays
    // enabled, since a fixed option is valid by itself, but has to be ticked again.
    expect([c.custom.value, c.custom.disabled, c.confirm.value, ctrl.canSend()]).toEqual(['', true, false, false]);
    c.confirm.setValue(true);
    await ctrl.autoExclude();
    expect(popup['showConfirmPopup']).toHaveBeenCalledWith('autoexcludeConfirmDialog', 'confirm');
    expect(popup['showLoading']).toHaveBeenCalledWith('Enviando petición');
    // "1m" is sent as 30 days, together with the participant id from the app state.
    expect(srv.autoExclude).toHaveBeenCalledWith('P1001', 30);
  });

  it('a no in the confirmation sends nothing and keeps what was filled in', async () => {
    confirmAnswer = false;
    const { ctrl, c } = open();
    c.period.setValue('6m');
    c.confirm.setValue(true);
    await ctrl.autoExclude();
    // A no returns before the loading overlay is shown, and the `finally` frees `sending`, so the
    // player can try again with the same form.
    expect(srv.autoExclude).not.toHaveBeenCalled();
    expect([c.period.value, c.confirm.value]).toEqual(['6m', true]);
  });

  it('on success signs out only at the OK of its own titled popup; a refusal shows the classified message', async () => {
    const { ctrl, c } = open();
    c.period.setValue('3m');
    c.confirm.setValue(true);
    await ctrl.autoExclude();
    const [title, message, url, ok] = popup['showInfoCallabackPopup'].mock.calls[0] as [
      string,
      string,
      unknown,
      () => void,
    ];
    expect([title, message, url]).toEqual(['autoexcludeTitle', 'autoexcludeSuccess', undefined]);
    // The sign-out sits in the popup's callback, so the finished request alone does not trigger
    // it.
    expect(logout).not.toHaveBeenCalled();
    ok();
    expect(logout).toHaveBeenCalledTimes(1);

    // A success leaves the form filled in and `sending` false, which lets the same screen send a
    // second time here. The refusal applies to that one call.
    srv.autoExclude.mockRejectedValueOnce({ status: 400, data: { error: [{ codigo: 'ZUNO-USU-EST-00003' }] } });
    await ctrl.autoExclude();
    // One for each run: after the success and after the refusal.
    expect(popup['hideLoading']).toHaveBeenCalledTimes(2);
    expect(popup['showErrorPopup']).toHaveBeenCalledWith('classified');
    // Still the popup of the first run; the refused one returns before reaching it.
    expect(popup['showInfoCallabackPopup']).toHaveBeenCalledTimes(1);
  });
});
