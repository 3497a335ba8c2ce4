/*
 * Shows the employee's leave balances under a date line and lets a pull reload them.
 * LeaveBalanceState owns the rows, the phase and the date text; the component is an observer, so
 * changes to what it reads there redraw it. Pulling calls the state's refresh, and the retry in
 * ListStatus calls its retry.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { numberText } from '@/core/format';
import { useTexts, pick } from '@/core/i18n';
import { AppBar } from '@/ui/AppBar';
import { ListStatus } from '@/ui/list';
import { LeaveBalanceState, showsBalanceBefore } from '../controllers/LeaveBalanceState';
import type { DataListLeaveTypeModel } from '../models/LeaveTypeModel';
import { titleCase } from '../models/stamps';
import { balanceTexts } from '../texts';
import { useScreenState } from '@/core/screen';
import './leave.css';

// A missing number shows as "-", not as a made-up zero.
const days = (n: number | undefined) =>
  `${n === undefined ? '-' : numberText(n)} ${pick(...balanceTexts.days)}`;

/**
 * Draws one leave type, with a second line for the earlier balance when showsBalanceBefore accepts
 * the row. A balance of 0 still goes through numberText, since days turns just undefined into "-".
 */
function BalanceItem({ row }: { row: DataListLeaveTypeModel }) {
  return (
    <li className="balance-item">
      <div className="leave-row">
        <span>{titleCase(row.leaveName ?? '')}</span>
        <span>{days(row.leaveBalance)}</span>
      </div>
      {showsBalanceBefore(row) && (
        <div className="leave-row balance-before">
          <span>{pick(...balanceTexts.before)}</span>
          <span>{days(row.leaveBalanceBefore)}</span>
        </div>
      )}
    </li>
  );
}

/** The leave balances under today's date. */
export const LeaveBalanceItemPie = observer(function LeaveBalanceItemPie() {
  useTexts();
  // Passes a factory, so drawing again does not itself build another state here.
  const state = useScreenState(() => new LeaveBalanceState());
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // complete() runs in finally, so the pull spinner is released whether the refresh succeeds or
    // fails.
    void state.refresh().finally(() => e.detail.complete());
  };
  // The list is drawn next to ListStatus whatever the phase, so what appears in it depends on
  // state.rows alone. Row keys join the code and the position, so repeated or missing codes stay
  // distinct: two rows without a code get "-0" and "-1".
  return (
    <IonPage>
      <AppBar title={pick(...balanceTexts.title)} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="balance-date">
          <div className="balance-heading">{pick(...balanceTexts.heading)}</div>
          <div className="balance-date-line">{state.dateText ?? pick(...balanceTexts.noDate)}</div>
        </div>
        {/* An empty reply is an empty list; only loading and a read without an answer show instead. */}
        <ListStatus phase={state.phase} onRetry={() => state.retry()} />
        <ul className="balance-list" aria-label={pick(...balanceTexts.title)}>
          {state.rows.map((row, i) => (
            <BalanceItem key={`${row.leaveCode ?? ''}-${i}`} row={row} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
});
