/*
 * Opens the settlement details, edit and request screens with the typed ticket and prints the
 * value each one's promise resolves with. The inputs are read when a button is pressed, so later
 * typing does not reach a screen already opened.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { openSettlementDetails, openSettlementEdit, openSettlementRequest } from '@/features/business-trip';

/** Opens the settlement screens the way the approval cards will, and shows what each closes with. */
export function SettlementTestPage() {
  const [ticket, setTicket] = useState('BTR-0101');
  // Goes to the details and edit screens only; the request screen takes just the ticket.
  const [formType, setFormType] = useState('RequestHistory');
  const [result, setResult] = useState('');
  // `JSON.stringify(undefined)` gives no text at all, so that case gets its own words; a null
  // result shows as "null".
  const show = (r: unknown) => setResult(r === undefined ? 'no result' : JSON.stringify(r));
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <label>
            Ticket <input value={ticket} onChange={(e) => setTicket(e.target.value)} />
          </label>
          <label>
            Form type <input value={formType} onChange={(e) => setFormType(e.target.value)} />
          </label>
          <button type="button" onClick={() => void openSettlementDetails(ticket, formType).then(show)}>
            Open details
          </button>
          <button type="button" onClick={() => void openSettlementEdit(ticket, formType).then(show)}>
            Open edit
          </button>
          <button type="button" onClick={() => void openSettlementRequest(ticket).then(show)}>
            Open request
          </button>
          <output data-testid="result">{result}</output>
        </div>
      </IonContent>
    </IonPage>
  );
}
