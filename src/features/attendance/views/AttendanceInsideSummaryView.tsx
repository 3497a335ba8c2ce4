/*
 * Shows the office attendance of a chosen period as a list of cards that unfold to show addresses.
 * InsideSummaryState holds the periods, the cards and the loading and failure flags; the select
 * passes a period's label to it and the retry button asks it to load again. What the view itself
 * remembers is whether each card is open.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTexts } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { InsideSummaryState, type InsideSummaryDeps } from '../controllers/InsideSummaryState';
import type { SummaryCard } from '../controllers/insideSummary';
import { attendanceTexts as t } from '../texts';
import './attendance.css';

/**
 * Replaces undefined alone; an empty string stays blank. Duration does not pass through here, so a
 * missing one leaves its label with nothing after it.
 */
const shown = (v: string | undefined) => (v === undefined ? t.empty : v);

const SummaryCardView = observer(function SummaryCardView({ card }: { card: SummaryCard }) {
  // `observer` memoizes the card, so a render of the parent with the same `card` does not reach
  // it; the card therefore needs its own call to the hook.
  useTexts();
  // Kept per card, so several can be open at once, and each starts closed.
  const [open, setOpen] = useState(false);
  return (
    <li className="att-card">
      <button type="button" className="att-card-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <strong>{shown(card.date)}</strong>
        <span>{`${t.duration()} ${card.duration ?? ''}`}</span>
        <span>
          {t.timeIn()} {shown(card.timeIn)}
        </span>
        <span>
          {t.timeOut()} {shown(card.timeOut)}
        </span>
        <span className="att-card-row">
          <span className="att-badge">{shown(card.absenceType)}</span>
          <span className="att-card-desc">{shown(card.description)}</span>
        </span>
      </button>
      {open && (
        <dl className="att-card-more">
          <dt>{t.addressIn()}</dt>
          <dd>{shown(card.officeLocation)}</dd>
          <dt>{t.addressOut()}</dt>
          <dd>{shown(card.addressOut)}</dd>
        </dl>
      )}
    </li>
  );
});

/** The office attendance of one month at a time, chosen among three periods. */
export const AttendanceInsideSummaryView = observer(function AttendanceInsideSummaryView({
  deps,
}: {
  deps?: InsideSummaryDeps;
}) {
  // Renamed because `t` already names the attendance texts in this module; the retry label comes
  // from the shared texts.
  const { t: texts } = useTexts();
  const state = useScreenState(() => new InsideSummaryState(deps));
  // Loading wins over cards, and cards win over the failure text, so old cards are hidden during a
  // load. The retry button needs `readFailed`; an empty list without it shows the text alone. Card
  // keys include the period's date: with the index alone, a first card left open would stay open
  // for another month's first record. Period labels serve as both key and value, so they must
  // differ from one another.
  return (
    <IonPage className="att-summary-screen">
      <AppBar title={t.summaryTitle()} titleClassName="att-title" />
      <IonContent>
        <div className="att-summary">
          <h2 className="att-heading">{t.period()}</h2>
          <select
            className="att-select"
            aria-label={t.period()}
            value={state.chosen?.label ?? ''}
            onChange={(e) => void state.choose(e.target.value)}
          >
            {state.periods.length === 0 && <option value="">{t.selectPeriod}</option>}
            {state.periods.map((p) => (
              <option key={p.label} value={p.label}>
                {p.label}
              </option>
            ))}
          </select>
          <hr />
          {state.loading ? (
            <div className="att-spinner" role="progressbar" aria-label="Loading" />
          ) : state.cards.length > 0 ? (
            <ul className="att-cards">
              {state.cards.map((c, i) => (
                <SummaryCardView key={`${state.chosen?.date}-${i}`} card={c} />
              ))}
            </ul>
          ) : (
            <div className="att-empty">
              <img src="assets/images/req_fail.svg" alt="" />
              <p role="status">{state.failure}</p>
              {state.readFailed && (
                <button type="button" className="btn-filled" onClick={() => void state.load()}>
                  {texts.tryAgain}
                </button>
              )}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
