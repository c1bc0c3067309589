import { isValidIBAN } from 'ibantools';

/** The widths of the five IBAN boxes: check digits, bank, branch, control digits, account number. */
export const BOX_WIDTHS = [2, 4, 4, 2, 10] as const;
export type Boxes = [string, string, string, string, string];

/** The five parts of a 24-character IBAN (its country code left out); empty parts when there is none. */
export function accountParts(iban: unknown): Boxes {
  const text = typeof iban === 'string' ? iban.replace(/\s+/g, '') : '';
  if (text === '') return ['', '', '', '', ''];
  return [text.slice(2, 4), text.slice(4, 8), text.slice(8, 12), text.slice(12, 14), text.slice(14, 24)];
}

/**
 * A paste into the first box, spread over the five: the text without blanks and anything but ASCII
 * letters and digits, 24 or 22 characters long, a leading "ES" dropped. Any other length: none.
 */
export function spreadPaste(pasted: string): Boxes | undefined {
  const clean = pasted.replace(/\s+/g, '').replace(/[^A-Za-z0-9]/g, '');
  if (clean.length !== 24 && clean.length !== 22) return undefined;
  const digits = /^es/i.test(clean) ? clean.slice(2) : clean;
  const parts: string[] = [];
  let at = 0;
  for (const width of BOX_WIDTHS) {
    parts.push(digits.slice(at, at + width));
    at += width;
  }
  return parts as Boxes;
}

/** A box text that reads as a number: digits only (a sign, a point, an exponent or blanks do not). */
export function readsAsNumber(text: string): boolean {
  return /^\d+$/.test(text);
}

/**
 * What a box keeps after a change: its new text, or its previous one when the new one is not digits or
 * runs past its width (box 1 included: it holds two digits).
 */
export function boxText(box: number, next: string, previous: string): string {
  if (next === '') return next;
  if (!readsAsNumber(next) || next.length > BOX_WIDTHS[box]) return previous;
  return next;
}

/** The boxes hold a valid Spanish account: "ES" and their 22 digits pass the ISO 13616 check. */
export function ibanValid(boxes: readonly string[]): boolean {
  const joined = boxes.join('');
  return joined.length === 22 && readsAsNumber(joined) && isValidIBAN('ES' + joined);
}

/** The groups the current password is screened by: digits, lower case, upper case, symbols. */
const PASSWORD_GROUPS = [/[0-9]/, /[a-zñ]/, /[A-ZÑ]/, /[_$#!¡@\-?¿&]/];

/** The current password's screen: 8 to 15 characters of at least two of the groups. */
export function passwordPasses(password: string): boolean {
  if (password.length < 8 || password.length > 15) return false;
  return PASSWORD_GROUPS.filter((group) => group.test(password)).length >= 2;
}

/** The error line of the password field, once touched; none while it passes. */
export function passwordError(password: string, touched: boolean, sent: boolean): string | undefined {
  if (!touched && !sent) return undefined;
  if (password === '') return touched ? 'regRequired' : undefined;
  if (password.length < 8) return touched ? 'regMinChar' : undefined;
  if (password.length <= 15 && !passwordPasses(password)) return 'regIncorrectFormat';
  return undefined;
}

/** A new mobile: nine digits beginning with 6, or with 71 to 74. */
export function mobileValid(text: string): boolean {
  return /^(6\d{8}|7[1-4]\d{7})$/.test(text);
}

/** The refusal of a change: the first `error` entry's code, else `msgError`, else "genericError". */
export function changeRefusal(failure: unknown): string {
  const data = (failure as { data?: unknown } | null | undefined)?.data as
    { error?: unknown; msgError?: unknown } | undefined;
  const list = data?.error;
  const code = Array.isArray(list) ? (list[0] as { codigo?: unknown } | undefined)?.codigo : undefined;
  if (typeof code === 'string' && code !== '') return code;
  if (typeof data?.msgError === 'string' && data.msgError !== '') return data.msgError;
  return 'genericError';
}

/** The participant id as a number where it reads as one; an id that does not stays as held. */
export function numericId(id: string): number | string {
  const n = Number(id);
  return id.trim() !== '' && Number.isFinite(n) ? n : id;
}

/**
 * Whether the mobile held now (as the personal data show it, masked but for its last three digits) is
 * the new number: in clear it says so; masked, it is the new one when it ends as the new one does and the
 * old did not, and not known when both end alike.
 */
export function phoneLookup(held: unknown, number: string, old: string): 'changed' | 'unchanged' | 'unknown' {
  if (typeof held !== 'string' || held === '') return 'unknown';
  if (held === number) return 'changed';
  if (!held.includes('*')) return 'unchanged';
  const tail = (text: string) => text.slice(-3);
  if (tail(held) !== tail(number)) return 'unchanged';
  return tail(old) !== tail(number) ? 'changed' : 'unknown';
}
