/**
 * Speech recognition for voice bets. Only stopping a recognition in course is needed so far: the back
 * button stops the listening of a voice quick bet before it asks to drop the bet.
 */
export abstract class SpeechPort {
  /** Stops any recognition in course without a result; nothing happens when none is running. */
  abstract abort(): void;
}

/** A plain browser has no recogniser of the app's: nothing to stop. */
export class BrowserSpeech extends SpeechPort {
  abort(): void {
    // Nothing is listening.
  }
}
