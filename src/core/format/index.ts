export { FormatError } from './FormatError';
export {
  formatCurrency,
  formatCurrencyRp,
  formatCurrencyRupiah,
  amountOrDash,
  formatNumber,
  numberText,
} from './numbers';
export {
  convertDateMonth,
  convertDateTimeDisplay,
  convertDateToMonthYear,
  convertTimeDisplay,
  deviceStamp,
  displayTimeOfDay,
  formatInLanguage,
  formatTimeOfDay,
  fromWireStamp,
  isSameDayAs,
  startTimeValidation,
  toWireDate,
  toWireStamp,
  type Language,
  type TimeOfDay,
} from './dates';
export {
  base64ToBytesOrUndefined,
  bytesToBase64,
  convertBase64ToBytes,
  convertImgToBase64,
  fileToBase64,
} from './base64';
export { getSuggestions } from './suggestions';
export { getShortAddress, getUserLocation } from './location';
export { hideKeyboard } from './keyboard';
export { imageDataUrl } from './pictures';
