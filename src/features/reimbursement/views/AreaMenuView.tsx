import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { AreaMenuGrid } from '@/ui/menu';
import { AppBar } from '@/ui/AppBar';
import './reimbursement.css';

export type AreaMenuViewProps = {
  /** The server menu entry whose children are the tiles ("reimbursementView"). */
  entry: string;
  title: readonly [en: string, id: string];
};

/**
 * An area's menu: the tiles its server entry lists. The back arrow hands the home screen the
 * stored change flag, so it can recount what waits for approval; the system back hands nothing.
 */
export const AreaMenuView = observer(function AreaMenuView({ entry, title }: AreaMenuViewProps) {
  const { pick } = useTexts();
  const label = pick(title[0], title[1]);
  return (
    <IonPage>
      <AppBar
        title={label}
        titleClassName="area-menu-title"
        onBack={() => appNavigator.pop(preferenceStore.getBool('isDataChanged') ?? false)}
      />
      <IonContent>
        <AreaMenuGrid route={entry} label={label} />
      </IonContent>
    </IonPage>
  );
});
