export { HomeController, homeController, initializeHomeController } from './HomeController';
export { MenuMobileService } from './MenuMobileService';
export {
  MenuChild,
  MenuEntry,
  MenuMobileResponseModel,
  menuMobileRequest,
  menuReplyToJson,
  type MenuMobileRequestModel,
} from './MenuMobileModel';
export {
  areaLabels,
  dispatchMenuTap,
  menuAction,
  setMenuHandler,
  type MenuAction,
  type MenuGrid as MenuGridKind,
  type MenuHandlerKind,
} from './menuDispatch';
export { clearMenuCache, insertToHive, readMenuCache } from './menuCache';
