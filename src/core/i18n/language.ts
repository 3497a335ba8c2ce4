import { LateAtom } from '@/core/observe/lateAtom';

export type Locale = 'en' | 'id';
/** Supported locales, language codes only. */
export const supportedLocales: readonly Locale[] = ['en', 'id'];

// Deprecated language subtags (IANA registry); "in" is what some devices still report.
const deprecated: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecated[lower] ?? lower;
}

/** A device locale such as "in-ID": its language, when supported. */
export function resolveDeviceLocale(deviceLocale: string | undefined): Locale {
  const language = canonicalLanguage((deviceLocale ?? '').split(/[-_]/)[0] ?? '');
  return language === 'id' ? 'id' : 'en';
}

/** A bare supported language code ("in" read as "id"); a locale with a country or another language is none. */
export function supportedLocale(locale: string): Locale | undefined {
  const code = canonicalLanguage(locale);
  return (supportedLocales as readonly string[]).includes(code) ? (code as Locale) : undefined;
}

type LocaleListener = (locale: Locale) => void;

/**
 * LocaleProvider: the change-notifying holder of a locale. Only bare supported codes are taken;
 * setting the same one notifies again (the version counter moves and listeners are called).
 */
export class LocaleProvider {
  private current: Locale = 'en';
  private count = 0;
  // Plain state: the first screen sets it before MobX loads (observers still see each change).
  private readonly changes = new LateAtom('LocaleProvider');
  private listeners = new Set<LocaleListener>();

  get locale(): Locale {
    this.changes.observed();
    return this.current;
  }
  get version(): number {
    this.changes.observed();
    return this.count;
  }
  setLocale(locale: string): boolean {
    const next = supportedLocale(locale);
    if (!next) return false;
    this.current = next;
    this.count++;
    this.changes.changed();
    for (const l of [...this.listeners]) l(next);
    return true;
  }
  /** Called at every accepted setLocale, the same locale included. */
  addListener(listener: LocaleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The root's active locale, which selects the catalogue in effect. */
class AppLanguage {
  private value: Locale | undefined = undefined;
  private readonly changes = new LateAtom('AppLanguage.active');

  get active(): Locale | undefined {
    this.changes.observed();
    return this.value;
  }
  setLocale(locale: Locale): void {
    if (this.value === locale) return;
    this.value = locale;
    this.changes.changed();
  }
  /** Called after each change of the active locale. */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}

export const localeProvider = new LocaleProvider();
export const appLanguage = new AppLanguage();

/** The catalogue in effect: the root's locale, else the device language resolved. */
export function currentLocale(): Locale {
  return (
    appLanguage.active ?? resolveDeviceLocale(typeof navigator === 'undefined' ? 'en' : navigator.language)
  );
}

export function isIndonesian(): boolean {
  return currentLocale() === 'id';
}

/** A text pair held by a screen: Indonesian when that catalogue is active, English otherwise. */
export function pick<T>(enText: T, idText: T): T {
  return isIndonesian() ? idText : enText;
}

/** Switches the language everywhere (provider and root), as both language choices do. */
export function changeLocale(locale: Locale): void {
  localeProvider.setLocale(locale);
  appLanguage.setLocale(locale);
}

/** An English text and its Indonesian one, as an area's texts.ts names them. */
export type TextPair = readonly [en: string, id: string];

/** An area's named text pairs: `pick(...areaTexts.title)`. */
export function textPairs<K extends string>(pairs: Record<K, TextPair>): Readonly<Record<K, TextPair>> {
  return pairs;
}
