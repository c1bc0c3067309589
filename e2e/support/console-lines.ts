import { Page } from '@playwright/test';

/**
 * Every line the page writes to its console, with the values of its arguments (an object logged shows its
 * fields), and every uncaught error; read them with the function returned, once the road is done.
 */
export function watchConsole(page: Page): () => Promise<string[]> {
  const lines: Promise<string>[] = [];
  page.on('console', (m) => {
    const values = m.args().map((a) =>
      a.jsonValue().then(
        (v: unknown) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? '')),
        () => '',
      ),
    );
    lines.push(Promise.all(values).then((shown) => [m.text(), ...shown].join(' ')));
  });
  page.on('pageerror', (e) => lines.push(Promise.resolve(`${e.message} ${e.stack ?? ''}`)));
  return () => Promise.all(lines);
}
