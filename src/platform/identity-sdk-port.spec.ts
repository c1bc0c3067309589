/*
 * Checks how the port turns the vendor's callback-style start into a promise that resolves to
 * 'success' or 'error'. The tests supply the global through the constructor, then play the vendor
 * by calling the recorded callbacks themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserIdentitySdk, NativeIdentitySdk } from './identity-sdk-port';

const transaction = { userID: 'u-1', tokenVex: 'tv-1' };

describe('the identity-document SDK port', () => {
  it('on a device hands the vendor’s global its six arguments in order and reads only the outcome', async () => {
    const start = vi.fn();
    const port = new NativeIdentitySdk(() => ({ start }));
    expect(port.available()).toBe(true);
    const config = { bearer: 'x' };
    const outcome = port.start(config, transaction);
    expect(start).toHaveBeenCalledTimes(1);
    const args = start.mock.calls[0];
    // The transaction is split up: userID travels as uid in the second argument, tokenVex alone in
    // the third.
    expect(args.slice(0, 3)).toEqual([{ config }, { uid: 'u-1' }, { tokenVex: 'tv-1' }]);
    expect(args[5]).toEqual({});
    // Index 3 is the success callback and index 4 the error one; the value passed is dropped.
    args[3]({ some: 'detail' });
    await expect(outcome).resolves.toBe('success');

    const failed = port.start(config, transaction);
    start.mock.calls[1][4]('camera refused');
    await expect(failed).resolves.toBe('error');
  });

  it('ends in error when the vendor’s plugin throws or is missing', async () => {
    const throwing = new NativeIdentitySdk(() => ({
      start: () => {
        throw new Error('no camera');
      },
    }));
    await expect(throwing.start({}, transaction)).resolves.toBe('error');
    const missing = new NativeIdentitySdk(() => undefined);
    expect(missing.available()).toBe(false);
    // start looks the global up itself, so it is harmless without asking available first.
    await expect(missing.start({}, transaction)).resolves.toBe('error');
  });

  it('in a plain browser has no bridge', () => {
    expect(new BrowserIdentitySdk().available()).toBe(false);
  });
});
