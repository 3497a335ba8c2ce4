import { preferencesFacility } from '@/platform/preferences';
import { secureStoreFacility } from '@/platform/secure-store';

/** Keys kept in the device's secure store rather than the plain preferences. */
export const secretKeys = ['token', 'access_token'] as const;
const isSecret = (key: string) => (secretKeys as readonly string[]).includes(key);

type Value = string | boolean;

/**
 * Synchronous in-memory copy of the preference store. Loaded once before the first render;
 * writes update the copy at once and persist in the background (awaitable).
 */
export class PreferenceStore {
  private values = new Map<string, Value>();
  private loaded = false;
  private pending = new Set<Promise<unknown>>();
  private loading: Promise<void> | undefined;

  async load(): Promise<void> {
    const plain = await preferencesFacility.get().load();
    const secure = secureStoreFacility.get();
    const secrets = secure.separate ? await secure.load(secretKeys) : {};
    this.values.clear();
    for (const [k, raw] of Object.entries({ ...plain, ...secrets })) this.values.set(k, decode(raw));
    this.loaded = true;
  }

  /** Loads the store once; later calls share the same load, and a load that failed may be tried again. */
  loadOnce(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  private ensureLoaded(): void {
    if (!this.loaded) throw new Error('Preference store read before it was loaded');
  }

  has(key: string): boolean {
    this.ensureLoaded();
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    this.ensureLoaded();
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    this.ensureLoaded();
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  keys(): string[] {
    this.ensureLoaded();
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.ensureLoaded();
    const had = this.values.has(key);
    const before = this.values.get(key);
    this.values.delete(key);
    const secure = secureStoreFacility.get();
    const plain = preferencesFacility.get().remove(key);
    // A secret is removed from both stores, so no stray plain copy can come back at the next start.
    const removed =
      secure.separate && isSecret(key)
        ? Promise.all([secure.remove(key), plain]).then(() => undefined)
        : plain;
    // When the device keeps the value, memory keeps it too: memory must not say signed out while the device
    // still holds the login record (the next start would be signed in).
    return this.track(
      removed.catch((e: unknown) => {
        if (had && !this.values.has(key)) this.values.set(key, before as Value);
        throw e;
      }),
    );
  }

  /** Resolves when every write issued so far has been persisted. */
  async flush(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }

  private write(key: string, value: Value): Promise<void> {
    this.ensureLoaded();
    this.values.set(key, value);
    const secure = secureStoreFacility.get();
    const raw = JSON.stringify(value);
    return this.track(
      secure.separate && isSecret(key) ? secure.set(key, raw) : preferencesFacility.get().set(key, raw),
    );
  }

  private track(p: Promise<void>): Promise<void> {
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p)).catch(() => undefined);
    return p;
  }

  /** Test helper: forget everything and mark unloaded. */
  resetForTests(): void {
    this.values.clear();
    this.loaded = false;
    this.loading = undefined;
  }
}

function decode(raw: string): Value {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // a value written by an older build: keep it as text
  }
  return raw;
}

export const preferenceStore = new PreferenceStore();
