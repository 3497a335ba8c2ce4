/** The vaccination area's named route. */
export const vaccinationRoutes = { vaccinationView: '/vaccinationView' } as const;
