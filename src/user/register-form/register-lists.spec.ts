/*
 * Pins how the reference lists are filtered and searched, using small literal lists and no server.
 * The functions under test only read the lists they get, so the cases share them and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { fiscalProvinces, fiscalRegionOf, provinceOf, residenceCountries, spainOf } from './register-lists';

const paises = [
  { idPais: 1, nombre: 'Alemania', codigo: 'DE' },
  { idPais: 3, nombre: 'España', codigo: 'ES' },
  { idPais: 5, nombre: 'Marruecos', codigo: 'MA' },
];

describe('country lists', () => {
  it('keeps the active residence countries in the order of the countries list', () => {
    // Listed as 3, 5, 1 on purpose: the result [1, 3] shows that the order comes from `paises`,
    // while 5 drops out as inactive.
    const residence = residenceCountries(paises, [
      { paisId: 3, activo: true },
      { paisId: 5, activo: false },
      { paisId: 1, activo: true },
    ]);
    expect(residence.map((p) => p.idPais)).toEqual([1, 3]);
    // `toBe` holds because filtering passes on the same objects, not copies.
    expect(spainOf(residence)).toBe(paises[1]);
  });

  it('has no Spain to choose when no country is active or none is named exactly "España"', () => {
    expect(residenceCountries(paises, [{ paisId: 3, activo: false }])).toEqual([]);
    // The trailing space alone defeats the strict comparison.
    expect(spainOf([{ idPais: 3, nombre: 'España ', codigo: 'ES' }])).toBeUndefined();
  });
});

describe('postcode lookups', () => {
  const fiscal = [
    { codigo: '28', region_fiscal_id: 'PEN' },
    { codigo: '35', region_fiscal_id: 'CAN' },
  ];

  it.each([
    ['28013', 'PEN'],
    ['35001', 'CAN'],
    ['51001', undefined],
  ])('postcode %s is in fiscal region %s (none of the file’s own choosing)', (cp, region) => {
    expect(fiscalRegionOf(fiscal, cp)).toBe(region);
  });

  it('reads the fiscal-regions file parsed or as JSON text, and a broken one as empty', () => {
    const record = { listaProvincias: fiscal };
    expect(fiscalProvinces(record)).toEqual(fiscal);
    expect(fiscalProvinces(JSON.stringify(record))).toEqual(fiscal);
    // The parse error is caught inside and becomes an empty list.
    expect(fiscalProvinces('{not json')).toEqual([]);
    expect(fiscalProvinces(null)).toEqual([]);
  });

  it('matches the province by the exact two-digit text', () => {
    const provinces = [
      { codigo: '28', nombre: 'Madrid' },
      { codigo: '8', nombre: 'Barcelona' },
    ];
    expect(provinceOf(provinces, '28001')).toBe('28');
    // '08001' is cut to '08', which is not the text '8': a code stored without its leading zero
    // finds nothing.
    expect(provinceOf(provinces, '08001')).toBeUndefined();
  });
});
