import { Pipe, PipeTransform } from '@angular/core';

/** The last three characters (the draw number of a draw identifier); nothing gives the empty text. */
export function last3chars(text: unknown): string {
  // Draw identifiers may come as numbers; anything else has no draw number.
  if (typeof text === 'number' && Number.isFinite(text)) return String(text).slice(-3);
  if (typeof text !== 'string') return '';
  return text.length <= 3 ? text : text.slice(-3);
}

@Pipe({ name: 'last3chars' })
export class Last3charsPipe implements PipeTransform {
  transform(text: unknown): string {
    return last3chars(text);
  }
}
