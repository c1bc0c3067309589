import { Page } from '@playwright/test';
import { BrokenRoad, brokenAnswerTable, shownPopup, tapMenu } from '../support/broken-answers';
import { FISCAL_REGIONS_PATH } from '../../sim/fixtures/registration-lists';
import { STEP_ONE, STEP_TWO, fillStepTwo, reachStepTwo, sendTwo, type } from '../support/register-road';
import { expect } from '../support/sim-fixtures';

// Broken or hostile answers to each call of the manual registration road.

const DNI = '00000000T';

/** From home to the manual form's first step. */
async function reachForm(page: Page): Promise<void> {
  await tapMenu(page, 'menu-register');
  await expect(page.getByTestId('route-title')).toHaveText('¿Cómo quieres registrarte en Dulvo?');
  await page.getByTestId('route-manual').click();
  await expect(page.getByTestId('reg-step1')).toBeVisible();
}

/** From home, step one filled in and sent; its answer decides what shows. */
async function sendStepOne(page: Page): Promise<void> {
  await reachForm(page);
  await type(page, 'nombre', 'Lucía');
  await type(page, 'apellido1', 'Pérez');
  await type(page, 'apellido2', 'Gil');
  await type(page, 'dni', DNI);
  await expect(page.getByTestId('reg-send1')).toBeEnabled();
  await page.getByTestId('reg-send1').click();
}

/** From home to step two, sent from step one. */
async function reachTwo(page: Page): Promise<void> {
  await reachForm(page);
  await reachStepTwo(page, DNI);
}

/** From home to step two's postcode, typed and left. */
async function reachPostcode(page: Page): Promise<void> {
  await reachTwo(page);
  await type(page, 'postcode', '28013');
}

const stepOrPopup = (page: Page, step: string) => shownPopup(page).or(page.getByTestId(step)).first();

const ROADS: BrokenRoad[] = [
  {
    call: 'the active contract',
    path: '/jugar/servicios-rest/v1/contratos/activo',
    reach: reachForm,
    shown: (page) => stepOrPopup(page, 'reg-step1'),
  },
  {
    call: 'step one',
    method: 'POST',
    path: STEP_ONE,
    // Sent for real, step one would hold the document: its answer is an empty record with the hash headers.
    sample: {},
    reach: sendStepOne,
    // A broken answer leaves no step two to fill: the player is told, no answer at all included.
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the server settings',
    path: '/jugar/servicios-rest/v2/configuracion',
    reach: sendStepOne,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the consent catalogue',
    path: '/jugar/servicios-rest/serviciosAdicionales',
    reach: sendStepOne,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the country list',
    path: '/jugar/servicios-rest/listadoPaises',
    reach: reachTwo,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the residence list',
    path: '/jugar/servicios-rest/paises-residencia/listado',
    reach: reachTwo,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the points of sale',
    path: '/jugar/servicios-rest/puntosVenta',
    reach: reachPostcode,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the province list',
    path: '/jugar/servicios-rest/listadoProvincias',
    reach: reachPostcode,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'the fiscal regions',
    path: `/cms/${FISCAL_REGIONS_PATH}`,
    reach: reachPostcode,
    shown: (page) => stepOrPopup(page, 'reg-step2'),
  },
  {
    call: 'step two',
    method: 'POST',
    path: STEP_TWO,
    // Sent for real, step two would open the account: its answer is the extended session it grants.
    sample: { idSesionExtendida: 'ext.broken' },
    reach: async (page) => {
      await reachTwo(page);
      await fillStepTwo(page);
      await sendTwo(page).click();
    },
    shown: (page) => stepOrPopup(page, 'reg-step2'),
    after: async (page, sim, kind) => {
      // Every answer is told: a success status welcomes, a lost one says what the login check found.
      await expect(shownPopup(page)).toBeVisible();
      // A browser may send a dropped call again on a new connection by itself; the app never does.
      if (kind.name !== 'a dropped connection') expect(await sim.requests(STEP_TWO)).toHaveLength(1);
    },
  },
];

brokenAnswerTable('broken answers on the registration road', ROADS, async (page) => {
  await page.goto('/app/home');
  await expect(page.getByTestId('home-title')).toBeVisible();
});
