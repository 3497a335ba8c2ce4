import { lookupAppLocalizations } from './catalogue';
import type { Catalogue } from './en';
import type { Locale } from './language';
import { useLocale } from './useLocale';

/** The active catalogue plus the pair chooser for screen-owned texts. */
export function useTexts(): { t: Catalogue; pick: <T>(en: T, id: T) => T; locale: Locale } {
  const locale = useLocale();
  return {
    t: lookupAppLocalizations(locale),
    pick: <T>(enText: T, idText: T) => (locale === 'id' ? idText : enText),
    locale,
  };
}
