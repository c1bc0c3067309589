/*
 * Follows a player who already has bets: finds an old Vestra bet, checks the hits marked on it,
 * plays it again and looks its draw up in the results. The expected marks are worked out here from
 * two sources, the bet's record and the combination held by the results host, and then compared
 * with the marks on the screen. The same record and combination serve again later, for the columns
 * of the new bet and for the numbers on the results page. `value` brings numbers to one form on
 * both sides, so leading zeros don't matter.
 */
import { Locator, Page } from '@playwright/test';
import { firstSeededId } from '../../sim/bets/bet-history-seed';
import { SIM_PASSWORD } from '../../sim/fixtures/players';
import { card, cards, chainEnded } from '../support/my-bets-road';
import { shownPopup } from '../support/player-setup';
import {
  PLAYER,
  START_CENTS,
  euroText,
  expectReceipt,
  purchaseCalls,
  purchases,
  walletCents,
} from '../support/purchase-setup';
import { expect, test } from '../support/sim-fixtures';
import { priceCents } from '../support/step-one-road';
import { firstStart, fromMenu, signInFromHeader } from '../support/journey-road';

/** The seeded Vestra bet made from the latest Vestra draw, with some of its numbers among the drawn. */
const PAST_BET = firstSeededId(PLAYER) + 4;
const RESULTS = '/cms/servicios/fechav3';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const texts = async (of: Locator) => (await of.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
/** "07" and "7" are the same number. */
const value = (text: string | undefined) => String(Number(/\d+/.exec(text ?? '')?.[0] ?? NaN));

/** The pieces of a combination the results host writes: "16 - 09 - 34 - 37 - 10 - 30 C(02) R(8)". */
function drawn(text: string): { numbers: string[]; c?: string; r?: string } {
  const c = /C\(([^)]*)\)/.exec(text)?.[1];
  const r = /R\(([^)]*)\)/.exec(text)?.[1];
  // With C(02) and R(8) cut out, the sample splits into 16, 09, 34, 37, 10 and 30, and `value`
  // turns 09 into 9. The written order is kept, because the checks compare whole lists in order.
  const numbers = text
    .replace(/[CR]\([^)]*\)/g, '')
    .split(' - ')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(value);
  // A missing part stays undefined. Passed through `value` it would become the text "NaN" and look
  // like a real entry.
  return { numbers, c: c === undefined ? undefined : value(c), r: r === undefined ? undefined : value(r) };
}

/** The marks a Vestra bet must carry against a draw: its drawn numbers, its complementary, its refund. */
function vestraMarks(line: Json, result: ReturnType<typeof drawn>): string[] {
  // Walks the columns in order and drops the numbers that match nothing. Against the sample draw,
  // a column "02,09,40" gives comp:2 and hit:9, and 40 leaves no mark.
  const marks = (line['apuestasFormateadas'] as string[]).flatMap((column) =>
    column
      .split(',')
      .map(value)
      .flatMap((n) => (result.numbers.includes(n) ? [`hit:${n}`] : n === result.c ? [`comp:${n}`] : [])),
  );
  // The refund belongs to the bet and not to a column, so it is compared once and its mark comes
  // last. It is written as a hit too: refund 8 against R(8) adds hit:8.
  const refund = value(String(line['reintegro']));
  return refund === result.r ? [...marks, `hit:${refund}`] : marks;
}

/**
 * Lists the marks in page order as "kind:number", the form `vestraMarks` builds, with "07" read as
 * 7. It takes the page as it is at that moment, so callers first wait until the detail has
 * settled.
 */
async function shownMarks(page: Page): Promise<string[]> {
  return page
    .getByTestId('my-bet-detail')
    .locator('[data-mark]')
    .evaluateAll((list) =>
      list.map((e) => `${e.getAttribute('data-mark')}:${String(Number(e.getAttribute('data-value')))}`),
    );
}

test.describe('a player with a history', () => {
  test.use({ legalNoticeAccepted: false });

  test("checks a past bet's hits against the draw, plays it again and buys it, and finds the draw in the results", async ({
    page,
    sim,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await firstStart(page, baseURL!);
    await signInFromHeader(page, 'solo@dulvo.test', SIM_PASSWORD);
    await expect(page.getByTestId('login-modal')).toHaveCount(0);
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(START_CENTS));

    // "Mis apuestas", the Vestra bets, page by page to the past bet, and its detail.
    await fromMenu(page, 'menu-myBets', /\/app\/bets\/my-bets$/);
    await chainEnded(page);
    const chip = page.locator('[data-test="my-bets-game"][data-game="1"]');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await chainEnded(page);
    // Turns pages until the bet's card is there. `chainEnded` runs before each new count, so a
    // card still loading isn't taken for a missing one and no extra page is asked for.
    while ((await card(page, PAST_BET).count()) === 0) {
      await page.getByTestId('my-bets-more').click();
      await chainEnded(page);
    }
    await card(page, PAST_BET).getByTestId('bet-card-detail').click();
    await expect(page).toHaveURL(/\/my-bet-detail\/1$/);
    const detail = page.getByTestId('my-bet-detail');
    await expect(detail.getByTestId('bet-detail-price')).toBeVisible();
    // No marks before the hits are asked for, so the ones found later must come from that click.
    expect(await shownMarks(page)).toEqual([]);

    // Its hits, against the result the results host holds for the bet's draw.
    const record = (await (
      await page.request.post(`/jugar/cas/apuestas/historicos/detalle/${PAST_BET}.json`)
    ).json()) as Json;
    const draw = record['listaSorteos'][0]['SorteoDto'] as Json;
    // Cuts the date to its first ten characters and drops the dashes, as the results query
    // expects: 2024-05-06 becomes 20240506.
    const day = String(draw['fecha']).slice(0, 10).replaceAll('-', '');
    // Clears the log so the request found next is the one the click causes. The test's own call to
    // the same address comes after that check and can't be mistaken for it.
    await sim.clearRequests();
    await detail.getByTestId('bet-detail-hits').first().click();
    expect((await sim.waitForRequest(RESULTS, 'GET')).query).toEqual([
      ['game_id', 'VSTR'],
      ['fecha_sorteo', day],
    ]);
    await expect(detail.getByTestId('bet-detail-winning')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const [result] = (
      (await (await page.request.get(`${RESULTS}?game_id=VSTR&fecha_sorteo=${day}`)).json()) as Json[]
    ).filter((r) => r['game_id'] === 'VSTR');
    const combination = drawn(String(result['combinacion']));
    const expected = vestraMarks(record['detalleApuesta'][0] as Json, combination);
    // Without this, two empty lists would match below and the comparison would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(await shownMarks(page)).toEqual(expected);
    await expect(shownPopup(page)).toHaveCount(0);
    const winning = detail.getByTestId('bet-detail-winning-values');
    expect((await texts(winning.locator(':scope > .ball'))).map(value)).toEqual(combination.numbers);
    await expect(detail.getByTestId('bet-detail-winning-draw')).toContainText(
      String(draw['idExtFechaSorteo']).slice(0, 3),
    );

    // Played again: the summary of the same columns, bought once, at the price it showed.
    await sim.clearRequests();
    await detail.getByTestId('bet-detail-play-again').click();
    // The question mark is escaped because it is a literal part of the address, and the final &
    // ends the id, so a longer id starting with the same digits doesn't match.
    await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/1\\?type=replay&bet_id=${PAST_BET}&`));
    await expect(page.getByTestId('summary-pay')).toBeEnabled();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The price is read from the screen before paying. The purchase, the header balance and the
    // sim's wallet must then all agree with what the player was shown.
    const price = priceCents(await page.getByTestId('summary-price').innerText());
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const [bought] = (await purchases(page)).purchases;
    expect((await purchases(page)).purchases).toHaveLength(1);
    expect(await purchaseCalls(sim)).toHaveLength(1);
    expect([bought.player, bought.gameId, bought.cents]).toEqual([PLAYER, 1, price]);
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(START_CENTS - price));
    expect(await walletCents(page)).toBe(START_CENTS - price);
    // The new bet plays the same columns as the past one.
    const past = (record['detalleApuesta'][0] as Json)['apuestasFormateadas'] as string[];
    const again = (await (
      await page.request.post(`/jugar/cas/apuestas/historicos/detalle/${bought.apuestaId}.json`)
    ).json()) as Json;
    // Compares the columns as the two records write them, so their order and number format must
    // match as well.
    expect((again['detalleApuesta'][0] as Json)['apuestasFormateadas']).toEqual(past);

    // It heads "Mis apuestas", active.
    await page.getByTestId('ticket-back-to-bets').click();
    await expect(page.getByTestId('my-bets')).toBeVisible();
    await chainEnded(page);
    await expect(cards(page).first()).toHaveAttribute('data-bet', String(bought.apuestaId));
    await expect(cards(page).first().getByTestId('bet-card-pending')).toHaveText('Activa');

    // The results list: Vestra's latest draw is the past bet's, and its detail shows the same combination.
    await fromMenu(page, 'menu-results', /\/app\/results\/results$/);
    const vestra = page.locator('[data-test="result-card"][data-game="VSTR"]').first();
    await expect(vestra.getByTestId('card-title')).toContainText(String(draw['idExtFechaSorteo']).slice(0, 3));
    await vestra.getByTestId('card-more').click();
    await expect(page).toHaveURL(/\/app\/results\/results-detail\/VSTR\//);
    const body = page.getByTestId('details-body');
    await expect(body).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('details-draw')).toContainText(String(draw['idExtFechaSorteo']).slice(0, 3));
    expect((await texts(body.getByTestId('details-numbers').locator('li.ball'))).map(value)).toEqual(
      combination.numbers,
    );
    // If the combination had no C part, this would fail rather than pass unnoticed, because
    // `value` returns text even when it finds no number.
    expect(value((await texts(body.getByTestId('details-c').locator('.ball')))[0])).toBe(combination.c);
    expect(value((await texts(body.getByTestId('details-r').locator('.ball')))[0])).toBe(combination.r);
  });
});
