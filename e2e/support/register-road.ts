import { Page } from '@playwright/test';
import { expect } from './sim-fixtures';

/** The identity SDK fake of the local build (src/app/test-pages/identity-test-hook.ts), as the browser tests call it. */
export interface IdentityTestHandle {
  capturing(): boolean;
  succeed(): boolean;
  fail(): boolean;
  starts(): { userID: string; environment: unknown }[];
}

declare global {
  interface Window {
    dulvoIdentity?: IdentityTestHandle;
  }
}

export const STEP_ONE = '/jugar/servicios-rest/v3/registro/paso1';
export const STEP_TWO = '/jugar/servicios-rest/v3/registro/paso2';
/** The password the road's step two chooses. */
export const PASSWORD = 'Zq_9wxyzk';

// Ionic keeps a disabled copy of a focused input while it scrolls the field into view.
export const input = (page: Page, name: string) => page.getByTestId(`reg-${name}`).locator('input:not(.cloned-input)');
export const messages = (page: Page, field: string) => page.getByTestId(`msg-${field}`).locator('.reg-message');
export const sendOne = (page: Page) => page.getByTestId('reg-send1');
export const sendTwo = (page: Page) => page.getByTestId('reg-send2');

/** Types into a field and leaves it, as a player does. */
export async function type(page: Page, name: string, text: string): Promise<void> {
  const field = input(page, name);
  await field.fill(text);
  await field.blur();
}

/**
 * Opens the registration start from the side menu or from the landing (Android), and waits for its title;
 * `search` adds to the address the app starts on.
 */
export async function openRoute(page: Page, from: 'menu' | 'landing', search = ''): Promise<void> {
  if (from === 'menu') {
    await page.goto(`/app/home${search ? `?${search}` : ''}`);
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-register').click();
  } else {
    await page.goto(`/e2e/landing?platform=android${search ? `&${search}` : ''}`);
    await page.getByTestId('landing-register').click();
  }
  await expect(page.getByTestId('route-title')).toHaveText('¿Cómo quieres registrarte en Dulvo?');
}

/** The registration start and its manual road. */
export async function openForm(page: Page, from: 'menu' | 'landing'): Promise<void> {
  await openRoute(page, from);
  await page.getByTestId('route-manual').click();
  await expect(page.getByTestId('reg-step1')).toBeVisible();
  // The start screen's overlay goes once the form is up.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Step one with a document, sent, until step two shows. */
export async function reachStepTwo(page: Page, dni: string): Promise<void> {
  await type(page, 'nombre', 'Lucía');
  await type(page, 'apellido1', 'Pérez');
  await type(page, 'apellido2', 'Gil');
  await type(page, 'dni', dni);
  await sendOne(page).click();
  await expect(page.getByTestId('reg-step2')).toBeVisible();
}

/** Picks an entry of a picker and leaves it. */
export async function choose(page: Page, testId: string, option: { label: string } | { index: number }): Promise<void> {
  const picker = page.getByTestId(testId);
  await picker.focus();
  await picker.selectOption(option);
  await picker.blur();
}

/** Step two filled by taps, for a NIF of step one (nationality and residence come set). */
export async function fillStepTwo(page: Page, mobile = '612345678'): Promise<void> {
  await type(page, 'correo', 'Lucia@Correo.es');
  await type(page, 'password', PASSWORD);
  await type(page, 'pregunta', '¿Mi perro?');
  await type(page, 'respuesta', 'Toby');
  await type(page, 'domicilio', 'Calle Mayor 1');
  await type(page, 'postcode', '28013');
  await expect(page.getByTestId('reg-pos')).toBeEnabled();
  await type(page, 'telefono', mobile);
  await page.getByTestId('reg-contract').check();
  await page.getByTestId('reg-select-all').check();
  await expect(sendTwo(page)).toBeEnabled();
}
