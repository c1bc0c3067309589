import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';

type Draw = { game_id: string; id_sorteo: string; fecha_sorteo: string; apuestas?: string; combinacion?: unknown };

async function get(path: string): Promise<Draw[]> {
  const { app } = buildSim();
  const res = await app.inject({ method: 'GET', url: path });
  assert.equal(res.statusCode, 200);
  return res.json() as Draw[];
}

describe('results host', () => {
  it('lists the latest held draw of every game, both Ramblet days, and one game on its own', async () => {
    const all = await get('/cms/servicios/ultimosv4?game_id=TODOS');
    assert.deepEqual(all.map((d) => d.game_id).sort(), [
      'ASTR',
      'DRSL',
      'FRNL',
      'HNNT',
      'LNVO',
      'MRVK',
      'OSTG',
      'PELM',
      'RMBT',
      'RMBT',
      'VSTR',
    ]);
    assert.ok(all.every((d) => d.apuestas !== '0'));
    assert.deepEqual(
      (await get('/cms/servicios/ultimosv4?game_id=VSTR')).map((d) => d.id_sorteo),
      ['202601014'],
    );
  });

  it('steps by id: the draw itself, num draws before, the next one not held yet', async () => {
    const base = '/cms/servicios/sorteov3?game_id=VSTR&idsorteo=202601014';
    assert.deepEqual(
      (await get(`${base}&target=igual`)).map((d) => d.id_sorteo),
      ['202601014'],
    );
    assert.deepEqual(
      (await get(`${base}&num=3&target=anterior`)).map((d) => d.id_sorteo),
      ['202601013', '202601012', '202601011'],
    );
    assert.deepEqual(
      (await get(`${base}&target=anterior`)).map((d) => d.id_sorteo),
      ['202601013'],
    );
    const next = await get(`${base}&target=siguiente`);
    assert.equal(next[0].apuestas, '0');
    assert.deepEqual(await get('/cms/servicios/sorteov3?game_id=VSTR&idsorteo=202601001&target=anterior'), []);
  });

  it('answers the ends as the detail arrows expect them', async () => {
    const lunavoFirst = await get('/cms/servicios/sorteov3?game_id=LNVO&idsorteo=202614001&target=anterior');
    assert.equal(lunavoFirst.length, 1);
    assert.equal('combinacion' in lunavoFirst[0], false);
    const lunavoNext = await get('/cms/servicios/sorteov3?game_id=LNVO&idsorteo=202614014&target=siguiente');
    assert.equal(lunavoNext[0].combinacion, null);
    const rambletNext = await get('/cms/servicios/sorteo2?game_id=RMBT&idsorteo=202609028&target=siguiente');
    assert.deepEqual(rambletNext[0].combinacion, { primer_premio: null, segundo_premio: null });
  });

  it('finds draws by date, and the Lunavo payment mode of a draw date', async () => {
    const ramblet = await get('/cms/servicios/fecha2?game_id=RMBT&fecha_sorteo=20261226');
    assert.deepEqual(
      ramblet.map((d) => d.fecha_sorteo),
      ['2026-12-26 13:00:00'],
    );
    assert.equal((await get('/cms/servicios/fechav3?game_id=ASTR&fecha_sorteo=20261225')).length, 1);
    const mode = (await get('/cms/servicios/lunavoModoPago?fecha_sorteo=20261222')) as unknown as Record<
      string,
      string
    >[];
    assert.equal(mode[0]['Cat1TipoPremio'], 'diferido');
    assert.deepEqual(await get('/cms/servicios/lunavoModoPago?fecha_sorteo=20200101'), []);
  });
});
