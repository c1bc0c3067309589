import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AppState } from './app-state';

describe('AppState', () => {
  it('keeps plain reads and writes while each member is a signal', () => {
    const state = new AppState();
    const greeting = computed(() => (state.$.logged() ? `hola ${state.$.username() ?? ''}` : 'fuera'));
    expect(state.logged).toBeUndefined();
    expect(greeting()).toBe('fuera');
    state.logged = true;
    state.username = 'ana';
    expect(state.logged).toBe(true);
    expect(greeting()).toBe('hola ana');
    state.fondix = 12.5;
    state.fondix! += 1;
    expect(state.$.fondix()).toBe(13.5);
  });

  it('keeps each record its own members', () => {
    const one = new AppState();
    const two = new AppState();
    one.logged = true;
    expect(two.logged).toBeUndefined();
  });

  it('empties a member on delete, as a plain record does', () => {
    const state = new AppState();
    state.viewMoreBet = { logoTexto: 'x' };
    expect('viewMoreBet' in state).toBe(true);
    expect({ ...state }).toMatchObject({ viewMoreBet: { logoTexto: 'x' } });
    delete state.viewMoreBet;
    expect(state.viewMoreBet).toBeUndefined();
    expect(state.$.viewMoreBet()).toBeUndefined();
    expect('viewMoreBet' in state).toBe(false);
  });

  it.each([
    ['the record replaced', (state: AppState, map: Record<string, string>) => (state.dulvo = { properties: map })],
    ['its map written', (state: AppState, map: Record<string, string>) => (state.dulvo!.properties = map)],
    [
      'the record spread with a new map',
      (state: AppState, map: Record<string, string>) => (state.dulvo = { ...state.dulvo, properties: map }),
    ],
  ])('follows the configuration map through %s', (_name, replace) => {
    const state = new AppState();
    state.dulvo = { properties: { a: '1' } };
    const text = computed(() => state.properties()?.['a']);
    expect(text()).toBe('1');
    replace(state, { a: '2' });
    expect(text()).toBe('2');
    expect(state.dulvo?.properties).toEqual({ a: '2' });
    state.dulvo = {};
    expect(text()).toBeUndefined();
    expect(state.dulvo.properties).toBeUndefined();
  });
});
