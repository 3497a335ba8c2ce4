/*
 * Lists one button per ticket number and pushes the overtime form for the pressed one onto the
 * app's navigator.
 */
import { IonContent, IonPage } from '@ionic/react';
import { appNavigator } from '@/core/navigation';
import { OverTimeRequestFormView } from '@/features/leave';

/**
 * The numbers also serve as React keys, so each must be different.
 */
const tickets = ['OT/2024/0001', 'OT/2024/0002', 'OT/2024/0404'];

/** Opens the overtime form on a ticket, as the request history's overtime card will. */
export function OvertimeTicketTestPage() {
  return (
    <IonPage>
      <IonContent>
        <section aria-label="Overtime tickets" style={{ display: 'grid', gap: 8, padding: 16 }}>
          {tickets.map((ticketNo) => (
            <button
              key={ticketNo}
              type="button"
              onClick={() =>
                void appNavigator.pushPage({
                  name: '/overtimeRequestView',
                  // A function, so the form element is made when the navigator calls it, with this
                  // button's ticket number.
                  build: () => <OverTimeRequestFormView ticketNo={ticketNo} />,
                })
              }
            >
              {`Update ${ticketNo}`}
            </button>
          ))}
        </section>
      </IonContent>
    </IonPage>
  );
}
