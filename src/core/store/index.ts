export * from './records';
export {
  Boxes,
  boxNames,
  clearMenuCache,
  deleteLocalStoreForTests,
  insertToHive,
  openBox,
  readMenuCache,
} from './LocalStore';
