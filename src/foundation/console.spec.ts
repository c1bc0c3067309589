/*
 * Drives the logger with a plain object standing in for the platform console, so that what gets
 * printed can be read back from mocks. `target` supplies a mock for each console operation and
 * `everyOperation` calls every public method of the logger once. The tests combine the two to
 * check the flag, the exact arguments of titles and coloured lines, and that absent or throwing
 * operations never reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { Console, ConsoleTarget } from './console';

function target() {
  const ops = [
    'group',
    'groupCollapsed',
    'groupEnd',
    'info',
    'trace',
    'log',
    'dir',
    'table',
    'time',
    'timeEnd',
    'error',
    'warn',
  ] as const;
  // `Object.fromEntries` loses the key names, so the cast puts them back and lets the tests write
  // `out.log` or `out.error` with the mock's type.
  return Object.fromEntries(ops.map((op) => [op, vi.fn()])) as unknown as Record<
    (typeof ops)[number],
    ReturnType<typeof vi.fn>
  >;
}

function everyOperation(c: Console): void {
  c.group('g');
  c.groupCollapsed('g');
  c.groupEnd();
  c.info('t', 1);
  c.trace('t', 1);
  c.log('t', 1);
  c.logBlue('t', 1);
  c.logGreen('t', 1);
  c.logOrange('t', 1);
  c.logPurple('t', 1);
  c.dir({});
  c.table([]);
  c.time('n');
  c.timeEnd('n');
  c.error('t', new Error('e'));
  c.warn('t', 'd');
  c.titleError('x');
  c.titleLog('x');
  c.titleWarn('x');
}

describe('Console', () => {
  it('prints nothing at all while the flag is off, and reads the flag at every call', () => {
    const env = { console: false };
    const out = target();
    const c = new Console(env, out as ConsoleTarget);
    everyOperation(c);
    expect(Object.values(out).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    // The same record is changed after the logger was built, so a flag copied in the constructor
    // would fail here.
    env.console = true;
    c.log('now');
    expect(out.log).toHaveBeenCalledWith('now');
  });

  it('frames the title in upper case', () => {
    const out = target();
    const c = new Console({ console: true }, out as ConsoleTarget);
    c.titleError('Bootstrap Issue');
    c.titleWarn('Aviso');
    c.titleLog('Paso');
    const frame = '-'.repeat(20);
    expect(out.error).toHaveBeenCalledWith(`<${frame} BOOTSTRAP ISSUE ${frame}>`);
    expect(out.warn).toHaveBeenCalledWith(`<${frame} AVISO ${frame}>`);
    // Only the log title carries a style, hence the `%c` prefix and the second argument.
    expect(out.log).toHaveBeenCalledWith(`%c<${frame} PASO ${frame}>`, 'color: #0098D8');
  });

  it('colours the text and then passes the data', () => {
    const out = target();
    const c = new Console({ console: true }, out as ConsoleTarget);
    const data = { a: 1 };
    c.logGreen('ok', data);
    c.logPurple('store');
    expect(out.log).toHaveBeenNthCalledWith(1, '%cok', 'color: #00C873', data);
    // Without a data argument `rest` gets a count of 1 and adds nothing, so the call ends at the
    // style instead of passing a trailing undefined.
    expect(out.log).toHaveBeenNthCalledWith(2, '%cstore', 'color: #A25FB4');
  });

  it('skips operations the platform console lacks, and titles when it lacks error', () => {
    const log = vi.fn();
    const c = new Console({ console: true }, { log });
    expect(() => everyOperation(c)).not.toThrow();
    // `everyOperation` titles its lines 'x', which a printed title would turn into 'X'. Finding
    // none shows that even `titleLog` stays silent when `error` is missing, although `log` exists.
    expect(log.mock.calls.some((call) => String(call[0]).includes('X'))).toBe(false);
    expect(log).toHaveBeenCalledWith('t', 1);
  });

  it('never fails even when the platform console throws', () => {
    const c = new Console(
      { console: true },
      {
        log: () => {
          throw new Error('closed');
        },
      },
    );
    expect(() => c.log('x')).not.toThrow();
  });
});
