/*
 * Drives voice betting end to end with Playwright: a phrase spoken on home opens a game's quick
 * bet, and a second phrase there buys or drops it. The speech comes from a fake recogniser on the
 * page's window, which the tests tell what to hear or how to fail. Results are read from the URL,
 * the popups, the recogniser's own record and the simulator's request log. That log keeps growing
 * during a test, so tests that count requests clear it just before the step they measure.
 */
import { Page } from '@playwright/test';
import { configure, openInPlace, shownPopup, signInWithModal } from '../support/player-setup';
import { expectReceipt, purchases } from '../support/purchase-setup';
import { call, sayWhenListening } from '../support/quick-bet-setup';
import { expect, routeOperatorHostsToSim, screenSettled, test } from '../support/sim-fixtures';
import { ALL_GAMES } from '../support/step-one-road';

/**
 * The texts are alternatives for one game: each must lead to the same gameId. The id is a string
 * because it is placed in a URL pattern.
 */
type Row = { texts: string[]; gameId: string };

/** What a player says on Android: "jugar" and the game's name. */
const ANDROID_PHRASES: Row[] = [
  { texts: ['jugar vestra'], gameId: '1' },
  { texts: ['jugar pelmar'], gameId: '4' },
  { texts: ['jugar astrona'], gameId: '3' },
  { texts: ['jugar lunavo', 'jugar luna vo', 'jugar lunabo'], gameId: '14' },
  { texts: ['jugar ramblet'], gameId: '9' },
  { texts: ['jugar marvik'], gameId: '2' },
  { texts: ['jugar dorsel'], gameId: '6' },
  { texts: ['jugar hennet'], gameId: '7' },
  { texts: ['jugar farnel'], gameId: '5' },
];

/** Elsewhere the name (or its start) is enough. */
const NAMES: Row[] = [
  { texts: ['vestra'], gameId: '1' },
  { texts: ['pelm'], gameId: '4' },
  { texts: ['astrona'], gameId: '3' },
  { texts: ['lunavo'], gameId: '14' },
  { texts: ['ramblet'], gameId: '9' },
  { texts: ['marvik'], gameId: '2' },
  { texts: ['dorsel'], gameId: '6' },
  { texts: ['hennet'], gameId: '7' },
  { texts: ['farnel'], gameId: '5' },
];

const screen = (page: Page) => page.getByTestId('quick-bet');
/**
 * Each call reads the page once without retrying, so a state that is still changing needs
 * expect.poll around it. The languages list gains an entry per recognition started, which makes
 * its length a count of recognitions.
 */
const speech = {
  languages: (page: Page) => page.evaluate(() => window.dulvoSpeech!.languages()),
  listening: (page: Page) => page.evaluate(() => window.dulvoSpeech!.listening()),
};

/** A fresh run signed in through the landing's login, on home, with the recogniser fake (playing Android or not). */
async function start(page: Page, baseURL: string, android = false): Promise<void> {
  // Routing and configuration come before the first navigation, so the landing already loads under
  // them.
  await routeOperatorHostsToSim(page, baseURL);
  await configure(page, { games: ALL_GAMES });
  // With android true this opens /landing?speech=fake&voicePlatform=android. The options are given
  // only here: the home URL checked below ends without a query, yet the fake is still in use
  // there.
  await page.goto(`/landing?speech=fake${android ? '&voicePlatform=android' : ''}`);
  await page.getByTestId('landing-login').click();
  await signInWithModal(page);
  await expect(page).toHaveURL(/\/app\/home$/);
}

/** The home voice command: tap, then say the text. */
async function command(page: Page, text: string): Promise<void> {
  await page.getByTestId('voice-play').click();
  await sayWhenListening(page, text);
}

/** The voice quick bet of a game from home, shown and listening. */
async function voiceBet(page: Page, gameId: string, name: string): Promise<void> {
  // Callers in these tests start without Android, so this also shows that the name is found inside
  // a longer phrase there.
  await command(page, `jugar ${name}`);
  // For game 1 this matches /app/games/quick-bet/1?voiceActive=true; the closing $ rejects further
  // parameters.
  await expect(page).toHaveURL(new RegExp(`/app/games/quick-bet/${gameId}\\?voiceActive=true$`));
  await expect(screen(page).getByTestId('quick-price')).toBeVisible();
  await expect(screen(page).getByTestId('quick-title')).toHaveText('Jugar por voz');
  // Checked after the price and title, because a count of zero would also pass on a screen that
  // has not rendered yet.
  await expect(screen(page).getByTestId('quick-buy')).toHaveCount(0);
}

test.describe('the voice quick bet', () => {
  test('"Confirmar" buys, after five seconds of showing the bet, with one Spanish recognition', async ({
    page,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await voiceBet(page, '1', 'vestra');
    // The clock starts after the checks in voiceBet, when the bet has already been showing for a
    // while. The measured wait is therefore shorter than five seconds, and the 3500 ms bound
    // leaves 1.5 seconds for that.
    const shownAt = Date.now();
    await expect(screen(page).getByTestId('quick-listening')).toHaveText('Escuchando...', { timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3500);
    // The word is accepted with a capital initial and other words before it, unlike the
    // all-capitals form tested below.
    await sayWhenListening(page, 'Sí, Confirmar');
    await expect(page).toHaveURL(/\/app\/games\/quick-bet-ticket\/1\?precioBoletoEuros=2,00$/);
    await expectReceipt(page);
    // The 200 cents are the same amount as the 2,00 in the ticket URL.
    expect((await purchases(page)).purchases.map((p) => [p.gameId, p.cents])).toEqual([[1, 200]]);
    // One recognition on home, one on the quick bet, each in Spanish.
    expect(await speech.languages(page)).toEqual(['es-ES', 'es-ES']);
  });

  test('"cancelar" runs the back policy: stops listening, asks, clears the single bet and goes home', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await voiceBet(page, '3', 'astrona');
    await sim.clearRequests();
    await sayWhenListening(page, 'cancelar');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      '¿Estás seguro de que quieres eliminar esta apuesta?',
    );
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    // The log is read once, without retry, so the wait for the home URL must come first. Comparing
    // the whole list also fails on a second clearing call.
    expect((await sim.requests('/jugar/astrona/apuesta.json')).map(call)).toEqual([
      'POST /jugar/astrona/apuesta.json?accionController=astrona.limpiar',
    ]);
  });

  for (const [heard, why] of [
    ['CONFIRMAR', 'capitals match neither word'],
    ['no sé', 'no known word'],
  ] as const) {
    test(`"${heard}" (${why}) asks the player to bet again, then clears the bet and goes back`, async ({
      page,
      sim,
      baseURL,
    }) => {
      await start(page, baseURL!);
      await voiceBet(page, '4', 'pelmar');
      await sim.clearRequests();
      await sayWhenListening(page, heard);
      await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
        'No hemos recibido correctamente la confirmación. Por favor, vuelve a realizar tu apuesta saliendo de esta pantalla.',
      );
      // Waiting for the screen to settle gives a premature clearing call time to show up;
      // otherwise the zero below could pass too early. The bet must stay until the popup is
      // accepted.
      await screenSettled(page);
      expect(await sim.requests('/jugar/pelmar/apuesta.json')).toHaveLength(0);
      await shownPopup(page).getByTestId('popup-button-ok').click();
      await expect(page).toHaveURL(/\/app\/home$/);
      expect((await sim.requests('/jugar/pelmar/apuesta.json')).map(call)).toEqual([
        'POST /jugar/pelmar/apuesta.json?tipoPelmar=1&action=pelmar.limpiar',
      ]);
      expect(await sim.requests('/jugar/cas/apuestas/compra-rapida.json')).toHaveLength(0);
    });
  }

  test('a recognition error shows its message, then the game-14 bet is cleared by GET', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await voiceBet(page, '14', 'lunavo');
    // The fake is driven directly here, so the test itself must wait for listening before failing
    // the recognition. The 8 seconds cover the pause that comes first.
    await expect.poll(() => speech.listening(page), { timeout: 8000 }).toBe(true);
    await sim.clearRequests();
    await page.evaluate(() => window.dulvoSpeech!.fail('network'));
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Se ha producido un error. Por favor, vuelve a realizar tu apuesta saliendo de esta pantalla.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    expect((await sim.requests('/jugar/servicios-rest/apuesta/limpiar')).map(call)).toEqual([
      'GET /jugar/servicios-rest/apuesta/limpiar',
    ]);
  });

  test('leaving the screen before it listens starts no recognition', async ({ page, baseURL }) => {
    // The pause before listening is the page clock's: the test moves it past the pause.
    await page.clock.install();
    await start(page, baseURL!);
    await voiceBet(page, '7', 'hennet');
    await openInPlace(page, '/app/home');
    // Six seconds exceeds the five-second pause, so a timer left behind by the quick bet would
    // fire here.
    await page.clock.runFor(6000);
    await screenSettled(page);
    // The single entry is the home command's; a second would mean the abandoned screen had started
    // listening.
    expect(await speech.languages(page)).toEqual(['es-ES']);
    expect(await speech.listening(page)).toBe(false);
  });
});

test.describe('the home voice command', () => {
  test('signed out it asks to sign in and listens to nothing', async ({ page, baseURL }) => {
    await routeOperatorHostsToSim(page, baseURL!);
    await configure(page, { games: ALL_GAMES });
    // The start helper is not used because it signs in, so the fake is requested on the home URL
    // itself.
    await page.goto('/app/home?speech=fake');
    await page.getByTestId('voice-play').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Es necesario iniciar sesión para continuar.',
    );
    await expect(page.getByTestId('login-modal')).toHaveCount(0);
    expect(await speech.languages(page)).toEqual([]);
  });

  for (const [platform, table, android] of [
    ['Android', ANDROID_PHRASES, true],
    ['iOS and the browser', NAMES, false],
  ] as const) {
    test(`on ${platform} every row of its table opens that game's voice quick bet`, async ({ page, sim, baseURL }) => {
      // One sign-in serves the whole table, and the Android one has 11 phrases over 9 games, so
      // the test gets two minutes.
      test.setTimeout(120_000);
      await start(page, baseURL!, android);
      for (const row of table) {
        for (const text of row.texts) {
          await openInPlace(page, '/app/home');
          await expect(page.getByTestId('home-title')).toBeVisible();
          // Clearing for each phrase lets the participant check be counted as exactly one per tap.
          await sim.clearRequests();
          await page.getByTestId('voice-play').click();
          await expect.poll(() => speech.listening(page)).toBe(true);
          await expect(page.getByTestId('voice-play')).toHaveClass(/voiceActive/);
          // The participant check comes before the listening.
          expect(await sim.requests('/jugar/participante/estado')).toHaveLength(1);
          // Upper case, such as JUGAR VESTRA, must still match, so home ignores case while the
          // quick bet's confirmation does not. The text is passed as an argument because the
          // function runs in the browser and cannot see test variables.
          await page.evaluate((t) => window.dulvoSpeech!.say(t), text.toUpperCase());
          await expect(page, `"${text}"`).toHaveURL(
            new RegExp(`/app/games/quick-bet/${row.gameId}\\?voiceActive=true$`),
          );
        }
      }
    });
  }

  test('on Android a name without "jugar" is not understood; on home it stays', async ({ page, baseURL }) => {
    await start(page, baseURL!, true);
    // The same word opens game 3 in the other platform's table.
    await command(page, 'astrona');
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText('No te he entendido bien.');
    await expect(page.getByTestId('voice-play')).not.toHaveClass(/voiceActive/);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('a recognition error shows voiceError; no result leaves home idle', async ({ page, baseURL }) => {
    await start(page, baseURL!);
    await page.getByTestId('voice-play').click();
    await expect.poll(() => speech.listening(page)).toBe(true);
    await page.evaluate(() => window.dulvoSpeech!.fail('no-speech'));
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Se ha producido un error. Por favor, inténtalo de nuevo',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Tapping again on the same page shows that an error does not block the next attempt.
    await page.getByTestId('voice-play').click();
    await expect.poll(() => speech.listening(page)).toBe(true);
    // Calling say without a text ends the recognition with no result. The earlier popup was closed
    // first, so the zero count below can only concern this attempt.
    await page.evaluate(() => window.dulvoSpeech!.say());
    await screenSettled(page);
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('the help icon opens the voice help page', async ({ page, baseURL }) => {
    await routeOperatorHostsToSim(page, baseURL!);
    await configure(page, { games: ALL_GAMES });
    // No sign-in happens here: the help must open for a signed-out player too.
    await page.goto('/app/home?speech=fake');
    await page.getByRole('button', { name: 'Ayuda' }).click();
    const modal = page.getByTestId('html-modal');
    await expect(modal).toBeVisible();
    await expect(modal).toContainText('¿Qué juegos admite?');
  });
});
