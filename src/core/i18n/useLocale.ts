import { useSyncExternalStore } from 'react';
import { appLanguage, currentLocale, type Locale } from './language';

/** The active locale; components redraw when it changes. */
export function useLocale(): Locale {
  return useSyncExternalStore(appLanguage.subscribe, currentLocale, currentLocale);
}

/** The pair chooser alone: screens that draw before the catalogues load (the first screens) use it. */
export function usePick(): { pick: <T>(en: T, id: T) => T; locale: Locale } {
  const locale = useLocale();
  return { pick: <T>(enText: T, idText: T) => (locale === 'id' ? idText : enText), locale };
}
