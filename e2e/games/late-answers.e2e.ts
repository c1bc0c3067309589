/*
 * Drives the betting screens in a browser against a simulated server, mostly to check that an
 * answer arriving after its screen was left changes nothing. Those tests share one order of calls:
 * queue a held answer, start the action, wait until the call is held, leave, release, then look at
 * the screen and the request log. The log is cleared just before the action, so what it holds
 * comes from the action alone. The remaining tests check the addresses on the way to the summary,
 * a summary sentence built without the server's draw, and the question asked on the browser's
 * back.
 */
import { Page } from '@playwright/test';
import { shownBetColumns } from '../support/bet-view-columns';
import { openInPlace, shownPopup } from '../support/player-setup';
import { oneTap } from '../support/quick-bet-setup';
import { SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { GAME_CODES, continueToStepTwo, openStepOne, stepOne } from '../support/step-one-road';

/**
 * Several different calls go to this one path and are told apart by their accionController query,
 * so the tests hold or count them by that marker and not by the path.
 */
const ASTRONA = '/jugar/astrona/apuesta.json';
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** The calls to a path since the last clear, as "method path?query". */
async function calls(sim: SimControl, path: string): Promise<string[]> {
  // Keeps exact path matches and writes the query into the text, so a test can search for a marker
  // or compare a whole call, as in "POST
  // /jugar/astrona/apuesta.json?accionController=astrona.limpiar". A call without a query still
  // ends in "?".
  return (await sim.requests(path))
    .filter((r) => r.path === path)
    .map((r) => `${r.method} ${r.path}?${r.query.map(([n, v]) => `${n}=${v}`).join('&')}`);
}

/** The columns of game 3 the player's bet in progress holds on the server. */
async function heldColumns(page: Page): Promise<unknown[]> {
  // Asks the simulator directly instead of reading the screen, so a column left behind on the
  // server shows up even when the page no longer draws it.
  return (await (await page.request.get('/__sim/bet-columns?gameId=3&player=P1001')).json()) as unknown[];
}

/** Nothing more has happened on the screen the player went to: no popup, no overlay, the same address. */
async function expectUntouched(page: Page, address: RegExp): Promise<void> {
  // Settling comes first because the checks for a count of zero pass at once: a popup about to
  // open would otherwise be missed.
  await screenSettled(page);
  await expect(page).toHaveURL(address);
  await expect(shownPopup(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
}

/** Step 2 of a single Astrona bet with two columns drawn by the dice. */
async function astronaStepTwo(page: Page): Promise<void> {
  // The first draw fills column 1, editor-next moves on and the second draw fills column 2.
  // Continue isn't tapped here, so callers can still queue a held answer before the columns are
  // sent.
  await openStepOne(page, '3');
  await continueToStepTwo(page, '3');
  await page.getByTestId('editor-random').click();
  await page.getByTestId('editor-next').click();
  await page.getByTestId('editor-random').click();
}

test.describe('answers that come after their screen was left', () => {
  // [the call whose answer comes late, its query marker]
  const STEP_ONE: [string, Record<string, string>][] = [
    ['the clear of the bet in progress', { accionController: 'astrona.limpiar' }],
    ['the draw type', { accionController: 'paso1.sorteo' }],
  ];
  // The query serves twice: it picks the call to hold, and it names the call expected to be the
  // last one sent.
  for (const [title, query] of STEP_ONE) {
    test(`step 1's continue covers the screen from ${title} on; left meanwhile, nothing follows`, async ({
      page,
      sim,
    }) => {
      await openStepOne(page, '3');
      // Queued once step 1 is open and before the tap, so that the call held is the one continue
      // sends.
      await sim.queue({ method: 'POST', path: ASTRONA, query, hold: true });
      await sim.clearRequests();
      await stepOne(page).getByTestId('continue').click();
      // Back must be pressed while the call is really out; without this wait the screen could be
      // left before anything was sent, and the test would prove nothing.
      await sim.waitForHeld(ASTRONA);
      await expect(overlay(page)).toHaveText('Configurando apuesta...');
      // The device's back leaves step 1 for home, under the overlay.
      await pressHardwareBack(page);
      await expect(page).toHaveURL(/\/app\/home$/);
      await sim.release(ASTRONA);
      await expectUntouched(page, /\/app\/home$/);
      const sent = await calls(sim, ASTRONA);
      // The held call has to be the last in the log. With the clear held, no draw type call may
      // follow, so the count below is 0; with the draw type held, that call itself makes it 1.
      expect(sent.at(-1)).toContain(query['accionController']);
      expect(sent.filter((c) => c.includes('paso1.sorteo'))).toHaveLength(
        query['accionController'] === 'paso1.sorteo' ? 1 : 0,
      );
    });
  }

  test('step 2: back under the validation overlay and a yes; the late column answer sends nothing more, the server keeps no part of the bet', async ({
    page,
    sim,
  }) => {
    await astronaStepTwo(page);
    await sim.queue({ method: 'POST', path: ASTRONA, query: { accionController: 'astrona.valida' }, hold: true });
    await sim.clearRequests();
    await page.getByTestId('combination-continue').click();
    await sim.waitForHeld(ASTRONA);
    await expect(overlay(page)).toHaveText('Agregando combinación...');
    await pressHardwareBack(page);
    await expect(shownPopup(page)).toContainText('¿Estás seguro de que quieres eliminar esta apuesta?');
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/3$/);
    // Waits until the reopened step 1 shows its price, so the late answer meets a loaded screen
    // and not one still being filled.
    await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
    await sim.release(ASTRONA);
    await expectUntouched(page, /\/app\/games\/step-bet\/3$/);
    const sent = await calls(sim, ASTRONA);
    // One column was sent, then the clear; no second column after the late answer.
    expect(sent.filter((c) => c.includes('astrona.valida'))).toHaveLength(1);
    // Compares positions in the log: with the column at 0 and the clear at 1, 1 > 0 passes. A
    // missing clear gives -1 and fails, so this also proves that the clear was sent. The count
    // above rules out a -1 for the column.
    expect(sent.indexOf(`POST ${ASTRONA}?accionController=astrona.limpiar`)).toBeGreaterThan(
      sent.findIndex((c) => c.includes('astrona.valida')),
    );
    expect(await heldColumns(page)).toEqual([]);
  });

  // [the player's answer, where it leads, the columns sent, the columns the server holds after]
  const ANSWERS: ['yes' | 'no', RegExp, number, number][] = [
    ['yes', /\/app\/games\/step-bet\/3$/, 1, 0],
    ['no', /\/app\/games\/summary-bet\/3\?type=manual/, 2, 2],
  ];
  // A yes stops after the first column and clears it: 1 sent, 0 held. A no lets the sending go on
  // to the second column and the summary: 2 sent, 2 held.
  for (const [answer, address, sent, held] of ANSWERS) {
    test(`step 2: a column answer that comes while the back question is open waits for it; a ${answer}`, async ({
      page,
      sim,
    }) => {
      const seen: string[] = [];
      // Listens from before the first screen and records main frame addresses as they come, so a
      // summary opened and left again at once would still be in the list.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) seen.push(frame.url());
      });
      await astronaStepTwo(page);
      await sim.queue({ method: 'POST', path: ASTRONA, query: { accionController: 'astrona.valida' }, hold: true });
      await sim.clearRequests();
      await page.getByTestId('combination-continue').click();
      await sim.waitForHeld(ASTRONA);
      await pressHardwareBack(page);
      const question = shownPopup(page);
      await expect(question).toContainText('¿Estás seguro de que quieres eliminar esta apuesta?');
      // The first column's answer comes while the player is being asked: nothing goes on meanwhile.
      await sim.release(ASTRONA);
      // Polls until the server holds the first column, so the checks below look at the page after
      // the release has taken effect. Only then does a single validation call mean that the second
      // column is waiting for the player.
      await expect.poll(() => heldColumns(page)).toHaveLength(1);
      await screenSettled(page);
      expect((await calls(sim, ASTRONA)).filter((c) => c.includes('astrona.valida'))).toHaveLength(1);
      await expect(page).toHaveURL(/\/app\/games\/combination-bet\/3(\?|$)/);
      await expect(question).toBeVisible();

      await question.getByTestId(`popup-button-${answer}`).click();
      await expect(page).toHaveURL(address);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The two endings load different screens, so each waits for its own sign of being ready
      // before the final checks on calls and columns.
      if (answer === 'no') {
        await expect(page.getByTestId('summary-price')).toBeVisible();
        await expect.poll(async () => (await shownBetColumns(page)).length).toBe(2);
      } else {
        await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
      }
      await expectUntouched(page, address);
      const astrona = await calls(sim, ASTRONA);
      expect(astrona.filter((c) => c.includes('astrona.valida'))).toHaveLength(sent);
      // The clear belongs to the yes alone; one sent after a no would drop the bet the player
      // chose to keep.
      expect(astrona.filter((c) => c.includes('astrona.limpiar'))).toHaveLength(answer === 'yes' ? 1 : 0);
      expect(await heldColumns(page)).toHaveLength(held);
      // A yes opens no summary, not even for a moment.
      if (answer === 'yes') expect(seen.filter((url) => url.includes('/summary-bet/'))).toEqual([]);
    });
  }

  // [where the late answer comes from, how the player gets there, the call held, how the player leaves]
  const SCREENS: [string, (page: Page) => Promise<void>, Parameters<SimControl['queue']>[0], RegExp][] = [
    [
      "step 1's configuration",
      async (page) => {
        await page.locator(`[data-game="${GAME_CODES['3']}"]`).click();
        await page.getByTestId('step-play').click();
      },
      { method: 'POST', path: ASTRONA, query: { accionController: null }, status: 500, body: {}, hold: true },
      /\/app\/games\/step-bet\/3$/,
    ],
    [
      "the quick bet's clear",
      (page) => oneTap(page, '3', false),
      {
        method: 'POST',
        path: ASTRONA,
        query: { accionController: 'astrona.limpiar' },
        status: 500,
        body: {},
        hold: true,
      },
      /\/app\/games\/quick-bet\/3\?voiceActive=false$/,
    ],
    [
      "the quick bet's configuration",
      (page) => oneTap(page, '3', false),
      { method: 'POST', path: ASTRONA, query: { accionController: null }, status: 500, body: {}, hold: true },
      /\/app\/games\/quick-bet\/3\?voiceActive=false$/,
    ],
  ];
  test('a failure that comes after the screen was left shows nothing and moves nowhere', async ({ page, sim }) => {
    // One test goes through the three screens in turn on the same page, hence the longer limit.
    test.setTimeout(90_000);
    await openStepOne(page, '3');
    for (const [title, enter, held, address] of SCREENS) {
      await openInPlace(page, '/app/home');
      await expect(page.getByTestId('home-title')).toBeVisible();
      // Queued once home is shown and before entering the screen, because the calls held here go
      // out as the screen opens or its game is started.
      await sim.queue(held);
      await enter(page);
      await expect(page, title).toHaveURL(address);
      // The held answers are 500s with an empty body, so a failure is what arrives after the
      // player has moved on to the results.
      await sim.waitForHeld(held.path);
      await openInPlace(page, '/app/results/results');
      await expect(page, title).toHaveURL(/\/app\/results\/results$/);
      // The screen left is gone before its answer comes.
      await expect(page.locator('[data-test="step-bet"], [data-test="quick-bet"]'), title).toHaveCount(0);
      await sim.release(held.path);
      await expectUntouched(page, /\/app\/results\/results$/);
    }
  });

  // [the call of the quick bet's chain whose answer, a good one, comes after the screen was left]
  const QUICK_CHAIN: [string, Record<string, string | null>][] = [
    ['the clear', { accionController: 'astrona.limpiar' }],
    ['the configuration', { accionController: null }],
  ];
  for (const [title, query] of QUICK_CHAIN) {
    test(`a quick bet left while ${title} is out sends nothing more once its answer comes`, async ({ page, sim }) => {
      await openStepOne(page, '3');
      await openInPlace(page, '/app/home');
      await expect(page.getByTestId('home-title')).toBeVisible();
      await sim.queue({ method: 'POST', path: ASTRONA, query, hold: true });
      await sim.clearRequests();
      await oneTap(page, '3', false);
      await sim.waitForHeld(ASTRONA);
      await openInPlace(page, '/app/results/results');
      await expect(page).toHaveURL(/\/app\/results\/results$/);
      await expect(page.getByTestId('quick-bet')).toHaveCount(0);
      // Taken after leaving and before the release, so the comparison below catches any call that
      // the late answer sets off, whatever had been sent by then.
      const before = await calls(sim, ASTRONA);
      await sim.release(ASTRONA);
      await expectUntouched(page, /\/app\/results\/results$/);
      // The chain stopped at the call that was out: no next step, no quick bet drawn.
      expect(await calls(sim, ASTRONA)).toEqual(before);
      // The quick purchase has a path of its own, which the comparison of Astrona calls wouldn't
      // notice.
      expect(await sim.requests('/jugar/cas/apuestas/compra-rapida.json')).toEqual([]);
    });
  }

  test("the summary's bet, come after a yes to back, shows nothing", async ({ page, sim }) => {
    await astronaStepTwo(page);
    const buyStep = '/jugar/cas/astrona/compra.json';
    // Has to be in place before continue, since the summary asks for its bet on opening. The
    // address changes to the summary while this call is still held.
    await sim.queue({ method: 'POST', path: buyStep, status: 500, body: {}, hold: true });
    await page.getByTestId('combination-continue').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/3\?type=manual/);
    await sim.waitForHeld(buyStep);
    await pressHardwareBack(page);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/3$/);
    await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
    await sim.release(buyStep);
    await expectUntouched(page, /\/app\/games\/step-bet\/3$/);
  });
});

test.describe('addresses', () => {
  // [the game, its step 2 filled as the player does]
  const GAMES: [string, string, (page: Page) => Promise<void>][] = [
    ['Astrona', '3', astronaStepTwo],
    [
      'Marvik',
      '2',
      async (page) => {
        await openStepOne(page, '2');
        await continueToStepTwo(page, '2');
        // Two columns by the dice (column 1's with the 15th match).
        await page.getByTestId('editor-random').click();
        await page.getByTestId('editor-next').click();
        await page.getByTestId('editor-random').click();
      },
    ],
  ];
  for (const [name, gameId, stepTwo] of GAMES) {
    test(`${name} reaches the summary by addresses without "NaN", "undefined", "null" or an empty part`, async ({
      page,
    }) => {
      // Registered before step 1 opens, so the addresses of the earlier steps are collected along
      // with the summary's.
      const seen: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) seen.push(frame.url());
      });
      await stepTwo(page);
      await page.getByTestId('combination-continue').click();
      await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${gameId}\\?type=manual`));
      await expect(page.getByTestId('summary-price')).toBeVisible();
      seen.push(page.url());
      // Guards the two checks below, which would pass on an empty list: at least three game
      // addresses must have been recorded.
      expect(seen.filter((url) => url.includes('/games/')).length).toBeGreaterThan(2);
      // Looks at the whole address, query included. The empty segment check takes the pathname
      // alone, because the "//" after the scheme would match it.
      expect(seen.filter((url) => /NaN|undefined|null/.test(url))).toEqual([]);
      // Every part of a path is there: no empty segment.
      expect(seen.filter((url) => /\/\/|\/$/.test(new URL(url).pathname))).toEqual([]);
    });
  }
});

test.describe("Ramblet's summary sentence", () => {
  test("without its draw in the answer's list, the sentence takes the date of the draw chosen at step 1", async ({
    page,
    sim,
  }) => {
    await openStepOne(page, '9');
    // Read now, while step 1 is still on screen. A label such as "Sábado 12 de octubre" gives "12
    // de octubre"; one without a date makes the match null, and the test stops here.
    const chosen = /\d{1,2} de \p{L}+/u.exec(await stepOne(page).getByTestId('draw-button').first().innerText())![0];
    // With the automatic switch on, continue goes straight to the summary with type=auto, without
    // columns to fill in.
    await stepOne(page).getByTestId('automatic-switch').click();
    // The server's bet lists no draw of its own.
    await sim.queue({
      method: 'POST',
      path: '/jugar/cas/ramblet/compra.json',
      status: 200,
      body: {
        compraDto: [
          {
            ApuestaDto: {
              idJuego: 9,
              idSorteo: 1901,
              metodo: 'Sencillo',
              combinacionApuesta: '.1=-----',
              listaSorteos: [],
              numeroApuestasJugadas: 1,
              precioBoletoEuros: '6,00',
            },
          },
        ],
      },
    });
    await stepOne(page).getByTestId('continue').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/9\?type=auto/);
    const lead = page.getByTestId('bet-lead');
    // Checks the sentence's full form first, then that its date is the one picked at step 1. With
    // listaSorteos empty, the answer offers no date to take instead.
    await expect(lead).toHaveText(/^Décimo\/s aleatorio\/s de Ramblet\. Sorteo del \p{L}+ \d{1,2} de \p{L}+\.$/u);
    await expect(lead).toContainText(chosen);
  });
});

test.describe("the browser's own back", () => {
  // [the screen, how the player gets there, its address]
  const SCREENS: [string, (page: Page) => Promise<void>, RegExp][] = [
    ['step 2', astronaStepTwo, /\/app\/games\/combination-bet\/3(\?|$)/],
    [
      'the summary',
      async (page) => {
        await astronaStepTwo(page);
        await page.getByTestId('combination-continue').click();
        await expect(page.getByTestId('summary-price')).toBeVisible();
      },
      /\/app\/games\/summary-bet\/3\?type=manual/,
    ],
  ];
  // Both screens must behave alike, so the same back, no, back, yes sequence runs on each once its
  // address is reached.
  for (const [name, reach, address] of SCREENS) {
    test(`on ${name} asks before dropping the bet: no keeps it, yes clears it and reopens step 1`, async ({
      page,
      sim,
    }) => {
      await reach(page);
      await expect(page).toHaveURL(address);
      await sim.clearRequests();
      // Goes through the page's own history, unlike the tests above, which press the device's
      // back.
      await page.evaluate(() => history.back());
      await expect(shownPopup(page)).toContainText('¿Estás seguro de que quieres eliminar esta apuesta?');
      await shownPopup(page).getByTestId('popup-button-no').click();
      await expectUntouched(page, address);
      // A no must leave the server alone too: the log was cleared before the first back and has to
      // be still empty.
      expect(await calls(sim, ASTRONA)).toEqual([]);

      // Going back a second time proves that the question is asked again after a no, and not just
      // once per screen.
      await page.evaluate(() => history.back());
      await shownPopup(page).getByTestId('popup-button-yes').click();
      await expect(page).toHaveURL(/\/app\/games\/step-bet\/3$/);
      await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
      expect(await calls(sim, ASTRONA)).toContain(`POST ${ASTRONA}?accionController=astrona.limpiar`);
      // The clear being sent isn't enough; the server must also hold no columns afterwards.
      expect(await heldColumns(page)).toEqual([]);
    });
  }
});
