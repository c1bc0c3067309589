import type { OcrData } from '../register-form/registro-paso1';

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The form's identity data from the document's: "M" is "Sr.", "F" "Sra.", anything else "Sr."; the birth
 * date splits at "-" into year, month (its two digits as the form's values) and day. A record without a
 * name, first surname, document number or a whole birth date gives nothing: the form is filled by hand.
 */
export function ocrDataOf(response: Record<string, unknown> | undefined): OcrData | undefined {
  if (!response) return undefined;
  const { nombre, apellido1, apellido2, docID, sexo, fechaNacimiento, domicilio } = response;
  if (!isText(nombre) || !isText(apellido1) || !isText(docID) || typeof fechaNacimiento !== 'string') return undefined;
  const [year, month, day] = fechaNacimiento.split('-');
  if (!/^\d{4}$/.test(year ?? '') || !/^(0[1-9]|1[0-2])$/.test(month ?? '') || !/^\d{1,2}$/.test(day ?? '')) {
    return undefined;
  }
  const dayNumber = Number(day);
  if (dayNumber < 1 || dayNumber > 31) return undefined;
  return {
    user: {
      nombre,
      apellido1,
      apellido2: isText(apellido2) ? apellido2 : null,
      dni: docID,
      trt: sexo === 'F' ? 'Sra.' : 'Sr.',
      birthdate: { day: dayNumber, month, year: Number(year) },
    },
    adress: { domicilio: isText(domicilio) ? domicilio : undefined },
  };
}
