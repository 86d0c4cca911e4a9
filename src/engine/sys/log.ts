/** One line of the game's log. */
export interface LogEntry {
  level: 'info' | 'warn' | 'error';
  text: string;
}

function format(args: readonly unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

/**
 * The console log and error log of the game. Every line is kept (tests read them) and,
 * when echo is on (the browser), also written to the console.
 */
export class Log {
  readonly entries: LogEntry[] = [];
  echo = false;
  /** Lines kept before the oldest are dropped, so a long session cannot grow without bound. */
  limit = 20000;

  info(...args: unknown[]): void {
    this._add('info', args);
  }

  warn(...args: unknown[]): void {
    this._add('warn', args);
  }

  error(...args: unknown[]): void {
    this._add('error', args);
  }

  /** Texts of the kept lines, optionally of one level. */
  lines(level?: LogEntry['level']): string[] {
    return this.entries.filter((e) => !level || e.level === level).map((e) => e.text);
  }

  clear(): void {
    this.entries.length = 0;
  }

  private _add(level: LogEntry['level'], args: readonly unknown[]): void {
    const text = format(args);
    this.entries.push({ level, text });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    if (this.echo) console[level === 'info' ? 'log' : level](text);
  }
}

export const log = new Log();
