import { Page, expect } from '@playwright/test';

/**
 * The columns a bet view shows, each as "Bloque 1: 1,2,3" (and ":" and its extras), so that one expectation
 * reads the games' own views (numbers and extras in balls) and the plain view (the column's text) alike.
 */
export async function shownBetColumns(page: Page): Promise<string[]> {
  return page.getByTestId('bet-column').evaluateAll((columns) =>
    columns.map((column) => {
      const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
      const numbers = column.querySelector('[data-test="column-numbers"]');
      if (!numbers) return squash(column.textContent);
      const balls = (list: Element | null) =>
        [...(list?.querySelectorAll('li') ?? [])].map((li) => squash(li.textContent));
      const extras = balls(column.querySelector('[data-test="column-extras"]'));
      const label = squash(column.querySelector('[data-test="column-label"]')?.textContent);
      return `${label}: ${balls(numbers).join(',')}${extras.length > 0 ? ':' + extras.join(',') : ''}`;
    }),
  );
}

/** Waits until the bet view shows these columns. */
export async function expectBetColumns(page: Page, columns: string[]): Promise<void> {
  await expect.poll(() => shownBetColumns(page)).toEqual(columns.map((c, i) => `Bloque ${i + 1}: ${c}`));
}
