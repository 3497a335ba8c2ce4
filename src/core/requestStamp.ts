// Kept so older imports still resolve; the session reads live in core/session.
export { auditStamp, session } from './session/current';
