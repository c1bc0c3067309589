import { capacitorBridge, PluginBridge } from './plugin-bridge';
import type { ZoneRunner } from './push-port';

/** The results of one recognition: each result a list of alternative transcripts, the likeliest first. */
export type SpeechResults = string[][];

/** The first alternative of the first result, the text the voice screens read. */
export function firstTranscript(results: SpeechResults): string | undefined {
  const first = results[0]?.[0];
  return typeof first === 'string' ? first : undefined;
}

/** A recognition stopped by `abort`: nobody is waiting for it any more, so it is no failure to report. */
export class SpeechAborted extends Error {
  constructor() {
    super('speech recognition stopped');
  }
}

/** This device or browser has no speech recognition: voice play cannot work here at all. */
export class SpeechUnavailable extends Error {
  constructor() {
    super('speech recognition not available');
  }
}

/**
 * Speech recognition for voice bets: one recognition at a time, in the language asked for. The voice
 * screens listen once and read the first alternative of the first result.
 */
export abstract class SpeechPort {
  /**
   * Hands over Angular's zone, which a device's callbacks must enter; the port is made before Angular,
   * which hands it over when it first provides the port.
   */
  useZone(_zone: ZoneRunner): void {
    // Only a device's recogniser calls back from outside.
  }
  /**
   * Listens once. Resolves with the results (possibly none), rejects with the recogniser's failure, or
   * with `SpeechAborted` once `abort` stopped it. No recogniser on this device is a failure.
   */
  abstract recognize(language: string): Promise<SpeechResults>;
  /** Stops any recognition in course without a result; nothing happens when none is running. */
  abstract abort(): void;
}

/** The parts of the Web Speech API's recogniser used here. */
interface WebRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

type WebRecognizerClass = new () => WebRecognizer;

function webRecognizerClass(): WebRecognizerClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: WebRecognizerClass;
    webkitSpeechRecognition?: WebRecognizerClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** The browser's Web Speech API where it has one; elsewhere every recognition fails. */
export class BrowserSpeech extends SpeechPort {
  private running?: { recognizer: WebRecognizer; settle: (failure: Error) => void };

  constructor(private readonly recognizerClass: () => WebRecognizerClass | undefined = webRecognizerClass) {
    super();
  }

  recognize(language: string): Promise<SpeechResults> {
    const Recognizer = this.recognizerClass();
    if (!Recognizer) return Promise.reject(new SpeechUnavailable());
    this.abort();
    return new Promise<SpeechResults>((resolve, reject) => {
      let done = false;
      const recognizer = new Recognizer();
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        if (this.running?.recognizer === recognizer) this.running = undefined;
        outcome();
      };
      recognizer.lang = language;
      recognizer.continuous = false;
      recognizer.interimResults = false;
      recognizer.maxAlternatives = 5;
      recognizer.onresult = (event) =>
        finish(() => resolve(Array.from(event.results, (result) => Array.from(result, (alt) => alt.transcript))));
      recognizer.onerror = (event) => finish(() => reject(new Error(`speech recognition: ${event.error ?? 'error'}`)));
      // Ended without a result or an error: nothing was heard.
      recognizer.onend = () => finish(() => resolve([]));
      this.running = { recognizer, settle: (failure) => finish(() => reject(failure)) };
      try {
        recognizer.start();
      } catch (e) {
        finish(() => reject(e instanceof Error ? e : new Error(String(e))));
      }
    });
  }

  abort(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    running.settle(new SpeechAborted());
    try {
      running.recognizer.abort();
    } catch {
      // Already ended.
    }
  }
}

/**
 * What the device build's plugin "SpeechRecognition" offers. No official plugin covers speech
 * recognition, so the plugin is not part of this tree: a device build adds it over the platform's
 * recogniser and registers it under that name.
 */
interface SpeechRecognitionPlugin {
  available(): Promise<{ available: boolean }>;
  start(options: { language: string; maxResults: number; partialResults: boolean; popup: boolean }): Promise<{
    matches?: string[];
  }>;
  stop(): Promise<void>;
}

const PLUGIN_NAME = 'SpeechRecognition';

export class NativeSpeech extends SpeechPort {
  private plugin?: SpeechRecognitionPlugin;
  private zone: ZoneRunner = { run: (fn) => fn() };
  /** Grows with each recognition; an answer of an earlier one, or one stopped, is dropped. */
  private turn = 0;
  private pendingAbort?: () => void;

  constructor(private readonly bridge: PluginBridge = capacitorBridge) {
    super();
  }

  override useZone(zone: ZoneRunner): void {
    this.zone = zone;
  }

  async recognize(language: string): Promise<SpeechResults> {
    this.abort();
    const turn = ++this.turn;
    const aborted = new Promise<never>((_, reject) => (this.pendingAbort = () => reject(new SpeechAborted())));
    const listening = (async () => {
      const plugin = this.native();
      const { available } = await plugin.available();
      if (!available) throw new SpeechUnavailable();
      const answer = await plugin.start({ language, maxResults: 5, partialResults: false, popup: false });
      const matches = Array.isArray(answer?.matches) ? answer.matches.filter((m) => typeof m === 'string') : [];
      return matches.length > 0 ? [matches] : [];
    })();
    try {
      const results = await Promise.race([listening, aborted]);
      return this.zone.run(() => results);
    } catch (failure) {
      throw this.zone.run(() => failure);
    } finally {
      if (this.turn === turn) this.pendingAbort = undefined;
      listening.catch(() => undefined);
    }
  }

  abort(): void {
    const pending = this.pendingAbort;
    if (!pending) return;
    this.pendingAbort = undefined;
    pending();
    this.plugin?.stop().catch(() => undefined);
  }

  private native(): SpeechRecognitionPlugin {
    if (!this.bridge.isPluginAvailable(PLUGIN_NAME)) throw new SpeechUnavailable();
    this.plugin ??= this.bridge.registerPlugin<SpeechRecognitionPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}
