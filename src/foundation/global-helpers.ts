/** Seconds as "MM:SS"; the fraction is dropped and whole hours are left out (3700 gives "01:40"). */
export function toMMSS(seconds: number): string {
  const whole = Math.trunc(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole - hours * 3600) / 60);
  const secs = whole - hours * 3600 - minutes * 60;
  return `${pad(minutes)}:${pad(secs)}`;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The elements of `list` that also occur in `other` (strict equality), in `list`'s order and with its
 * repetitions.
 */
export function checkHitse<T>(list: readonly T[], other?: readonly unknown[]): T[] {
  if (!other) throw new Error('Se te olvido pasar el array con el que comparar');
  return list.filter((item) => other.some((o) => o === item));
}
