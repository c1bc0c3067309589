/*
 * Pins the pure helpers of the profile screen with literal inputs and results: which tab opens,
 * when the footer shows, how the verification state is read, and how dates, names, refusals and
 * the personal data become what is shown. The helpers take all they need as arguments, so nothing
 * is mocked or set up, and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateText,
  readPerfilParticipante,
  countryName,
  documentState,
  erroresCode,
  provinceName,
  shownProfile,
  showsFooter,
  tabOnEntry,
} from './perfil-participante';

// The first argument wins when both are given, as '2' over 4. An empty string counts as absent and
// falls through to 7, while 0 counts as given and so yields null for being out of range; 'x'
// becomes NaN and ends the same way.
describe('the tab a road opens', () => {
  it.each([
    [undefined, undefined, 7],
    ['2', undefined, 2],
    [undefined, 4, 4],
    [undefined, '2', 2],
    ['2', 4, 2],
    [undefined, 0, null],
    [undefined, 8, null],
    ['x', undefined, null],
    [undefined, '', 7],
  ])('tab %s, tabSelected %s opens %s', (tab, tabSelected, opened) => {
    expect(tabOnEntry(tab, tabSelected)).toBe(opened);
  });

  it('shows the footer everywhere but on the mobile and bank tabs, and on no tab', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((t) => showsFooter(t as never))).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(showsFooter(null)).toBe(false);
  });
});

// A reason counts only together with the blocked state: ACTIVO with a document reason still reads
// verified. One document reason among others is enough for pending, and a blocked state with no
// motivos list must not throw.
describe('the verification tab', () => {
  it.each([
    [{ estado: 'BLOQUEADO', motivos: ['PENDIENTE_VERIFICAR_DOC'] }, 'pending'],
    [{ estado: 'BLOQUEADO', motivos: ['EMBARGADO', 'PENDIENTE_RECONFIRMAR_VERIF_DOC'] }, 'pending'],
    [{ estado: 'BLOQUEADO', motivos: ['EMBARGADO'] }, 'verified'],
    [{ estado: 'BLOQUEADO' }, 'verified'],
    [{ estado: 'ACTIVO', motivos: ['PENDIENTE_VERIFICAR_DOC'] }, 'verified'],
  ])('%j reads %s', (state, shown) => {
    expect(documentState(state)).toBe(shown);
  });
});

describe('a clear record', () => {
  it.each([
    ['1985-03-07', '07/03/1985'],
    ['1985-03-07T00:00:00', '07/03/1985'],
    ['2001-12-31 23:59', '31/12/2001'],
    ['no es fecha', 'no es fecha'],
  ])('writes the birth date %s as %s', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });

  const provinces = [
    { codigo: '08', nombre: 'Barcelona' },
    { codigo: '28', nombre: 'Madrid' },
  ];
  it('names the province by the postcode and the country by its code', () => {
    // '28013' is cut to '28', which matches Madrid; '52001' gives '52', which no entry carries.
    expect(provinceName(provinces, '28013')).toBe('Madrid');
    expect(provinceName(provinces, '52001')).toBeUndefined();
    const countries = [
      { codigo: 'ES', nombre: 'España' },
      { codigo: 34, nombre: 'Número' },
    ];
    expect(countryName(countries, 'ES')).toBe('España');
    expect(countryName(countries, '34')).toBe('Número');
    expect(countryName(countries, 'PT')).toBeUndefined();
  });

  it('keeps the ids beside the answer and knows a masked one by its status', () => {
    expect(shownProfile({ idRegionFiscal: 'PEN', idProvincia: '28' }, 206)).toEqual({
      idRegionFiscal: 'PEN',
      idProvincia: '28',
      residenciaFiscal: 'PEN',
      provincia: '28',
      masked: true,
    });
    expect(shownProfile(undefined, 200).masked).toBe(false);
  });

  it('reads the first code of a refusal', () => {
    expect(erroresCode({ status: 403, data: { errores: [{ codigo: 'ZUNO-2FA-TOKEN-00005' }, { codigo: 'x' }] } })).toBe(
      'ZUNO-2FA-TOKEN-00005',
    );
    expect(erroresCode({ status: 500, data: 'Internal' })).toBeUndefined();
  });
});

describe('the personal data as read', () => {
  it('keeps texts and finite numbers only; what is no record stays for the screen to refuse', () => {
    expect(
      readPerfilParticipante({
        nombre: 'Lucía',
        idProvincia: 28,
        apellido1: { valor: 1 },
        iban: null,
        codigoPostal: NaN,
      }),
    ).toEqual({ nombre: 'Lucía', idProvincia: 28 });
    // toBe compares identity, so the array must come back as the same object, not as a copy.
    for (const data of ['', '{"nombre":', null, [1]]) expect(readPerfilParticipante(data)).toBe(data);
  });
});
