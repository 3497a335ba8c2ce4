import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { NewsStrip } from '@/features/news';

/** The home screen's news strip on its own, with a button standing in for the home screen's pull-to-refresh. */
export function NewsStripTestPage() {
  const [refreshKey, setRefreshKey] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <button type="button" onClick={() => setRefreshKey((k) => k + 1)}>
          Refresh strip
        </button>
        <NewsStrip refreshKey={refreshKey} />
      </IonContent>
    </IonPage>
  );
}
