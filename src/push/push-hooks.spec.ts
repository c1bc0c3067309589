/*
 * Checks that the login hook and the consents' reader work on the same PushState instance that the
 * injector hands out.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CONSENT_PUSH } from '../consents/consent-push';
import { LOGIN_ACCEPTED_HOOKS } from '../session/session-started-hooks';
import { providePushHooks } from './push-hooks';
import { PushState } from './push-state';

describe('the push hooks read and write the push state without loading the push service', () => {
  it('an accepted login lets push unregister again; the consents read whether push is on', () => {
    TestBed.configureTestingModule({ providers: providePushHooks() });
    const state = TestBed.inject(PushState);
    state.unregistered = true;
    // LOGIN_ACCEPTED_HOOKS is a multi token, so it injects as a list.
    for (const hook of TestBed.inject(LOGIN_ACCEPTED_HOOKS)) hook();
    expect(state.unregistered).toBe(false);

    const consents = TestBed.inject(CONSENT_PUSH);
    expect(consents.pushEnabled()).toBeUndefined();
    state.pushEnabled = true;
    // pushEnabled reads the field when called, so a later write shows without injecting
    // CONSENT_PUSH again.
    expect(consents.pushEnabled()).toBe(true);
  });
});
