import type { MeizuQg } from './surfaces/meizuQg';
import type { OppoQg } from './surfaces/oppoQg';
import type { VivoQg } from './surfaces/vivoQg';
import type { WxRuntime } from './surfaces/wx';

/** The quick-game runtime in the flavour of its store. */
export type QuickGameRuntime = OppoQg | VivoQg | MeizuQg;

/** The store runtimes of one boot; a channel's runtime may be absent. */
export interface Runtimes {
  readonly qg: QuickGameRuntime | null;
  readonly wx: WxRuntime | null;
}

const NONE: Runtimes = { qg: null, wx: null };
let current: Runtimes = NONE;

/**
 * The one road from the adapters to the store runtimes: each boot puts its own in place, and
 * an adapter asks for the flavour it speaks, getting none when this boot has no such runtime.
 */
export const runtimes = {
  /** Puts this boot's runtimes in place; what is not given is absent. */
  set(next: Partial<Runtimes> = {}): void {
    current = { ...NONE, ...next };
  },

  oppoQg(): OppoQg | null {
    const qg = current.qg;
    return qg?.flavour === 'oppo' ? qg : null;
  },

  vivoQg(): VivoQg | null {
    const qg = current.qg;
    return qg?.flavour === 'vivo' ? qg : null;
  },

  meizuQg(): MeizuQg | null {
    const qg = current.qg;
    return qg?.flavour === 'meizu' ? qg : null;
  },

  wx(): WxRuntime | null {
    return current.wx;
  },
};
