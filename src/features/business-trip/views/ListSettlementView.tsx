/*
 * Shows the travel advances from which a user starts a settlement. ListSettlementState supplies
 * the rows and a phase: ListStatus receives the phase along with the empty text and the retry
 * action, and the cards are drawn only in the phase 'rows'. Each card opens and closes by itself,
 * and its button passes the ticket number back to the state, which was given openSettlementRequest
 * through its dependencies.
 */
import { pick } from '@/core/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { convertDateTimeDisplay, formatCurrencyRp } from '@/core/format';
import { AppBar } from '@/ui/AppBar';
import { ListStatus } from '@/ui/list';
import { ProgressBar } from '@/ui/progress';
import { defaultListDeps, isOtherCosts, ListSettlementState } from '../controllers/ListSettlementState';
import type { DataListSet } from '../models/GetTravelAdvanceModel';
import { tripTexts as t } from '../texts';
import { openSettlementRequest } from './openSettlement';
import { useScreenState } from '@/core/screen';
import './trip.css';

/** The paid travel advances, one card each, from which a settlement starts. */
export const ListSettlementView = observer(function ListSettlementView() {
  const state = useScreenState(() => new ListSettlementState(defaultListDeps(openSettlementRequest)));
  // The card key joins ticket number and position, because the number can be null and only the
  // position keeps the keys distinct. A card whose position changes is therefore mounted anew and
  // starts closed.
  return (
    <IonPage>
      <AppBar title={pick(...t.listTitle)} noBorder />
      <IonContent color="primary">
        <ProgressBar busy={state.busy}>
          <div className="trip-list-panel">
            <ListStatus
              phase={state.phase}
              empty={pick(...t.noData)}
              onRetry={() => void state.load()}
              className="trip-empty"
            />
            {state.phase === 'rows' &&
              state.rows.map((row, i) => (
                <AdvanceCard
                  key={`${row.ticketNo ?? ''}-${i}`}
                  row={row}
                  onRequest={() => void state.requestSettlement(row.ticketNo ?? '')}
                />
              ))}
          </div>
        </ProgressBar>
      </IonContent>
    </IonPage>
  );
});

/**
 * Gives the digits without grouping, so 1500000 shows as "1500000". The test is for null and not
 * for a falsy value, so an amount of 0 still shows as "0".
 */
const plain = (n: number | null) => (n == null ? '' : String(n));

/**
 * The value may be a text or a list of elements, as the claim details and the remarks pass.
 */
function Entry({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div>
      <div className="trip-entry-label">{label}</div>
      <div className="trip-entry-value">{children}</div>
    </div>
  );
}

/**
 * The list has already bound this row's ticket number to onRequest, so the card calls it without
 * knowing what follows.
 */
function AdvanceCard({ row, onRequest }: { row: DataListSet; onRequest: () => void }) {
  // Held in the card, so several cards can be open at once and opening one does not touch the list
  // state.
  const [open, setOpen] = useState(false);
  // A missing line list becomes an empty one, so the two entries below are drawn without lines
  // instead of failing.
  const lines = row.travelAdvance ?? [];
  // The details are mounted only while the card is open. A claim line whose amount is 0 or null
  // shows "-", and so does an empty remark. Remarks are listed only for the lines isOtherCosts
  // accepts, so they do not pair up with the claim lines by position: three lines with one such
  // cost give three claim lines and a single remark.
  return (
    <article className="trip-card" aria-label={`${pick(...t.travelAdvance)} ${row.ticketNo ?? ''}`}>
      <button type="button" className="trip-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="trip-badge">TA</span>
        <span>
          <div className="trip-entry-label">{pick(...t.travelAdvance)}</div>
          <div>{row.ticketNo ?? ''}</div>
          <div className="trip-total">{`Rp. ${plain(row.totalClaimAmount)}`}</div>
          <div>
            <span className="trip-dot" />
            {row.status ?? ''}
          </div>
        </span>
      </button>
      {open && (
        <>
          <Entry label={pick(...t.projectName)}>{row.projectName ?? ''}</Entry>
          <Entry label={pick(...t.startDate)}>{convertDateTimeDisplay(row.startDate)}</Entry>
          <Entry label={pick(...t.endDate)}>{convertDateTimeDisplay(row.endDate)}</Entry>
          <Entry label={pick(...t.totalClaimAmount)}>{plain(row.totalClaimAmount)}</Entry>
          <Entry label={pick(...t.destination)}>{row.destination ?? ''}</Entry>
          <Entry label={pick(...t.purpose)}>{row.purpose ?? ''}</Entry>
          <Entry label={pick(...t.customerName)}>{row.customerName ?? ''}</Entry>
          <Entry label={pick(...t.costCenter)}>{row.costCenter ?? ''}</Entry>
          <Entry label={pick(...t.claimDetails)}>
            {lines.map((l, i) => (
              <div key={i} className="trip-row" data-testid="claim-line">
                <span>{l.typeClaim ?? ''}</span>
                <span>{l.totalClaimPerDay ? formatCurrencyRp.format(l.totalClaimPerDay) : '-'}</span>
              </div>
            ))}
          </Entry>
          <Entry label={pick(...t.listRemarks)}>
            {lines
              .filter((l) => isOtherCosts(l.typeClaim))
              .map((l, i) => (
                <div key={i} data-testid="remarks-line">
                  {l.remarks || '-'}
                </div>
              ))}
          </Entry>
          <button type="button" className="trip-button" onClick={onRequest}>
            {`+ ${pick(...t.requestSettlement)}`}
          </button>
        </>
      )}
    </article>
  );
}
