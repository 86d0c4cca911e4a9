import { director } from '../core/Director';
import { Asset, type AssetClass } from './Asset';

type Entry = Asset | (() => Asset);

/** The call-back of a load: an error, or the asset. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/**
 * Resources by path from the resource root. Loads are asynchronous like an engine's
 * loader: the call-back comes on a later frame, with an error for an unknown path or
 * a resource of another type.
 */
export class Resources {
  private _entries = new Map<string, Entry>();

  /** Registers an asset, or a factory that makes it on first use. */
  register(path: string, asset: Entry): void {
    this._entries.set(path, asset);
  }

  has(path: string): boolean {
    return this._entries.has(path);
  }

  paths(): string[] {
    return [...this._entries.keys()];
  }

  /** The asset at a path now (content building), or null. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    const entry = this._entries.get(path);
    if (!entry) return null;
    const asset = entry instanceof Asset ? entry : entry();
    if (!(entry instanceof Asset)) this._entries.set(path, asset);
    if (type && !(asset instanceof type)) return null;
    return asset as T;
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, callback: LoadCallback<T>): void {
    director.callLater(() => {
      const asset = this.get(path);
      if (!asset) callback(new Error(`resource "${path}" does not exist`), null);
      else if (!(asset instanceof type)) callback(new Error(`resource "${path}" is not of the requested type`), null);
      else callback(null, asset as T);
    });
  }
}

export const resources = new Resources();
