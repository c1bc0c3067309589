import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seriousAxeFindings } from './axe-check';
import { expect, screenSettled } from './sim-fixtures';

/** One state as its area's table declares it. */
interface TableState {
  name: string;
  url: string;
  abstract: boolean;
}

/** The areas' state tables, read from their sources: every entry's name, address part and kind. */
function readStateTables(): TableState[] {
  const tables = ['frame/frame-states.ts', 'games/games-states.ts', 'bets/bets-states.ts'];
  tables.push('results/results-states.ts', 'user/user-states.ts', 'push/push-states.ts', 'consents/consents-states.ts');
  return tables.flatMap((table) => {
    const source = readFileSync(join(__dirname, '..', '..', 'src', table), 'utf8');
    // Each entry starts at its name; what follows up to the next name is the entry.
    return source
      .split(/\bname: /)
      .slice(1)
      .map((entry) => ({
        name: /^'([^']+)'/.exec(entry)![1],
        url: /\burl: '([^']*)'/.exec(entry)![1],
        abstract: /\babstract: true\b/.test(entry),
      }));
  });
}

const ALL_STATES = readStateTables();

/** Every screen the app has: the states that can be entered, from the areas' own tables. */
export const SCREENS: readonly string[] = ALL_STATES.filter((s) => !s.abstract).map((s) => s.name);

/** A state's whole address as a pattern: its ancestors' parts, then its own, each parameter one segment. */
function addressOf(name: string): RegExp {
  const parts: string[] = [];
  const segments = name.split('.');
  for (let i = 1; i <= segments.length; i++) {
    const state = ALL_STATES.find((s) => s.name === segments.slice(0, i).join('.'));
    if (state) parts.push(state.url);
  }
  const path = parts
    .join('')
    .replace(/[.?*+^$()[\]{}|\\]/g, '\\$&')
    .replace(/:[A-Za-z_0-9]+/g, '[^/]*');
  return new RegExp(`^[^#?]*?${path}/?(?:[?#].*)?$`);
}

/**
 * The scans of one walk through the app: each screen is checked with axe once the walk has reached it, and
 * the walk must check exactly the screens it claims.
 */
export class ScreenTour {
  private readonly scanned: string[] = [];

  constructor(
    private readonly page: Page,
    readonly screens: readonly string[],
  ) {}

  /** The page is on the state's address, its loading is over, and axe finds nothing serious on it. */
  async scan(name: string, ready?: () => Promise<void>): Promise<void> {
    expect(this.screens, `the tour claims ${name}`).toContain(name);
    await expect(this.page).toHaveURL(addressOf(name));
    await expect(this.page.getByTestId('loading-overlay')).toBeHidden();
    if (ready) await ready();
    await screenSettled(this.page);
    expect(await seriousAxeFindings(this.page), `axe on ${name}`).toEqual([]);
    this.scanned.push(name);
  }

  /** Every screen the tour claims was checked. */
  done(): void {
    expect([...this.scanned].sort()).toEqual([...this.screens].sort());
  }
}
