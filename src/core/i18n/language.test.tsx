/*
 * Checks how a locale string becomes a language, and how a change of language reaches listeners,
 * MobX observers and mounted React components. The lookup cases are pure functions; the provider
 * cases each build their own LocaleProvider. The last group works on the module-wide appLanguage
 * and localeProvider, so what one test sets there is state shared with the others. Catalogue
 * lookup throws on an unknown language, device resolution falls back to English, and setLocale
 * refuses with false.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { en } from './en';
import { id } from './id';
import {
  LocaleProvider,
  appLanguage,
  changeLocale,
  isIndonesian,
  localeProvider,
  pick,
  resolveDeviceLocale,
} from './language';
import { lookupAppLocalizations } from './catalogue';
import { useTexts } from './useTexts';

describe('catalogue lookup', () => {
  // Only the part before the first "-" or "_" counts, lower-cased and then passed through the
  // deprecated table: "in_ID" gives "in", which becomes "id". toBe checks that the very catalogue
  // object is returned, not a copy.
  it.each([
    ['en', en],
    ['id', id],
    ['in', id],
    ['IN', id],
    ['en-US', en],
    ['in_ID', id],
    ['id-ID', id],
  ])('%s gives its catalogue', (code, expected) => {
    expect(lookupAppLocalizations(code)).toBe(expected);
  });

  it('fails for any other language, naming the locale', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
    // The region plays no part in the choice: "fr-ID" is still French. The message carries the
    // whole locale as given, not just the language cut from it.
    expect(() => lookupAppLocalizations('fr-ID')).toThrow(/"fr-ID"/);
  });

  // Unlike the catalogue lookup, this never throws: anything that is not Indonesian, a missing
  // device language included, ends as English.
  it.each([
    ['in-ID', 'id'],
    ['id_ID', 'id'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('the device language %s resolves to %s', (device, expected) => {
    expect(resolveDeviceLocale(device)).toBe(expected);
  });

  it('has the same text for "total" in both languages', () => {
    expect([en.total, id.total]).toEqual(['Total', 'Total']);
  });
});

describe('LocaleProvider.setLocale', () => {
  function watched() {
    const provider = new LocaleProvider();
    const heard: string[] = [];
    provider.addListener((l) => heard.push(l));
    const seenByObservers: number[] = [];
    // A reaction does not run its effect for the starting value, so seenByObservers holds changes
    // only. It tracks version and not locale, because version also moves when the same locale is
    // set again. Callers must stop it.
    const stop = reaction(
      () => provider.version,
      (v) => seenByObservers.push(v),
    );
    return { provider, heard, seenByObservers, stop };
  }

  // setLocale takes bare codes only. It does not cut off a region, so "en-US" is refused here
  // although the catalogue lookup accepts it.
  it.each(['fr', 'en-US', 'id_ID', ''])('ignores %j without notifying', (locale) => {
    const { provider, heard, seenByObservers, stop } = watched();
    expect(provider.setLocale(locale)).toBe(false);
    stop();
    expect(provider.locale).toBe('en');
    expect(heard).toEqual([]);
    expect(seenByObservers).toEqual([]);
  });

  it('takes "in" as Indonesian', () => {
    const { provider, heard, stop } = watched();
    expect(provider.setLocale('in')).toBe(true);
    stop();
    expect(provider.locale).toBe('id');
    expect(heard).toEqual(['id']);
  });

  it('notifies again when given the locale it already holds', () => {
    const { provider, heard, seenByObservers, stop } = watched();
    provider.setLocale('en');
    provider.setLocale('en');
    stop();
    expect(heard).toEqual(['en', 'en']);
    // The counter went 0, 1, 2 while the locale stayed "en"; a reaction on the locale itself would
    // have seen no change.
    expect(seenByObservers).toHaveLength(2);
  });
});

describe('active language', () => {
  function Label() {
    const { t, pick: choose } = useTexts();
    return (
      <p>
        {t.requiredTxt} / {choose('Home', 'Beranda')}
      </p>
    );
  }

  it('picks the Indonesian text of a pair only when the Indonesian catalogue is active', () => {
    // Set explicitly, because with no active locale the result would come from the device
    // language.
    appLanguage.setLocale('en');
    expect([pick('Home', 'Beranda'), isIndonesian()]).toEqual(['Home', false]);
    appLanguage.setLocale('id');
    expect([pick('Home', 'Beranda'), isIndonesian()]).toEqual(['Beranda', true]);
  });

  it('redraws a mounted screen when the language changes', () => {
    render(<Label />);
    expect(screen.getByText('Required / Home')).toBeTruthy();
    // act lets React finish the redraw that the appLanguage subscription triggers before the text
    // is looked up.
    act(() => changeLocale('id'));
    expect(screen.getByText('Wajib Diisi / Beranda')).toBeTruthy();
    // Label follows appLanguage only, so the provider's half of changeLocale needs its own check.
    expect(localeProvider.locale).toBe('id');
  });
});
