import { Pipe, PipeTransform, inject, untracked } from '@angular/core';
import { AppState } from '../app-state';
import type { PropertiesMap } from '../properties-parser';

/** Values that fill the double-brace placeholders of a configured text. */
export type TranslateOptions = Record<string, unknown>;

const PLACEHOLDER = /\{\{(.*?)\}\}/g;
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The configuration map's text for a key, with its placeholders filled from the options when given.
 * A missing map, key or value gives no text (never the key itself); callers supply their own fallback.
 */
export function translate(
  properties: PropertiesMap | null | undefined,
  key: string | null | undefined,
  options?: TranslateOptions | null,
): string | undefined {
  try {
    if (!properties || typeof properties !== 'object') return undefined;
    if (typeof key !== 'string' || key === '' || !has(properties, key)) return undefined;
    const text = properties[key];
    if (typeof text !== 'string') return undefined;
    if (options === undefined || options === null) return text;
    return text.replace(PLACEHOLDER, (_match, name: string) => {
      const member = name.trim();
      const value = has(options, member) ? options[member] : undefined;
      return value === undefined || value === null ? '' : String(value);
    });
  } catch {
    return undefined;
  }
}

/**
 * `key | translate: texts()` or `key | translate: texts() : options`, where `texts` is the record's map
 * signal (`AppState.properties`). The pipe is pure: handing it the map is what makes a replaced map show.
 * Without a map it reads the one in use once, which a replaced map does not update.
 */
@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  private readonly appState = inject(AppState);

  transform(
    key: string | null | undefined,
    properties?: PropertiesMap | null,
    options?: TranslateOptions | null,
  ): string | undefined {
    return translate(properties === undefined ? untracked(this.appState.properties) : properties, key, options);
  }
}
