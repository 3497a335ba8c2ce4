import { setMenuHandler } from '@/core/menu';

// Finance loads beside the first screen, not in its bundle.
const finance = () => import('@/features/finance');

/**
 * Menu entries that open another area's code, and the partner bank's native-screen listener, wired
 * once at start-up: a hand-off started from the home grid hears its close and go-back too.
 * Resolves once the listener is installed.
 */
export function installAreaHandlers(): Promise<void> {
  setMenuHandler('eslip', () => finance().then((m) => m.openEslip()));
  setMenuHandler('blu', () => finance().then((m) => m.openBlu()));
  return finance().then((m) => m.installNativeUiHandler());
}
