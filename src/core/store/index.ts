export * from './records';
export {
  Boxes,
  LocalStore,
  deleteLocalStoreForTests,
  ensureOpen,
  insertAbsenceOutToHive,
  insertAbsenceToHive,
  localStore,
  mergeItem,
  openBox,
  openLocalStore,
} from './LocalStore';
export { insideItemAdapter, userAbsenceAdapter } from './adapters';
export * from './items';
