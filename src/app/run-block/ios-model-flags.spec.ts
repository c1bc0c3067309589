/*
 * Runs model names through iosModelFlags, which matches by substring: iPhone12 covers iPhone12,1,
 * while of the iPhone10 names here just iPhone10,6 counts as notched.
 */
import { describe, expect, it } from 'vitest';
import { iosModelFlags } from './ios-model-flags';

describe('iOS model flags', () => {
  it.each([
    ['iPhone10,6', false, true],
    ['iPhone10,3', false, false],
    ['iPhone10,1', false, false],
    ['iPhone12,1', false, true],
    ['iPhone17,3', false, true],
    ['iPhone9,1', false, false],
    ['x86_64', false, true],
    ['i386', false, true],
    ['iPad8,1', true, false],
  ])('%s gives isIPad %s and iphoneX %s', (model, isIPad, iphoneX) => {
    expect(iosModelFlags(model)).toEqual({ isIPad, iphoneX });
  });
});
