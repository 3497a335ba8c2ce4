/*
 * Opens the place picker, the confirm-location screen and the visit summary, and prints what the
 * first two close with. A separate button reads the signed-in user's visits from the local store,
 * so a test can compare what a screen returned with what was saved.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { session } from '@/core/session';
import { ensureOpen, localStore } from '@/core/store';
import {
  openAttendanceSummaryView,
  openConfirmLocationView,
  openOfficeLocationView,
} from '@/features/attendance';

/** Opens the visit screens on their own, before the outside-office screen that hosts them exists. */
export function VisitTestPage() {
  const [result, setResult] = useState('');
  const [stored, setStored] = useState('');
  // Goes up after each finished read and is put out as `data-reads`, so a test can wait for a new
  // read even when the text stays the same.
  const [reads, setReads] = useState(0);
  const showStored = async () => {
    // The store has to be open before the read below.
    await ensureOpen();
    // A user without a record gives an empty list, shown as "[]".
    const items = (await localStore.readUserAbsenceOut(session.userID))?.checkInOut ?? [];
    // Replaces the photo's content with the word "photo", or null when there is none, and keeps
    // the other fields as stored.
    setStored(JSON.stringify(items.map((i) => ({ ...i, checkInPhoto: i.checkInPhoto ? 'photo' : null }))));
    setReads((n) => n + 1);
  };
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 12, display: 'grid', gap: 8 }}>
          <button
            type="button"
            onClick={() =>
              void openOfficeLocationView().then((r) =>
                setResult(`Picked: ${r ? JSON.stringify(r) : 'nothing'}`),
              )
            }
          >
            Open place picker
          </button>
          <button
            type="button"
            onClick={() =>
              void openConfirmLocationView().then((r) => setResult(`Check-in result: ${String(r ?? 'none')}`))
            }
          >
            Open confirm location
          </button>
          <button type="button" onClick={() => void openAttendanceSummaryView()}>
            Open visit summary
          </button>
          <button type="button" onClick={() => void showStored()}>
            Show stored visits
          </button>
          <p data-testid="result">{result}</p>
          <p data-testid="stored" data-reads={reads}>
            {stored}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
