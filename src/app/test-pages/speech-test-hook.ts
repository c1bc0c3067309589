import { NgZone, Provider, inject } from '@angular/core';
import { SpeechPort } from '../../platform/speech-port';
import { FakeSpeech } from '../../platform/testing/fake-speech';
import { toPlatformName } from '../../platform/platform-ports';
import { VOICE_TABLE_PLATFORM } from '../../frame/home/voice-command';

/** What a browser test reaches on the page's window when it opened the app with "?speech=fake". */
export interface SpeechTestHandle {
  /** Answers the recognition in course with these alternatives; false when nothing is listening. */
  say(...alternatives: string[]): boolean;
  /** Ends the recognition in course with an error; false when nothing is listening. */
  fail(reason?: string): boolean;
  listening(): boolean;
  /** The languages of the recognitions started so far. */
  languages(): string[];
  aborts(): number;
}

declare global {
  interface Window {
    dulvoSpeech?: SpeechTestHandle;
  }
}

// Read once, when the app loads: later navigations change the address.
const query = typeof location !== 'undefined' ? new URLSearchParams(location.search) : new URLSearchParams();
const fakeWanted = query.get('speech') === 'fake';
const voicePlatform = query.get('voicePlatform');

/**
 * In the local build, "?speech=fake" gives the app a recogniser the tests speak through as
 * `window.dulvoSpeech`; "&voicePlatform=android" makes the home voice command read the Android phrases.
 */
export function speechTestProviders(): Provider[] {
  if (!fakeWanted) return [];
  return [
    {
      provide: SpeechPort,
      useFactory: () => {
        const zone = inject(NgZone);
        const fake = new FakeSpeech();
        window.dulvoSpeech = {
          say: (...alternatives) => zone.run(() => fake.say(...alternatives)),
          fail: (reason) => zone.run(() => fake.fail(reason)),
          listening: () => fake.listening(),
          languages: () => [...fake.languages],
          aborts: () => fake.aborts,
        };
        return fake;
      },
    },
    ...(voicePlatform ? [{ provide: VOICE_TABLE_PLATFORM, useValue: toPlatformName(voicePlatform) }] : []),
  ];
}
