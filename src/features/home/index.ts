export { HomePageView } from './views/HomePageView';
export { SeeMoreEmpView } from './views/SeeMoreEmpView';
export { homeRoutes } from './routes';
