/*
 * Checks the mapping from a scanned document's record to the form's first-step data. The result is
 * all or nothing for the name, first surname, number and birth date, while the second surname and
 * address may be missing. Each case spreads changes over one complete record, so only the changed
 * field can explain the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ocrDataOf } from './ocr-data';

const DOCUMENT = {
  nombre: 'Ana',
  apellido1: 'Ruiz',
  apellido2: 'Sol',
  docID: '00000001R',
  sexo: 'F',
  fechaNacimiento: '2000-02-09',
  domicilio: 'Calle Mayor 1',
};

describe('the identity data from the document', () => {
  it('fill the form’s first step and the address', () => {
    expect(ocrDataOf(DOCUMENT)).toEqual({
      user: {
        nombre: 'Ana',
        apellido1: 'Ruiz',
        apellido2: 'Sol',
        dni: '00000001R',
        trt: 'Sra.',
        birthdate: { day: 9, month: '02', year: 2000 },
      },
      adress: { domicilio: 'Calle Mayor 1' },
    });
  });

  it.each([
    ['M', 'Sr.'],
    ['F', 'Sra.'],
    ['X', 'Sr.'],
    [undefined, 'Sr.'],
  ])('the sex %s gives %s', (sexo, trt) => {
    expect(ocrDataOf({ ...DOCUMENT, sexo })?.user.trt).toBe(trt);
  });

  // A missing surname becomes null, which step one's body leaves out; an empty string would be
  // sent.
  it('a document without a second surname or an address leaves those to the player', () => {
    const data = ocrDataOf({ ...DOCUMENT, apellido2: undefined, domicilio: '' });
    expect(data?.user.apellido2).toBeNull();
    expect(data?.adress?.domicilio).toBeUndefined();
  });

  // `09/02/2000` has no hyphen, so the split yields one piece that fails the four-digit year test.
  // Month 13 fails the 01 to 12 pattern.
  it.each([
    ['no record', undefined],
    ['only a name', { nombre: 'Ana' }],
    ['no document number', { ...DOCUMENT, docID: '' }],
    ['no birth date', { ...DOCUMENT, fechaNacimiento: undefined }],
    ['a birth date of another form', { ...DOCUMENT, fechaNacimiento: '09/02/2000' }],
    ['a thirteenth month', { ...DOCUMENT, fechaNacimiento: '2000-13-09' }],
  ])('%s gives nothing: the form is filled by hand', (_what, response) => {
    expect(ocrDataOf(response as Record<string, unknown> | undefined)).toBeUndefined();
  });
});
