import { useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { appLanguage, currentLocale, lookupAppLocalizations, type Locale } from './language';
import type { Catalogue } from './en';

function subscribe(cb: () => void): () => void {
  return reaction(() => appLanguage.active, cb);
}

/** The active locale; components redraw when it changes. */
export function useLocale(): Locale {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}

/** The active catalogue plus the pair chooser for screen-owned texts. */
export function useTexts(): { t: Catalogue; pick: <T>(en: T, id: T) => T; locale: Locale } {
  const locale = useLocale();
  return {
    t: lookupAppLocalizations(locale),
    pick: <T>(enText: T, idText: T) => (locale === 'id' ? idText : enText),
    locale,
  };
}
