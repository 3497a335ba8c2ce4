export { FormatError } from './FormatError';
export {
  formatCurrency,
  formatCurrencyRp,
  formatCurrencyRupiah,
  amountOrDash,
  formatDistance,
  formatNumber,
  numberText,
  type CurrencyFormat,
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
  getCurrentDateFormatted,
  getCurrentTimeFormatted,
  isSameDayAs,
  startTimeValidation,
  toWireDate,
  toWireStamp,
  type Language,
  type TextHolder,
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
export { getShortAddress, getUserLocation, type AddressLookup } from './location';
export { hideKeyboard } from './keyboard';
export { imageDataUrl } from './pictures';
