import { expect, test } from '../support/sim-fixtures';

// The content host's files, as the sim's control names them (under /cms/).
const FOLDER = 'f/dulvo/multimedia/AppAndroid/';
const MAP_FILE = FOLDER + 'properties_app_movil_android.properties';
const VERSION_FILE = FOLDER + 'version_app_movil_android.properties';
const MAP_PATH = '/cms/' + MAP_FILE;

const download = (page: import('@playwright/test').Page) => page.evaluate(() => window.dulvoTest!.downloadProperties());

test.describe('a configuration map replaced while the app runs', () => {
  test('home shows the newer copy’s texts once it is downloaded and taken', async ({ page, sim, request }) => {
    const served = await (await request.get(MAP_PATH)).text();
    await page.goto('/e2e/session');
    const title = page.getByTestId('home-title');
    await expect(title).toHaveText('Nuestros juegos');
    await expect(page.getByTestId('step-play')).toHaveText('Paso a paso');

    // The copy served now is taken once, as a device start with no stored version takes it.
    expect(await download(page)).toBe(true);
    await expect(title).toHaveText('Nuestros juegos');

    // A newer copy whose texts differ, announced with a higher version.
    const newer = served
      .replace(/^titleJuegosHome=.*$/m, 'titleJuegosHome=Todos los juegos')
      .replace(/^stepPlay=.*$/m, 'stepPlay=Jugar paso a paso');
    await sim.setCms(MAP_FILE, newer, 'text/plain');
    await sim.clearRequests();
    // Without a higher version the newer text is not fetched.
    expect(await download(page)).toBe(false);
    expect((await sim.requests(MAP_PATH)).filter((r) => r.path === MAP_PATH)).toEqual([]);
    await expect(title).toHaveText('Nuestros juegos');

    await sim.setCms(VERSION_FILE, 'versionPropertiesAndroid=2\n', 'text/plain');
    expect(await download(page)).toBe(true);
    await sim.waitForRequest(MAP_PATH, 'GET');
    await expect(title).toHaveText('Todos los juegos');
    await expect(page.getByTestId('step-play')).toHaveText('Jugar paso a paso');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('properties')))!)).toMatchObject({
      titleJuegosHome: 'Todos los juegos',
    });
  });
});
