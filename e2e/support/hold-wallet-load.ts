import { SimControl } from './sim-fixtures';

/**
 * For a test whose session is none on the server (a stand-in sign-in): the wallet load's account check
 * lets the player on and its options answer is held, so the screen stays as it opened, with its spinner.
 */
export async function holdWalletLoad(sim: SimControl): Promise<void> {
  await sim.queue({
    method: 'GET',
    path: '/jugar/participante/estado',
    status: 200,
    body: { estado: 'ACTIVO' },
    times: 2,
  });
  await sim.queue({
    method: 'POST',
    path: '/jugar/cas/fondix/carga/carga-fondix.json',
    status: 200,
    body: {},
    hold: true,
  });
}
