import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { openOnboardingPage } from '../controllers/BankINAController';
import './finance.css';
import { financeTexts } from '../texts';

/**
 * The Bank INA onboarding: the page opens in the in-app browser, never in the app's own web view;
 * this screen closes once it is open and stays, with the reason, when the address is refused.
 */
export function BankINAView() {
  const { pick } = useTexts();
  const [message, setMessage] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void openOnboardingPage().then((result) => {
      if (!live) return;
      if (result.kind === 'opened') appNavigator.pop();
      else setMessage(result.message);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="bina-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={pick(...financeTexts.close)} onClick={() => appNavigator.pop()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={closeIcon} />
            </IonButton>
          </IonButtons>
          <IonTitle>Quilmar x Bank INA</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {message === undefined ? (
          <div className="eslip-spinner" role="progressbar" aria-label="Loading" />
        ) : (
          <p className="eslip-text" role="alert">
            {message}
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}
