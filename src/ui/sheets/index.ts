export {
  CustomModalBottomSheet,
  confirm,
  type ModalType,
  confirmQuestion,
  connectionLook,
  resultLook,
  sheetImages,
} from './CustomModalBottomSheet';
export { presentOutcome, type PresentOptions } from './presentOutcome';
