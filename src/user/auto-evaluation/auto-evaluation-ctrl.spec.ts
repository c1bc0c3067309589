/*
 * Takes the self-evaluation screen from loading to its result, with the API, the popups and the
 * navigation replaced by mocks. `beforeEach` makes both server calls succeed, and a test turns one
 * into a refusal with `mockRejectedValueOnce` before it needs it. The checks look at the
 * component's signals and at the calls the mocks received, not at the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { ConfiguredMarkup, PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { AutoEvaluationApi } from './auto-evaluation-api';
import { AutoEvaluationCtrl } from './auto-evaluation-ctrl';

let api: { questions: ReturnType<typeof vi.fn>; answers: ReturnType<typeof vi.fn> };
let popup: Record<string, ReturnType<typeof vi.fn>>;
let back: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The keys stand as 2, 1, 3, but integer-like keys are listed in ascending order, so the screen
  // gets uno, dos, tres.
  api = {
    questions: vi.fn().mockResolvedValue({ status: 200, data: { 2: 'dos', 1: 'uno', 3: 'tres' } }),
    answers: vi.fn().mockResolvedValue({ status: 200, data: {} }),
  };
  popup = { showLoading: vi.fn(), hideLoading: vi.fn(), showInfoCallabackPopup: vi.fn(), showErrorPopup: vi.fn() };
  back = vi.fn().mockResolvedValue(true);
  // Both values are JSON lists held as text, with one result text for each range. Two yes answers
  // lie above the last range, "1-1", and the test below expects the last text, "riesgo".
  const properties = { autoevaluationThreshold: '["0-0","1-1"]', autoevaluationThresholdTexts: '["bien","riesgo"]' };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties } }) },
      { provide: AutoEvaluationApi, useValue: api },
      { provide: PopupSrv, useValue: popup },
      { provide: StateNav, useValue: { back, go: vi.fn() } },
      { provide: RequestSrv, useValue: { errorHandler2: () => 'classified' } },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
    ],
  });
});

afterEach(() => TestBed.resetTestingModule());

/**
 * `ngOnInit` starts the loading without waiting for it, so the questions are not there yet when
 * the component has been created. `loaded` is set in a `finally`, which makes this wait work for a
 * refused load as well.
 */
async function open() {
  const fixture = TestBed.createComponent(AutoEvaluationCtrl);
  fixture.detectChanges();
  const ctrl = fixture.componentInstance;
  await vi.waitFor(() => expect(ctrl.loaded()).toBe(true));
  return ctrl;
}

describe('the self-evaluation screen', () => {
  it('takes the questions in key order and hides the overlay the opener showed', async () => {
    const ctrl = await open();
    expect(ctrl.questions()).toEqual(['uno', 'dos', 'tres']);
    expect(popup['hideLoading']).toHaveBeenCalled();
    expect(ctrl.questionsAnswered()).toBe(false);
  });

  it('a count above the last range is the highest risk, shown even when the server refuses the answers', async () => {
    api.answers.mockRejectedValueOnce({ status: 500 });
    const ctrl = await open();
    ctrl.answerQuestion(0, true);
    ctrl.answerQuestion(1, true);
    // A no counts as an answer too: without this third record `submit` would return before it
    // sends anything.
    ctrl.answerQuestion(2, false);
    expect(ctrl.questionsAnswered()).toBe(true);
    await ctrl.submit();
    expect(api.answers).toHaveBeenCalledWith({
      preguntas: [
        { respuesta: 'SI', id: 1, pregunta: 'uno' },
        { respuesta: 'SI', id: 2, pregunta: 'dos' },
        { respuesta: 'NO', id: 3, pregunta: 'tres' },
      ],
    });
    const [title, message, , ok] = popup['showInfoCallabackPopup'].mock.calls[0] as [
      string,
      unknown,
      unknown,
      () => void,
    ];
    expect(title).toBe('autoevaluationPopupTitle');
    expect(message).toEqual(new ConfiguredMarkup('riesgo'));
    // Once after the questions came in, once after the answers were sent.
    expect(popup['hideLoading']).toHaveBeenCalledTimes(2);
    // `leave` calls `back` before its first wait, so the call can be checked at once, without
    // awaiting.
    ok();
    expect(back).toHaveBeenCalled();
  });

  it('no questions: the classified message, and nothing to send', async () => {
    // Any status but -1 brings up the message; a failure with -1 would only hide the overlay.
    api.questions.mockRejectedValueOnce({ status: 500 });
    const ctrl = await open();
    expect(popup['showErrorPopup']).toHaveBeenCalledWith('classified');
    // The question list stayed empty, and an empty questionnaire is not complete, so `submit`
    // stops at its first check.
    expect(ctrl.questionsAnswered()).toBe(false);
    await ctrl.submit();
    expect(api.answers).not.toHaveBeenCalled();
  });
});
