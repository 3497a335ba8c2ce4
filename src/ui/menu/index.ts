export { AreaMenuGrid, areaChildren, emptyMenuText } from './AreaMenuGrid';
export { MenuGrid, MenuShimmer, MenuWidget } from './MenuWidget';
export { AreaMenuView, type AreaMenuViewProps } from './AreaMenuView';
