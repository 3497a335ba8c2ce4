import { createElement } from 'react';
import { appNavigator } from '@/core/navigation';
import { localStore } from '@/core/store';
import { backgroundTasksFacility } from '@/platform/background-tasks';
import { webDateTimeSettings } from '@/platform/date-time-settings/web';
import { testPages } from './testPages';

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- global augmentation needs an interface
  interface Window {
    __e2e?: Record<string, unknown>;
  }
}

let firstScreenShown: () => void = () => undefined;
// The hooks exist before start-up ends; a test page opened earlier would be replaced by the first screen.
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

/** Start-up has put its first screen in place; test pages may now replace it. */
export function markFirstScreen(): void {
  firstScreenShown();
}

/** Makes a test page the only screen, once start-up is done; false when no page has that name. */
async function openTestPage(name: string): Promise<boolean> {
  const load = Object.hasOwn(testPages, name) ? testPages[name] : undefined;
  if (!load) return false;
  const [Page] = await Promise.all([load(), firstScreen]);
  return appNavigator.resetTo({ name: `/test/${name}`, build: () => createElement(Page) });
}

/** Only e2e builds (VITE_E2E=1) reach this: tests drive fakes through window.__e2e. */
export function installE2eHooks(): void {
  window.__e2e = {
    navigator: appNavigator,
    openTestPage,
    dateTimeSettings: webDateTimeSettings,
    store: localStore,
    runTask: (name: string) => backgroundTasksFacility.get().run(name),
  };
}
