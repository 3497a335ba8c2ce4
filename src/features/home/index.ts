export { HomePageView } from './views/HomePageView';
