/*
 * Bridges the app to the native PartnerBank plugin: calls go out directly, and the plugin's two
 * events come back as one NativeUiEvent stream.
 */
import { registerPlugin } from '@capacitor/core';
import type { NativeUiEvent, PartnerBankFacility, PartnerBankPlugin } from './types';

const PartnerBank = registerPlugin<PartnerBankPlugin>('PartnerBank');

export const capacitorPartnerBank: PartnerBankFacility = {
  openPartnerScreen: (linkage) => PartnerBank.openLinkage({ linkage }),
  closeNativeUI: () => PartnerBank.closeNativeUI(),
  onNativeUi(listener: (event: NativeUiEvent) => void) {
    // Only a literal true counts as success; a missing payload or any other value reports false.
    const subs = [
      PartnerBank.addListener('goBack', () => listener({ kind: 'goBack' })),
      PartnerBank.addListener('webViewClosed', (data) =>
        listener({ kind: 'webViewClosed', success: data?.success === true }),
      ),
    ];
    // Each subscription is a promise of a handle, so its removal runs once that has resolved.
    return () => subs.forEach((s) => void s.then((h) => h.remove()));
  },
};
