/*
 * Pins the pure functions behind a wallet load, from the field list sent to the server, through
 * the refusal code and the two payment forms built from its answer, to the receipt and the address
 * tests that steer the payment window. Each case passes plain values and compares what comes back,
 * so no state is shared and order does not matter. readPayForm is called without a parser, so its
 * default applies and the test environment has to supply DOMParser.
 */
import { describe, expect, it } from 'vitest';
import {
  closesWindow,
  isStartPage,
  loadRefusal,
  loadRequest,
  readLoadReceipt,
  readPayForm,
  testigoForm,
} from './fondix-load';

/**
 * Keeps the array order and encodes nothing, so one toEqual checks names, raw values and field
 * order together.
 */
const values = (q: ReturnType<typeof loadRequest>) => q.map((p) => `${p.name}=${p.value}`);

describe('the load request', () => {
  it.each([
    ['a preset', { preset: 25, typed: 0 }, ['group2=25', 'cantidadLibreInput=0', 'cantidadParaCargarHidden=25']],
    [
      'a typed amount',
      { preset: 0, typed: 12.5 },
      ['group2=0', 'cantidadLibreInput=12.5', 'cantidadParaCargarHidden=12.5'],
    ],
    ['cents', { preset: 0, typed: 12.34 }, ['group2=0', 'cantidadLibreInput=12.34', 'cantidadParaCargarHidden=12.34']],
  ])('of a card load with %s', (_, amounts, expected) => {
    // One of the two amounts is 0 in each row, so the total equals the other: 12.34 is rounded as
    // 1234 cents and divided by 100 again.
    const q = loadRequest({ ...amounts, saldoActual: 12050, lastTarget: 1 });
    // saldoInicial stands between the second and third amount fields, which is why the expected
    // triple is split here.
    expect(values(q)).toEqual([
      'ingresoAux=0',
      'idEntidad=tpv',
      'accionController=realizarCargaFondix',
      'urlBanco=',
      'vueltaCarga=',
      'radioMetodoPago_1=cargaTPV',
      ...expected.slice(0, 2),
      'saldoInicial=12050',
      expected[2],
      'check_tarjeta=1',
    ]);
  });

  it('of a transfer names the bank twice and carries its address whole', () => {
    const q = loadRequest({
      preset: 50,
      typed: 0,
      saldoActual: 0,
      lastTarget: 0,
      bank: { codigoEntidad: '0182', url: 'https://banco.example/pago?a=1&b=2' },
    });
    // Indexes 1 to 5. The bank code fills both idEntidad and radioMetodoPago_1, where a card load
    // writes tpv and cargaTPV; the address must keep its & and second = unescaped.
    expect(values(q).slice(1, 6)).toEqual([
      'idEntidad=0182',
      'accionController=realizarCargaFondix',
      'urlBanco=https://banco.example/pago?a=1&b=2',
      'vueltaCarga=',
      'radioMetodoPago_1=0182',
    ]);
  });
});

describe('the answers', () => {
  it.each([
    [{ error: [{ msgError: 'fondixNoMin' }] }, 'fondixNoMin'],
    [{ error: [{}] }, 'genericError'],
    [{ respuestaServicio: ['formularioNRL'] }, undefined],
  ])('a load refusal %#', (answer, expected) => expect(loadRefusal(answer)).toBe(expected));

  it('the card form is rebuilt from its action, method and hidden inputs only', () => {
    // The text input is dropped for its type and the last hidden one for its missing name. The
    // handler and the script vanish because only chosen attributes are copied, and the parser has
    // already decoded the entities in the value.
    const form = readPayForm(
      '<form name="frm" action="https://pasarela.example/pago" method="POST" onsubmit="evil()">' +
        '<input type="hidden" name="a" value="&quot;x&quot; &amp; y"><input type="text" name="b" value="1">' +
        '<input type="hidden" value="no name"></form><script>alert(1)</script>',
    );
    expect(form).toEqual({
      id: 'payForm',
      name: 'frm',
      action: 'https://pasarela.example/pago',
      method: 'post',
      fields: [['a', '"x" & y']],
    });
  });

  // Only the first element of the body counts, so a form that follows a div is not searched for.
  it.each([
    ['no form first', '<div></div><form action="https://a.example/"></form>'],
    ['a script address', '<form action="javascript:alert(1)"></form>'],
    ['no markup', undefined],
  ])('no card form with %s', (_, markup) => expect(readPayForm(markup)).toBeUndefined());

  it('the bank form holds C1 to C13 from the witness record, values unchanged', () => {
    const form = testigoForm({
      urlMedioPagoOK: ['https://banco.example/pago'],
      transaccion: [{ tipoMensaje: 'T', idTestigo: 7, codigoAutenticacion: '"\'<>&' }],
    })!;
    // The numbering follows the order of TESTIGO_FIELDS, so moving an entry there changes what
    // each C field carries. Numbers become text, and an absent field is sent empty instead of
    // being left out, which keeps the count at thirteen.
    expect(form.id).toBe('testigoForm');
    expect(form.fields).toHaveLength(13);
    expect(form.fields[0]).toEqual(['C1', 'T']);
    expect(form.fields[1]).toEqual(['C2', '7']);
    expect(form.fields[2]).toEqual(['C3', '']);
    expect(form.fields[12]).toEqual(['C13', '"\'<>&']);
    // The address scheme causes the undefined here, not the empty record, which would otherwise
    // give thirteen empty values.
    expect(testigoForm({ urlMedioPagoOK: ['file:///x'], transaccion: [{}] })).toBeUndefined();
  });

  it('the receipt takes the authorisation code of a transfer and the card load id otherwise', () => {
    const movimiento = [{ idMovimiento: 9, origen: 'o', destino: 'd', importe: 2500, fechaMovimientoString: 'f' }];
    const both = { codigoAutorizacion: ['AUT1'], idCargaTPV: ['L1'] };
    // Both ids are present, so tipoCarga alone decides, and the chosen id replaces the movement's
    // own 9.
    expect(readLoadReceipt({ movimiento, tipoCarga: ['nrl'], ...both })?.idMovimiento).toBe('AUT1');
    expect(readLoadReceipt({ movimiento, tipoCarga: ['tpv'], ...both })?.idMovimiento).toBe('L1');
    expect(readLoadReceipt({})).toBeUndefined();
  });
});

describe('the window', () => {
  // The query is cut off before matching, so dulvo.es inside vuelta does not count. The receipt is
  // recognised by the end of the path on any host, while a login page must also be on the
  // operator's host.
  it.each([
    ['https://www.dulvo.es/jugar/cas/fondix/carga/recibo-carga', true],
    ['https://www.dulvo.es/jugar/cas/fondix/carga/recibo-carga?id=1', true],
    ['https://www.dulvo.es/recibo-carga/otra', false],
    ['https://pasarela.example/recibo-carga', true],
    ['https://www.dulvo.es/acceder/login', true],
    ['https://juegos.dulvo.es/login?x=1', true],
    ['https://pasarela.example/3ds/login', false],
    ['https://banco.example/login?vuelta=dulvo.es', false],
    ['https://dulvo.es.example/login', false],
  ])('%s closes it: %s', (address, closes) => expect(closesWindow(address)).toBe(closes));

  it('knows its start page whatever the query', () => {
    const start = 'https://static.dulvo.es/f/dulvo/multimedia/App/blanco.html';
    expect(isStartPage(start + '?v=1', start)).toBe(true);
    expect(isStartPage('https://pasarela.example/pago', start)).toBe(false);
    // Every string includes the empty string, so without the explicit check an unset start page
    // would match any address.
    expect(isStartPage('https://x.example/', '')).toBe(false);
  });
});
