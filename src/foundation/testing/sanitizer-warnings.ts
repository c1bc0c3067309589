import { afterEach, beforeEach, vi } from 'vitest';

const SANITIZER_WARNING = /^WARNING: sanitizing /;

/**
 * For a suite that feeds hostile markup on purpose: Angular's sanitizer warns on the console each time it
 * strips something. Those warnings are kept here instead of printed (every other warning still prints);
 * `caught()` gives them, so a test can tell the sanitizer did run.
 */
export function catchSanitizerWarnings(): { caught: () => string[] } {
  let caught: string[] = [];
  beforeEach(() => {
    caught = [];
    const warn = console.warn.bind(console);
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && SANITIZER_WARNING.test(args[0])) caught.push(args[0]);
      else warn(...args);
    });
  });
  afterEach(() => vi.mocked(console.warn).mockRestore());
  return { caught: () => caught };
}
