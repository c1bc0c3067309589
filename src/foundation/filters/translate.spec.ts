/*
 * Covers the lookup twice: `translate` as a plain function over a table of keys and options, then
 * the pipe inside a small component. The component tests share one `AppState` between test and
 * screen, change its map from outside and run change detection, to show that the new texts arrive
 * through the signal passed to the pipe.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppState } from '../app-state';
import { TranslatePipe, translate } from './translate';

const map = {
  monday: 'lunes',
  pick: 'Selecciona {{nNumbers}} números',
  prize: 'Renta de {{ anyos }} años',
  empty: '',
  plain: 'sin llaves',
  tries: 'Te quedan {{n}} intentos.',
};

describe('translate', () => {
  // Only the map's own keys count, so 'constructor', which every object inherits, gives undefined.
  // Placeholders stay as written when no options are passed, but an empty options object blanks
  // them, leaving two spaces in 'Selecciona  números'. Zero is printed because only null and
  // undefined count as absent.
  it.each([
    ['no map', undefined, 'monday', undefined, undefined],
    ['null map', null, 'monday', undefined, undefined],
    ['empty key', map, '', undefined, undefined],
    ['no key', map, undefined, undefined, undefined],
    ['missing key', map, 'tuesday', undefined, undefined],
    ['missing key with options', map, 'tuesday', { n: 1 }, undefined],
    ['inherited name is no key', map, 'constructor', undefined, undefined],
    ['stored text', map, 'monday', undefined, 'lunes'],
    ['empty value', map, 'empty', undefined, ''],
    ['braces kept without options', map, 'pick', undefined, 'Selecciona {{nNumbers}} números'],
    ['number filled', map, 'pick', { nNumbers: 6 }, 'Selecciona 6 números'],
    ['text filled, blanks in braces ignored', map, 'prize', { anyos: '20' }, 'Renta de 20 años'],
    ['absent member gives empty', map, 'pick', {}, 'Selecciona  números'],
    ['null member gives empty', map, 'tries', { n: null }, 'Te quedan  intentos.'],
    ['zero is a value', map, 'tries', { n: 0 }, 'Te quedan 0 intentos.'],
    ['text without braces unchanged', map, 'plain', { n: 1 }, 'sin llaves'],
  ])('%s', (_name, properties, key, options, expected) => {
    expect(translate(properties, key, options)).toBe(expected);
  });
});

/**
 * OnPush keeps this view from being checked on every pass, so the texts can only change if the
 * signal read in the template marks it for refresh.
 */
@Component({
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>{{ 'monday' | translate: texts() }}</span
    ><b>{{ 'pick' | translate: texts() : { nNumbers: 5 } }}</b>`,
})
class Host {
  protected readonly texts = inject(AppState).properties;
}

describe('translate pipe', () => {
  it('shows nothing before the map arrives, then the text without further action', () => {
    const appState = new AppState();
    // The instance is provided as a value so that the component injects the very object the test
    // changes.
    TestBed.configureTestingModule({ providers: [{ provide: AppState, useValue: appState }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('');
    appState.dulvo = { properties: map };
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('lunes');
    expect(fixture.nativeElement.querySelector('b').textContent).toBe('Selecciona 5 números');
  });

  // The map can be replaced in two ways, by assigning a whole new record or by assigning
  // `properties` on the present one, and both have to reach the screen.
  it.each([
    ['the record replaced', (state: AppState, next: Record<string, string>) => (state.dulvo = { properties: next })],
    ['its map replaced', (state: AppState, next: Record<string, string>) => (state.dulvo!.properties = next)],
  ])('shows a newer map once %s, though pure and on a screen that is not polled', (_name, replace) => {
    const appState = new AppState();
    appState.dulvo = { properties: map };
    TestBed.configureTestingModule({ providers: [{ provide: AppState, useValue: appState }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('lunes');
    // A new object is needed: a pure pipe compares its arguments by identity and would keep its
    // old result if `map` were edited in place.
    replace(appState, { ...map, monday: 'Lunes', pick: 'Elige {{nNumbers}}' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('Lunes');
    expect(fixture.nativeElement.querySelector('b').textContent).toBe('Elige 5');
  });
});
