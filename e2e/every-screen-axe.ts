import { Page } from '@playwright/test';
import { betsStates } from '../src/bets/bets-states';
import { coreStates } from '../src/frame/frame-states';
import type { StateDef } from '../src/foundation/navigation/state-def';
import { gamesStates } from '../src/games/games-states';
import { resultsStates } from '../src/results/results-states';
import { userStates } from '../src/user/user-states';
import { seriousAxeFindings } from './axe-check';
import { expect, screenSettled } from './sim-fixtures';

const ALL_STATES: readonly StateDef[] = [coreStates, gamesStates, betsStates, resultsStates, userStates].flat();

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
