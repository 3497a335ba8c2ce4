/** The settings area's route names. */
export const settingsRoutes = {
  language: '/languageView',
  userGuide: '/userGuideView',
  userGuidePdf: '/userGuidePdf',
} as const;
