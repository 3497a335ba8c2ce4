export * from './records';
export {
  Boxes,
  LocalStore,
  MergeError,
  boxNames,
  databaseName,
  deleteLocalStoreForTests,
  ensureOpen,
  insertAbsenceOutToHive,
  insertAbsenceToHive,
  localStore,
  mergeItem,
  openBox,
  openLocalStore,
  type BoxName,
} from './LocalStore';
export {
  RecordReadError,
  adapterFor,
  builtInAdapters,
  hLeaveModelAdapter,
  insideItemAdapter,
  isAdapterRegistered,
  outsideItemAdapter,
  registerAdapter,
  userAbsenceAdapter,
  userAbsenceOutAdapter,
  type RecordAdapter,
} from './adapters';
export * from './items';
