import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { AppBar } from '@/ui/AppBar';
import { AreaMenuGrid } from './AreaMenuGrid';
import './menu.css';

/** The stored data-changed flag, false when never written. */
const storedDataChanged = (): unknown => preferenceStore.getBool('isDataChanged') ?? false;

export type AreaMenuViewProps = {
  /** The server menu entry whose children are the tiles ("reimbursementView"). */
  entry: string;
  title: readonly [en: string, id: string];
  /** What the back arrow hands the screen below (the home screen recounts what waits for approval). */
  backResult?: () => unknown;
  centredTitle?: boolean;
};

/**
 * An area's menu: the tiles its server entry lists. The back arrow hands the screen below the stored
 * change flag; the system back hands nothing.
 */
export const AreaMenuView = observer(function AreaMenuView({
  entry,
  title,
  backResult = storedDataChanged,
  centredTitle = true,
}: AreaMenuViewProps) {
  const { pick } = useTexts();
  const label = pick(title[0], title[1]);
  return (
    <IonPage>
      <AppBar
        title={label}
        titleClassName={centredTitle ? 'area-menu-title' : undefined}
        onBack={() => appNavigator.pop(backResult())}
      />
      <IonContent>
        <AreaMenuGrid route={entry} label={label} />
      </IonContent>
    </IonPage>
  );
});
