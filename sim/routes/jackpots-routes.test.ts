/*
 * Checks the content host's list of upcoming draws by injecting requests into a newly built sim.
 * The first test pins `sim.now`, because names, order and dates follow from the calendar at that
 * instant.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { drawsOnSale, hostDate } from '../world/calendar';

/** Friday 1 January 2027, noon: the next Ramblet draw is Saturday's. */
const FRIDAY = Date.UTC(2027, 0, 1, 11);

describe('upcoming draws on the content host', () => {
  it("lists every game's next draw of the calendar for TODOS, soonest first, Ramblet's two draw days", async () => {
    const { app, sim } = buildSim();
    sim.now = () => FRIDAY;
    const res = await app.inject({ method: 'GET', url: '/cms/servicios/proximosv3?game_id=TODOS' });
    assert.equal(res.statusCode, 200);
    const list = res.json() as {
      game_id: string;
      id_sorteo: string;
      fecha: string;
      primer_premio?: number;
      nombre?: string;
    }[];
    // Seen from Friday the 1st, Saturday's draw comes before Thursday's, so the prizes stand in
    // that order.
    assert.deepEqual(
      list.filter((d) => d.game_id === 'RMBT').map((d) => [d.nombre, d.primer_premio]),
      [
        ['Sorteo de Sábado', 1000000],
        ['Sorteo de Jueves', 300000],
      ],
    );
    // `map` makes a new array, so `sort` leaves `list` as the server sent it.
    assert.deepEqual(
      list.map((d) => d.fecha),
      list.map((d) => d.fecha).sort(),
    );
    // Ramblet fills two of the 11 entries; nine belong to other codes.
    assert.equal(list.length, 11);
    // The draw listed is the one step 1 sells.
    const [astrona] = drawsOnSale(3, FRIDAY);
    assert.deepEqual(
      list.filter((d) => d.game_id === 'ASTR').map((d) => [d.id_sorteo, d.fecha]),
      [[astrona.drawId, hostDate(astrona.instant)]],
    );
  });

  // The clock stays unpinned because only the code is compared.
  it('lists one game for its code, and records the call', async () => {
    const { app, sim } = buildSim();
    const res = await app.inject({ method: 'GET', url: '/cms/servicios/proximosv3?game_id=VSTR' });
    assert.deepEqual(
      (res.json() as { game_id: string }[]).map((d) => d.game_id),
      ['VSTR'],
    );
    // The recorder is asked by path, without the query string.
    assert.equal(sim.recorder.list('/cms/servicios/proximosv3').length, 1);
  });
});
