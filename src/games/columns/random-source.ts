import { Injectable } from '@angular/core';

/** Uniform whole numbers in [0, range); the random picks draw from it. Tests hand in their own. */
@Injectable({ providedIn: 'root', useFactory: () => new CryptoRandomSource() })
export abstract class RandomSource {
  abstract readonly range: number;
  abstract next(): number;
}

/** The platform's cryptographic generator, 32 bits a draw. */
export class CryptoRandomSource extends RandomSource {
  readonly range = 2 ** 32;
  private readonly buffer = new Uint32Array(64);
  private left = 0;

  next(): number {
    if (this.left === 0) {
      crypto.getRandomValues(this.buffer);
      this.left = this.buffer.length;
    }
    return this.buffer[--this.left];
  }
}

/**
 * A whole number in [0, n), each as likely as the others: source values past the last whole multiple of
 * n are drawn again rather than folded in, which would favour the low numbers.
 */
export function randomBelow(source: RandomSource, n: number): number {
  if (!Number.isInteger(n) || n <= 0 || n > source.range) throw new RangeError(`no uniform draw below ${n}`);
  const limit = source.range - (source.range % n);
  for (;;) {
    const value = source.next();
    if (value < limit) return value % n;
  }
}

/**
 * `count` different values of from..to, each value as likely as any other: a partial shuffle of the
 * range. Asking for more values than the range holds gives the whole range.
 */
export function drawDistinct(source: RandomSource, count: number, from: number, to: number): number[] {
  const pool: number[] = [];
  for (let v = from; v <= to; v++) pool.push(v);
  const n = Math.max(0, Math.min(Math.floor(count), pool.length));
  for (let i = 0; i < n; i++) {
    const j = i + randomBelow(source, pool.length - i);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, n);
}
