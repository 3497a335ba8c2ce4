export { appNavigator, Navigator, type Page, type StackEntry } from './navigator';
export { RouteContext, useRouteArgs } from './RouteContext';
export { useBackResult } from './useBackResult';
