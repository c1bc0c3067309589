/** The platform console operations the logger may use; any of them may be missing. */
export type ConsoleTarget = Partial<
  Pick<
    globalThis.Console,
    | 'group'
    | 'groupCollapsed'
    | 'groupEnd'
    | 'info'
    | 'trace'
    | 'log'
    | 'dir'
    | 'table'
    | 'time'
    | 'timeEnd'
    | 'error'
    | 'warn'
  >
>;

type Operation = keyof ConsoleTarget;

const FRAME = '-'.repeat(20);

/**
 * Developer logging that prints only while the environment record's `console` flag is on. The flag is
 * read at every call, so switching it takes effect at once. Never pass secrets (passwords, codes,
 * tokens) to it.
 */
export class Console {
  constructor(
    private readonly env: { readonly console: boolean; readonly consoleLevel?: 'all' | 'errors' },
    private readonly out: ConsoleTarget = globalThis.console,
  ) {}

  group(name: string): void {
    this.print('group', name);
  }
  groupCollapsed(name: string): void {
    this.print('groupCollapsed', name);
  }
  groupEnd(): void {
    this.print('groupEnd');
  }
  info(text: unknown, data?: unknown): void {
    this.print('info', text, ...rest(arguments.length, data));
  }
  trace(text: unknown, data?: unknown): void {
    this.print('trace', text, ...rest(arguments.length, data));
  }
  log(text: unknown, data?: unknown): void {
    this.print('log', text, ...rest(arguments.length, data));
  }
  logBlue(text: unknown, data?: unknown): void {
    this.coloured('#0098D8', text, arguments.length, data);
  }
  /** Successes. */
  logGreen(text: unknown, data?: unknown): void {
    this.coloured('#00C873', text, arguments.length, data);
  }
  /** Steps the platform does not offer. */
  logOrange(text: unknown, data?: unknown): void {
    this.coloured('#F38635', text, arguments.length, data);
  }
  /** Failed device-store reads and writes. */
  logPurple(text: unknown, data?: unknown): void {
    this.coloured('#A25FB4', text, arguments.length, data);
  }
  dir(record: unknown): void {
    this.print('dir', record);
  }
  table(records: unknown): void {
    this.print('table', records);
  }
  time(name: string): void {
    this.print('time', name);
  }
  timeEnd(name: string): void {
    this.print('timeEnd', name);
  }
  error(text: unknown, error?: unknown): void {
    this.print('error', text, ...rest(arguments.length, error));
  }
  warn(text: unknown, detail?: unknown): void {
    this.print('warn', text, ...rest(arguments.length, detail));
  }
  titleError(name: string): void {
    this.title('error', name);
  }
  titleLog(name: string): void {
    this.title('log', name, 'color: #0098D8');
  }
  titleWarn(name: string): void {
    this.title('warn', name);
  }

  private enabled(op: Operation): boolean {
    if (this.env.consoleLevel === 'errors' && op !== 'error') return false;
    return this.env.console === true && typeof this.out[op] === 'function';
  }

  private print(op: Operation, ...args: unknown[]): void {
    if (!this.enabled(op)) return;
    try {
      (this.out[op] as (...a: unknown[]) => void).apply(this.out, args);
    } catch {
      // Logging never breaks the caller.
    }
  }

  private coloured(colour: string, text: unknown, count: number, data: unknown): void {
    this.print('log', `%c${String(text)}`, `color: ${colour}`, ...rest(count, data));
  }

  private title(op: 'error' | 'log' | 'warn', name: string, style?: string): void {
    // Every title line needs the console's error operation, whatever kind of line it prints.
    if (!this.enabled('error')) return;
    const line = `<${FRAME} ${String(name).toUpperCase()} ${FRAME}>`;
    if (style) this.print(op, `%c${line}`, style);
    else this.print(op, line);
  }
}

/** The data argument is printed only when the caller passed one. */
function rest(count: number, data: unknown): unknown[] {
  return count > 1 ? [data] : [];
}
