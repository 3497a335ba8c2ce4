import { setMenuHandler } from '@/core/menu';
import { installNativeUiHandler, openBlu, openEslip } from '@/features/finance';

/**
 * Menu entries that open another area's code, and the partner bank's native-screen listener, wired
 * once at start-up: a hand-off started from the home grid hears its close and go-back too.
 */
export function installAreaHandlers(): void {
  setMenuHandler('eslip', openEslip);
  setMenuHandler('blu', openBlu);
  installNativeUiHandler();
}
