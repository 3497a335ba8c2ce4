import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';
import { addLogoutStep } from '@/core/session';

// The home menu loads with the home screen; the finance screens load on first use.

/** The home grid's "eslip" entry: the password check, then the pay slip. */
export async function openEslip(): Promise<void> {
  const { displayPopPassword } = await import('./controllers/eslipEntry');
  await displayPopPassword();
}

/** The home grid's "blu" entry: the partner-bank hand-off. */
export async function openBlu(): Promise<void> {
  const { BluState } = await import('./controllers/BluState');
  await new BluState().didTapButtonNative();
}

const FinanceViewChunk = lazyScreen(() => import('./views/FinanceView').then((m) => m.FinanceView));
const BankINAViewChunk = lazyScreen(() => import('./views/BankINAView').then((m) => m.BankINAView));

/** The finance screen (route "/financeView"); its code loads when it first opens. */
export function FinanceView() {
  return createElement(FinanceViewChunk);
}

/** The Bank INA onboarding screen (route "/binaView"); its code loads when it first opens. */
export function BankINAView() {
  return createElement(BankINAViewChunk);
}

// Pay slips and the typed password do not outlive the session.
addLogoutStep(async () => {
  const [{ removeStoredSlips }, { passwordCheck }] = await Promise.all([
    import('./services/slipFiles'),
    import('./controllers/eslipEntry'),
  ]);
  passwordCheck.clear();
  await removeStoredSlips();
});

export { installNativeUiHandler } from './controllers/NativeUIController';
export { financeRoutes } from './routes';
