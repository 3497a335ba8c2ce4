export { HomeController, homeController, initializeHomeController } from './HomeController';
export { MenuChild, MenuEntry } from './MenuMobileModel';
export { dispatchMenuTap, menuAction, setMenuHandler } from './menuDispatch';
export { clearMenuCache, insertToHive, readMenuCache } from './menuCache';
