import { Page } from '@playwright/test';
import { join } from 'node:path';

const axeScript = join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * The serious and critical axe-core findings on the page as it stands (or in the part the selector names),
 * one line per rule and element.
 */
export async function seriousAxeFindings(page: Page, within?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const findings = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: object): Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(selector ? { include: [selector] } : document, { resultTypes: ['violations'] });
    return (result.violations as { id: string; impact: string; nodes: { target: string[] }[] }[]).map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, within);
  return findings
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .flatMap((f) => f.targets.map((t) => `${f.impact} ${f.id}: ${t}`));
}
