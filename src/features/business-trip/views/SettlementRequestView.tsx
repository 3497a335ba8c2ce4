/*
 * Shows the settlement request of one trip and passes the user's actions to a state object that
 * owns the form. That object is given the draft dialogs and a close callback, so it can ask
 * questions and end the page without knowing any component. Leaving takes one path, whether it
 * starts at the app bar arrow or at the system back action. The parts on the page read the form
 * directly and redraw as it changes.
 */
import { pick } from '@/core/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatCurrency } from '@/core/format';
import { appNavigator } from '@/core/navigation';
import { AppBar } from '@/ui/AppBar';
import { overlayStore } from '@/ui/overlay';
import { ProgressBar } from '@/ui/progress';
import { defaultSettlementRequestDeps, SettlementRequestState } from '../controllers/SettlementRequestState';
import { tripTexts as t } from '../texts';
import { CurrencyBox, DayCardView, SettlementHeader, SettlementSummary } from './SettlementParts';
import { askLoadDraft, askSaveDraft } from './tripDialogs';
import { useScreenState } from '@/core/screen';
import './trip.css';

/** The settlement of one paid trip, day by day, with a local draft. */
export const SettlementRequestView = observer(function SettlementRequestView({
  ticketNo,
}: {
  ticketNo: string;
}) {
  // A factory is passed instead of an instance, which leaves it to the hook when the state is
  // made.
  const state = useScreenState(
    () =>
      new SettlementRequestState(
        ticketNo,
        defaultSettlementRequestDeps({
          askLoadDraft,
          askSaveDraft,
          // The result given here is what the promise of openSettlementRequest resolves with.
          close: (result) => appNavigator.pop(result),
        }),
      ),
  );
  const form = state.form;
  // The system back asks the same question as the back arrow.
  useEffect(
    () =>
      appNavigator.interceptBack(() => {
        // An open sheet or dialog answers the back action first.
        if (overlayStore.top) return false;
        // Leaving may wait for the draft question, but the interceptor has to answer at once. So
        // leave() is started without awaiting it, and true reports the back action as handled.
        // What interceptBack returns is also the effect's cleanup.
        void state.leave();
        return true;
      }),
    [state],
  );

  // Cards are keyed by their id, so adding or removing one does not mix up the others. The row
  // callback passes the card too, which tells the state where the row belongs. Photo rights are
  // granted here, yet locked cards still withhold them.
  return (
    <IonPage>
      <AppBar title={pick(...t.settlementTitle)} onBack={() => void state.leave()} />
      <IonContent>
        <ProgressBar busy={state.busy}>
          <div className="trip-page">
            <SettlementHeader form={form} onRange={(r) => void state.chooseRange(r)} endOpens={false} />
            <section className="trip-card" aria-label={pick(...t.travelAdvances)}>
              <span className="trip-heading">{pick(...t.travelAdvances)}</span>
              {form.advanceLines.map((l, i) => (
                <div key={i} className="trip-row" data-testid="advance-line">
                  <span>{l.typeClaim}</span>
                  <span>{formatCurrency.format(l.amount)}</span>
                </div>
              ))}
              <hr />
              <div className="trip-row">
                <span>{pick(...t.totalRequest)}</span>
                <span>{formatCurrency.format(form.advanceTotal)}</span>
              </div>
            </section>
            <CurrencyBox form={form} />
            <h2 className="trip-heading">{pick(...t.settlementDetails).toUpperCase()}</h2>
            {form.cards.map((card) => (
              <DayCardView
                key={card.id}
                form={form}
                card={card}
                canAddPhotos
                canRemoveStored
                onAddPhotos={() => void state.addPhotos(card)}
                onDeleteRow={(row) => void state.deleteRow(card, row)}
              />
            ))}
            <p className="trip-label">{pick(...t.addDateHint)}</p>
            <button type="button" className="trip-link" onClick={() => state.addCard()}>
              <IonIcon aria-hidden="true" icon={addOutline} /> {pick(...t.addSettlementDate)}
            </button>
            <SettlementSummary form={form} />
            <button
              type="button"
              className="trip-button"
              disabled={!state.canRequest}
              onClick={() => void state.submit()}
            >
              {pick(...t.request)}
            </button>
          </div>
        </ProgressBar>
      </IonContent>
    </IonPage>
  );
});
