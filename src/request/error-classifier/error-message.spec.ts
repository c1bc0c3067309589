/*
 * Checks how a classification becomes the message shown, and which addresses may become links in
 * it. The first group runs buildErrorMessage over a small text map, covering the generic fallback,
 * escaping, link kinds and the special handling of RGPD; textOf is checked there too. The second
 * group calls accountPageAddress directly with paths as a server might name them. The fixtures are
 * shared, so cases that need another map or host spread a changed copy instead of editing them.
 */
import { describe, expect, it } from 'vitest';
import type { LinkKind } from './error-classification';
import { accountPageAddress, buildErrorMessage, ErrorMessageContext, textOf } from './error-message';

/**
 * `hostFiltro` ends in a slash because the account path is appended as plain text, with no
 * separator added. `host` and `hostFiltro` share one origin; `cmsHost` has another.
 */
const hosts = {
  host: 'https://www.dulvo.test/',
  hostFiltro: 'https://www.dulvo.test/jugar/',
  cmsHost: 'https://cms.dulvo.test/',
};
/**
 * The map holds both message texts and link addresses. `avisoContratoJuego` and `sinTexto` are
 * absent on purpose: the cases on types without text depend on that.
 */
const properties: Record<string, string> = {
  genericError: 'Se ha producido un error.',
  webLink: 'Ir a la web',
  loginAgain: 'Vuelve a iniciar sesión.',
  Mensaje1: 'Contacta con nosotros.',
  avisoFiltroServiciosAd: 'Revisa tus servicios adicionales.',
  avisoFiltroAmistal: 'Juego responsable.',
  filtroNoPermiteCarga: 'No puedes cargar.',
  filtroNoPermiteDescarga: 'No puedes retirar.',
  filtroPendienteValoracion: 'Pendiente de valoración.',
  filtroContramedidasFinancieras: 'Contramedidas.',
  noAvisoLegal: 'Acepta el aviso legal.',
  filtroRpvojRgjia: 'Registro de interdicciones.',
  contactaConElCAU: 'https://ayuda.dulvo.test/contacto',
  urlFiltroNoPermiteCarga: 'https://www.dulvo.test/carga',
  urlFiltroAmistal: 'https://www.dulvo.test/amistal',
  filtroPendienteValoracionUrl: 'https://www.dulvo.test/valoracion',
  filtroContramedidasFinancierasUrl: 'https://www.dulvo.test/contramedidas',
};
const context: ErrorMessageContext = { properties, hosts, openTarget: '_blank' };
/**
 * Repeats the markup buildErrorMessage puts after the text, line break included, so an expected
 * message is the text plus this.
 */
const anchor = (href: string) => `<br><a href="${href}" target="_blank">Ir a la web</a>`;

describe('error message', () => {
  it('is the text of the type when the map has it', () => {
    expect(buildErrorMessage({ type: 'loginAgain' }, context)).toEqual({
      html: 'Vuelve a iniciar sesión.',
      text: 'Vuelve a iniciar sesión.',
    });
  });

  // Types that are keys of the map never get here. A number is not looked up but is written out,
  // while a list or record adds nothing, not even a trailing blank, because empty parts are
  // dropped before joining.
  it.each<[string, unknown, string]>([
    ['a server code the map lacks', 'ZUNO-JUE-COMP-00099', 'Se ha producido un error. ZUNO-JUE-COMP-00099'],
    [
      'a server text with markup is escaped',
      '<img src=x onerror=alert(1)>',
      'Se ha producido un error. &lt;img src=x onerror=alert(1)&gt;',
    ],
    ['a quote and an ampersand', `a "b" & 'c'`, 'Se ha producido un error. a &quot;b&quot; &amp; &#39;c&#39;'],
    ['a numeric code', 1234, 'Se ha producido un error. 1234'],
    [
      'a list from listaErrores writes nothing of the answer',
      [{ codigo: 'X', token: 'secret' }],
      'Se ha producido un error.',
    ],
    ['a record writes nothing of the answer', { email: 'a@b.c' }, 'Se ha producido un error.'],
    ['a key from the prototype has no text', 'toString', 'Se ha producido un error. toString'],
  ])('for %s is the generic text and the type', (_label, type, html) => {
    const message = buildErrorMessage({ type }, context);
    expect(message.html).toBe(html);
    expect(message.link).toBeUndefined();
  });

  it('is the type alone, escaped, when not even the generic text is there', () => {
    // Without a map the generic text is empty and filtered out, so no leading blank remains before
    // the type.
    expect(buildErrorMessage({ type: 'a<b' }, { ...context, properties: null }).html).toBe('a&lt;b');
  });

  it('drops the link of a type without text', () => {
    // The address for this kind is configured and would resolve; the link is dropped only because
    // the type has no text and the kind is not RGPD.
    expect(buildErrorMessage({ type: 'sinTexto', link: 'contactaConElCAU' }, context)).toEqual({
      html: 'Se ha producido un error. sinTexto',
      text: 'Se ha producido un error. sinTexto',
    });
  });

  // Kind and type are separate columns because they can differ, as with `contactaConElCAU` on
  // `Mensaje1`. The first five rows take the address from the map; the last three have no address
  // key and get `hostFiltro` followed by the fixed account path.
  it.each<[LinkKind, string, string]>([
    ['filtroNoPermiteCarga', 'filtroNoPermiteCarga', 'https://www.dulvo.test/carga'],
    ['avisoFiltroAmistal', 'avisoFiltroAmistal', 'https://www.dulvo.test/amistal'],
    ['filtroPendienteValoracion', 'filtroPendienteValoracion', 'https://www.dulvo.test/valoracion'],
    ['filtroContramedidasFinancieras', 'filtroContramedidasFinancieras', 'https://www.dulvo.test/contramedidas'],
    ['contactaConElCAU', 'Mensaje1', 'https://ayuda.dulvo.test/contacto'],
    [
      'filtroNoPermiteDescarga',
      'filtroNoPermiteDescarga',
      'https://www.dulvo.test/jugar/cas/configuracion/datos-cuenta/datos-cuenta-juegos',
    ],
    ['noAvisoLegal', 'noAvisoLegal', 'https://www.dulvo.test/jugar/cas/configuracion/datos-cuenta/datos-cuenta-juegos'],
    [
      'filtroRpvojRgjia',
      'filtroRpvojRgjia',
      'https://www.dulvo.test/jugar/cas/configuracion/datos-cuenta/datos-cuenta-juegos',
    ],
  ])('link kind %s on type %s opens %s', (kind, type, address) => {
    const message = buildErrorMessage({ type, link: kind }, context);
    expect(message.html).toBe(properties[type] + anchor(address));
    // `link.address` is the unescaped address, whereas the one in the markup is escaped. They look
    // the same here because none of these addresses holds a character that needs escaping.
    expect(message.link).toEqual({ kind, address, label: 'Ir a la web', target: '_blank' });
  });

  it.each([
    ['missing', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['not an address', 'contacto'],
  ])('shows the text without a link when the configured address is %s', (_label, value) => {
    const props = { ...properties, contactaConElCAU: value as string };
    // Removes the key itself, so the case covers a map that lacks it rather than one holding an
    // undefined value.
    if (value === undefined) delete (props as Record<string, string | undefined>)['contactaConElCAU'];
    expect(
      buildErrorMessage({ type: 'Mensaje1', link: 'contactaConElCAU' }, { ...context, properties: props }),
    ).toEqual({
      html: 'Contacta con nosotros.',
      text: 'Contacta con nosotros.',
    });
  });

  it('links an RGPD filter to the account page the server named', () => {
    // `urlFiltro` travels in the context, not in the classification, and is read only for links of
    // kind RGPD.
    const message = buildErrorMessage(
      { type: 'avisoFiltroServiciosAd', link: 'RGPD' },
      { ...context, urlFiltro: 'cas/configuracion/servicios-adicionales' },
    );
    expect(message.html).toBe(
      'Revisa tus servicios adicionales.' +
        anchor('https://www.dulvo.test/jugar/cas/configuracion/servicios-adicionales'),
    );
  });

  it('gives an RGPD message without text as the link alone', () => {
    // RGPD is the one kind that may stand without text. The empty text is still followed by the
    // line break, so the result equals the anchor helper's output alone.
    expect(
      buildErrorMessage({ type: 'avisoContratoJuego', link: 'RGPD' }, { ...context, urlFiltro: 'cas/contrato' }).html,
    ).toBe(anchor('https://www.dulvo.test/jugar/cas/contrato'));
  });

  it('gives an RGPD message without text nor usable page the generic text', () => {
    // A full address is refused as a page, which leaves RGPD without a link, so it takes the same
    // fallback as other types without text.
    expect(
      buildErrorMessage({ type: 'avisoContratoJuego', link: 'RGPD' }, { ...context, urlFiltro: 'https://evil.test/' })
        .html,
    ).toBe('Se ha producido un error. avisoContratoJuego');
  });

  it('falls back to the address as the label and to "_system" as the target', () => {
    // Leaves `webLink` out of the copied map; the context below also omits `openTarget`, so both
    // defaults show in one message.
    const { webLink: _omit, ...noLabel } = properties;
    void _omit;
    const message = buildErrorMessage({ type: 'Mensaje1', link: 'contactaConElCAU' }, { properties: noLabel, hosts });
    expect(message.html).toBe(
      'Contacta con nosotros.<br><a href="https://ayuda.dulvo.test/contacto" target="_system">https://ayuda.dulvo.test/contacto</a>',
    );
  });

  it('reads only own texts of the map', () => {
    // `constructor` exists on the prototype of any plain object, so a lookup without the
    // own-property check would find a function. The one-entry list below would turn into the key
    // 'webLink' if used as an index; the type check stops it first.
    expect(textOf(properties, 'constructor')).toBe('');
    expect(textOf(properties, '')).toBe('');
    expect(textOf(undefined, 'webLink')).toBe('');
    expect(textOf(properties, ['webLink'])).toBe('');
  });
});

describe('account page from the server', () => {
  // Paths are trimmed before the checks, so leading blanks do not hide a scheme. Any scheme is
  // refused, even on the operator's own host, because only a path is accepted. In the escape row,
  // `%20` is followed by two hex digits and kept, while `%zz` is not and its sign becomes `%25`.
  it.each<[string, unknown, string | undefined]>([
    ['a relative path', 'cas/configuracion/datos', 'https://www.dulvo.test/jugar/cas/configuracion/datos'],
    ['a path with its query', 'cas/x.html?tab=2&a=b', 'https://www.dulvo.test/jugar/cas/x.html?tab=2&a=b'],
    ['a path with a leading slash stays on the host', '/jugar/cas/x', 'https://www.dulvo.test/jugar//jugar/cas/x'],
    ['blanks and quotes are encoded', 'cas/a b"c\'<d>', 'https://www.dulvo.test/jugar/cas/a%20b%22c%27%3Cd%3E'],
    ['an escape is kept, a lone "%" encoded', 'cas/a%20b%zz', 'https://www.dulvo.test/jugar/cas/a%20b%25zz'],
    ['non-ASCII in UTF-8', 'cas/año', 'https://www.dulvo.test/jugar/cas/a%C3%B1o'],
    ['a full address', 'https://evil.test/x', undefined],
    ['a full address on the operator host', 'https://www.dulvo.test/jugar/x', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address with blanks', '  JavaScript:alert(1)', undefined],
    ['a scheme-relative address', '//evil.test/x', undefined],
    ['a backslash trick', '\\\\evil.test/x', undefined],
    ['a line break', 'cas/x\nSet-Cookie', undefined],
    ['an empty text', '  ', undefined],
    ['no text', { path: 'x' }, undefined],
  ])('%s', (_label, path, address) => {
    expect(accountPageAddress(path, hosts)).toBe(address);
  });

  it('refuses a path that would move the address off the operator hosts', () => {
    // Without the closing slash the path runs straight into the host name: a leading "@" makes the
    // host a user name, and ":8443" changes the port. Both pass the earlier path checks and are
    // refused only because the resolved origin is no longer one of the operator's. A path that
    // starts with a slash keeps the origin and is accepted.
    const bare = { ...hosts, hostFiltro: 'https://www.dulvo.test' };
    expect(accountPageAddress('@evil.test/x', bare)).toBeUndefined();
    expect(accountPageAddress(':8443/x', bare)).toBeUndefined();
    expect(accountPageAddress('/jugar/x', bare)).toBe('https://www.dulvo.test/jugar/x');
  });
});
