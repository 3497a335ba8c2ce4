export { en, type Catalogue } from './en';
export { id } from './id';
export * from './language';
export { catalogue } from './catalogue';
export { useLocale } from './useLocale';
export { useTexts } from './useTexts';
