/*
 * Walks through a forgotten password from the email form over the six-box code to the new
 * password, once smoothly and once through the refusals. Each stage opens only after the server
 * accepts the one before, so the steps have to run in this order. The request log shows when a
 * code was sent and which address travelled with it, and a real sign-in at the end proves that the
 * new password took effect.
 */
import type { Page } from '@playwright/test';
import { loginForm, onboardingSeen, tabFrame } from './auth-helpers';
import { expect, signIn, test } from './fixtures';

const rina = 'rina@quilmar.example';

async function openForgotPassword(page: Page) {
  await page.goto('/');
  await loginForm(page).forgot.click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
}

async function requestCode(page: Page, email: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send' }).click();
}

/**
 * Boxes are numbered from 1 to 6, following their accessible names, not from 0.
 */
const codeBox = (page: Page, n: number) => page.getByRole('textbox', { name: `OTP digit ${n}` });

test.describe('password reset', () => {
  test.beforeEach(async ({ seedPrefs }) => {
    // With the introduction marked as seen, the root address leads straight to the sign-in form.
    await seedPrefs(onboardingSeen);
  });

  test('the whole reset with the six-box code, then a sign-in with the new password', async ({
    page,
    backend,
  }) => {
    await openForgotPassword(page);
    // The blanks around the address are deliberate: the last check of the requests expects it
    // trimmed.
    await requestCode(page, `  ${rina} `);
    await expect(page.getByRole('heading', { name: 'Enter Verification Code' })).toBeVisible();
    await expect(page.getByText('We have sent the OTP to your email')).toBeVisible();

    // All five digits are typed from the first box, so this works only if the focus moves on after
    // each one.
    await codeBox(page, 1).pressSequentially('24681');
    // That nothing was sent cannot be awaited, so a premature request gets 300 ms to show up
    // before the count.
    await page.waitForTimeout(300);
    expect(backend.ctx.requestsTo('//mobile/password/reset')).toHaveLength(0);
    // The sixth digit completes the code and sends it; no button is pressed.
    await codeBox(page, 6).pressSequentially('0');

    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await page.getByLabel('Password From Email').fill('Temp#2468');
    await page.getByLabel('New Password', { exact: true }).fill('Rina#Baru1');
    await page.getByLabel('Confirm New Password').fill('Rina#Baru1');
    await page.getByRole('button', { name: 'Confirm' }).click();

    const sheet = page.getByRole('dialog', { name: 'SUCCESS' });
    await expect(sheet.getByText('Password has been changed, please login again')).toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(loginForm(page).username).toBeVisible();

    // Every request of the flow carried the trimmed address.
    const emails = backend.ctx.requests
      .filter((r) => r.url.includes('/password'))
      .map((r) => (r.body as { email: string }).email);
    // The filter takes in each logged address containing "/password", for the code as well as the
    // reset. A set folds the repeats, so a single untrimmed address would show up as a second
    // member.
    expect(new Set(emails)).toEqual(new Set([rina]));

    await signIn(page, 'rina', 'Rina#Baru1');
    await expect(tabFrame(page)).toBeVisible();
  });

  test('refusals and failures along the way', async ({ page, fault, backend }) => {
    await openForgotPassword(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Required', { exact: true })).toBeVisible();

    await requestCode(page, 'nobody@quilmar.example');
    let failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed.getByText('Email is not registered')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();

    fault('//mobile/password', { status: 500, once: true });
    await requestCode(page, rina);
    // A server error at this step gives a toast and leaves the form in place, so the same address
    // can be sent again at once. A refusal opens the FAILED sheet instead.
    await expect(page.locator('.app-toast', { hasText: 'Connection Time Out' })).toBeVisible();

    await requestCode(page, rina);
    // Letters are accepted by the boxes too. Six characters make a full code, which the server
    // then turns down.
    await codeBox(page, 1).pressSequentially('abc123');
    failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed.getByText('Invalid OTP code')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // A refused code stays in its boxes, which is why a change to one of them is enough for
    // another try.
    await expect(codeBox(page, 1)).toHaveValue('a');

    // Changing one box of a full code sends again.
    await codeBox(page, 3).fill('x');
    await expect(failed.getByText('Invalid OTP code')).toBeVisible();
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    // One reset request for each of the two refused codes: "abc123" and the one with x in the
    // third box.
    expect(backend.ctx.requestsTo('//mobile/password/reset')).toHaveLength(2);

    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(page.locator('.app-toast', { hasText: 'OTP has been sent to your email' })).toBeVisible();

    await codeBox(page, 6).focus();
    // Six presses from the last box must empty all six, so each Backspace clears one box and
    // passes the focus back.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await expect(codeBox(page, 1)).toHaveValue('');
    await codeBox(page, 1).pressSequentially('246810');
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
    await page.getByLabel('Password From Email').fill('Temp#2468');
    // Filling one field removes its own message only: three become two.
    await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
    // All three fields are filled now, so the mismatch between the two new passwords is what
    // remains to be reported.
    await page.getByLabel('New Password', { exact: true }).fill('One#1');
    await page.getByLabel('Confirm New Password').fill('Two#2');
    await page.getByRole('button', { name: 'Confirm' }).click();
    failed = page.getByRole('dialog', { name: 'FAILED' });
    await expect(failed.getByText('New password and confirmation do not match')).toBeVisible();
  });
});
