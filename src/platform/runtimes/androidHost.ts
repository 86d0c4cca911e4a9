import { log } from '../../engine';
import type { AndroidHost } from '../HostBridge';

/** One call the game made into the host. */
export interface HostCall {
  readonly className: string;
  readonly methodName: string;
  readonly signature: string;
}

/**
 * The headless stand-in of the Android host: it records every call and answers as the
 * test told it. The network check answers "false" until a test says otherwise.
 */
export class HeadlessAndroidHost implements AndroidHost {
  readonly calls: HostCall[] = [];
  private readonly _answers = new Map<string, unknown>([['callNetWorkAvailable', 'false']]);

  /** What a method answers from now on. */
  answer(methodName: string, value: unknown): this {
    this._answers.set(methodName, value);
    return this;
  }

  callStaticMethod(className: string, methodName: string, signature: string): unknown {
    this.calls.push({ className, methodName, signature });
    return this._answers.get(methodName);
  }

  /** The names of the methods called, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.methodName);
  }
}

/**
 * The host stand-in of the browser build: a page has no host activity, so each call is only
 * logged; the network check says "false", so an Oppo build goes on to the start screen.
 */
export class BrowserAndroidHost implements AndroidHost {
  callStaticMethod(className: string, methodName: string, signature: string): unknown {
    log.info(`安卓宿主调用: ${className}.${methodName} ${signature}`);
    return methodName === 'callNetWorkAvailable' ? 'false' : undefined;
  }
}
