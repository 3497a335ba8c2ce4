/*
 * Shows what was paid this month and year, then claimed amounts per type for one status.
 * ReimbursementSummaryState supplies the date, the figures and the cards. Picking a status calls
 * state.choose, and a failed read offers a retry through state.load. The view keeps no data of its
 * own, so what it shows changes through the state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatCurrencyRupiah } from '@/core/format';
import { useTexts, pick } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { CustomDropdownWidget } from '@/ui/fields';
import { ListStatus } from '@/ui/list';
import { ProgressBar } from '@/ui/progress';
import { ReimbursementSummaryState, summaryStatuses } from '../controllers/ReimbursementSummaryState';
import { reimbursementTexts as tx } from '../texts';
import './reimbursement.css';

/**
 * The dropdown takes row objects, so each status is wrapped once at module level. The selected row
 * is then found in this same array, and its identity stays stable between renders.
 */
const statusChoices = summaryStatuses.map((value) => ({ value }));

/**
 * Used for the paid totals and for the cards, so a change of format here reaches both.
 */
function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <div>
      <div className="summary-label">{label}</div>
      <div className="summary-paid-value">{formatCurrencyRupiah(amount)}</div>
    </div>
  );
}

/** Claimed amounts per type in the chosen status, under the amounts paid this month and year. */
export const ReimbursementSummaryView = observer(function ReimbursementSummaryView() {
  useTexts();
  const state = useScreenState(() => new ReimbursementSummaryState());

  // The card key joins index and type, so two cards of the same type at positions 0 and 1 still
  // get different keys. A status outside summaryStatuses finds no choice and leaves the dropdown
  // without a selected row.
  return (
    <ProgressBar busy={state.busy}>
      <IonPage>
        <AppBar title={pick(...tx.summaryTitle)} titleClassName="claim-title" />
        <IonContent>
          <div className="claim-page">
            <div className="summary-date">{state.date}</div>
            <section className="summary-paid" aria-label="Paid">
              <Figure label={pick(...tx.thisMonth)} amount={state.paidThisMonth} />
              <Figure label={pick(...tx.thisYear)} amount={state.paidThisYear} />
            </section>
            <div className="summary-filter-label">{pick(...tx.filterBy)}</div>
            <CustomDropdownWidget
              selectedValue={statusChoices.find((c) => c.value === state.status)}
              choices={statusChoices}
              hint="NEW"
              onChanged={(row) => state.choose(row.value)}
            />
            {/* The overlay covers loading; only a read without an answer shows instead of the cards. */}
            {state.phase === 'failed' && <ListStatus phase="failed" onRetry={() => void state.load()} />}
            <ul className="summary-cards" aria-label="Claims">
              {state.cards.map((card, i) => (
                <li key={`${i}-${card.type}`} className="summary-card" aria-label={card.type}>
                  <div className="summary-card-type">{card.type}</div>
                  <div className="summary-card-cols">
                    <Figure label={pick(...tx.thisMonth)} amount={card.thisMonth} />
                    <Figure label={pick(...tx.thisYear)} amount={card.thisYear} />
                  </div>
                </li>
              ))}
            </ul>
          </div>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
