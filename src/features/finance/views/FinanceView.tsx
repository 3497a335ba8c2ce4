import { AppBar } from '@/ui/AppBar';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeController, MenuShimmer, MenuWidget, type MenuEntry } from '@/features/home';
import { BluState } from '../controllers/BluState';
import { displayPopPassword } from '../controllers/eslipEntry';
import { financeRoute, installNativeUiHandler } from '../controllers/NativeUIController';
import './finance.css';

type Child = NonNullable<MenuEntry['menuChild']>[number];

/** What a tile of the finance menu opens. */
export function financeTap(child: Child, blu: BluState): void {
  const name = child.className ?? '';
  if (!name) return;
  const lower = name.toLowerCase();
  // The pay slip needs its password check, as from the home menu; "/eslip" names no screen.
  if (lower.includes('eslip')) void displayPopPassword();
  else if (lower.includes('blu')) void blu.didTapButtonNative();
  else void appNavigator.push(`/${name}`);
}

/** The finance screen: the children of the server menu's "financeView" entry. */
export const FinanceView = observer(function FinanceView() {
  const [blu] = useState(() => new BluState());
  useEffect(() => installNativeUiHandler(), []);
  const home = registry.tryFind(HomeController);
  const children = home?.dataListSet.find((e) => e.className === financeRoute.slice(1))?.menuChild ?? [];

  return (
    <IonPage>
      <AppBar title="Finance" titleClassName="finance-title-centre finance-title-bold" />
      <IonContent>
        {home?.isLoading ? (
          <MenuShimmer />
        ) : children.length === 0 ? (
          <div className="finance-empty">Your Company Menu Not Set Yet</div>
        ) : (
          <div className="finance-panel">
            <div className="finance-grid" role="group" aria-label="Finance">
              {children.map((child, i) => (
                <button
                  key={`${child.menuID ?? ''}-${i}`}
                  type="button"
                  className="finance-cell"
                  onClick={() => financeTap(child, blu)}
                >
                  <MenuWidget icon={child.icon} label={child.menuDesc} />
                </button>
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
