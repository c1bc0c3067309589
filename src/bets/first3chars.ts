import { Pipe, PipeTransform } from '@angular/core';

/** The first three characters (the draw number at the start of `idExtFechaSorteo`); nothing gives "". */
export function first3chars(text: unknown): string {
  if (typeof text === 'number' && Number.isFinite(text)) return String(text).slice(0, 3);
  return typeof text === 'string' ? text.slice(0, 3) : '';
}

@Pipe({ name: 'first3chars' })
export class First3charsPipe implements PipeTransform {
  transform(text: unknown): string {
    return first3chars(text);
  }
}
