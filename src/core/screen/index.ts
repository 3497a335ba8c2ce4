export { BusyCount } from './BusyCount';
export { RequestGuard } from './RequestGuard';
export { SubmitFlow, type SubmitSteps } from './SubmitFlow';
export { useScreenState, type ScreenState, type ScreenStateOptions } from './useScreenState';
export { listPhaseOf, type ListPhase } from './listPhase';
