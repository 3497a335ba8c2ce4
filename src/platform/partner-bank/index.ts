/*
 * Picks the partner-bank implementation by platform and re-exports the error and its check, so
 * callers can recognise unavailable screens from here.
 */
import { facility, isNative } from '../facility';
import { capacitorPartnerBank } from './capacitor';
import type { PartnerBankFacility } from './types';
import { webPartnerBank } from './web';

export {
  PartnerScreensUnavailable,
  isPartnerScreensUnavailable,
  type NativeUiEvent,
  type PartnerBankFacility,
} from './types';
export const partnerBankFacility = facility<PartnerBankFacility>(() =>
  isNative() ? capacitorPartnerBank : webPartnerBank,
);
