import { SpeechAborted, SpeechPort, SpeechResults, SpeechUnavailable } from '../speech-port';

/**
 * A recogniser the test speaks through: `say` answers the recognition in course, `fail` ends it with an
 * error. It records the languages asked for and the times it was stopped.
 */
export class FakeSpeech extends SpeechPort {
  aborts = 0;
  readonly languages: string[] = [];
  /** Without a recogniser every recognition fails at once, as on a device that has none. */
  available = true;
  private running?: { resolve: (results: SpeechResults) => void; reject: (failure: Error) => void };

  recognize(language: string): Promise<SpeechResults> {
    this.languages.push(language);
    if (!this.available) return Promise.reject(new SpeechUnavailable());
    this.running?.reject(new SpeechAborted());
    return new Promise<SpeechResults>((resolve, reject) => (this.running = { resolve, reject }));
  }

  abort(): void {
    this.aborts++;
    this.running?.reject(new SpeechAborted());
    this.running = undefined;
  }

  /** Whether a recognition is waiting for speech. */
  listening(): boolean {
    return this.running !== undefined;
  }

  /** Answers the recognition in course with one result of these alternatives (none: an empty result list). */
  say(...alternatives: string[]): boolean {
    const running = this.running;
    if (!running) return false;
    this.running = undefined;
    running.resolve(alternatives.length > 0 ? [alternatives] : []);
    return true;
  }

  fail(reason = 'no-speech'): boolean {
    const running = this.running;
    if (!running) return false;
    this.running = undefined;
    running.reject(new Error(`speech recognition: ${reason}`));
    return true;
  }
}
