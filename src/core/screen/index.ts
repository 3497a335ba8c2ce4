export { BusyCount } from './BusyCount';
export { RequestGuard } from './RequestGuard';
export { SubmitFlow } from './SubmitFlow';
export { useScreenState } from './useScreenState';
export { listPhaseOf, type ListPhase } from './listPhase';
