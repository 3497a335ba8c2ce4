import { isOnline } from '@/platform/network';
import { log } from '../logger';

/** True when the device is on Wi-Fi or mobile data. */
export const checkConnection = (): Promise<boolean> => isOnline();

type NoInternetOpener = () => void;
let openNoInternetSheet: NoInternetOpener | undefined;

/** The UI layer installs how the blocking no-internet sheet opens. */
export function setNoInternetSheetOpener(fn: NoInternetOpener): void {
  openNoInternetSheet = fn;
}

/** Opens the blocking no-internet sheet when offline; does nothing when online. */
export async function checkInternet(): Promise<void> {
  if (!(await checkConnection())) {
    log.debug('no internet');
    openNoInternetSheet?.();
  }
}
