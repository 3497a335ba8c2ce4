export * from './records';
export { Boxes, boxNames, deleteLocalStoreForTests, ensureOpen, openBox } from './LocalStore';
