// Stand-ins for the shared screen helpers until they land; same names and behaviour.
export { RequestGuard, useScreenState } from './screenKitImpl';
