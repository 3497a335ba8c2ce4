export * from './records';
export {
  Boxes,
  LocalStore,
  MergeError,
  boxNames,
  clearMenuCache,
  databaseName,
  deleteLocalStoreForTests,
  insertAbsenceOutToHive,
  insertAbsenceToHive,
  insertToHive,
  localStore,
  mergeItem,
  openBox,
  openLocalStore,
  readMenuCache,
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
