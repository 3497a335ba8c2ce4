/** The news area's screen names (pushed as pages, not opened by the server menu). */
export const newsRoutes = {
  news: 'NewsView',
  details: 'NewsDetailsView',
  pdf: 'PDFScreen',
} as const;
