/*
 * Runs the bet detail screen in a browser against a simulated game server, covering the hits
 * check, play again, the prize block, the per-game layouts, locked bets and accessibility. Most
 * tests sign in, open a seeded bet by its offset from the first seeded id, tap, and compare the
 * screen with the server's own records and its log of requests. For the hits, the expected marks
 * are worked out here from the bet record and the draw result, then compared in order with those
 * in the page. The request log is shared state: it is cleared just before the tap or opening under
 * test, so what is read afterwards belongs to that step. Absence is mostly asserted once the
 * screen has settled, since such a check would otherwise pass too early.
 */
import { Page } from '@playwright/test';
import { seriousAxeFindings } from '../support/axe-check';
import { shownPopup } from '../support/player-setup';
import { expectReceipt, purchases, setWallet, signIn } from '../support/purchase-setup';
import { summaryByRoad, vestraWeeklyMultipleWithZembra } from '../support/summary-road';
import { QueuedAnswer, SimControl, expect, screenSettled, test } from '../support/sim-fixtures';
import { GAME_CODES } from '../support/step-one-road';
import { FIRST_SEEDED_BET, card, cards, chainEnded, openDetail } from '../support/my-bets-road';

const FIRST = FIRST_SEEDED_BET;
const CODES = GAME_CODES;
/**
 * Also the path under which failing answers are queued, so the hits check and its failure tests
 * speak of the same request.
 */
const RESULTS = '/cms/servicios/fechav3';
const NO_HITS = 'La apuesta no tiene aciertos.';
const VESTRA = '/jugar/vestra/apuesta.json';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The bet as the game server holds it (the session's player). */
async function betDetail(page: Page, apuestaId: number): Promise<Json> {
  // page.request shares the cookies of the page's browser context, so signIn has to come first for
  // this to read the signed-in player's bet.
  return (await page.request.post(`/jugar/cas/apuestas/historicos/detalle/${apuestaId}.json`)).json();
}

/**
 * The lookahead demands one more character after the zeros, so a lone zero survives: '05' gives
 * '5', '00' gives '0' and '0' stays '0'.
 */
const noZeros = (t: string) => t.trim().replace(/^0+(?=.)/, '');
/**
 * Cuts the drawn values out of a result text. In '05 - 12 - 33 C(07) R(0)' the last piece is '33
 * C(07) R(0)'; keeping what stands before its first space gives '33', so the list is '5', '12',
 * '33'.
 */
const numbersOf = (text: string) =>
  text
    .trim()
    .split(' - ')
    .map((p) => noZeros(p.split(' ')[0]));
/**
 * Reads the value in brackets after a letter: 'C' on '33 C(07) R(0)' gives '07'. A letter that is
 * not in the text gives undefined, which same() then treats as no match.
 */
const inside = (text: string, letter: string) => new RegExp(`${letter}\\(([^)]*)\\)`).exec(text)?.[1];
/**
 * Compares as numbers because the records pad differently: '07' equals '7' and 7. A missing value
 * on either side never matches, not even another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && b !== undefined && Number(a) === Number(b);

/**
 * The marks a bet must carry against a result, in the layout's order, worked out from the records
 * themselves: "kind:value".
 */
function expectedMarks(gameId: string, line: Json, result: Json): string[] {
  // The result is one text holding the main values, joined by ' - ', with any extra values in
  // lettered brackets; each case below takes it apart in its own way.
  const text = String(result['combinacion']);
  const main = numbersOf(text);
  // The Nexel forecasts come in brackets, which the card and the detail leave out.
  const formatted = (line['apuestasFormateadas'] as string[]).map((c) => c.replace(/[()]/g, ''));
  const hit = (v: string) => `hit:${v}`;
  switch (gameId) {
    case '1':
    case '4': {
      // A number is tested against the main values first and against C only when that fails, so it
      // gets one mark at most. With main values 5 and 12 and C(07), the column '5,7,9' gives
      // 'hit:5' and 'comp:7'.
      const c = inside(text, 'C');
      const marks = formatted.flatMap((col) =>
        col.split(',').flatMap((n) => (main.some((m) => same(m, n)) ? [hit(n)] : same(n, c) ? [`comp:${n}`] : [])),
      );
      // The refund digit belongs to the bet and not to a column, so its mark is added once, after
      // those of all the columns.
      return same(line['reintegro'], inside(text, 'R')) ? [...marks, hit(String(line['reintegro']))] : marks;
    }
    case '3':
      // A column reads 'numbers:stars'. The first five drawn values count for the numbers and the
      // next two for the stars; keeping the slices apart stops a star 5 from being marked because
      // the number 5 was drawn.
      return formatted.flatMap((col) => {
        const [numbers, stars] = col.split(':');
        return [
          ...numbers
            .split(',')
            .filter((n) => main.slice(0, 5).some((m) => same(m, n)))
            .map(hit),
          ...stars
            .split(',')
            .filter((s) => main.slice(5, 7).some((m) => same(m, s)))
            .map((s) => `star:${s}`),
        ];
      });
    case '5':
    case '14': {
      // The same layout serves both games, but the drawn key stands under R for game 5 and under C
      // for game 14.
      const key = inside(text, gameId === '5' ? 'R' : 'C');
      // The keys are read from the raw combination, one for each '=' in it. '1=01,02:7;2=03,04:9'
      // splits into '1', '01,02:7;2' and '03,04:9'; without the first piece, the character after
      // each colon gives '7' and '9'. Taking one character drops the start of the next column. A
      // column without a colon gives undefined.
      const keys = String(line['combinacion'])
        .split('=')
        .slice(1)
        .map((p) => p.split(':')[1]?.charAt(0));
      // The key's mark follows the numbers of its own column, so the keys must stand in the same
      // order as the formatted columns. A column without a key adds no key mark, since same()
      // refuses undefined.
      return formatted.flatMap((col, i) => [
        ...col
          .split(':')[0]
          .split(',')
          .filter((n) => main.some((m) => same(m, n)))
          .map(hit),
        ...(same(keys[i], key) ? [hit(keys[i]!)] : []),
      ]);
    }
    case '7': {
      // Two extras with different places: the horse is compared inside each column and marked
      // after that column's numbers, while the refund is compared once for the bet and comes last.
      const horse = inside(text, 'C');
      const marks = formatted.flatMap((col) => {
        const [numbers, horses] = col.split(':');
        return [
          ...numbers
            .split(',')
            .filter((n) => main.some((m) => same(m, n)))
            .map(hit),
          ...horses
            .split(',')
            .filter((h) => same(h, horse))
            .map(hit),
        ];
      });
      return same(line['reintegro'], inside(text, 'R')) ? [...marks, hit(String(line['reintegro']))] : marks;
    }
    case '8': {
      // Here position counts: row i is compared with winner i only. With five main values the C
      // value lands at index 5 and decides the sixth row. The text must hold a C value, as noZeros
      // cannot take undefined.
      const winners = [...main, noZeros(inside(text, 'C')!)];
      return formatted.flatMap((row, i) =>
        row
          .split(',')
          .filter((h) => same(h, winners[i]))
          .map(hit),
      );
    }
    case '2': {
      // The pieces are signs and not numbers, so the text is split as it stands: the first
      // fourteen are the matches and the fifteenth is the pleno.
      const parts = text.split(' - ');
      const columns = formatted.map((c) => c.split(','));
      // Goes match by match and across the columns within each, not column by column. A forecast
      // may hold several signs and is marked whole: for signs '1' then 'X', the columns '1,X' and
      // '1X,2' give 'hit:1', 'hit:1X', 'hit:X'. Each column needs an entry for each of the
      // fourteen matches.
      const marks = parts.slice(0, 14).flatMap((sign, m) =>
        columns
          .map((c) => c[m])
          .filter((f) => f.includes(sign))
          .map(hit),
      );
      // The bet's pleno is what follows '=' in the part after the first colon of the raw
      // combination, written with a dash such as 'M-2'.
      const pleno = String(line['combinacion']).split(':')[1].split('=')[1];
      // The result writes the pleno without a dash, so 'M2' becomes 'M-2' before the comparison.
      // It is all or nothing: an exact match marks both halves, 'hit:M' and 'hit:2', while one
      // right half marks neither.
      const drawn = `${parts[14].charAt(0)}-${parts[14].slice(1)}`;
      return pleno === drawn ? [...marks, ...drawn.split('-').map(hit)] : marks;
    }
    case '6': {
      // Both sides are brought to one form before comparing: a drawn '1 M' and a forecast '1-M'
      // both become '1M'. The mark keeps the forecast as the bet wrote it, 'hit:1-M', and
      // forecasts are compared only with the match at their own position.
      const drawn = text.split(' - ').map((p) => p.replace(' ', ''));
      return formatted.flatMap((forecasts, m) =>
        forecasts
          .split(',')
          .filter((f) => f.replace('-', '') === drawn[m])
          .map(hit),
      );
    }
    // A game without a case yields no marks. Adding one to WITH_HITS alone therefore fails on the
    // length check there instead of comparing two empty lists.
    default:
      return [];
  }
}

/** The marked values of the detail, in the layout's order. */
async function shownMarks(page: Page): Promise<string[]> {
  // evaluateAll reads the page at once without waiting or retrying, so callers first wait for
  // something that shows the check has ended. The result follows document order, which is what
  // makes the order comparable with expectedMarks.
  return page
    .getByTestId('my-bet-detail')
    .locator('[data-mark]')
    .evaluateAll((list) => list.map((e) => `${e.getAttribute('data-mark')}:${e.getAttribute('data-value')}`));
}

/** The day a draw's result is asked for: the matchday's for the pools, as the server wrote it. */
const dayOf = (draw: Json) =>
  String(['2', '6', '8'].includes(String(draw['idJuego'])) ? draw['fechaJornada'] : draw['fecha'])
    .slice(0, 10)
    .replaceAll('-', '');

/** Taps the hits of the bet's first draw; returns the result the app was answered and the bet record. */
async function checkHits(page: Page, sim: SimControl, apuestaId: number, gameId: string) {
  // The record is read before the tap and supplies both the day expected in the request and the
  // line the marks are worked out from.
  const record = await betDetail(page, apuestaId);
  const draw = record['listaSorteos'][0]['SorteoDto'];
  // Cleared right before the tap, so that the request found below is the one this tap sent and not
  // one from opening the screen.
  await sim.clearRequests();
  await page.getByTestId('bet-detail-hits').first().click();
  const asked = await sim.waitForRequest(RESULTS, 'GET');
  // The pairs are compared in order, game first and day second. dayOf cuts the day out of the
  // server's text, YYYY-MM-DD becoming YYYYMMDD, without building a Date, so no time zone can
  // shift the expected value.
  expect(asked.query).toEqual([
    ['game_id', CODES[gameId]],
    ['fecha_sorteo', dayOf(draw)],
  ]);
  // The combination must be on screen and the overlay gone before the caller reads the marks,
  // because that read does not wait.
  await expect(page.getByTestId('bet-detail-winning')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The same query is sent again from the test to get the result that the expected marks are based
  // on; the app's own answer is not intercepted.
  const results = (await (
    await page.request.get(`${RESULTS}?game_id=${CODES[gameId]}&fecha_sorteo=${dayOf(draw)}`)
  ).json()) as Json[];
  const result = results.find((r) => r['game_id'] === CODES[gameId])!;
  // Only the first line of the bet goes back, together with the first draw, so a bet used here
  // must be fully described by that line.
  return { line: record['detalleApuesta'][0] as Json, result, draw };
}

/** Seeded bets (index in the seed) made from their draw's result: some hits and none, per game. */
const WITH_HITS: [string, number][] = [
  ['1', 4],
  ['2', 7],
  ['3', 6],
  ['4', 5],
  ['5', 9],
  ['6', 25],
  ['7', 11],
  ['8', 12],
  ['14', 13],
];
/**
 * The same games as above with other bets: game 1 uses offset 4 for a bet with hits and offset 21
 * for one without.
 */
const WITHOUT_HITS: [string, number][] = [
  ['1', 21],
  ['2', 17],
  ['3', 22],
  ['4', 23],
  ['5', 24],
  ['6', 10],
  ['7', 26],
  ['8', 27],
  ['14', 28],
];

test.describe('bet detail: the hits of a draw', () => {
  // One test is registered per row, so a failure names its game and the other games still run.
  for (const [gameId, index] of WITH_HITS) {
    test(`game ${gameId}: a bet with hits marks exactly what the draw holds, without a popup`, async ({
      page,
      sim,
    }) => {
      await signIn(page);
      await openDetail(page, FIRST + index, gameId);
      const detail = page.getByTestId('my-bet-detail');
      // Nothing is marked before a check.
      expect(await shownMarks(page)).toEqual([]);
      await expect(detail.getByTestId('bet-detail-winning')).toHaveCount(0);
      const { line, result, draw } = await checkHits(page, sim, FIRST + index, gameId);
      const expected = expectedMarks(gameId, line, result);
      // Guards the seed: without it, a bet that had lost its hits would pass by comparing an empty
      // list with an empty list.
      expect(expected.length).toBeGreaterThan(0);
      // Equality covers order and repeats as well: a number that hits in two columns must be
      // marked twice.
      expect(await shownMarks(page)).toEqual(expected);
      // The winning combination, labelled with its draw.
      const values = detail.getByTestId('bet-detail-winning-values');
      const text = String(result['combinacion']);
      // Games 2 and 6 draw signs and scores, which numbersOf would cut up wrongly, so their values
      // are not looked for here; game 2 is checked by its pleno instead. For the others the zeros
      // are stripped, and '5' is still found within a shown '05'.
      const main = gameId === '2' || gameId === '6' ? [] : numbersOf(text);
      for (const n of main) await expect(values).toContainText(n);
      if (gameId === '2') await expect(detail.getByTestId('bet-detail-winning-pleno')).toBeVisible();
      // Only the first three characters of the draw's external id have to appear in the label.
      await expect(detail.getByTestId('bet-detail-winning-draw')).toContainText(
        String(draw['idExtFechaSorteo']).slice(0, 3),
      );
      // A count of zero is met at once, so without settling first a popup that opens a little
      // later would go unseen.
      await screenSettled(page);
      await expect(shownPopup(page)).toHaveCount(0);
    });
  }

  for (const [gameId, index] of WITHOUT_HITS) {
    test(`game ${gameId}: a bet without hits shows the popup and marks nothing`, async ({ page, sim }) => {
      await signIn(page);
      await openDetail(page, FIRST + index, gameId);
      const { line, result } = await checkHits(page, sim, FIRST + index, gameId);
      // Confirms from the records that the bet really has no hits, so the popup below is right for
      // this data and not just shown.
      expect(expectedMarks(gameId, line, result)).toEqual([]);
      // Waiting for the popup also makes the following read of the marks meaningful, as that read
      // takes the page as it is at that moment.
      await expect(shownPopup(page)).toContainText(NO_HITS);
      expect(await shownMarks(page)).toEqual([]);
    });
  }

  test('game 1: a refund digit 0 as the only hit is marked and shows no popup', async ({ page, sim }) => {
    await signIn(page);
    await openDetail(page, FIRST + 20, '1');
    const { result } = await checkHits(page, sim, FIRST + 20, '1');
    // Holds the premise of the test: the drawn refund must be 0, the one digit that a plain
    // truthiness check on a number would take for missing.
    expect(inside(String(result['combinacion']), 'R')).toBe('0');
    // The refund mark stands alone, which also shows that no main or complementary number of this
    // bet was marked.
    expect(await shownMarks(page)).toEqual(['hit:0']);
    await expect(page.getByTestId('bet-detail-refund').locator('[data-mark="hit"]')).toHaveText(/^0/);
    await screenSettled(page);
    await expect(shownPopup(page)).toHaveCount(0);
  });

  const FAILED_CHECKS: [string, QueuedAnswer][] = [
    ['an answer without the result of the game', { method: 'GET', path: RESULTS, status: 200, body: [] }],
    ['an answer cut off', { method: 'GET', path: RESULTS, cut: true }],
  ];
  // An empty list with status 200 and a broken connection are different failures, but both must
  // end in a message, no marks and no overlay left behind.
  for (const [name, answer] of FAILED_CHECKS) {
    test(`${name} shows the classified message and marks nothing`, async ({ page, sim }) => {
      await signIn(page);
      await openDetail(page, FIRST + 4, '1');
      // Queued after the detail is open and before the tap, so that the answer is there for the
      // request the tap sends.
      await sim.queue(answer);
      await page.getByTestId('bet-detail-hits').first().click();
      await expect(shownPopup(page)).toBeVisible();
      // A check that failed must not be told as a bet without hits, which would be a false
      // statement about the bet.
      await expect(shownPopup(page)).not.toContainText(NO_HITS);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(await shownMarks(page)).toEqual([]);
      await expect(page.getByTestId('bet-detail-winning')).toHaveCount(0);
    });
  }
});

for (const timezoneId of ['Pacific/Honolulu', 'Asia/Tokyo']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    // The zone is a setting of the browser context, so each zone needs its own describe block for
    // it to apply to the tests inside.
    test.use({ timezoneId });

    // The assertion sits in checkHits: the day in the request must equal the one in the server's
    // text, whatever day it is in the browser's zone.
    test('the result is asked for by the draw day the server wrote', async ({ page, sim }) => {
      await signIn(page);
      await openDetail(page, FIRST + 4, '1');
      // The Vestra draw is at 21:30 on the operator's clock: another day in these zones.
      await checkHits(page, sim, FIRST + 4, '1');
    });
  });
}

/** Pelmar's step 1: the next draw, an automatic multiple of the smallest size above a single bet. */
async function pelmarMultiple(page: Page): Promise<void> {
  const step = page.getByTestId('step-bet');
  await step.getByTestId('draw-button').first().click();
  await step.getByTestId('model-multiple').click();
  // Waits until the multiple model is the pressed one, so that the taps below act on its form and
  // not on the one shown before.
  await expect(step.getByTestId('model-multiple')).toHaveAttribute('aria-pressed', 'true');
  await step.getByTestId('automatic-switch').click();
  const sizes = step.getByTestId('first-size-select');
  // Reads only the options that can be chosen; disabled ones are left out so that the size picked
  // below is selectable.
  const values = await sizes
    .locator('option:not([disabled])')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  // Takes the first listed size above 6: from '6', '7', '8' it picks '7'. An option with an empty
  // value converts to 0 and is passed over.
  await sizes.selectOption(values.find((v) => Number(v) > 6)!);
}

/** What play again clears, by game: the classic paths (the bet's own kind), the newer one for 9, 10, 14. */
const REPLAYS: { gameId: string; index: number; clear: string; method: string }[] = [
  { gameId: '1', index: 4, clear: '/jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar', method: 'POST' },
  {
    gameId: '2',
    index: 17,
    clear: '/jugar/marvik/apuesta.json?tipoMarvikEliminarTodo=simpleTab&action=marvik.limpiar',
    method: 'POST',
  },
  { gameId: '3', index: 6, clear: '/jugar/astrona/apuesta.json?accionController=astrona.limpiar', method: 'POST' },
  { gameId: '4', index: 5, clear: '/jugar/pelmar/apuesta.json?tipoPelmar=1&action=pelmar.limpiar', method: 'POST' },
  { gameId: '5', index: 9, clear: '/jugar/farnel/apuesta.json?action=limpiar', method: 'POST' },
  { gameId: '6', index: 10, clear: '/jugar/dorsel/apuesta.json?accion=dorsel.limpiar', method: 'POST' },
  { gameId: '7', index: 11, clear: '/jugar/hennet/apuesta.json?accionController=hennet.limpiar', method: 'POST' },
  { gameId: '8', index: 12, clear: '/jugar/ostrig/apuesta.json?action=ostrig.limpiar', method: 'POST' },
  { gameId: '9', index: 2, clear: '/jugar/servicios-rest/apuesta/limpiar', method: 'GET' },
  { gameId: '10', index: 3, clear: '/jugar/servicios-rest/apuesta/limpiar', method: 'GET' },
  { gameId: '14', index: 13, clear: '/jugar/servicios-rest/apuesta/limpiar', method: 'GET' },
];

/**
 * Rebuilds the address in the order the pairs were sent and without encoding them, so it can be
 * compared as text: path '/a' with x=1 and y=2 gives '/a?x=1&y=2'. A request without a query stays
 * a bare path.
 */
const withQuery = (r: { path: string; query: [string, string][] }) =>
  r.query.length === 0 ? r.path : `${r.path}?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`;

/**
 * Counts what the simulator recorded as bought, independently of what the screen shows.
 */
async function purchaseCount(page: Page): Promise<number> {
  return ((await (await page.request.get('/__sim/purchases')).json()).purchases as unknown[]).length;
}

test.describe('bet detail: play again', () => {
  for (const r of REPLAYS) {
    test(`game ${r.gameId}: clears its bet in progress, replays by the summary and buys one more bet`, async ({
      page,
      sim,
    }) => {
      // Several screens one after the other: a long road on a loaded machine.
      test.slow();
      await setWallet(page, 500_000);
      await signIn(page);
      await openDetail(page, FIRST + r.index, r.gameId);
      // Drops the requests made while opening the detail, so that the first entry left in the log
      // is caused by the tap.
      await sim.clearRequests();
      await page.getByTestId('bet-detail-play-again').click();
      // A game 10 bet is replayed under the address of game 9; for the same reason its new card
      // may carry either number further down.
      const replayed = r.gameId === '10' ? '9' : r.gameId;
      // The closing '(&|$)' ends the id: without it, a bet_id of 12 would also be accepted in an
      // address holding 123.
      await expect(page).toHaveURL(
        new RegExp(`/app/games/summary-bet/${replayed}\\?type=replay&bet_id=${FIRST + r.index}(&|$)`),
      );
      // The pay button becoming enabled marks the end of the replay, so the log read next holds
      // its requests.
      await expect(page.getByTestId('summary-pay')).toBeEnabled();
      // The game-14 prize lookups of the detail's entry aside.
      const sent = (await sim.requests('/jugar/'))
        .filter((q) => !/premios\/apuesta|categorias\/diferidas/.test(q.path))
        .map((q) => `${q.method} ${withQuery(q)}`);
      // The clear goes first, before anything of the replay.
      expect(sent[0]).toBe(`${r.method} ${r.clear}`);
      // Together with the check on the first entry this means one clear, sent at the start; a
      // second one later could wipe the bet just replayed.
      expect(sent.filter((s) => s.includes('limpiar'))).toHaveLength(1);
      // Playing again only prepares the bet: nothing may be bought until the pay button is tapped.
      expect(await purchaseCount(page)).toBe(0);

      await page.getByTestId('summary-pay').click();
      await expectReceipt(page);
      expect(await purchaseCount(page)).toBe(1);
      await page.getByTestId('ticket-back-to-bets').click();
      await expect(page.getByTestId('my-bets')).toBeVisible();
      await chainEnded(page);
      const top = cards(page).first();
      await expect(top).toHaveAttribute('data-game', r.gameId === '10' ? /^(9|10)$/ : r.gameId);
      await expect(top.getByTestId('bet-card-pending')).toHaveText('Activa');
      const bought = (await (await page.request.get('/__sim/purchases')).json()).purchases as { apuestaId: number }[];
      // The count was asserted to be 1 after paying, so index 0 is the new purchase, and the top
      // card has to be that very bet.
      await expect(top).toHaveAttribute('data-bet', String(bought[0].apuestaId));
    });
  }

  // Bought by taps as multiples (the seed's bets of these games are single): their replays clear the multiple kind.
  const MULTIPLES: { gameId: string; choose: (page: Page) => Promise<void>; clear: string }[] = [
    {
      gameId: '1',
      choose: vestraWeeklyMultipleWithZembra,
      clear: 'POST /jugar/vestra/apuesta.json?tipoVestra=2&action=vestra.limpiar',
    },
    {
      gameId: '4',
      choose: pelmarMultiple,
      clear: 'POST /jugar/pelmar/apuesta.json?tipoPelmar=2&action=pelmar.limpiar',
    },
  ];
  // The clear differs from the one in REPLAYS by the kind it names: 2 here, where the single bets
  // of games 1 and 4 send 1.
  for (const m of MULTIPLES) {
    test(`game ${m.gameId}: a multiple bet bought by taps clears the multiple bet in progress when played again`, async ({
      page,
      sim,
    }) => {
      test.slow();
      await setWallet(page, 500_000);
      await signIn(page);
      await summaryByRoad(page, { gameId: m.gameId, choose: m.choose });
      await page.getByTestId('summary-pay').click();
      await expectReceipt(page);
      // Nothing was replayed yet, so the last purchase is the one just made by taps; its id serves
      // to find the card and to check the replay address.
      const bought = (await purchases(page)).purchases.at(-1)!;
      await page.getByTestId('ticket-back-to-bets').click();
      await expect(page.getByTestId('my-bets')).toBeVisible();
      await chainEnded(page);
      await expect(cards(page).first()).toHaveAttribute('data-bet', String(bought.apuestaId));
      await card(page, bought.apuestaId).getByTestId('bet-card-detail').click();
      await expect(page).toHaveURL(new RegExp(`/my-bet-detail/${m.gameId}$`));
      // Makes sure the purchase was recorded as a multiple; otherwise the kind expected in the
      // clear would have no basis.
      expect((await betDetail(page, bought.apuestaId))['detalleApuesta'][0]['metodo']).toBe('Multiple');
      await sim.clearRequests();
      await page.getByTestId('bet-detail-play-again').click();
      await expect(page).toHaveURL(
        new RegExp(`/app/games/summary-bet/${m.gameId}\\?type=replay&bet_id=${bought.apuestaId}(&|$)`),
      );
      await expect(page.getByTestId('summary-pay')).toBeEnabled();
      // No requests are filtered out here, as the prize lookups set aside in the test above belong
      // to game 14, which is not in this table.
      const sent = (await sim.requests('/jugar/')).map((q) => `${q.method} ${withQuery(q)}`);
      expect(sent[0]).toBe(m.clear);
      expect(sent.filter((q) => q.includes('limpiar'))).toHaveLength(1);
      await page.getByTestId('summary-pay').click();
      await expectReceipt(page);
      // One purchase by taps and one by the replay make two.
      expect((await purchases(page)).purchases).toHaveLength(2);
    });
  }

  test('an old-form Farnel bet is refused with its text, and nothing is cleared or replayed', async ({ page, sim }) => {
    await signIn(page);
    await openDetail(page, FIRST + 8, '5');
    await sim.clearRequests();
    await page.getByTestId('bet-detail-play-again').click();
    await expect(shownPopup(page)).toContainText(
      'La composición de esta apuesta no se ajusta a la nueva normativa de Noviembre de 2020 y no puede ser jugada de nuevo.',
    );
    // Settling first gives a late clear or replay time to show up in the log, which must then
    // still be empty.
    await screenSettled(page);
    expect(await sim.requests('/jugar/')).toEqual([]);
    await expect(page).toHaveURL(/\/my-bet-detail\/5$/);
    // The screen goes on working: a hits check after the refusal.
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await page.getByTestId('bet-detail-hits').first().click();
    await sim.waitForRequest(RESULTS, 'GET');
    await expect(page.getByTestId('bet-detail-winning')).toBeVisible();
  });

  // A clear refused, broken down or without an answer: each is told, and nothing is replayed.
  const FAILED_CLEARS: [string, QueuedAnswer, RegExp][] = [
    [
      'refused',
      {
        method: 'POST',
        path: VESTRA,
        status: 200,
        body: { error: [{ error: true, msgError: 'ZUNO-JUE-CORE-00001' }] },
      },
      /./,
    ],
    ['a 5xx', { method: 'POST', path: VESTRA, status: 503, body: '<html>Unavailable</html>' }, /./],
    ['cut off', { method: 'POST', path: VESTRA, cut: true }, /tiempo de espera/],
  ];
  for (const [name, answer, text] of FAILED_CLEARS) {
    test(`a clear ${name} shows the classified message and replays nothing`, async ({ page, sim }) => {
      await signIn(page);
      await openDetail(page, FIRST + 4, '1');
      await sim.clearRequests();
      // The queued answer names only method and path, while the clear also carries a query; it is
      // queued after the detail has opened so that it meets the clear.
      await sim.queue(answer);
      await page.getByTestId('bet-detail-play-again').click();
      await expect(shownPopup(page)).toBeVisible();
      // For the refused and 5xx cases the pattern /./ asks only for a message that is not empty;
      // the cut-off case also pins the wording about the waiting time.
      await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await screenSettled(page);
      // The classifier's own move, if any, and never the summary.
      await expect(page).not.toHaveURL(/summary-bet/);
      const sent = (await sim.requests('/jugar/')).map((q) => `${q.method} ${withQuery(q)}`);
      // Exactly one clear: it was sent, and its failure did not lead to a second attempt.
      expect(sent.filter((q) => q.includes('limpiar'))).toHaveLength(1);
      // Apart from the clear, only reads of the bet history may appear under this path, so any
      // request belonging to a replay would fail the test.
      expect(sent.filter((q) => !q.includes('limpiar') && !q.includes('historicos'))).toEqual([]);
    });
  }
});

/** Back from the detail to the list it came from. */
async function backToList(page: Page): Promise<void> {
  await page.getByTestId('nav-back').click();
  await expect(page.getByTestId('my-bets')).toBeVisible();
  await chainEnded(page);
}

/**
 * Brings each text to single spaces; \s also matches non-breaking spaces, so amounts can be
 * compared with plainly typed strings. allInnerTexts does not wait, so callers first wait for the
 * line count or for a settled screen.
 */
const lines = async (page: Page, testId: string) =>
  (await page.getByTestId('my-bet-detail').getByTestId(testId).allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );

test.describe('bet detail: the prize block', () => {
  // [seed index, game, amount shown, prize-state line or null]
  const PRIZES: [number, string, string, string | null][] = [
    [18, '1', '1.999,99 €', null],
    [19, '4', 'Premiado', 'Estado: Premio pagado'],
    [11, '7', '25,00 €', 'Estado: Con incidencia'],
    [9, '5', 'Premiado', 'Estado: Cancelado'],
  ];
  for (const [index, gameId, amount, state] of PRIZES) {
    test(`game ${gameId}: a prize shown as "${amount}" ${state ? 'with' : 'without'} its state line`, async ({
      page,
    }) => {
      await signIn(page);
      await openDetail(page, FIRST + index, gameId);
      const detail = page.getByTestId('my-bet-detail');
      await expect(detail.getByTestId('bet-detail-amount')).toHaveText(amount);
      // Without a state the line must be missing altogether, not merely empty.
      if (state === null) await expect(detail.getByTestId('bet-detail-prize-state')).toHaveCount(0);
      else await expect(detail.getByTestId('bet-detail-prize-state')).toHaveText(state);
      // A settled state in its own style, any other in the plain one.
      if (state) {
        // The comparison is exact on the ending: 'Estado: Premio pagado' looks for '.good', while
        // 'Estado: Con incidencia' and 'Estado: Cancelado' look for '.plain'.
        const settled = state.endsWith('Premio pagado');
        await expect(detail.getByTestId('bet-detail-prize-state').locator(settled ? '.good' : '.plain')).toBeVisible();
      }
      await expect(detail.getByTestId('bet-detail-categories').locator('tbody tr').first()).toContainText(
        '5ª Categoría',
      );
      // These bets are settled, so the line that tells an active bet's state must not appear
      // beside the prize.
      await expect(detail.getByTestId('bet-detail-state')).toHaveCount(0);
    });
  }

  test('a finished bet without a prize has no block; an active one its state line and no hits to ask for', async ({
    page,
  }) => {
    // Several screens one after the other: a long road on a loaded machine.
    test.slow();
    await signIn(page);
    await openDetail(page, FIRST + 10, '6');
    // The draws are awaited first; on a page still loading, the missing prize block would prove
    // nothing.
    await expect(page.getByTestId('bet-detail-draws')).toBeVisible();
    await expect(page.getByTestId('bet-detail-prize')).toHaveCount(0);
    await backToList(page);
    await openDetail(page, FIRST, '1');
    await expect(page.getByTestId('bet-detail-state')).toHaveText('Estado: ACTIVA');
    await expect(page.getByTestId('bet-detail-prize')).toHaveCount(0);
    // all() takes the buttons present at that moment without waiting, which is why the state line
    // is awaited above.
    for (const button of await page.getByTestId('bet-detail-hits').all()) {
      await expect(button).toHaveAttribute('aria-disabled', 'true');
    }
    await expect(page.getByTestId('bet-detail-zembra')).toContainText('1700100');
    await expect(page.getByTestId('bet-detail-name')).toContainText('La de siempre');
  });

  test('Lunavo: the immediate, deferred and periodic lines of its prizes', async ({ page, sim }) => {
    // Several screens one after the other: a long road on a loaded machine.
    test.slow();
    await signIn(page);
    // A function, so that each opening starts its own wait. The log is cleared before each one, or
    // the lookup of the bet opened before would satisfy it.
    const lookups = () => sim.waitForRequest('/jugar/cas/servicios-rest/premios/apuesta', 'GET');
    // Paid at once: its amount, no further line; above the threshold, its state by Lunavo's own text.
    await sim.clearRequests();
    await openDetail(page, FIRST + 13, '14');
    await lookups();
    await expect(page.getByTestId('bet-detail-amount')).toHaveText('3.000,00 €');
    await expect(page.getByTestId('bet-detail-prize-state')).toHaveText('Estado: Premio Comunicado');
    await screenSettled(page);
    expect(await lines(page, 'bet-detail-lunavo-line')).toEqual([]);
    await backToList(page);

    // Partly deferred: the part paid at once, then "+" and the category-1 monthly payments.
    await sim.clearRequests();
    await openDetail(page, FIRST + 16, '14');
    await lookups();
    await expect(page.getByTestId('bet-detail-amount')).toHaveText('2.000,00 €');
    await expect(page.getByTestId('bet-detail-lunavo-line')).toHaveCount(1);
    expect(await lines(page, 'bet-detail-lunavo-line')).toEqual(['5.000 € Mensualidades durante 30 años']);
    // One line and one plus here, because the plus joins the line to the amount paid at once.
    await expect(page.getByTestId('bet-detail-lunavo-plus')).toHaveCount(1);
    await expect(page.getByTestId('bet-detail-prize-state')).toHaveText('Estado: Premio Pagado en Banco');
    await backToList(page);

    // Wholly periodic: a blank amount, each category's payment and years, "+" from the second on.
    await sim.clearRequests();
    await openDetail(page, FIRST + 15, '14');
    await sim.waitForRequest('/jugar/cas/servicios-rest/v1/categorias/diferidas', 'GET');
    await expect(page.getByTestId('bet-detail-lunavo-line')).toHaveCount(2);
    expect(await lines(page, 'bet-detail-lunavo-line')).toEqual([
      '2.000 € mensuales durante 20 años',
      '500 € mensuales durante 10 años',
    ]);
    // Two lines but still one plus: with no amount paid at once, the first line has nothing before
    // it to be joined to.
    await expect(page.getByTestId('bet-detail-lunavo-plus')).toHaveCount(1);
    await expect(page.getByTestId('bet-detail-amount')).toHaveText(/^\s*$/);
    await expect(page.getByTestId('bet-detail-prize-state')).toHaveText('Estado: Premio No Comunicado');
  });
});

test.describe('bet detail: the layouts of the games', () => {
  test('Marvik with Nexel, Astrona raffles, both Farnel forms and Ramblet from its held result', async ({
    page,
    sim,
  }) => {
    // Several screens one after the other: a long road on a loaded machine.
    test.slow();
    await signIn(page);
    await openDetail(page, FIRST + 7, '2');
    const detail = page.getByTestId('my-bet-detail');
    await expect(detail.getByTestId('bet-detail-nexel-legend')).toBeVisible();
    // Turns row positions into match numbers, counting from 1: rows flagged at indexes 0, 1 and 3
    // become 1, 2 and 4.
    const nexelRows = await detail
      .getByTestId('bet-detail-match')
      .evaluateAll((rows) => rows.flatMap((r, i) => (r.getAttribute('data-nexel') === 'true' ? [i + 1] : [])));
    expect(nexelRows).toEqual([1, 2, 4, 6, 8, 10, 12, 14]);
    await expect(detail.getByTestId('bet-detail-match')).toHaveCount(14);
    await expect(detail.getByTestId('bet-detail-nexel-price')).toHaveText('Precio Nexel 0,50 €');
    await expect(detail.getByTestId('bet-detail-conditions')).toHaveCount(0);
    await expect(detail.getByTestId('bet-detail-pleno')).toContainText('15. ');
    await expect(detail.getByTestId('bet-detail-play-again')).not.toHaveAttribute('aria-disabled', 'true');
    await backToList(page);

    await openDetail(page, FIRST + 6, '3');
    await expect(page.getByTestId('bet-detail-tanzel')).toContainText('T700106');
    await expect(page.getByTestId('bet-detail-prenzo')).toHaveCount(0);
    await backToList(page);

    // The two forms are told apart by the key: the bet at offset 8 has one key for the whole bet,
    // while the one at offset 9 shows two columns and no such field.
    await openDetail(page, FIRST + 8, '5');
    await expect(page.getByTestId('bet-detail-key')).toContainText(/Nº clave\s*7/);
    await backToList(page);
    await openDetail(page, FIRST + 9, '5');
    await expect(page.getByTestId('bet-detail-key')).toHaveCount(0);
    await expect(page.getByTestId('bet-detail-column')).toHaveCount(2);
    await backToList(page);

    await sim.clearRequests();
    await openDetail(page, FIRST + 2, '9');
    await expect(page.getByTestId('bet-detail-ticket')).toHaveText(/Décimo\s*12345/);
    await expect(page.getByTestId('bet-detail-hits')).toHaveCount(0);
    // The query the app sent is reused as it is to fetch the same held result, so the test need
    // not work out the draw day itself.
    const asked = await sim.waitForRequest('/cms/servicios/fecha2', 'GET');
    const held = (await (
      await page.request.get(`/cms/servicios/fecha2?${new URLSearchParams(asked.query)}`)
    ).json()) as Json[];
    const first = String(held[0]['combinacion']['primer_premio']);
    // This has to come before the comparison below, because an empty text is contained in any
    // string.
    await expect(page.getByTestId('bet-detail-ramblet-first')).not.toBeEmpty();
    // The held value must contain the shown one, not the other way round. Leading zeros are
    // stripped from the screen's text, so a shown '00123' is looked for as '123' and is found
    // whether or not the record is padded.
    expect(first).toContain((await page.getByTestId('bet-detail-ramblet-first').innerText()).trim().replace(/^0+/, ''));
    await backToList(page);

    // The Saturday draw looks the same, from its own held result, and has no hits either.
    await sim.clearRequests();
    await openDetail(page, FIRST + 3, '10');
    await expect(page.getByTestId('bet-detail-ticket')).toHaveText(/Décimo\s*54321/);
    await expect(page.getByTestId('bet-detail-hits')).toHaveCount(0);
    await sim.waitForRequest('/cms/servicios/fecha2', 'GET');
    await expect(page.getByTestId('bet-detail-ramblet-first')).not.toBeEmpty();
    await expect(page.getByTestId('bet-detail-play-again')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('bet detail: Marvik with conditions and reduced', () => {
  // [seed index, method, conditions row on the detail, on the card, receipt count line]
  const LOCKED: [number, string, string | null, string | null, string][] = [
    [
      29,
      'Condicionadas',
      'Condiciones: V: 5 / X: 5 / D: 4',
      'Condiciones V: 5 / X: 5 / D: 4',
      'Múltiple Condicionada 3 apuesta(s)',
    ],
    [30, 'Reducidas', null, null, 'Múltiple Reducida 9'],
  ];
  // The two condition texts are kept apart because the detail writes a colon after 'Condiciones'
  // and the card does not; null stands for a row that must be missing.
  for (const [index, metodo, row, cardRow, count] of LOCKED) {
    test(`a settled "${metodo}" bet shows ${row ? 'its conditions' : 'no conditions'} and can be neither checked nor played again`, async ({
      page,
      sim,
    }) => {
      await setWallet(page, 500_000);
      await signIn(page);
      await openDetail(page, FIRST + index, '2');
      const detail = page.getByTestId('my-bet-detail');
      // Confirms the method in the server's record, as it is what the locked buttons are put down
      // to.
      expect((await betDetail(page, FIRST + index))['detalleApuesta'][0]['metodo']).toBe(metodo);
      await expect(detail.getByTestId('bet-detail-match')).toHaveCount(14);
      await expect(detail.getByTestId('bet-detail-pleno')).toContainText('15. ');
      if (row) await expect(detail.getByTestId('bet-detail-conditions')).toHaveText(row);
      else await expect(detail.getByTestId('bet-detail-conditions')).toHaveCount(0);
      // Settled, so only the bet's method locks its buttons.
      await expect(detail.getByTestId('bet-detail-state')).toHaveCount(0);
      const again = detail.getByTestId('bet-detail-play-again');
      await expect(again).toHaveAttribute('aria-disabled', 'true');
      const hits = detail.getByTestId('bet-detail-hits');
      await expect(hits).toHaveCount(1);
      await expect(hits).toHaveAttribute('aria-disabled', 'true');

      // A finger on either button sends nothing: no clear, no replay, no result asked for.
      await screenSettled(page);
      // Cleared only once the screen has settled, so a late request from opening the detail is not
      // taken for an effect of the taps.
      await sim.clearRequests();
      // force skips Playwright's actionability checks, so the tap is sent although the button is
      // marked as disabled.
      await again.click({ force: true });
      await hits.click({ force: true });
      await screenSettled(page);
      // Two paths are checked because the clear and the replay go under one and the request for a
      // result under the other.
      expect(await sim.requests('/jugar/')).toEqual([]);
      expect(await sim.requests(RESULTS)).toEqual([]);
      await expect(page).toHaveURL(/\/my-bet-detail\/2$/);
      await expect(shownPopup(page)).toHaveCount(0);
      await expect(detail.getByTestId('bet-detail-winning')).toHaveCount(0);
      expect(await purchaseCount(page)).toBe(0);

      // Its card in the list, and the receipt it opens, tell the same method.
      await backToList(page);
      const c = card(page, FIRST + index);
      if (cardRow) await expect(c.getByTestId('bet-card-conditions')).toHaveText(cardRow);
      else await expect(c.getByTestId('bet-card-conditions')).toHaveCount(0);
      await c.getByTestId('bet-card-ticket').click();
      // The receipt is looked for from the page and not within the card, since it opens as a modal
      // layer of its own.
      const modal = page.locator('[data-layout="ticket-modal"]');
      await expect(modal.getByTestId('ticket-count')).toHaveText(count);
    });
  }
});

test.describe('bet detail by touch and screen reader', () => {
  // The accessibility checker runs as script placed in the page, which a content security policy
  // could block; this setting lets it run.
  test.use({ bypassCSP: true });

  // The rows pair a game with a seed offset and cover different layouts; the game 14 bet is the
  // one with a partly deferred prize.
  for (const [gameId, index] of [
    ['1', 4],
    ['2', 7],
    ['3', 6],
    ['14', 16],
    ['9', 2],
  ] as const) {
    test(`game ${gameId}: the detail with its marks passes the accessibility checks`, async ({ page, sim }) => {
      await signIn(page);
      await openDetail(page, FIRST + index, gameId);
      // Game 9 offers no hits button, so its detail is examined as opened; the others are examined
      // with the winning combination on screen.
      if (gameId !== '9') await checkHits(page, sim, FIRST + index, gameId);
      await screenSettled(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});
