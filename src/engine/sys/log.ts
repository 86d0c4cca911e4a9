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

/** Runs a write-out of the console lines later, in a task of its own. */
export type EchoScheduler = (flush: () => void) => void;

/**
 * The console log and error log of the game. Every line is kept (tests read them) and,
 * when echo is on (the browser), also written to the console: at once, or in order after
 * the frame when a scheduler is given, since one console call can cost a frame's budget
 * while developer tools listen.
 */
export class Log {
  readonly entries: LogEntry[] = [];
  echo = false;
  /** Defers the console writes (the browser host gives one); null writes each line at once. */
  deferEcho: EchoScheduler | null = null;
  private _unechoed: LogEntry[] = [];
  private readonly _flushEcho = (): void => {
    const lines = this._unechoed;
    this._unechoed = [];
    for (const entry of lines) echoLine(entry);
  };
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
    const entry: LogEntry = { level, text: format(args) };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    if (!this.echo) return;
    if (!this.deferEcho) {
      echoLine(entry);
      return;
    }
    this._unechoed.push(entry);
    if (this._unechoed.length === 1) this.deferEcho(this._flushEcho);
  }
}

function echoLine({ level, text }: LogEntry): void {
  console[level === 'info' ? 'log' : level](text);
}

export const log = new Log();
