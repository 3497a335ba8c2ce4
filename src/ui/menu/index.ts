export { AreaMenuGrid } from './AreaMenuGrid';
export { MenuGrid, MenuShimmer } from './MenuWidget';
export { AreaMenuView } from './AreaMenuView';
