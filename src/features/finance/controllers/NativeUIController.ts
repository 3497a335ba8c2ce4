import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { partnerBankFacility, type NativeUiEvent } from '@/platform/partner-bank';
import { financeRoutes } from '../routes';

export const financeRoute = financeRoutes.finance;

export const NativeUIController = {
  async closeNativeUI(): Promise<void> {
    try {
      await partnerBankFacility.get().closeNativeUI();
    } catch (e) {
      log.debug(`Failed to close native UI: '${e instanceof Error ? e.message : String(e)}'.`);
    }
  },
};

/** What the native side reports after the user leaves the partner's screens. */
export function handleNativeUi(event: NativeUiEvent): void {
  if (event.kind === 'goBack') {
    // Only the finance screen on top is closed; anything else keeps the stack as it is.
    if (appNavigator.top?.name === financeRoute) appNavigator.pop();
    return;
  }
  if (event.success) void NativeUIController.closeNativeUI();
}

let installed: { facility: unknown; stop: () => void } | undefined;

/** One handler for the life of the app (installed again only when the facility is swapped, as tests do). */
export function installNativeUiHandler(): void {
  const current = partnerBankFacility.get();
  if (installed?.facility === current) return;
  installed?.stop();
  installed = { facility: current, stop: current.onNativeUi(handleNativeUi) };
}
