export { RequestGuard } from './RequestGuard';
export { useScreenState, type ScreenState } from './useScreenState';
