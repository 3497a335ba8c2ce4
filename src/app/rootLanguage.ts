import { appLanguage, type Locale } from '@/core/i18n/language';

/** MyApp.setLocale: the whole app redraws in that language. */
export function changeLocaleOfRoot(locale: Locale): void {
  appLanguage.setLocale(locale);
}
