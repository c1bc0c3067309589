import { Pipe, PipeTransform, inject, untracked } from '@angular/core';
import { AppState } from '../app-state';
import type { PropertiesMap } from '../properties-parser';
import { dateFromString } from '../date-from-string';
import { translate } from './translate';

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const SHORT_MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'mayShort', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ENGLISH_MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// A date as the browser writes it, e.g. "Sat Jun 06 2020".
const ABBREVIATED_DATE = /\D{3} (\D{3}) (\d{2}) (\d{4})/;

/** Server date-times end in "+" and the offset, which is dropped: the calendar date written is shown. */
function beforePlus(text: string): string {
  const at = text.indexOf('+');
  return at >= 0 ? text.slice(0, at) : text;
}

function readDate(text: string): Date {
  if (text.includes('+')) return dateFromString(beforePlus(text));
  const abbreviated = ABBREVIATED_DATE.exec(text);
  if (abbreviated) {
    const month = ENGLISH_MONTHS.indexOf(abbreviated[1].toLowerCase());
    if (month < 0) return new Date(NaN);
    return new Date(Number(abbreviated[3]), month, Number(abbreviated[2]));
  }
  return dateFromString(text);
}

const valid = (date: Date) => !Number.isNaN(date.getTime());
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A date text (or a list of them) in Spanish words, by mode: default "sábado 6 de junio", 0 with the year,
 * 1 the day word, 2 "6 de junio", 3 "06 JUN 2020". Nothing, or a text that names no valid date, gives
 * the empty text.
 */
export function dateToText(properties: PropertiesMap | null | undefined, value: unknown, mode?: unknown): string {
  const word = (key: string) => translate(properties, key) ?? '';
  const dayAndMonth = (date: Date) =>
    `${word(WEEKDAY_KEYS[date.getDay()])} ${date.getDate()} de ${word(MONTH_KEYS[date.getMonth()])}`;

  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) {
    const texts = value
      .map((entry) => (typeof entry === 'string' ? dateFromString(beforePlus(entry)) : null))
      .map((date) => (date && valid(date) ? dayAndMonth(date) : ''));
    if (texts.length <= 1) return texts.join('');
    return texts.slice(0, -1).join(', ') + ' y ' + texts[texts.length - 1];
  }
  const date = value instanceof Date ? value : typeof value === 'string' ? readDate(value) : null;
  if (!date || !valid(date)) return '';
  switch (mode) {
    case 0:
      return `${dayAndMonth(date)} de ${date.getFullYear()}`;
    case 1:
      return word(WEEKDAY_KEYS[date.getDay()]);
    case 2:
      return `${date.getDate()} de ${word(MONTH_KEYS[date.getMonth()])}`;
    case 3:
      return `${pad2(date.getDate())} ${word(SHORT_MONTH_KEYS[date.getMonth()])} ${String(date.getFullYear()).padStart(4, '0')}`;
    default:
      return dayAndMonth(date);
  }
}

/**
 * `date | dateToText: texts()` or `date | dateToText: texts() : mode`, where `texts` is the record's map
 * signal (`AppState.properties`); pure, so the map handed in is what makes a replaced map show.
 */
@Pipe({ name: 'dateToText' })
export class DateToTextPipe implements PipeTransform {
  private readonly appState = inject(AppState);

  transform(value: unknown, properties?: PropertiesMap | null, mode?: unknown): string {
    return dateToText(properties === undefined ? untracked(this.appState.properties) : properties, value, mode);
  }
}
