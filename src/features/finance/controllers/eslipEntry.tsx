import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { pick } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { progressBarController } from '@/core/progress/ProgressBarController';
import { APIService } from '@/features/auth';
import { lazyScreen } from '@/ui/lazyScreen';
import { openOverlay } from '@/ui/overlay/overlays';
import { PasswordDialog } from '../views/PasswordDialog';
import { PasswordCheck } from './PasswordCheck';
import { financeRoutes } from '../routes';

const NewEslipView = lazyScreen(() => import('../views/NewEslipView').then((m) => m.NewEslipView));

export const newEslipRoute = financeRoutes.newEslip;

let veilOpen = false;

/** A spinner over the screen while the shared busy flag is set; taps and the back action wait. */
const Veil = observer(function Veil({ close }: { close: () => void }) {
  const busy = progressBarController().isLoading;
  useEffect(() => {
    if (!busy) close();
  }, [busy, close]);
  return (
    <div className="pw-busy" role="progressbar" aria-label="Loading">
      <div className="progress-spinner" />
    </div>
  );
});

function setBusy(on: boolean): void {
  progressBarController().setLoading(on);
  if (!on || veilOpen) return;
  veilOpen = true;
  void openOverlay({ kind: 'dialog', label: 'Loading' }, (close) => <Veil close={close} />).then(
    () => (veilOpen = false),
  );
}

/** The home screen's pay-slip check: one for the app, so the field keeps its text across openings. */
export const passwordCheck = new PasswordCheck({
  login: (request) => APIService.login(request),
  openSlip: () => void appNavigator.pushPage({ name: newEslipRoute, build: () => <NewEslipView /> }),
  setBusy,
});

/** The password pop-up; OK with a filled field runs the check. */
export async function displayPopPassword(): Promise<void> {
  const label = pick('Password', 'Kata Sandi');
  const ok = await openOverlay<boolean>(
    { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label },
    (close) => <PasswordDialog check={passwordCheck} close={close} />,
  );
  if (ok) await passwordCheck.loginToOpenSlip();
}
