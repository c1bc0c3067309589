/*
 * Checks that voiceGameOf finds a game's id inside a heard phrase, using the Android table on
 * Android and the shorter names elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_VOICE_PHRASES, VOICE_NAMES, voiceGameOf } from './voice-command';

describe('the home voice command tables', () => {
  it('every row of both tables names its game, on its own platform', () => {
    for (const row of ANDROID_VOICE_PHRASES) {
      // The words around the text prove that a match may sit anywhere in the phrase.
      for (const text of row.texts) expect(voiceGameOf(`quiero ${text} ya`, 'android'), text).toBe(row.gameId);
    }
    for (const row of VOICE_NAMES) {
      for (const text of row.texts) {
        expect(voiceGameOf(text, 'ios'), text).toBe(row.gameId);
        expect(voiceGameOf(text, 'web'), text).toBe(row.gameId);
      }
    }
    expect(ANDROID_VOICE_PHRASES.map((r) => r.gameId)).toEqual(VOICE_NAMES.map((r) => r.gameId));
    expect(VOICE_NAMES.map((r) => r.gameId)).not.toContain('8');
  });

  // When two games are heard, table order decides, not speech order: "marvik y pelmar" gives 4
  // because the "pelm" row stands before "marvik".
  it.each([
    ['android', 'Jugar Astrona por favor', '3'],
    ['android', 'astrona', undefined],
    ['android', 'jugar luna vo', '14'],
    ['android', 'jugar lunabo', '14'],
    ['android', 'JUGAR RAMBLET', '9'],
    ['android', 'jugar ostrig', undefined],
    ['ios', 'astrona', '3'],
    ['ios', 'marvik y pelmar', '4'],
    ['ios', 'jugar luna vo', undefined],
    ['web', 'VESTRA', '1'],
    ['ios', 'hola', undefined],
  ] as const)('on %s "%s" opens game %s', (platform, heard, gameId) => {
    expect(voiceGameOf(heard, platform)).toBe(gameId);
  });
});
