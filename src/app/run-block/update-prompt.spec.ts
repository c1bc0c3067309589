/*
 * Drives the update prompt through the run-block harness and reads the outcome from two records:
 * the popups shown, in order, and the number of app exits. The table prepares the user's answers
 * and the failing downloads first, then runs one `needUpdate()` to its end. The last case goes
 * through the whole run-block start instead, to show that the prompt is wired into it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UpdatePrompt } from './update-prompt';
import { makeHarness } from './testing/run-block-harness';

/**
 * `answers` feeds the confirm popups in order; `undefined` stands for one closed without a choice.
 * `updaterFails` sets how many downloads fail first: with 1 and two yes answers, the first
 * download fails and the retry succeeds.
 */
function setUp(updateRequired: unknown, answers: (boolean | undefined)[], updaterFails = 0) {
  const h = makeHarness('android', {
    env: { versionMismatch: true, updateRequired, UrlDownload: 'https://cms.test/app.apk', versionConfig: '2103' },
    before: (p) => (p.appUpdater.fails = updaterFails),
  });
  h.popups.confirmAnswers.push(...answers);
  // Injected after the harness exists, because the class takes its settings and ports while it is
  // constructed.
  return { h, prompt: TestBed.inject(UpdatePrompt) };
}

/**
 * The entries read kind, text key, then title key, whatever the argument order of the popup method
 * that was called.
 */
const OPTIONAL = 'confirm:optionalAppVersionTxt|optAppVersionTitleTxt';
const REQUIRED = 'confirm:requiredAppVersionTxt|reqAppVersionTitleTxt';
const DOWNLOAD = ['loading:downloadingAppVersionTxt', 'hideLoading'];

describe('update prompt', () => {
  it('asks nothing when the installed version is current', async () => {
    const h = makeHarness('android');
    await TestBed.inject(UpdatePrompt).needUpdate();
    expect(h.popups.shown).toEqual([]);
  });

  it.each<[string, unknown, (boolean | undefined)[], number, string[], number]>([
    ['optional, yes: downloads and leaves', false, [true], 0, [OPTIONAL, ...DOWNLOAD], 1],
    ['optional, no: the app goes on', false, [false], 0, [OPTIONAL], 0],
    [
      'optional, download fails: error popup, the app goes on',
      undefined,
      [true],
      1,
      [OPTIONAL, ...DOWNLOAD, 'error:dowloadFailAppVersionTxt|dowloadFailAppVersionTitleTxt'],
      0,
    ],
    ['required, yes: downloads and leaves', true, [true], 0, [REQUIRED, ...DOWNLOAD], 1],
    ['required (the text "false" counts), no: leaves', 'false', [false], 0, [REQUIRED], 1],
    ['required, closed by another popup: asked again', 1, [undefined, false], 0, [REQUIRED, REQUIRED], 1],
    [
      'required, download fails: retry or leave',
      true,
      [true, true],
      1,
      [
        REQUIRED,
        ...DOWNLOAD,
        'info:forceDowloadFailAppVersionTxt|forceDowloadFailAppVersionTitleTxt',
        'confirm:requiredAppVersionTxt|tituloPopUp',
        ...DOWNLOAD,
      ],
      1,
    ],
    [
      'required, download fails, then no: leaves',
      true,
      [true, false],
      1,
      [
        REQUIRED,
        ...DOWNLOAD,
        'info:forceDowloadFailAppVersionTxt|forceDowloadFailAppVersionTitleTxt',
        'confirm:requiredAppVersionTxt|tituloPopUp',
      ],
      1,
    ],
  ])('%s', async (_name, required, answers, fails, shown, exits) => {
    const { h, prompt } = setUp(required, answers, fails);
    await prompt.needUpdate();
    expect(h.popups.shown).toEqual(shown);
    // A failed `updateApp` returns before its own exit call, so a retry that succeeds leaves the
    // app once, not twice.
    expect(h.appExit.exits).toBe(exits);
  });

  it('asks the updater for the download address and the package name of the server version', async () => {
    const { h, prompt } = setUp(false, [true]);
    await prompt.needUpdate();
    expect(h.ports.appUpdater.requests).toEqual([
      { url: 'https://cms.test/app.apk', packageName: 'Dulvo_2103', version: '2103' },
    ]);
  });

  it('the run block asks at start on Android when the loader found a newer version', async () => {
    const h = makeHarness('android', { env: { versionMismatch: true, updateRequired: false } });
    // The start itself raises the confirm, so the answer must be queued before `start()`.
    h.popups.confirmAnswers.push(false);
    await h.start();
    expect(h.popups.shown).toEqual([OPTIONAL]);
  });
});
