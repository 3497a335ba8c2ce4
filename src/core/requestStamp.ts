// Kept so older imports still resolve; the session reads live in core/session.
export { session } from './session/current';
