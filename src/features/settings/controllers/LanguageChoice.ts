import { canonicalLanguage, changeLocale, currentLocale } from '@/core/i18n';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { prefs } from '@/core/session';

export type LanguageFlags = {
  selectEN: boolean;
  selectID: boolean;
  absorbingEN: boolean;
  absorbingID: boolean;
};

export function readLanguageFlags(): LanguageFlags {
  return {
    absorbingID: preferenceStore.getBool('absorbingID') ?? false,
    absorbingEN: preferenceStore.getBool('absorbingEN') ?? true,
    selectEN: preferenceStore.getBool('selectEN') ?? true,
    selectID: preferenceStore.getBool('selectID') ?? false,
  };
}

const flagsFor = (english: boolean): LanguageFlags => ({
  absorbingEN: english,
  absorbingID: !english,
  selectEN: english,
  selectID: !english,
});

/** One visit of the language screen: the entry language, the choices, and the result on leaving. */
export class LanguageChoice {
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
    void preferenceStore.setBool('absorbingID', saved.absorbingID);
    void preferenceStore.setBool('absorbingEN', saved.absorbingEN);
    void preferenceStore.setBool('selectEN', saved.selectEN);
    void preferenceStore.setBool('selectID', saved.selectID);
    return this.flags;
  }

  /** True when the language on leaving differs from the language on entry. */
  changed(): boolean {
    return canonicalLanguage(currentLocale()) !== this.entryLanguage;
  }
}
