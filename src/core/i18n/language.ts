import { action, makeObservable, observable } from 'mobx';
import { en, type Catalogue } from './en';
import { id } from './id';

export type Locale = 'en' | 'id';
/** Supported locales, language codes only. */
export const supportedLocales: readonly Locale[] = ['en', 'id'];

// Deprecated language subtags (IANA registry); "in" is what some devices still report.
const deprecated: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecated[lower] ?? lower;
}

/** The catalogue for a locale's language ("en-US" is English); any language other than en or id (after the deprecated table) is an error. */
export function lookupAppLocalizations(locale: string): Catalogue {
  const code = canonicalLanguage(locale.split(/[-_]/)[0] ?? '');
  if (code === 'en') return en;
  if (code === 'id') return id;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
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
  locale: Locale = 'en';
  version = 0;
  private listeners = new Set<LocaleListener>();
  constructor() {
    makeObservable(this, { locale: observable, version: observable, setLocale: action });
  }
  setLocale(locale: string): boolean {
    const next = supportedLocale(locale);
    if (!next) return false;
    this.locale = next;
    this.version++;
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
  active: Locale | undefined = undefined;
  constructor() {
    makeObservable(this, { active: observable, setLocale: action });
  }
  setLocale(locale: Locale): void {
    this.active = locale;
  }
}

export const localeProvider = new LocaleProvider();
export const appLanguage = new AppLanguage();

/** The catalogue in effect: the root's locale, else the device language resolved. */
export function currentLocale(): Locale {
  return (
    appLanguage.active ?? resolveDeviceLocale(typeof navigator === 'undefined' ? 'en' : navigator.language)
  );
}

export function catalogue(): Catalogue {
  return lookupAppLocalizations(currentLocale());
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
