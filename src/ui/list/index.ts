export { ListPlaceholder, ListStatus } from './ListStatus';
export { useOffsetIn } from './useOffsetIn';
