/*
 * Gives the business trip tests the backend paths they check and one way to open a screen by its
 * route. openRoute loads the app, waits until the app has put its navigator on window.__e2e,
 * pushes the route there and returns the screen on top.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { topScreen } from './helpers';

export const tripPaths = {
  insertTrip: '//mobile/BusinessTrip/InsertBusinessTripRequest',
  advanceList: '//mobile/BusinessTrip/gettraveladvancelist',
  settlementRead: '//mobile/BusinessTrip/getSettlementDetailList',
  insertSettlement: '//mobile/BusinessTrip/InsertSettlementRequest',
  updateSettlement: '//mobile/BusinessTrip/UpdateSettlementRequest',
  approval: '//mobile/BusinessTrip/UpdateSettlementApproval',
  purposes: '//mobile/referencemobile/getreferencemobile',
  costCentres: '//personel/Level/getLevel',
  ceilings: '//personel/PePlafon/getPePlafon',
} as const;

/** Opens a route on top of the home screen, as a menu tile would. */
export async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window as { __e2e?: { navigator?: unknown } }).__e2e?.navigator === 'object',
  );
  await expect(topScreen(page)).toBeVisible();
  // void drops the promise of push, so evaluate returns without waiting for it.
  await page.evaluate(
    (r) =>
      void (
        window as unknown as { __e2e: { navigator: { push(n: string): Promise<unknown> } } }
      ).__e2e.navigator.push(r),
    route,
  );
  return topScreen(page);
}
