export { en, type Catalogue } from './en';
export { id } from './id';
export * from './language';
export { catalogue, lookupAppLocalizations } from './catalogue';
export { useLocale, usePick } from './useLocale';
export { useTexts } from './useTexts';
