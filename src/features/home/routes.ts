/** The home area's route names ("/HomePageView" is the one the server menu can open). */
export const homeRoutes = {
  homePage: '/HomePageView',
  detailPhoto: '/detailPhotoView',
  seeMoreEmp: '/seeMoreEmpView',
} as const;
