/*
 * Checks the Spanish wording of dates against a small word map: each mode, the written forms a
 * date may arrive in, lists, and values that name no date. The function is called directly,
 * without the pipe, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { dateToText } from './date-to-text';

/**
 * May needs two entries because its English short and long names are the same: `may` holds the
 * full word and `mayShort` the abbreviation used by mode 3.
 */
const map = {
  sunday: 'domingo',
  monday: 'lunes',
  tuesday: 'martes',
  wednesday: 'miércoles',
  thursday: 'jueves',
  friday: 'viernes',
  saturday: 'sábado',
  january: 'enero',
  may: 'mayo',
  june: 'junio',
  jun: 'JUN',
  mayShort: 'MAY',
  jan: 'ENE',
};

describe('dateToText', () => {
  // Modes are compared strictly, so '0' as text falls to the default just as 7 does. The offset is
  // cut off before parsing, which keeps 23:30+02:00 on 6 June. 'Foo' matches the browser form but
  // is no known month, so the date is invalid and the text empty.
  it.each([
    ['server date-time, default', '2020-06-06T00:00:00+02:00', undefined, 'sábado 6 de junio'],
    ['server date-time, mode 0', '2020-06-06T00:00:00+02:00', 0, 'sábado 6 de junio de 2020'],
    ['late evening keeps its written date', '2020-06-06T23:30:00+02:00', 0, 'sábado 6 de junio de 2020'],
    ['mode 1', '2020-06-06T00:00:00+02:00', 1, 'sábado'],
    ['mode 2', '2020-06-06T00:00:00+02:00', 2, '6 de junio'],
    ['mode 3', '2020-06-06T00:00:00+02:00', 3, '06 JUN 2020'],
    ['mode 3 uses the short May key', '2025-05-04', 3, '04 MAY 2025'],
    ['mode out of range is the default', '2020-06-06', 7, 'sábado 6 de junio'],
    ['mode given as text is the default', '2020-06-06', '0', 'sábado 6 de junio'],
    ['browser form, mode 1', 'Sat Jun 06 2020', 1, 'sábado'],
    ['browser form inside a longer text', 'Sat Jun 06 2020 00:00:00 GMT', 2, '6 de junio'],
    ['plain date text', '2021-01-04', undefined, 'lunes 4 de enero'],
    ['nothing', undefined, 0, ''],
    ['null', null, undefined, ''],
    ['empty text', '', undefined, ''],
    ['letters that are no date', 'mañana', undefined, ''],
    ['unknown month abbreviation', 'Sat Foo 06 2020', undefined, ''],
    ['a number is no date text', 20200606, undefined, ''],
  ])('%s', (_name, value, mode, expected) => {
    expect(dateToText(map, value, mode)).toBe(expected);
  });

  it.each([
    [[], ''],
    [['2020-06-06T00:00:00+02:00'], 'sábado 6 de junio'],
    [['2020-06-06T00:00:00+02:00', '2020-06-07T00:00:00+02:00'], 'sábado 6 de junio y domingo 7 de junio'],
    [
      ['2020-06-06T00:00:00+02:00', '2020-06-07', '2020-06-08T21:00:00+02:00'],
      'sábado 6 de junio, domingo 7 de junio y lunes 8 de junio',
    ],
  ])('joins a list of %j, ignoring the mode', (list, expected) => {
    // Mode 0 would add "de 2020" to a single date; its absence from the expected texts shows that
    // lists take no mode.
    expect(dateToText(map, list, 0)).toBe(expected);
  });

  it('writes no words without a map, keeping the fixed parts', () => {
    // The missing month word becomes an empty text between its two separators, hence the two
    // spaces.
    expect(dateToText(undefined, '2020-06-06', 3)).toBe('06  2020');
  });
});
