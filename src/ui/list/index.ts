export { ListPlaceholder, ListStatus } from './ListStatus';
export { useOffsetIn } from './useOffsetIn';
export { useFullRows } from './useFullRows';
