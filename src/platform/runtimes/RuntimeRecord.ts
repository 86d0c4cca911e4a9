import type { AdKind } from './AdObject';

/** One call the game made on a stand-in runtime. */
export interface RuntimeCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** An ad object as a test reads it. */
export interface AdObjectView {
  readonly id: number;
  readonly kind: AdKind;
  readonly destroyed: boolean;
  readonly listeners: Record<string, number>;
}

/** What the record needs of an ad object to report on it. */
interface Reportable {
  readonly id: number;
  readonly kind: AdKind;
  readonly destroyed: boolean;
  listenerCounts(): Record<string, number>;
}

/** What a stand-in runtime was asked, and the ad objects it made, in order. */
export class RuntimeRecord {
  readonly calls: RuntimeCall[] = [];
  private readonly _ads: Reportable[] = [];

  call(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Keeps the ad to report on it; returns it. */
  adopt<T extends Reportable>(ad: T): T {
    this._ads.push(ad);
    return ad;
  }

  /** The names of the calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** How often the named call was made. */
  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  /** The ads made, of one kind or all, oldest first. */
  ads(kind?: AdKind): AdObjectView[] {
    return this._ads
      .filter((ad) => !kind || ad.kind === kind)
      .map((ad) => ({ id: ad.id, kind: ad.kind, destroyed: ad.destroyed, listeners: ad.listenerCounts() }));
  }

  /** The ads of a kind not destroyed yet. */
  live(kind?: AdKind): AdObjectView[] {
    return this.ads(kind).filter((ad) => !ad.destroyed);
  }
}
