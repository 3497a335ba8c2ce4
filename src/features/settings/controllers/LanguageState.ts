import { canonicalLanguage, changeLocale, currentLocale } from '@/core/i18n';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { flagsFor, prefs, readLanguageFlags, writeLanguageFlags, type LanguageFlags } from '@/core/session';

export type { LanguageFlags };

/** One visit of the language screen: the entry language, the choices, and the result on leaving. */
export class LanguageState {
  readonly entryLanguage = canonicalLanguage(currentLocale());
  flags: LanguageFlags = readLanguageFlags();

  constructor() {
    // A store without the key receives its default.
    void preferenceStore.setBool('absorbingEN', this.flags.absorbingEN);
  }

  /** Switches the whole app at once and stores languageCode and the four flags (not awaited). */
  choose(english: boolean): LanguageFlags {
    if (english ? this.flags.absorbingEN : this.flags.absorbingID) return this.flags;
    this.flags = flagsFor(english);
    changeLocale(english ? 'en' : 'id');
    const saved = { ...this.flags };
    void prefs().setLanguageCode(saved.selectEN ? 'EN' : 'ID');
    void writeLanguageFlags(saved).catch(() => undefined);
    return this.flags;
  }

  /** True when the language on leaving differs from the language on entry. */
  changed(): boolean {
    return canonicalLanguage(currentLocale()) !== this.entryLanguage;
  }
}
