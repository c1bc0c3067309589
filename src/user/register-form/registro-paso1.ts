/** The step-one record of the form: the identity as typed. */
export interface RegisterUser {
  nombre: string;
  apellido1: string;
  /** Absent (null) while the field was never filled; the empty text once it was emptied. */
  apellido2: string | null;
  dni: string;
  birthdate: { day: number | null; month: string | null; year: number | null };
  trt: 'Sr.' | 'Sra.' | null;
}

/** The body of step one, in the order the server reads it. */
export interface RegistroPaso1 {
  nombre: string;
  apellido1: string;
  apellido2?: string;
  dni: string;
  trt: string;
  fechaNacDia: string;
  fechaNacMes: string;
  fechaNacAnio: string;
  fechaNacimiento: string;
  docIdentidad: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Step one's body: the document in upper case and the birth date as two, two and four digits. */
export function registroPaso1(user: RegisterUser): RegistroPaso1 {
  const dni = user.dni.toUpperCase();
  const fechaNacDia = twoDigits(Number(user.birthdate.day));
  const fechaNacMes = user.birthdate.month ?? '';
  const fechaNacAnio = String(user.birthdate.year).padStart(4, '0');
  return {
    nombre: user.nombre,
    apellido1: user.apellido1,
    ...(user.apellido2 === null || user.apellido2 === undefined ? {} : { apellido2: user.apellido2 }),
    dni,
    trt: user.trt ?? '',
    fechaNacDia,
    fechaNacMes,
    fechaNacAnio,
    fechaNacimiento: `${fechaNacAnio}-${fechaNacMes}-${fechaNacDia}T00:00:00`,
    docIdentidad: dni,
  };
}

/** The identity data read from a document, handed to the form by the registration route. */
export interface OcrData {
  user: RegisterUser;
  adress?: { domicilio?: string };
}
