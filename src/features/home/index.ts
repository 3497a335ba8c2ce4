export { HomePageView } from './views/HomePageView';
export { SeeMoreEmpView } from './views/SeeMoreEmpView';
