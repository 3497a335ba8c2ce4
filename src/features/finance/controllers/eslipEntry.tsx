import { lazy } from 'react';
import { pick } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { APIService } from '@/features/auth';
import { openOverlay } from '@/ui/overlay/overlays';
import { PasswordDialog } from '../views/PasswordDialog';
import { PasswordCheck } from './PasswordCheck';

const NewEslipView = lazy(() => import('../views/NewEslipView').then((m) => ({ default: m.NewEslipView })));

export const newEslipRoute = '/newEslipView';

/** The home screen's pay-slip check: one for the app, so the field keeps its text across openings. */
export const passwordCheck = new PasswordCheck({
  login: (request) => APIService.login(request),
  openSlip: () => void appNavigator.pushPage({ name: newEslipRoute, build: () => <NewEslipView /> }),
});

/** The password pop-up; OK with a filled field runs the check. */
export async function displayPopPassword(): Promise<void> {
  const label = pick('Password', 'Kata Sandi');
  const ok = await openOverlay<boolean>({ kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label }, (close) => (
    <PasswordDialog check={passwordCheck} close={close} />
  ));
  if (ok) await passwordCheck.loginToOpenSlip();
}
