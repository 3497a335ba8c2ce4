/*
 * Checks one visit to the language screen through LanguageState. Each test fills the preferences
 * first, then builds the state, makes choices and compares the store and the reported change. The
 * order matters because the state reads the flags and the locale as it is constructed.
 */
import { describe, expect, it } from 'vitest';
import { appLanguage, localeProvider } from '@/core/i18n';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { withPrefs } from '@/test/fakes';
import { LanguageState } from './LanguageState';

/**
 * Reads the store without defaults, so a flag that was not written shows up as missing.
 */
const stored = () => ({
  selectEN: preferenceStore.getBool('selectEN'),
  selectID: preferenceStore.getBool('selectID'),
  absorbingEN: preferenceStore.getBool('absorbingEN'),
  absorbingID: preferenceStore.getBool('absorbingID'),
  languageCode: preferenceStore.getString('languageCode'),
});

const english = {
  selectEN: true,
  selectID: false,
  absorbingEN: true,
  absorbingID: false,
  languageCode: 'EN',
};
const indonesian = {
  selectEN: false,
  selectID: true,
  absorbingEN: false,
  absorbingID: true,
  languageCode: 'ID',
};

describe('language choice', () => {
  it('with no flags stored has English chosen and stores absorbingEN; choosing English again changes nothing', async () => {
    await withPrefs({});
    const choice = new LanguageState();
    expect(choice.flags).toEqual({ selectEN: true, selectID: false, absorbingEN: true, absorbingID: false });
    expect(preferenceStore.getBool('absorbingEN')).toBe(true);
    choice.choose(true);
    // The constructor writes absorbingEN alone, and choosing the active language returns early, so
    // selectEN must still be absent.
    expect(preferenceStore.has('selectEN')).toBe(false);
    expect(choice.changed()).toBe(false);
  });

  // In the second row the language goes to Indonesian and back: everything is stored, yet changed
  // is false because only entry and exit are compared.
  it.each([
    { steps: [false], flags: indonesian, locale: 'id', changed: true },
    { steps: [false, true], flags: english, locale: 'en', changed: false },
    { steps: [false, true, false], flags: indonesian, locale: 'id', changed: true },
  ])(
    'choices $steps store $flags.languageCode and the four flags',
    async ({ steps, flags, locale, changed }) => {
      await withPrefs({});
      const choice = new LanguageState();
      for (const en of steps) choice.choose(en);
      // The writes are not awaited by choose, so this relies on the store showing new values at
      // once.
      expect(stored()).toEqual(flags);
      expect(appLanguage.active).toBe(locale);
      expect(localeProvider.locale).toBe(locale);
      expect(choice.changed()).toBe(changed);
    },
  );

  it('a visit that starts in Indonesian and switches to English reports a change', async () => {
    await withPrefs({ selectEN: false, selectID: true, absorbingEN: false, absorbingID: true });
    // Must come before the constructor, since entryLanguage is taken from the locale and not from
    // the stored flags.
    appLanguage.setLocale('id');
    const choice = new LanguageState();
    choice.choose(true);
    expect(stored()).toEqual(english);
    expect(choice.changed()).toBe(true);
  });
});
