import { PartnerScreensUnavailable, type PartnerBankFacility } from './types';

// The partner's screens come with its Android SDK; a browser has nothing to open.
export const webPartnerBank: PartnerBankFacility = {
  openPartnerScreen: async () => {
    throw new PartnerScreensUnavailable();
  },
  closeNativeUI: async () => undefined,
  onNativeUi: () => () => undefined,
};
