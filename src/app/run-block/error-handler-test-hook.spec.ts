/*
 * Tries the function that errorHandlerTestHook returns, built here from plain dependencies with no
 * injector. A fake HTTP port gives the answer, one spy plays the classifier and makes a text from
 * the status, and another spy receives that text, so a test can follow an address from request to
 * shown message.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeHttp } from '../../platform/testing/fake-native-http';
import { AppState } from '../../foundation/app-state';
import { errorHandlerTestHook } from './error-handler-test-hook';

describe('error classifier test hook', () => {
  function setUp() {
    const appState = new AppState();
    appState.platformId = 'ANDROID';
    appState.currentDeviceUUID = 'AND-1234';
    const http = new FakeNativeHttp();
    const errorHandler2 = vi.fn((answer: unknown) => `message for ${(answer as { status: number }).status}`);
    const showError = vi.fn();
    const hook = errorHandlerTestHook({
      appState,
      processValues: { version: '2.5.1', versionCode: '250100', timerInterval: [] },
      errorHandler2,
      showError,
      http,
    });
    return { http, errorHandler2, showError, hook };
  }

  it('sends the version and device headers and shows the classifier message of the answer', async () => {
    const { http, errorHandler2, showError, hook } = setUp();
    http.answer('https://game.test/x', '{"error":"E"}', 422);
    await hook('https://game.test/x');
    // The header joins platform, version, version again and version code with dashes, which is why
    // 2.5.1 appears twice.
    expect(http.calls).toEqual([
      { url: 'https://game.test/x', headers: { 'X-VERSION': 'ANDROID-2.5.1-2.5.1-250100', UUID: 'AND-1234' } },
    ]);
    expect(errorHandler2).toHaveBeenCalledWith({ status: 422, data: { error: 'E' }, headers: {} });
    expect(showError).toHaveBeenCalledWith('message for 422');
  });

  // A rejected get becomes status -1 with null data inside the hook, so a message is still shown.
  it('an address that gives no answer counts as status -1', async () => {
    const { showError, hook } = setUp();
    await hook('https://nowhere.test/');
    expect(showError).toHaveBeenCalledWith('message for -1');
  });
});
