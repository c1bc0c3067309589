/*
 * Tests both speech ports with recognisers the tests drive by hand. The browser port gets a fake
 * recogniser class whose instances are collected in `made`, so a test can fire their events; the
 * device port gets a mocked bridge and plugin whose promises stand for the device's answers. Both
 * halves check the same contract: results as lists of alternatives, an empty list for silence, a
 * rejection for failure, and `SpeechAborted` after `abort`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as ports from './speech-port';

const core = { isPluginAvailable: vi.fn<(name: string) => boolean>(), registerPlugin: vi.fn() };
const plugin = { available: vi.fn(), start: vi.fn(), stop: vi.fn() };

/** A Web Speech recogniser the test drives. */
class FakeRecognizer {
  static made: FakeRecognizer[] = [];
  lang = '';
  /**
   * This and the next field start as true, so that finding them false proves the port set them.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 1;
  onresult: ((event: { results: { transcript: string }[][] }) => void) | null = null;
  onerror: ((event: { error?: string }) => void) | null = null;
  onend: (() => void) | null = null;
  started = 0;
  aborted = 0;
  constructor() {
    FakeRecognizer.made.push(this);
  }
  start() {
    this.started++;
  }
  abort() {
    this.aborted++;
    // Ending at once from within `abort` checks the port's order: it must settle as stopped first,
    // or this end would resolve the recognition with an empty list.
    this.onend?.();
  }
}

describe('browser speech recognition', () => {
  beforeEach(() => (FakeRecognizer.made = []));
  // The port takes a function that returns the class, so the tests need not touch the window's
  // globals.
  const port = () => new ports.BrowserSpeech(() => FakeRecognizer as never);

  it('listens once in the language asked for and answers every result and alternative', async () => {
    const speech = port();
    const heard = speech.recognize('es-ES');
    // `recognize` creates and starts the recogniser before it returns its promise, so the instance
    // can be read without waiting.
    const r = FakeRecognizer.made[0];
    expect([r.lang, r.continuous, r.interimResults, r.started]).toEqual(['es-ES', false, false, 1]);
    r.onresult!({ results: [[{ transcript: 'jugar vestra' }, { transcript: 'jugar bestra' }]] });
    // An end also follows a successful recognition; the port has settled by then and ignores it,
    // so the result stands.
    r.onend!();
    expect(await heard).toEqual([['jugar vestra', 'jugar bestra']]);
  });

  it("passes the recogniser's error on, and an end without anything heard is an empty result list", async () => {
    const speech = port();
    const failed = speech.recognize('es-ES');
    FakeRecognizer.made[0].onerror!({ error: 'not-allowed' });
    await expect(failed).rejects.toThrow('speech recognition: not-allowed');
    const silent = speech.recognize('es-ES');
    // Each recognition makes a new recogniser, hence index 1 for the second.
    FakeRecognizer.made[1].onend!();
    expect(await silent).toEqual([]);
  });

  it('abort stops the recogniser and ends the recognition as stopped, not as a failure', async () => {
    const speech = port();
    const heard = speech.recognize('es-ES');
    speech.abort();
    await expect(heard).rejects.toBeInstanceOf(ports.SpeechAborted);
    expect(FakeRecognizer.made[0].aborted).toBe(1);
    // Nothing is running any more, so the second call returns early and the count stays at 1.
    speech.abort();
    expect(FakeRecognizer.made[0].aborted).toBe(1);
  });

  it('without the Web Speech API every recognition fails', async () => {
    await expect(new ports.BrowserSpeech(() => undefined).recognize('es-ES')).rejects.toThrow('not available');
  });
});

describe('device speech recognition', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    core.registerPlugin.mockReturnValue(plugin);
    core.isPluginAvailable.mockImplementation((name) => name === 'SpeechRecognition');
    plugin.available.mockResolvedValue({ available: true });
    // `abort` chains a `catch` onto what `stop` returns, so the mock has to give a promise.
    plugin.stop.mockResolvedValue(undefined);
  });

  it("asks the plugin for one recognition and answers its matches as one result, inside Angular's zone", async () => {
    plugin.start.mockResolvedValue({ matches: ['Jugar Astrona', 'jugar astro na'] });
    const speech = new ports.NativeSpeech(core);
    // The fake zone must return what the function gives, because the port hands its results back
    // through `run`.
    const run = vi.fn((fn: () => unknown) => fn());
    speech.useZone({ run: run as <T>(fn: () => T) => T });
    expect(await speech.recognize('es-ES')).toEqual([['Jugar Astrona', 'jugar astro na']]);
    expect(plugin.start).toHaveBeenCalledExactlyOnceWith({
      language: 'es-ES',
      maxResults: 5,
      partialResults: false,
      popup: false,
    });
    expect(run).toHaveBeenCalled();
    expect(core.registerPlugin).toHaveBeenCalledExactlyOnceWith('SpeechRecognition');
  });

  // A missing, empty or null answer gives `[]` and not `[[]]`: a result with no alternatives is
  // left out altogether.
  it.each([[{}], [{ matches: [] }], [null]])('an answer %j is an empty result list', async (answer) => {
    plugin.start.mockResolvedValue(answer);
    expect(await new ports.NativeSpeech(core).recognize('es-ES')).toEqual([]);
  });

  it('no plugin, or a device without a recogniser, is a failure', async () => {
    plugin.available.mockResolvedValue({ available: false });
    await expect(new ports.NativeSpeech(core).recognize('es-ES')).rejects.toThrow('not available');
    // Now the bridge itself lacks the plugin, so the port fails before it can ask about a
    // recogniser; both cases give the same error.
    core.isPluginAvailable.mockReturnValue(false);
    await expect(new ports.NativeSpeech(core).recognize('es-ES')).rejects.toThrow('not available');
  });

  it('abort stops the plugin and a late answer acts on nothing', async () => {
    let answer!: (value: { matches: string[] }) => void;
    plugin.start.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const speech = new ports.NativeSpeech(core);
    const heard = speech.recognize('es-ES');
    // The port awaits the availability answer before it calls `start`, so the test waits for that
    // call in order to abort while listening.
    await vi.waitFor(() => expect(plugin.start).toHaveBeenCalled());
    speech.abort();
    // The abort has already rejected the race, so these matches are dropped; a late "confirmar"
    // must not reach a voice screen.
    answer({ matches: ['confirmar'] });
    await expect(heard).rejects.toBeInstanceOf(ports.SpeechAborted);
    // `recognize` also calls `abort` when it begins, but with nothing pending that does not reach
    // the plugin, which leaves one stop.
    expect(plugin.stop).toHaveBeenCalledOnce();
  });
});
