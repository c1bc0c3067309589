import { SpeechPort } from '../speech-port';

/** Counts the times the recognition was stopped. */
export class FakeSpeech extends SpeechPort {
  aborts = 0;
  abort(): void {
    this.aborts++;
  }
}
