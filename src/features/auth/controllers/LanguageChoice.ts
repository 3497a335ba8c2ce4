import { changeLocale, localeProvider, type Locale } from '@/core/i18n/language';
import { LateAtom } from '@/core/observe/lateAtom';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { readLanguageFlags, writeLanguageFlags } from '@/core/session/languageFlags';

// `languageCode` as the preference controller writes it (that class loads after the first screen).
const setLanguageCode = (code: 'EN' | 'ID') => preferenceStore.setString('languageCode', code);

/**
 * The four language flags of the sign-in screen and its language dialog. Plain state: the sign-in screen
 * draws before MobX loads; the dialog, an observer, still follows each change.
 */
export class LanguageChoice {
  private flags = readDefaults();
  private readonly changes = new LateAtom('LanguageChoice');
  /** Moves at every change, for React's useSyncExternalStore. */
  version = 0;

  get selectEN(): boolean {
    this.changes.observed();
    return this.flags.selectEN;
  }
  get selectID(): boolean {
    this.changes.observed();
    return this.flags.selectID;
  }
  get absorbingEN(): boolean {
    this.changes.observed();
    return this.flags.absorbingEN;
  }
  get absorbingID(): boolean {
    this.changes.observed();
    return this.flags.absorbingID;
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  private set(next: typeof this.flags): void {
    this.flags = next;
    this.version++;
    this.changes.changed();
  }

  /** _loadOptions: the stored flags (English when none), then `languageCode` and the locale. */
  load(): void {
    this.set(readLanguageFlags());
    void setLanguageCode(this.selectEN ? 'EN' : 'ID').catch(() => undefined);
    localeProvider.setLocale(this.selectEN ? 'en' : 'id');
  }

  get flag(): 'en' | 'id' {
    return !this.selectEN && this.selectID ? 'id' : 'en';
  }

  /** A choice of the dialog; the chosen language's row then ignores taps. */
  choose(locale: Locale): void {
    const indonesian = locale === 'id';
    if (indonesian ? this.absorbingID : this.absorbingEN) return;
    this.set({
      absorbingEN: !indonesian,
      absorbingID: indonesian,
      selectEN: !indonesian,
      selectID: indonesian,
    });
    changeLocale(locale);
    void this.save().catch(() => undefined);
  }

  /** _saveOptions: the four flags, then `languageCode`. */
  async save(): Promise<void> {
    await writeLanguageFlags({ ...this.flags });
    await setLanguageCode(this.selectEN ? 'EN' : 'ID');
  }
}

function readDefaults() {
  return { selectEN: true, selectID: false, absorbingEN: true, absorbingID: false };
}
