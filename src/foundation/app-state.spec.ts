import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { APP_STATE_FIELDS, AppState } from './app-state';

/**
 * The record is closed: these are the members the system gives it that no area owns. A new member is
 * a decision taken here, not a field added on the way; an area's own state lives in that area.
 */
const CLOSED_MEMBERS = [
  // The configuration map, and whether home or landing has dealt with the start notices in this run
  'dulvo',
  'notFirstTime',
  // Platform flags and the device id
  'platformId',
  'openTarget',
  'isIPad',
  'iphoneX',
  'titleLogo',
  'currentDeviceUUID',
  // The signed-in player as layouts and the request layer read them
  'logged',
  'participanteID',
  'idUsuario',
  'username',
  'lastAccess',
  'fondix',
];

describe('AppState', () => {
  it('has exactly its closed list of members', () => {
    expect([...APP_STATE_FIELDS].sort()).toEqual([...CLOSED_MEMBERS].sort());
  });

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
    state.titleLogo = 'x.svg';
    expect('titleLogo' in state).toBe(true);
    expect({ ...state }).toMatchObject({ titleLogo: 'x.svg' });
    delete state.titleLogo;
    expect(state.titleLogo).toBeUndefined();
    expect(state.$.titleLogo()).toBeUndefined();
    expect('titleLogo' in state).toBe(false);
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
