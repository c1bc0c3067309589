/*
 * Checks the contact form from input to answer: which e-mail texts pass, which popup key a faulty
 * form gives, how the query is written and which answers count as accepted. The functions under
 * test work from their arguments alone, so the cases share only the constant `FORM` and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { contactFormError, contactQuery, ContactForm, isContactAccepted, isContactEmail } from './contact-form';

/**
 * Passes both form checks, so a case that spreads it and overrides one field tests that field
 * alone.
 */
const FORM: ContactForm = { subject: 'Hola', message: 'Texto', name: 'Ana', email: 'ana@dulvo.es' };

describe('contact form', () => {
  // The part before the @ is either quoted text or runs joined by single dots, so `ana..ruiz` and
  // `.ana` fail. Hyphens may stand anywhere in a domain label, while the last label needs at least
  // two letters and no digits.
  it.each([
    ['ana@dulvo.es', true],
    ['ANA.Ruiz@Dulvo.ES', true],
    ['josé.núñez@dulvo.es', true],
    ['"ana ruiz"@dulvo.es', true],
    ['ana@[192.168.0.1]', true],
    ['ana@mi-dominio.es', true],
    ['ana@-x-.es', true],
    ['ana@dulvo.e', false],
    ['ana@dulvo.es1', false],
    ['ana..ruiz@dulvo.es', false],
    ['.ana@dulvo.es', false],
    ['ana.@dulvo.es', false],
    ['ana@dulvo', false],
    ['ana ruiz@dulvo.es', false],
    ['ana@[1.2.3]', false],
    ['x ana@dulvo.es', false],
    ['ana@dulvo.es x', false],
  ])('%s is an e-mail address: %s', (email, valid) => {
    expect(isContactEmail(email)).toBe(valid);
  });

  it('asks for every field before it looks at the e-mail', () => {
    // The e-mail is malformed here too, so this result shows that the empty-field check runs
    // first.
    expect(contactFormError({ subject: '', message: '', name: '', email: 'no-es-correo' })).toBe('requiredInfo');
    expect(contactFormError({ ...FORM, message: '' })).toBe('requiredInfo');
    expect(contactFormError({ ...FORM, email: 'no-es-correo' })).toBe('emailNotValid');
    expect(contactFormError(FORM)).toBeUndefined();
  });

  it('sends the fields sorted by name, form-encoded', () => {
    // The order comes from the fixed order of the pairs in `contactQuery`, which does no sorting
    // of its own. A typed plus becomes `%2B`, which keeps it apart from the `+` that stands for a
    // blank.
    expect(contactQuery({ subject: 'Pagos & premios', message: 'a+b=c?', name: 'Ana Ruiz', email: 'a;b@c.es' })).toBe(
      'action=enviar&emailcontacto=a;b@c.es&mensaje=a%2Bb%3Dc%3F&nombre=Ana+Ruiz&tema=Pagos+%26+premios',
    );
    expect(contactQuery({ ...FORM, message: 'precio: 1,50$ / ñ' })).toContain('mensaje=precio:+1,50$+%2F+%C3%B1');
  });

  // A field counts by presence, not by truth: `error: false` already rejects the answer, and only
  // null or undefined would pass as absent. An empty `envioExitoso` fails because its first
  // element is undefined.
  it.each([
    [{ envioExitoso: [true] }, true],
    [{ envioExitoso: ['ok'] }, true],
    [{ envioExitoso: [false] }, false],
    [{ envioExitoso: [] }, false],
    [{}, false],
    [{ envioExitoso: [true], error: false }, false],
    [{ envioExitoso: [true], filtro: 'x' }, false],
    [{ envioExitoso: [true], Filtro: 'x' }, false],
    ['texto', false],
    [null, false],
  ])('answer %j is accepted: %s', (answer, accepted) => {
    expect(isContactAccepted(answer)).toBe(accepted);
  });
});
