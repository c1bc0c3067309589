import { Pipe, PipeTransform } from '@angular/core';

/** The text with its first character upper-cased; nothing gives the empty text. */
export function capitalize(text: unknown): string {
  if (text === undefined || text === null) return '';
  const value = String(text);
  const first = value.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + value.slice(head.length);
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(text: unknown): string {
    return capitalize(text);
  }
}
