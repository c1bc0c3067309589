/*
 * Pins down the pure rules behind the profile's change tabs with tables of inputs and results. The
 * first group follows an IBAN from display and paste, through what a box keeps, to the check of
 * the whole account. The others cover the password and mobile formats, the code drawn from a
 * refusal, and the reading back of a masked mobile. No set-up or order is needed, as the functions
 * hold no state.
 */
import { describe, expect, it } from 'vitest';
import {
  accountParts,
  boxText,
  changeRefusal,
  ibanValid,
  mobileValid,
  numericId,
  passwordError,
  passwordPasses,
  phoneLookup,
  spreadPaste,
} from './change-rules';

describe('the IBAN boxes', () => {
  it('cut a registered account into its five parts, blanks or none', () => {
    expect(accountParts('ES60 0049 1500 0512 3456 7892')).toEqual(['60', '0049', '1500', '05', '1234567892']);
    expect(accountParts(undefined)).toEqual(['', '', '', '', '']);
  });

  // Blanks, dashes and letter case make no difference. The fifth text has 23 characters once
  // cleaned, neither 24 nor 22, so it is left unspread.
  it.each([
    ['ES60 0049 1500 0512 3456 7892', ['60', '0049', '1500', '05', '1234567892']],
    ['es6000491500051234567892', ['60', '0049', '1500', '05', '1234567892']],
    ['6000491500051234567892', ['60', '0049', '1500', '05', '1234567892']],
    ['60-0049-1500-05-1234567892', ['60', '0049', '1500', '05', '1234567892']],
    ['ES600049150005123456789', undefined],
    ['12', undefined],
  ])('spread the paste %j', (pasted, boxes) => {
    expect(spreadPaste(pasted)).toEqual(boxes);
  });

  // Text with a sign, an exponent or a blank is refused whole and the previous digits stay, as are
  // 11 digits in the ten-wide box. Clearing is accepted: "" replaces "15".
  it.each([
    [0, '6', '', '6'],
    [0, '601', '60', '60'],
    [1, '00a', '00', '00'],
    [4, '+1', '', ''],
    [4, '1e5', '1', '1'],
    [4, ' 12', '1', '1'],
    [4, '12345678901', '1234567890', '1234567890'],
    [2, '', '15', ''],
  ])('box %i keeps digits within its width: %j after %j is %j', (box, next, previous, kept) => {
    expect(boxText(box, next, previous)).toBe(kept);
  });

  it('check the Spanish account by its check digits', () => {
    expect(ibanValid(['60', '0049', '1500', '05', '1234567892'])).toBe(true);
    // One changed check digit fails the checksum; the next account has 21 digits and fails on
    // length before the checksum is tried.
    expect(ibanValid(['61', '0049', '1500', '05', '1234567892'])).toBe(false);
    expect(ibanValid(['60', '0049', '1500', '05', '123456789'])).toBe(false);
  });
});

describe('the current password and the new mobile', () => {
  // Length and variety are both needed. "ñandúñan" has eight characters, but ú belongs to no
  // group, so lower case is its single one; "abc1" has two groups but is short, and the last has
  // 16 characters.
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['ABCDEFG!', true],
    ['ñandúñan', false],
    ['abc1', false],
    ['abcdefghijklmn12', false],
  ])('%j passes the screen: %s', (password, passes) => {
    expect(passwordPasses(password)).toBe(passes);
  });

  it('tells the error line once touched or sent', () => {
    expect(passwordError('', false, false)).toBeUndefined();
    expect(passwordError('', true, false)).toBe('regRequired');
    expect(passwordError('abc', true, false)).toBe('regMinChar');
    // Sending alone brings up the format error; an empty or short password needs the touch to show
    // its line.
    expect(passwordError('abcdefgh', false, true)).toBe('regIncorrectFormat');
    expect(passwordError('abcdefg1', true, true)).toBeUndefined();
  });

  // After a 7 the second digit must be 1 to 4, so 74 passes and 75 does not.
  it.each([
    ['612345678', true],
    ['712345678', true],
    ['742345678', true],
    ['752345678', false],
    ['61234567', false],
    ['61234567a', false],
    ['912345678', false],
  ])('mobile %j: %s', (text, valid) => {
    expect(mobileValid(text)).toBe(valid);
  });
});

describe('the change answers', () => {
  // The rows go down the order of preference: the first entry's codigo, then msgError when error
  // is no list or its entry has no code, then the generic text.
  it.each([
    [{ data: { error: [{ codigo: 'ZUNO-USU-CCB-00002' }] } }, 'ZUNO-USU-CCB-00002'],
    [{ data: { error: true, msgError: 'errorCaptcha' } }, 'errorCaptcha'],
    [{ data: { error: [{}], msgError: 'x' } }, 'x'],
    [{ status: 500 }, 'genericError'],
  ])('%j is refused with %j', (failure, code) => {
    expect(changeRefusal(failure)).toBe(code);
  });

  it('sends a numeric participant id as a number, any other as held', () => {
    expect(numericId('1001')).toBe(1001);
    expect(numericId('P1001')).toBe('P1001');
    // Number('') is 0, so without the blank check an empty id would be sent as participant 0.
    expect(numericId('')).toBe('');
  });
});

describe('a mobile change whose confirmation was lost, read back', () => {
  it.each([
    ['the new number in clear', '712345678', 'changed'],
    ['another number in clear', '600111912', 'unchanged'],
    ['masked, ending as the new one and not as the old', '******678', 'changed'],
    ['masked, ending as the old one', '******912', 'unchanged'],
    ['nothing readable', undefined, 'unknown'],
    ['an empty number', '', 'unknown'],
  ] as const)('%s', (_name, held, found) => {
    // The new number ends in 678 and the old in 912. A held number without asterisks is compared
    // in full, a masked one by its last three digits.
    expect(phoneLookup(held, '712345678', '******912')).toBe(found);
  });

  it('cannot tell when the old and the new number end alike', () => {
    // Both end in 678, so the mask would look the same before and after the change.
    expect(phoneLookup('******678', '712345678', '******678')).toBe('unknown');
  });
});
