import { AppBar } from '@/ui/AppBar';
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '@/core/screen';
import { isIndonesian } from '@/core/i18n';
import { dispatchMenuTap, menuAction, type MenuChild } from '@/core/menu';
import { AreaMenuGrid } from '@/ui/menu';
import { BluState } from '../controllers/BluState';
import { displayPopPassword } from '../controllers/eslipEntry';
import { financeRoute } from '../controllers/NativeUIController';
import './finance.css';

/** What a tile of the finance menu opens: the area's own pay-slip check and hand-off, else the shared rule. */
export function financeTap(child: Pick<MenuChild, 'className'>, blu: BluState): void {
  const lower = (child.className ?? '').toLowerCase();
  // The pay slip needs its password check, as from the home menu; "/eslip" names no screen.
  if (lower.includes('eslip')) void displayPopPassword();
  else if (lower.includes('blu')) void blu.didTapButtonNative();
  else void dispatchMenuTap(menuAction('main', child.className, { indonesian: isIndonesian() }));
}

/** The finance screen: the children of the server menu's "financeView" entry. */
export function FinanceView() {
  const blu = useScreenState(() => new BluState());
  return (
    <IonPage>
      <AppBar title="Finance" titleClassName="finance-title-centre finance-title-bold" />
      <IonContent>
        <div className="finance-panel">
          <AreaMenuGrid
            route={financeRoute.slice(1)}
            label="Finance"
            onTap={(child) => financeTap(child, blu)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
