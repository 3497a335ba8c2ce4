import type { Page } from '@playwright/test';

/** The sign-in screen's parts, by their visible English texts. */
export function loginForm(page: Page) {
  return {
    username: page.getByPlaceholder('Username'),
    password: page.getByPlaceholder('Password'),
    submit: page.getByRole('button', { name: 'Login' }),
    forgot: page.getByRole('button', { name: 'Forgot Password?' }),
  };
}

/** The bottom-tab frame of a signed-in user. */
export const tabFrame = (page: Page) => page.getByRole('tablist');

/** Preferences the app stores after the onboarding has been seen. */
export const onboardingSeen = { isOnboard: false } as const;

/** A stored preference as the web build keeps it (JSON text under "pref.<key>"). */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`pref.${k}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}
