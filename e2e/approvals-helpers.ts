import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { topScreen } from './helpers';

export const approvalPaths = {
  history: '//mobile/GetList/getTicketHistory',
  pending: '//mobile/GetList/approval',
  leaveDecision: '//mobile/TmLeave/updateLeaveApproval',
  permitDecision: '//mobile/TmPermit/updatePermitApproval',
} as const;

/** Opens a request list by its route, as a menu entry does, once the home screen is up. */
export async function openList(page: Page, route: string, tag?: string): Promise<Locator> {
  await page.goto('/');
  await expect(topScreen(page).locator('.home-screen').getByRole('group', { name: 'Menu' })).toBeVisible();
  await page.evaluate(
    ([r, t]) => {
      const nav = (window.__e2e as { navigator: { push: (r: string, a?: unknown) => Promise<unknown> } })
        .navigator;
      void nav.push(r!, t === undefined ? undefined : { tag: t });
    },
    [route, tag],
  );
  return topScreen(page);
}

/** A card's head, found by its ticket number. */
export const cardHead = (screen: Locator, ticketNo: string): Locator =>
  screen.locator('.approvals-card-head').filter({ hasText: ticketNo });

export const card = (screen: Locator, ticketNo: string): Locator =>
  screen.locator('.approvals-card').filter({ hasText: ticketNo });

export const toast = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('status').filter({ hasText: text });
