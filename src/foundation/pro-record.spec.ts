/*
 * Checks the environment record of the production build and the logging that follows from it. One
 * shared settings object goes through `proRecord`; some tests read the record directly, while
 * others build a real `Console` from it, writing to mocked output functions, and count what
 * arrives. The counts are tied to the fixed list of calls in `printed`, so a call added there
 * changes the expected numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Console, ConsoleTarget } from './console';
import { proRecord, ProSettings } from './pro-record';

/**
 * The optional settings are left out, so `proRecord` applies its own defaults: logger on, level
 * "errors".
 */
const SETTINGS: ProSettings = {
  host: 'https://juegos.example/',
  cmsHost: 'https://contenidos.example/',
  reCaptcha: 'web-key',
  reCaptchaAndroid: 'android-key',
  reCaptchaScript: 'https://vendor.example/enterprise.js',
  pushAppKey: 'push-key',
};

/**
 * Two of the calls below are errors (`error`, `titleError`) and six are not, hence the 2 and 6 in
 * the table. The mocks are new on each run, so counts never add up across cases.
 */
function printed(settings: Partial<ProSettings>) {
  const out = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), dir: vi.fn(), table: vi.fn() };
  const c = new Console(proRecord({ ...SETTINGS, ...settings }), out as ConsoleTarget);
  c.log('paso');
  c.logGreen('guardado', { clave: 'x' });
  c.info('info');
  c.warn('aviso');
  c.dir({ respuesta: 1 });
  c.titleLog('titulo');
  c.error('fallo', 'detalle');
  c.titleError('bootstrap');
  return {
    errors: out.error.mock.calls,
    others: [out.log, out.info, out.warn, out.dir, out.table].reduce((n, f) => n + f.mock.calls.length, 0),
  };
}

describe('the pro environment record', () => {
  it('is a production record on the given hosts: no debug, no built-in map, no classifier hook', () => {
    const env = proRecord(SETTINGS);
    expect(env).toMatchObject({ entorno: 'pro', debug: false, localProperties: false, testErrHandler: false });
    expect(env.dataEntorno.host).toBe('https://juegos.example/');
    expect(env.dataEntorno.hostFiltro).toBe('https://juegos.example/jugar/');
    expect(env.dataEntorno.propertiesAndroid.startsWith('https://contenidos.example/')).toBe(true);
  });

  it.each([
    { case: 'by default', settings: {}, errors: 2, others: 0 },
    { case: 'when the build asks for every line', settings: { consoleAll: true }, errors: 2, others: 6 },
    { case: 'with the logger switched off', settings: { console: false }, errors: 0, others: 0 },
  ])('logs errors only $case', ({ settings, errors, others }) => {
    const result = printed(settings);
    expect(result.errors).toHaveLength(errors);
    expect(result.others).toBe(others);
  });

  it('prints the error line as given', () => {
    expect(printed({}).errors[0]).toEqual(['fallo', 'detalle']);
  });
});
