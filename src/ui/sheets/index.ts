export {
  CustomModalBottomSheet,
  confirmQuestion,
  connectionLook,
  resultLook,
  sheetImages,
} from './CustomModalBottomSheet';
