import { describe, expect, it } from 'vitest';
import { isValidUserName } from './user-name-rule';

describe('login user-name rule', () => {
  it.each([
    ['12345678Z', true],
    ['12345678z', true],
    ['x1234567l', true],
    ['Y7654321T', true],
    ['ana@dulvo.es', true],
    ['ana.ruiz@correo.dulvo.com', true],
    ['a@b@c.es', true],
    ['ANA@DULVO.ES', true],
    ['12345678I', false],
    ['12345678O', false],
    ['12345678U', false],
    ['1234567Z', false],
    ['123456789Z', false],
    ['W1234567L', false],
    ['X12345678L', false],
    ['ana@dulvo.e', false],
    ['ana@dulvo.es.e', false],
    ['ana@dulvo', false],
    ['@dulvo.es', false],
    ['ana@.es', false],
    ['ana ruiz@dulvo.es', false],
    [' 12345678Z', false],
    ['ana@dulvo.es ', false],
    ['ana+1@dulvo.es', false],
    ['an<a@dulvo.es', false],
    ['"ana"@dulvo.es', false],
    ['ana@(dulvo).es', false],
    ['ana%@dulvo.es', false],
    ['{ana}@dulvo.es', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidUserName(text)).toBe(valid);
  });

  it('is false for no text at all', () => {
    expect(isValidUserName(undefined)).toBe(false);
    expect(isValidUserName(null)).toBe(false);
  });
});
