/*
 * Exercises the field checks of the registration form as plain functions: values go in, and a
 * verdict, list or request body comes out, with no form or server involved. Most groups are tables
 * whose rows sit on either side of a rule's boundary. The password group builds on itself, from
 * counting character groups and listing birth date forms up to the final refusal. The last groups
 * cover step one's body and the random position, where the random source is passed in to keep
 * results fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTROL_LETTERS,
  NAME_FORBIDDEN,
  birthDateForms,
  calculateDayinMonth,
  checkDni,
  isEmailAccepted,
  isMobileRefused,
  isPasswordRefused,
  isPhoneCodeRefused,
  passContainsData,
  passwordGroups,
  randomNumber,
  withoutFirstHyphen,
} from './register-validations';
import { registroPaso1 } from './registro-paso1';

describe('days of a month', () => {
  // 2000 is divisible by 400 and so is a leap year, while 1900 is divisible by 100 only and is
  // not. Without a year February gets 28 days. The month may be a number or two-digit text, since
  // both go through Number.
  it.each([
    ['02', 2000, 29],
    ['02', 1900, 28],
    ['02', 2019, 28],
    ['02', 2016, 29],
    [2, null, 28],
    ['04', 2001, 30],
    ['12', 1999, 31],
    [1, 2000, 31],
  ] as const)('month %s of %s has %i days', (month, year, n) => {
    expect(calculateDayinMonth(month, year, [])).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });

  it('keeps the list when no month is chosen', () => {
    // Number(null) and Number('') are both 0, no valid month, so the current days come back as a
    // copy; toEqual compares the contents, not the identity.
    expect(calculateDayinMonth(null, 2000, [1, 2, 3])).toEqual([1, 2, 3]);
    expect(calculateDayinMonth('', 2000, [1, 2])).toEqual([1, 2]);
  });
});

describe('identity document', () => {
  // 12345678 % 23 is 14, and the letter at index 14 is Z. For X1234567 the X becomes 0, and
  // 1234567 % 23 is 19, which gives L. A wrong letter after eight digits still reports `esDni`
  // true, because the flag follows the shape and not the validity.
  it.each([
    ['12345678Z', true, true],
    ['12345678z', true, true],
    ['12345678A', false, true],
    ['00000000T', true, true],
    ['X1234567L', true, false],
    ['x1234567l', true, false],
    ['Y1234567X', true, false],
    ['Z1234567R', true, false],
    ['X1234567A', false, false],
    ['W1234567L', false, false],
    ['1234567Z', false, false],
    ['123456789Z', false, false],
    ['1234567-Z', false, false],
  ])('%s: valid %s, NIF form %s', (value, valid, esDni) => {
    expect(checkDni(value)).toEqual({ valid, esDni });
  });

  it('gives nothing to read for an empty value, so the NIF form keeps its last value', () => {
    expect(checkDni('')).toEqual({ valid: false });
    expect(checkDni(null)).toEqual({ valid: false });
  });

  it('every NIE prefix stands for its digit, with every control letter checked', () => {
    for (const [prefix, digit] of [
      ['X', '0'],
      ['Y', '1'],
      ['Z', '2'],
    ]) {
      // The digit is joined as text before the conversion, so Y gives 17654321, whose remainder 4
      // selects G.
      const letter = CONTROL_LETTERS[Number(digit + '7654321') % 23];
      expect(checkDni(`${prefix}7654321${letter}`)).toEqual({ valid: true, esDni: false });
      // The next remainder gives a letter that must fail; taking % 23 after adding 1 keeps the
      // index within the 23 possible remainders.
      const wrong = CONTROL_LETTERS[(Number(digit + '7654321') + 1) % 23];
      expect(checkDni(`${prefix}7654321${wrong}`).valid).toBe(false);
    }
  });

  it('takes out one hyphen at a time, so every hyphen typed goes', () => {
    // Each call drops one hyphen and returns null once none is left, so a caller can tell "nothing
    // to change" from a new value. Two hyphens need two calls.
    expect(withoutFirstHyphen('12345678-Z')).toBe('12345678Z');
    expect(withoutFirstHyphen('1-2345678-Z')).toBe('12345678-Z');
    expect(withoutFirstHyphen('12345678Z')).toBeNull();
    expect(checkDni(withoutFirstHyphen('12345678-Z'))).toEqual({ valid: true, esDni: true });
  });
});

describe('e-mail address', () => {
  it.each([
    ['a@b.cd', true],
    ['a@b.c', false],
    ['@b.cd', false],
    ['a@.cd', false],
    ['a b@c.de', false],
    ['a(b@c.de', false],
    ['a@b@c.de', true],
    ['ana.gil@correo.es', true],
    ['ana+gil@correo.es', false],
    ['ana@correo', false],
  ])('%s accepted: %s', (mail, accepted) => {
    expect(isEmailAccepted(mail)).toBe(accepted);
  });

  it('refuses a malformed address whatever its length', () => {
    expect(isEmailAccepted('a'.repeat(128))).toBe(false);
    expect(isEmailAccepted('a'.repeat(200) + '@b')).toBe(false);
  });
});

describe('password', () => {
  // The groups are digits, lower case, upper case and a fixed set of signs. Of the letters outside
  // a-z only ñ and Ñ count, so a password of accented vowels scores 0.
  it.each([
    ['Aabcdef1', 3],
    ['abcdefg1', 2],
    ['abcdefgh!', 2],
    ['Aabc_de1', 4],
    ['ÁÉÍÓÚáéí', 0],
    ['ñÑ1', 3],
    ['abc¿¡', 2],
  ])('%s holds %i groups', (pass, groups) => {
    expect(passwordGroups(pass)).toBe(groups);
  });

  // Only a day or month below 10 adds unpadded variants: both below 10 give eight forms, one gives
  // four, none gives two. The order of the list is checked too.
  it.each([
    ['05', '03', '2000', ['05032000', '050300', '0532000', '05300', '5032000', '50300', '532000', '5300']],
    ['15', '11', '1990', ['15111990', '151190']],
    ['05', '11', '1990', ['05111990', '051190', '5111990', '51190']],
    ['15', '03', '1990', ['15031990', '150390', '1531990', '15390']],
  ])('a birth date %s/%s/%s has its forms', (d, m, y, forms) => {
    expect(birthDateForms(d, m, y)).toEqual(forms);
  });

  const data = {
    nombre: 'Lucía',
    apellido1: 'Pérez',
    dni: '00000000T',
    fechaNacDia: '05',
    fechaNacMes: '03',
    fechaNacAnio: '2000',
  };
  // `Clave5300!` is caught by 5300, the form of day 5, month 3 and year 00. The year 2000 alone is
  // not a form, so `Clave2000!` passes. Matching is case-sensitive, which is why `lucía_2024` is
  // not caught.
  it.each([
    ['Lucía_2024', true],
    ['lucía_2024', false],
    ['xPérez!9a', true],
    ['A00000000T', true],
    ['Clave5300!', true],
    ['Clave2000!', false],
    ['Zq_9wxyzk', false],
  ])('%s holds personal data: %s', (pass, found) => {
    expect(passContainsData(pass, data)).toBe(found);
  });

  // Every string includes the empty string, so without the guard on empty parts a blank surname
  // would make every password count as holding personal data.
  it('looks for no second surname when none was given, and for none that is empty', () => {
    expect(passContainsData('Abc_1234x', { ...data, apellido2: undefined })).toBe(false);
    expect(passContainsData('Abc_1234x', { ...data, apellido2: '' })).toBe(false);
  });

  // `Lucía_99x` holds all four groups and is refused only for the name in it. Empty and null are
  // refused here, unlike in the mobile check, which leaves empty fields alone.
  it.each([
    ['Aabcdef1', false],
    ['abcdefg1', true],
    ['', true],
    [null, true],
    ['Lucía_99x', true],
  ])('%s refused: %s', (pass, refused) => {
    expect(isPasswordRefused(pass, data)).toBe(refused);
  });
});

describe('mobile number and SMS code', () => {
  // After a 7 the second digit must be 1 to 4, so 70, 75 and 79 are refused. A number is turned
  // into text first and judged by the same pattern.
  it.each([
    ['612345678', false],
    ['712345678', false],
    ['742345678', false],
    ['702345678', true],
    ['752345678', true],
    ['792345678', true],
    ['812345678', true],
    ['912345678', true],
    ['61234567', true],
    ['6123456789', true],
    ['6a2345678', true],
    ['', false],
    [null, false],
    [612345678, false],
  ])('%s refused: %s', (tlf, refused) => {
    expect(isMobileRefused(tlf)).toBe(refused);
  });

  // A code ending in six letters or digits passes at once; otherwise only the length decides.
  // `ab-def` therefore goes unflagged here, although PHONE_CODE_FORM does not match it.
  it.each([
    ['aB3dE6', false],
    ['123456', false],
    ['ab-de', true],
    ['ab-def', false],
    ['', false],
  ])('code %s flagged: %s', (code, flagged) => {
    expect(isPhoneCodeRefused(code)).toBe(flagged);
  });
});

describe('names', () => {
  // The pattern has no global flag, so `test` keeps no position between calls and one shared regex
  // can serve every case.
  it.each(['Ana1', 'Ana,Gil', 'Ana"', 'a@b', 'Ana\\', 'Ana¬', '“Ana”', 'Ana/Gil', 'Ana%'])('%s is refused', (name) => {
    expect(NAME_FORBIDDEN.test(name)).toBe(true);
  });

  it.each(['María José', "O'Neill", 'Núñez-Gil', 'Çelik'])('%s is accepted', (name) => {
    expect(NAME_FORBIDDEN.test(name)).toBe(false);
  });
});

describe('step-one body', () => {
  const user = {
    nombre: 'Lucía',
    apellido1: 'Pérez',
    apellido2: null,
    dni: 'x1234567l',
    birthdate: { day: 5, month: '03', year: 2000 },
    trt: 'Sra.' as const,
  };

  it('sends the document in upper case and the date as two, two and four digits, in the server order', () => {
    const body = registroPaso1(user);
    // Comparing the serialized text also checks the key order, which toEqual would ignore. The
    // null second surname must leave no key at all.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        nombre: 'Lucía',
        apellido1: 'Pérez',
        dni: 'X1234567L',
        trt: 'Sra.',
        fechaNacDia: '05',
        fechaNacMes: '03',
        fechaNacAnio: '2000',
        fechaNacimiento: '2000-03-05T00:00:00',
        docIdentidad: 'X1234567L',
      }),
    );
  });

  // Only null or undefined drops the second surname; an empty string is a value and is sent.
  it('sends an emptied second surname as empty, and a two-digit day as it is', () => {
    const body = registroPaso1({ ...user, apellido2: '', birthdate: { day: 15, month: '11', year: 1990 } });
    expect(body.apellido2).toBe('');
    expect(body.fechaNacimiento).toBe('1990-11-15T00:00:00');
  });
});

describe('random position', () => {
  // With max 2, position 0 takes random values below 0.25, position 1 those from 0.25 up to 0.75,
  // and position 2 the rest: 0.25 * 2 is 0.5, which rounds up to 1.
  it('rounds to the nearest position, halves up, so the ends come half as often', () => {
    expect(randomNumber(0, () => 0.99)).toBe(0);
    expect(randomNumber(2, () => 0.24)).toBe(0);
    expect(randomNumber(2, () => 0.25)).toBe(1);
    expect(randomNumber(2, () => 0.74)).toBe(1);
    expect(randomNumber(2, () => 0.75)).toBe(2);
  });
});
