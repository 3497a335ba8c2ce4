import { setMenuHandler } from '@/core/menu';

// Finance loads beside the first screen, not in its bundle.
const finance = () => import('@/features/finance');

/**
 * Menu entries that open another area's code, and the partner bank's native-screen listener, wired
 * once at start-up: a hand-off started from the home grid hears its close and go-back too.
 * Resolves once the listener is installed.
 */
export function installAreaHandlers(whenIdle: (work: () => void) => void = (w) => w()): Promise<void> {
  setMenuHandler('eslip', () => finance().then((m) => m.openEslip()));
  setMenuHandler('blu', () => finance().then((m) => m.openBlu()));
  // The listener's code is finance's own: fetched once the first screen is up.
  return new Promise<void>((resolve, reject) =>
    whenIdle(
      () =>
        void finance()
          .then((m) => m.installNativeUiHandler())
          .then(resolve, reject),
    ),
  );
}
