import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';

describe('upcoming draws on the content host', () => {
  it('lists every game for TODOS, soonest Ramblet draw first', async () => {
    const { app } = buildSim();
    const res = await app.inject({ method: 'GET', url: '/cms/servicios/proximosv3?game_id=TODOS' });
    assert.equal(res.statusCode, 200);
    const list = res.json() as { game_id: string; premio_bote: unknown; primer_premio?: number }[];
    assert.deepEqual(
      list.filter((d) => d.game_id === 'RMBT').map((d) => d.primer_premio),
      [300000, 1000000],
    );
    assert.ok(list.every((d) => 'premio_bote' in d && typeof d.game_id === 'string'));
    assert.equal(
      list.some((d) => d.game_id === 'DRSL'),
      false,
    );
  });

  it('lists one game for its code, and records the call', async () => {
    const { app, sim } = buildSim();
    const res = await app.inject({ method: 'GET', url: '/cms/servicios/proximosv3?game_id=VSTR' });
    assert.deepEqual(
      (res.json() as { game_id: string }[]).map((d) => d.game_id),
      ['VSTR'],
    );
    assert.equal(sim.recorder.list('/cms/servicios/proximosv3').length, 1);
  });
});
