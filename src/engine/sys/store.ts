/** The answer to a write: ok, or the reason the store refused it. */
export type StoreWriteResult = { ok: true } | { ok: false; reason: string };

/** A synchronous key-value store of texts (the local store). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): StoreWriteResult;
  removeItem(key: string): void;
  keys(): string[];
}

/** Options of the in-memory store. */
export interface MemoryStoreOptions {
  /** Initial contents. */
  items?: Record<string, string>;
  /** Total characters of keys and values the store holds before refusing writes. */
  quota?: number;
}

/** The headless store: a map, with an optional quota to test refused writes. */
export class MemoryStore implements KeyValueStore {
  private _items = new Map<string, string>();
  quota: number;
  /** Count of refused writes. */
  refusedWrites = 0;

  constructor(options: MemoryStoreOptions = {}) {
    for (const [k, v] of Object.entries(options.items ?? {})) this._items.set(k, v);
    this.quota = options.quota ?? Infinity;
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): StoreWriteResult {
    const used = this._used() - (this._items.has(key) ? key.length + this._items.get(key)!.length : 0);
    if (used + key.length + value.length > this.quota) {
      this.refusedWrites++;
      return { ok: false, reason: `QuotaExceededError: writing "${key}" exceeds the store quota` };
    }
    this._items.set(key, String(value));
    return { ok: true };
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  keys(): string[] {
    return [...this._items.keys()];
  }

  /** A plain copy of the contents. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._items);
  }

  private _used(): number {
    let n = 0;
    for (const [k, v] of this._items) n += k.length + v.length;
    return n;
  }
}

/** The browser's localStorage, with every call guarded (it can throw). */
export class BrowserStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): StoreWriteResult {
    try {
      this.storage.setItem(key, value);
      return { ok: true };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
    }
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      // nothing to undo
    }
  }

  keys(): string[] {
    try {
      return Array.from({ length: this.storage.length }, (_, i) => this.storage.key(i)).filter((k): k is string => k !== null);
    } catch {
      return [];
    }
  }
}
