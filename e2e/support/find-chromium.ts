import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The browser for the tests: CHROME_PATH, else a Chromium or Chrome found on PATH. */
export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium or Chrome found: install one on PATH or set CHROME_PATH');
}
