import { log, sys } from '../engine';

/** A parsed stored object: fields of unknown shape, checked by whoever reads them. */
export type StoredObject = Record<string, unknown>;

/**
 * The game's texts in the local store as the game last meant them. A write the store
 * refuses is logged and kept here, so later reads of the key see the newer text rather
 * than the older stored one; the next successful write of the key replaces both.
 */
class StoredTexts {
  private readonly _unsaved = new Map<string, string>();

  /** The key's text: the unsaved one when a write was refused, else the stored one. */
  read(key: string): string | null {
    return this._unsaved.get(key) ?? sys.localStorage.getItem(key);
  }

  /** Writes the text; true when the store took it (or holds it already). */
  write(key: string, text: string): boolean {
    // the record is saved again unchanged on every refresh of a view: a store write costs far more than a read
    if (sys.localStorage.getItem(key) === text) {
      this._unsaved.delete(key);
      return true;
    }
    const result = sys.localStorage.setItem(key, text);
    if (result.ok) {
      this._unsaved.delete(key);
      return true;
    }
    this._unsaved.set(key, text);
    log.error(`error, 保存数据失败 "${key}": ${result.reason}`);
    return false;
  }

  /**
   * The key's text parsed as a JSON object, or null when the key is absent or empty. A
   * text that is not a JSON object is kept under a backup key and logged, then read as
   * absent, so the caller starts afresh without destroying it.
   */
  readObject(key: string): StoredObject | null {
    const text = this.read(key);
    if (!text) return null;
    const value = parseJson(text);
    if (isPlainObject(value)) return value;
    const backup = this._keepUnreadable(key, text);
    log.error(`error, "${key}" 中的数据无法读取，已备份到 "${backup}": ${text}`);
    return null;
  }

  /** Forgets refused texts (a new boot reads only what the store holds). */
  resetForBoot(): void {
    this._unsaved.clear();
  }

  /** Saves the text under "<key>.unreadable", or a numbered key when that holds another text. */
  private _keepUnreadable(key: string, text: string): string {
    const base = `${key}.unreadable`;
    let backup = base;
    for (let n = 2; ; n++) {
      const held = this.read(backup);
      if (held === null || held === text) break;
      backup = `${base}.${n}`;
    }
    this.write(backup, text);
    return backup;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one keeper of the game's stored texts. */
export const storedTexts = new StoredTexts();
