export { CustomModalBottomSheet, confirm, sheetImages } from './CustomModalBottomSheet';
export { presentOutcome, type PresentOptions } from './presentOutcome';
