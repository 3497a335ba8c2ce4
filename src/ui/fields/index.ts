export { TextController, useTextController } from './TextController';
export { FormController, FormScope, useFieldCheck, useFormController } from './FormController';
export type { PickedFile } from '@/platform/image';
export { CustomImagePickerWidget, type CustomImagePickerWidgetProps } from './CustomImagePickerWidget';
export {
  CustomImageFilePickerWidget,
  type CustomImageFilePickerWidgetProps,
} from './CustomImageFilePickerWidget';
export {
  CustomModalBottomTextFieldWidget,
  type CustomModalBottomTextFieldWidgetProps,
  type MemberFields,
  type OfficeFields,
} from './CustomModalBottomTextFieldWidget';
export { CustomSearchBarWidget, type CustomSearchBarWidgetProps } from './CustomSearchBarWidget';
export { RemarksTextFieldWidget, type RemarksTextFieldWidgetProps } from './RemarksTextFieldWidget';
export {
  CustomDropdownWidget,
  type CustomDropdownWidgetProps,
  type DropdownChoice,
} from './CustomDropdownWidget';
export { CustomTypeAheadField, type CustomTypeAheadFieldProps } from './CustomTypeAheadField';
export { DateRangePickerColumn, type DateRangePickerColumnProps } from './DateRangePickerColumn';
export {
  CustomSingleDatePickerWidget,
  type CustomSingleDatePickerWidgetProps,
} from './CustomSingleDatePickerWidget';
export {
  CustomSingleDatePicker2Widget,
  type CustomSingleDatePicker2WidgetProps,
} from './CustomSingleDatePicker2Widget';
export { CustomTimePickerWidget, type CustomTimePickerWidgetProps } from './CustomTimePickerWidget';
export type { DateRange } from './rangeSelection';
export { takePhoto, pickGalleryImages } from './attachmentActions';
export { AmountField, amountDigits, amountMaxDigits, amountText, type AmountFieldProps } from './AmountField';
export { FieldError } from './FieldError';
export { RequiredText } from './RequiredText';
export { requiredMessage } from './required';
export { SubmitButton } from './SubmitButton';
