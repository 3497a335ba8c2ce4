// The keyed catalogues, apart from the locale state: the first screens draw with text pairs only, so
// neither catalogue is in the first file.
import { en, type Catalogue } from './en';
import { id } from './id';
import { canonicalLanguage, currentLocale } from './language';

/** The catalogue for a locale's language ("en-US" is English); any language other than en or id (after the deprecated table) is an error. */
export function lookupAppLocalizations(locale: string): Catalogue {
  const code = canonicalLanguage(locale.split(/[-_]/)[0] ?? '');
  if (code === 'en') return en;
  if (code === 'id') return id;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** The catalogue in effect. */
export function catalogue(): Catalogue {
  return lookupAppLocalizations(currentLocale());
}
