import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';

type Props = {
  title: ReactNode;
  /** The back arrow's action (default: close the screen); null shows no back arrow. */
  onBack?: (() => void) | null;
  titleClassName?: string;
  /** Controls at the right end. */
  end?: ReactNode;
  noBorder?: boolean;
};

/** The title bar in the main colour with the white back arrow, named in the language shown. */
export function AppBar({ title, onBack, titleClassName, end, noBorder }: Props) {
  const { pick } = useTexts();
  const own = onBack === undefined ? () => appNavigator.pop() : onBack;
  // While a send runs its screen stays until the outcome is shown.
  const back = own && (() => !appNavigator.backHeld && own());
  return (
    <IonHeader className={noBorder ? 'ion-no-border' : undefined}>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label={pick('Back', 'Kembali')} onClick={back}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className={titleClassName}>
          {/* Wraps at its spaces: a title too long for the bar takes a second line instead of being cut. */}
          <span className="app-bar-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
