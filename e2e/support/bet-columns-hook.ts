import { expect, Page } from '@playwright/test';

/** One column as the local test page reads it back (src/app/test-pages/bet-columns-test-ctrl.ts). */
export interface ColumnView {
  nBlock: number;
  isBlocked: boolean;
  item: number[];
  extraItem: number[];
}

type Params = Record<string, string | number | boolean>;

declare global {
  interface Window {
    betColumnsTest?: {
      reset(count: number): void;
      tick(position: number, numbers: number[], extras?: number[]): void;
      add(position: number, gameId: string, betConfig?: Record<string, unknown>): Promise<string>;
      remove(position: number, gameId: string): Promise<boolean>;
      random(position: number, gameId: string, betConfig: Record<string, unknown>): void;
      columns(): ColumnView[];
      cancelBetData(): unknown;
      openUrl(url: string): Promise<boolean>;
      go(name: string, params: Params): Promise<boolean>;
      state(): { name: string; params: Record<string, string>; aJuego: unknown; titleLogo?: string };
    };
  }
}

/** Opens the local test page that drives the bet columns and the bet-flow states. */
export async function openBetColumnsPage(page: Page): Promise<void> {
  await page.goto('/e2e/bet-columns');
  await expect(page.getByTestId('bet-columns-test-ready')).toBeVisible();
}
