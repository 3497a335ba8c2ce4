export { appNavigator, Navigator, type Page } from './navigator';
export { RouteContext, useRouteArgs } from './RouteContext';
export { useBackResult } from './useBackResult';
