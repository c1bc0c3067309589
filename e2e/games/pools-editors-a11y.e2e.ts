import { seriousAxeFindings } from '../support/axe-check';
import { expect, test } from '../support/sim-fixtures';
import { continueToStepTwo, openStepOne } from '../support/step-one-road';

// Step 2 of games 2, 6, 8 and 9, header and editor, checked with axe-core as the
// player has them: a serious or critical finding fails the test. The checker is put in the page as a script of its own, which the policy forbids.
test.use({ bypassCSP: true });

for (const [gameId, title] of [
  ['2', 'the Marvik editor with Nexel and the percentages on'],
  ['6', 'the Dorsel editor'],
  ['8', 'the Ostrig editor'],
  ['9', 'the Ramblet ticket entry'],
] as const) {
  test(`${title} has no serious accessibility finding`, async ({ page }) => {
    await openStepOne(page, gameId, { marvikRadar: 'https://www.dulvo.es/radar?partido=' });
    await continueToStepTwo(page, gameId);
    if (gameId === '2') {
      await page.getByTestId('sign-box').first().check();
      await page.getByTestId('nexel-box').first().check();
      await page.getByRole('switch', { name: 'Porcentaje de signos' }).check();
    }
    if (gameId === '6' || gameId === '8') await page.getByRole('checkbox').first().check();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
}
