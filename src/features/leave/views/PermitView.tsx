import { IonContent, IonPage } from '@ionic/react';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { AreaMenuGrid } from '@/ui/menu';
import { AppBar } from '@/ui/AppBar';
import { useTexts, pick } from '@/core/i18n';
import { leaveRoutes } from '../routes';
import { permitMenuTexts } from '../texts';

/** The back arrow's result: the stored flag as it stands now (none when never written). */
export const backResult = (): boolean | undefined =>
  preferenceStore.isLoaded ? preferenceStore.getBool('isDataChanged') : undefined;

/** The "Permit / Leave" menu: the children of the server menu's "permitView" entry. */
export function PermitView() {
  useTexts();
  return (
    <IonPage>
      <AppBar title={pick(...permitMenuTexts.title)} onBack={() => appNavigator.pop(backResult())} />
      <IonContent>
        <AreaMenuGrid route={leaveRoutes.permitView.slice(1)} />
      </IonContent>
    </IonPage>
  );
}
