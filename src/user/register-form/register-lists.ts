import type { AdditionalService } from '../../consents/aditional-services-srv';

/** The reference lists of step two and how its values are chosen from them. */

/** A country of the game server's list. */
export interface Pais {
  idPais: number;
  nombre: string;
  codigo: string;
}

/** A country and whether it is open for residence. */
export interface PaisResidencia {
  paisId: number;
  activo: boolean;
}

/** A point of sale of a postcode. */
export interface PuntoVenta {
  codPuntoVenta: string | number;
  direccion: string;
}

/** A province: its two-digit code is the start of its postcodes. */
export interface Provincia {
  codigo: string;
  nombre: string;
}

/** A province of the fiscal-regions file and the fiscal region it belongs to. */
export interface ProvinciaFiscal {
  codigo: string;
  region_fiscal_id: string | number;
}

export const SPAIN = 'España';

/** A list field of an answer, or an empty list when the answer holds none. */
export function listOf<T>(answer: unknown, field?: string): T[] {
  const value = field === undefined ? answer : (answer as Record<string, unknown> | null | undefined)?.[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isCode = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The points of sale that can be offered: a code and an address written as text. */
export function readablePoints(list: readonly unknown[]): PuntoVenta[] {
  return list.filter(
    (p): p is PuntoVenta => isRecord(p) && isCode(p['codPuntoVenta']) && typeof p['direccion'] === 'string',
  );
}

/** The consents that can be answered: a whole-number id and a text to show. */
export function readableServices(list: readonly unknown[]): AdditionalService[] {
  return list.filter((e): e is AdditionalService => {
    if (!isRecord(e) || typeof e['descripcionServicioAdicional'] !== 'string') return false;
    const id = e['identificadorServicioAdicional'];
    return (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id));
  });
}

/** The countries that can be offered: an id and a name written as text. */
export function readableCountries(list: readonly unknown[]): Pais[] {
  return list.filter((p): p is Pais => isRecord(p) && isCode(p['idPais']) && typeof p['nombre'] === 'string');
}

/** The countries open for residence, in the order of the countries list. */
export function residenceCountries(paises: readonly Pais[], residencias: readonly PaisResidencia[]): Pais[] {
  const active = new Set(residencias.filter((r) => r?.activo === true).map((r) => r.paisId));
  return paises.filter((p) => active.has(p?.idPais));
}

/** The first country named exactly "España", if the list has one. */
export function spainOf(paises: readonly Pais[]): Pais | undefined {
  return paises.find((p) => p?.nombre === SPAIN);
}

/** The fiscal-regions file's province list, whether the answer came parsed or as JSON text. */
export function fiscalProvinces(answer: unknown): ProvinciaFiscal[] {
  let record = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return [];
    }
  }
  return listOf<ProvinciaFiscal>(record, 'listaProvincias');
}

/** The fiscal region of the postcode's province, or none when the file has no such province. */
export function fiscalRegionOf(list: readonly ProvinciaFiscal[], postcode: string): string | number | undefined {
  const prefix = postcode.slice(0, 2);
  return list.find((entry) => entry?.codigo === prefix)?.region_fiscal_id;
}

/** The code of the postcode's province, or none. */
export function provinceOf(list: readonly Provincia[], postcode: string): string | undefined {
  const prefix = postcode.slice(0, 2);
  return list.find((entry) => entry?.codigo === prefix)?.codigo;
}
