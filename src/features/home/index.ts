export { HomePageView } from './views/HomePageView';
export { HomeController, homeController, initializeHomeController } from './controllers/HomeController';
export { MenuMobileService } from './services/MenuMobileService';
export {
  MenuChild,
  MenuEntry,
  MenuMobileResponseModel,
  menuMobileRequest,
  type MenuMobileRequestModel,
} from './models/MenuMobileModel';
export { MenuGrid, MenuShimmer, MenuWidget } from './views/MenuWidget';
export { AreaMenuGrid, areaChildren } from './views/AreaMenuGrid';
export {
  areaLabels,
  dispatchMenuTap,
  menuAction,
  type MenuAction,
  type MenuGrid as MenuGridKind,
} from './controllers/menuDispatch';
export { SeeMoreEmpView } from './views/SeeMoreEmpView';
