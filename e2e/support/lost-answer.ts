import { QueuedAnswer } from './sim-fixtures';

/** How the answer of a call the server has done is lost on its way back. */
export type Loss = 'dropped' | '5xx' | 'unreadable' | 'no answer in time';
export const LOSSES: Loss[] = ['dropped', '5xx', 'unreadable', 'no answer in time'];

/**
 * The sim does the call's work, then loses its answer; every kind holds it first, so the test knows the
 * call has come. "no answer in time" stays held until the test releases it, after running the page's clock
 * past the screen's time limit; the others go on `sim.release`.
 */
export function lossAnswer(
  loss: Loss,
  path: string,
  method = 'POST',
  unreadable = '{"detalleApuesta": [',
): QueuedAnswer {
  const base = { method, path, hold: true };
  if (loss === 'no answer in time') return base;
  if (loss === 'dropped') return { ...base, afterRoute: true, cut: true };
  if (loss === '5xx') return { ...base, afterRoute: true, status: 502, body: '<html>Bad gateway</html>' };
  return {
    ...base,
    afterRoute: true,
    status: 200,
    body: unreadable,
    headers: { 'content-type': 'application/json' },
  };
}
