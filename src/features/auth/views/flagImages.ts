/** The language flags of the sign-in screen and its dialog. */
export const flagImages = {
  en: 'assets/images/ChangeLanguage/en_icon.svg',
  id: 'assets/images/ChangeLanguage/id_icon.svg',
} as const;
