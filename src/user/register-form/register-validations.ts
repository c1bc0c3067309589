/** The checks of the registration fields, as pure functions over the typed values. */

/** The control letters of a Spanish identity number, by the remainder of its number divided by 23. */
export const CONTROL_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKET';

const NIF_FORM = /^(\d{8})([A-Z])$/;
const NIE_FORM = /^([XYZ])(\d{7})([A-Z])$/;
const NIE_PREFIX: Record<string, string> = { X: '0', Y: '1', Z: '2' };

/** The month picker's entries: the value kept in the form and the name shown. */
export const MONTHS: readonly { value: string; text: string }[] = [
  { value: '01', text: 'Enero' },
  { value: '02', text: 'Febrero' },
  { value: '03', text: 'Marzo' },
  { value: '04', text: 'Abril' },
  { value: '05', text: 'Mayo' },
  { value: '06', text: 'Junio' },
  { value: '07', text: 'Julio' },
  { value: '08', text: 'Agosto' },
  { value: '09', text: 'Septiembre' },
  { value: '10', text: 'Octubre' },
  { value: '11', text: 'Noviembre' },
  { value: '12', text: 'Diciembre' },
];

/** The whole numbers from start to end, both included. */
export function range(start: number, end: number): number[] {
  const out: number[] = [];
  for (let n = start; n <= end; n++) out.push(n);
  return out;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The days a month offers: 1 to its length in that year (a common year when no year is chosen). With no
 * month chosen the list stays as it was.
 */
export function calculateDayinMonth(
  month: string | number | null | undefined,
  year: number | string | null | undefined,
  current: readonly number[],
): number[] {
  const m = Number(month);
  if (month === null || month === undefined || month === '' || !Number.isInteger(m) || m < 1 || m > 12) {
    return [...current];
  }
  const y = year === null || year === undefined || year === '' ? NaN : Number(year);
  const february = Number.isInteger(y) && isLeapYear(y) ? 29 : 28;
  const lengths = [31, february, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return range(1, lengths[m - 1]);
}

/** The outcome of the document check. `esDni` is absent when the value gave nothing to read. */
export interface DocumentCheck {
  valid: boolean;
  esDni?: boolean;
}

/** The document number with its first hyphen removed, or null when it holds none. */
export function withoutFirstHyphen(value: string | null | undefined): string | null {
  if (!value || !value.includes('-')) return null;
  return value.replace('-', '');
}

/**
 * A NIF (eight digits and a control letter) or an NIE (X, Y or Z, seven digits and a control letter),
 * in either case. `esDni` tells the NIF form even when its letter is wrong.
 */
export function checkDni(value: string | null | undefined): DocumentCheck {
  if (!value) return { valid: false };
  const text = value.toUpperCase();
  const nif = NIF_FORM.exec(text);
  if (nif) return { valid: CONTROL_LETTERS[Number(nif[1]) % 23] === nif[2], esDni: true };
  const nie = NIE_FORM.exec(text);
  if (nie) return { valid: CONTROL_LETTERS[Number(NIE_PREFIX[nie[1]] + nie[2]) % 23] === nie[3], esDni: false };
  return { valid: false, esDni: false };
}

const EMAIL_FORM = /^[^"%()+<> {}]+@[^"%()+<> {}]+\.[^"%()+<> {}]{2,}$/;
/** The longest e-mail address the field takes. */
export const EMAIL_MAX_LENGTH = 128;

/** Whether an e-mail address has the accepted form; its length is a rule of its own. */
export function isEmailAccepted(mail: string): boolean {
  return EMAIL_FORM.test(mail);
}

const GROUPS = [/[0-9]/, /[a-zñ]/, /[A-ZÑ]/, /[_$#!¡@\-?¿&]/];

/** How many of the four character groups the password holds. */
export function passwordGroups(pass: string | null | undefined): number {
  if (!pass) return 0;
  return GROUPS.filter((group) => group.test(pass)).length;
}

/** The step-one values the password must not contain. */
export interface PersonalData {
  nombre?: string;
  apellido1?: string;
  apellido2?: string;
  dni?: string;
  fechaNacDia?: string;
  fechaNacMes?: string;
  fechaNacAnio?: string;
}

/** The birth date written day, month, year with no separator, in every form of two or four digits. */
export function birthDateForms(day: string, month: string, year: string): string[] {
  const short = year.slice(-2);
  const d = Number(day) < 10 ? String(Number(day)) : undefined;
  const m = Number(month) < 10 ? String(Number(month)) : undefined;
  const forms = [day + month + year, day + month + short];
  if (m !== undefined) forms.push(day + m + year, day + m + short);
  if (d !== undefined) {
    forms.push(d + month + year, d + month + short);
    if (m !== undefined) forms.push(d + m + year, d + m + short);
  }
  return forms;
}

/** Whether the password holds a name, a surname, the document or a form of the birth date (case-sensitive). */
export function passContainsData(pass: string, data: PersonalData | null | undefined): boolean {
  if (!data) return false;
  const parts = [data.nombre, data.apellido1, data.apellido2, data.dni];
  if (parts.some((part) => !!part && pass.includes(part))) return true;
  if (!data.fechaNacDia || !data.fechaNacMes || !data.fechaNacAnio) return false;
  return birthDateForms(data.fechaNacDia, data.fechaNacMes, data.fechaNacAnio).some((form) => pass.includes(form));
}

/** Whether the password is refused: fewer than three groups, or personal data in it. */
export function isPasswordRefused(pass: string | null | undefined, data: PersonalData | null | undefined): boolean {
  if (!pass || passwordGroups(pass) < 3) return true;
  return passContainsData(pass, data);
}

/** A Spanish mobile number: 6 and eight digits, or 7, a digit 1 to 4 and seven digits. */
export function isMobileAccepted(tlf: string | number): boolean {
  const text = typeof tlf === 'number' ? String(tlf) : tlf.trim();
  if (text === '' || !Number.isFinite(Number(text))) return false;
  return /^(6\d{8}|7[1-4]\d{7})$/.test(text);
}

/** Whether the mobile check flags the number: an empty field is the required rule's, not this one's. */
export function isMobileRefused(tlf: string | number | null | undefined): boolean {
  if (tlf === null || tlf === undefined || tlf === '') return false;
  return !isMobileAccepted(tlf);
}

/** Whether the SMS code check flags the code (its own field rules ask for six letters or digits). */
export function isPhoneCodeRefused(code: string | null | undefined): boolean {
  if (!code) return false;
  if (/[A-Za-z0-9]{6}$/.test(code)) return false;
  return code.length !== 6;
}

/** Characters no name or surname may hold. */
export const NAME_FORBIDDEN = /[0-9$&¿?¡!()#+*{}<>%/¬“”@"\\,]/;
/** Characters no password, security question, answer or address may hold. */
export const PASSWORD_FORBIDDEN = /[%()+<>"\\]/;
/** A postcode: exactly five digits. */
export const POSTCODE_FORM = /^\d{5}$/;
/** An SMS code as typed: six letters or digits. */
export const PHONE_CODE_FORM = /^[A-Za-z0-9]{6}$/;

/** A whole number from 0 to max, rounded to the nearest (halves up). */
export function randomNumber(max: number, random: () => number = Math.random): number {
  return Math.round(random() * max);
}
