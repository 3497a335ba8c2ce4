import { catalogue } from '@/core/i18n';
import { showToast, toastTexts } from '@/core/toast';
import { CustomModalBottomSheet } from '@/ui/sheets';

/** What the business-trip states show; tests replace it. */
export type TripUi = {
  toast(text: string): void;
  /** The shared confirm dialog; true on "Yes". */
  confirm(kind: 'submit' | 'delete' | 'approve' | 'reject'): Promise<boolean>;
  /** The result sheet; a success sheet closes the screen with `data`. */
  result(kind: 'success' | 'failed' | 'update', message: string | null | undefined, data?: unknown): void;
  /** The blocking no-internet sheet whose OK closes the screen. */
  noInternet(): void;
};

export const tripUi: TripUi = {
  toast: (text) => showToast(text),
  confirm: (kind) =>
    new Promise((resolve) => {
      let yes = false;
      void new CustomModalBottomSheet({ onTryAgain: () => (yes = true) })
        .customAlertDialog(kind, catalogue())
        .then(() => resolve(yes));
    }),
  result: (kind, message, data) =>
    new CustomModalBottomSheet({ typeModal: kind, data }).modalBottomSheetSubmit(message ?? undefined),
  noInternet: () => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2(),
};

export const timeOutToast = (ui: TripUi) => ui.toast(toastTexts.timeOut);
