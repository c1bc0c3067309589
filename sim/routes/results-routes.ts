import type { FastifyInstance } from 'fastify';
import { DrawRecord, resultsHistory } from '../world/results';
import type { SimState } from '../sim-state';

type Query = Record<string, string | undefined>;

/** The eight-digit date (yyyyMMdd) of a draw's date text. */
const dayOf = (record: DrawRecord) => record.fecha_sorteo.slice(0, 10).replaceAll('-', '');
const isHeld = (record: DrawRecord) => record.apuestas !== '0';

/**
 * The results host: latest draws, draws by id (the draw itself, the ones before, the one after) and by date,
 * and the Lunavo payment mode: the calendar's held draws with their results, and each game's next draw.
 */
export function resultsRoutes(app: FastifyInstance, sim: SimState): void {
  // The clock moves: each answer reads the history as of its own call.
  const history = () => resultsHistory(sim.now());
  const drawsOf = (code: string | undefined) => (code ? (history().draws.get(code) ?? []) : []);

  app.get('/cms/servicios/ultimosv4', async (request) => {
    const { game_id: code = 'TODOS' } = request.query as Query;
    const codes = code === 'TODOS' ? [...history().draws.keys()] : [code];
    return codes.flatMap((c) => {
      const held = drawsOf(c).filter(isHeld);
      // Ramblet draws twice a week, both under one code: its latest Thursday and Saturday draws.
      return held.slice(c === 'RMBT' ? -2 : -1).reverse();
    });
  });

  const byId = async (request: { query: unknown }) => {
    const { game_id: code, idsorteo, num, target = 'igual' } = request.query as Query;
    const list = drawsOf(code);
    const at = list.findIndex((d) => d.id_sorteo === idsorteo);
    if (at < 0) return [];
    if (target === 'igual') return [list[at]];
    if (target === 'siguiente') return at + 1 < list.length ? [list[at + 1]] : [];
    if (target === 'anterior') {
      const count = num ? Math.max(1, Number(num) || 1) : 1;
      const before = list.slice(Math.max(0, at - count), at).reverse();
      // Before the first Lunavo draw the host still answers, with an element without a combination.
      if (before.length === 0 && code === 'LNVO') return [{ game_id: 'LNVO', id_sorteo: '', apuestas: '0' }];
      return before;
    }
    return [];
  };
  app.get('/cms/servicios/sorteov3', byId);
  app.get('/cms/servicios/sorteo2', byId);

  const byDate = async (request: { query: unknown }) => {
    const { game_id: code, fecha_sorteo: day } = request.query as Query;
    return drawsOf(code).filter((d) => dayOf(d) === day);
  };
  app.get('/cms/servicios/fechav3', byDate);
  app.get('/cms/servicios/fecha2', byDate);

  app.get('/cms/servicios/lunavoModoPago', async (request) => {
    const { fecha_sorteo: day = '' } = request.query as Query;
    const mode = history().lunavoModes.get(day);
    return mode ? [mode] : [];
  });
}
