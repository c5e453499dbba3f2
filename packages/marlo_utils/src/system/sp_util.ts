import { Preferences } from '@capacitor/preferences';
import { Mutex } from 'async-mutex';
import { afterNextPaint } from './after_paint';

/**
 * The app's only access to the device's key-value preference store.
 *
 * The store is read into memory once, during start-up (`await MwSpUtil.getInstance()`); every
 * read and write after that is a synchronous static call. Writes change the memory copy at once
 * and persist in the background. Before the store is loaded, reads give null and writes do
 * nothing (they return null instead of a promise).
 *
 * Every value is kept as text in the platform store: integers as decimal digits, booleans as
 * "true" or "false", lists of texts as a JSON array. A read decodes the text it finds, so a value
 * reads back the same before and after a restart; a text that is no value of the asked type
 * reads as absent.
 *
 * A large text that changes at every step of an operator's work (a draft) is written with
 * `putStringLater`: it is made and stored right after the next frame, and a read of its key before
 * that makes and stores it at once, so every read sees the latest write.
 */
export class MwSpUtil {
  private static _instance: MwSpUtil | undefined;
  private static _lock: Mutex | undefined;
  private static _spf: Map<string, string> | undefined;
  /** Texts written with `putStringLater` and not made yet, by key. */
  private static readonly later = new Map<string, () => string>();
  private static nextId = 1;

  private readonly id = MwSpUtil.nextId++;

  private constructor() {}

  /** The single instance, once the store has been loaded. A failed load is retried by the next call. */
  static async getInstance(): Promise<MwSpUtil> {
    if (MwSpUtil._instance) return MwSpUtil._instance;
    MwSpUtil._lock ??= new Mutex();
    return MwSpUtil._lock.runExclusive(async () => {
      if (MwSpUtil._instance) return MwSpUtil._instance;
      const instance = new MwSpUtil();
      await instance.init();
      MwSpUtil._instance = instance;
      return instance;
    });
  }

  private async init(): Promise<void> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    MwSpUtil._spf = values;
    console.log(`================${this.id}`);
  }

  /** The stored text; null before loading or when the key is absent. */
  static getString(key: string): string | null {
    MwSpUtil.settle(key);
    return MwSpUtil._spf?.get(key) ?? null;
  }

  /** The stored integer; null before loading, when absent, or when the stored text is no integer. */
  static getInt(key: string): number | null {
    const text = MwSpUtil.getString(key);
    if (text === null || !/^-?[0-9]+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  /** The stored boolean; null before loading, when absent, or when the stored text is no boolean. */
  static getBool(key: string): boolean | null {
    const text = MwSpUtil.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  /** The stored list of texts, or null when absent. Must not be called before the store is loaded. */
  static getStringList(key: string): string[] | null {
    const spf = MwSpUtil._spf;
    if (!spf) throw new Error('MwSpUtil.getStringList called before the preference store was loaded');
    MwSpUtil.settle(key);
    const text = spf.get(key);
    if (text === undefined) return null;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
    } catch {
      // Not a stored list.
    }
    return null;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return MwSpUtil.write(key, value);
  }

  /**
   * Writes the text `make` gives, made after the next frame (or at the first read of `key`, or at
   * the next write of it, which replaces it). Nothing happens before the store is loaded.
   */
  static putStringLater(key: string, make: () => string): void {
    if (!MwSpUtil._spf) return;
    const first = !MwSpUtil.later.has(key);
    MwSpUtil.later.set(key, make);
    if (first) afterNextPaint(() => MwSpUtil.settle(key));
  }

  /** Makes and stores the text still to be made for `key`, if any. */
  private static settle(key: string): void {
    const make = MwSpUtil.later.get(key);
    if (!make) return;
    MwSpUtil.later.delete(key);
    MwSpUtil.write(key, make());
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    if (!Number.isSafeInteger(value)) throw new TypeError(`MwSpUtil.putInt needs an integer for "${key}"`);
    return MwSpUtil.write(key, String(value));
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return MwSpUtil.write(key, value ? 'true' : 'false');
  }

  static putStringList(key: string, list: readonly string[]): Promise<boolean> | null {
    return MwSpUtil.write(key, JSON.stringify(list));
  }

  /**
   * Changes the memory copy at once and persists it. The promise completes with true once the
   * platform store holds the value, false when the platform store refused it.
   */
  private static write(key: string, text: string): Promise<boolean> | null {
    const spf = MwSpUtil._spf;
    if (!spf) return null;
    // A later write replaces a text still to be made.
    MwSpUtil.later.delete(key);
    spf.set(key, text);
    return Preferences.set({ key, value: text }).then(
      () => true,
      (error: unknown) => {
        console.error(`MwSpUtil: writing "${key}" failed`, error);
        return false;
      },
    );
  }
}
