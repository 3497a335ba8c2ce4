import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { AppBar } from '@/ui/AppBar';
import { approvalsRoutes } from '../routes';
import { approvalTexts as tx } from '../texts';
import { RequestCardList } from './RequestCardList';
import { useBackWithDataChanged, useCardList } from './useListState';

const Panel = observer(function Panel() {
  const state = useCardList('ApprovalList', 'all');
  return <RequestCardList state={state} source="notification" />;
});

/** The bell's screen: the first five waiting requests, and the way to the full approval list. */
export function NotificationView() {
  useTexts();
  const leave = useBackWithDataChanged();
  // A new panel reads the waiting requests again.
  const [panelKey, setPanelKey] = useState(0);
  const openFullList = async () => {
    await appNavigator.push(approvalsRoutes.approvalList, { tag: tx.allTag() });
    setPanelKey((k) => k + 1);
  };
  return (
    <IonPage>
      <AppBar title={tx.notification()} titleClassName="approvals-title-centred" onBack={leave} />
      <IonContent scrollY={false} className="approvals-screen">
        <div className="approvals-notif-panel">
          {/* A tap anywhere on the panel opens the full list; "See More" is the keyboard's way there. */}
          <div className="approvals-notif-tap" onClick={() => void openFullList()}>
            <Panel key={panelKey} />
          </div>
          <button type="button" className="approvals-see-more" onClick={() => void openFullList()}>
            {tx.seeMore()}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
