import { action, makeObservable, observable } from 'mobx';
import { changeLocale, localeProvider, type Locale } from '@/core/i18n';
import { prefs, readLanguageFlags, writeLanguageFlags } from '@/core/session';

/** The four language flags of the sign-in screen and its language dialog. */
export class LanguageChoice {
  selectEN = true;
  selectID = false;
  absorbingEN = true;
  absorbingID = false;

  constructor() {
    makeObservable(this, {
      selectEN: observable,
      selectID: observable,
      absorbingEN: observable,
      absorbingID: observable,
      load: action,
      choose: action,
    });
  }

  /** _loadOptions: the stored flags (English when none), then `languageCode` and the locale. */
  load(): void {
    Object.assign(this, readLanguageFlags());
    void prefs()
      .setLanguageCode(this.selectEN ? 'EN' : 'ID')
      .catch(() => undefined);
    localeProvider.setLocale(this.selectEN ? 'en' : 'id');
  }

  get flag(): 'en' | 'id' {
    return !this.selectEN && this.selectID ? 'id' : 'en';
  }

  /** A choice of the dialog; the chosen language's row then ignores taps. */
  choose(locale: Locale): void {
    const indonesian = locale === 'id';
    if (indonesian ? this.absorbingID : this.absorbingEN) return;
    this.absorbingEN = !indonesian;
    this.absorbingID = indonesian;
    this.selectEN = !indonesian;
    this.selectID = indonesian;
    changeLocale(locale);
    void this.save().catch(() => undefined);
  }

  /** _saveOptions: the four flags, then `languageCode`. */
  async save(): Promise<void> {
    const { selectEN, selectID, absorbingEN, absorbingID } = this;
    await writeLanguageFlags({ selectEN, selectID, absorbingEN, absorbingID });
    await prefs().setLanguageCode(this.selectEN ? 'EN' : 'ID');
  }
}
