export { en, type Catalogue } from './en';
export { id } from './id';
export * from './language';
export { useLocale, useTexts } from './useTexts';
