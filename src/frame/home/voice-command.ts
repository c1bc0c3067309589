import { InjectionToken, inject } from '@angular/core';
import { PlatformName, RUN_PLATFORM } from '../../platform/platform-ports';

/** One row of a voice table: any of its texts, found anywhere in what was heard, names the game. */
export interface VoiceRow {
  texts: readonly string[];
  gameId: string;
}

/** Android's recogniser hears the whole phrase: "jugar" must come before the name. */
export const ANDROID_VOICE_PHRASES: readonly VoiceRow[] = [
  { texts: ['jugar vestra'], gameId: '1' },
  { texts: ['jugar pelmar'], gameId: '4' },
  { texts: ['jugar astrona'], gameId: '3' },
  { texts: ['jugar lunavo', 'jugar luna vo', 'jugar lunabo'], gameId: '14' },
  { texts: ['jugar ramblet'], gameId: '9' },
  { texts: ['jugar marvik'], gameId: '2' },
  { texts: ['jugar dorsel'], gameId: '6' },
  { texts: ['jugar hennet'], gameId: '7' },
  { texts: ['jugar farnel'], gameId: '5' },
];

/** Every other platform: the game's name (or its start) is enough. */
export const VOICE_NAMES: readonly VoiceRow[] = [
  { texts: ['vestra'], gameId: '1' },
  { texts: ['pelm'], gameId: '4' },
  { texts: ['astrona'], gameId: '3' },
  { texts: ['lunavo'], gameId: '14' },
  { texts: ['ramblet'], gameId: '9' },
  { texts: ['marvik'], gameId: '2' },
  { texts: ['dorsel'], gameId: '6' },
  { texts: ['hennet'], gameId: '7' },
  { texts: ['farnel'], gameId: '5' },
];

/** The platform whose table the home voice command reads; this run's platform unless a test plays another. */
export const VOICE_TABLE_PLATFORM = new InjectionToken<PlatformName>('VOICE_TABLE_PLATFORM', {
  providedIn: 'root',
  factory: () => inject(RUN_PLATFORM),
});

/** The game a spoken text names: the first row of the platform's table with a hit, in lower case. */
export function voiceGameOf(heard: string, platform: PlatformName): string | undefined {
  const text = heard.toLowerCase();
  const table = platform === 'android' ? ANDROID_VOICE_PHRASES : VOICE_NAMES;
  return table.find((row) => row.texts.some((t) => text.includes(t)))?.gameId;
}
