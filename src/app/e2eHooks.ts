import { appNavigator } from '@/core/navigation';

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- global augmentation needs an interface
  interface Window {
    __e2e?: Record<string, unknown>;
  }
}

/** Only e2e builds (VITE_E2E=1) reach this: tests drive fakes through window.__e2e. */
export function installE2eHooks(): void {
  window.__e2e = { navigator: appNavigator };
}
