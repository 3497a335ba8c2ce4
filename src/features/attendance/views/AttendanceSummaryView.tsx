/*
 * Shows the visits of a chosen day as expandable cards, with a name filter above them. One
 * AttendanceSummaryState holds the day, the names, the rows and the loading and failure flags; the
 * screen reads it as an observer and sends day and name changes back through it. Each card
 * receives that same state object and calls it when the card is expanded and when its check-in
 * photo is tapped. Whether a card is expanded is kept in the card itself.
 */
import { ListStatus } from '@/ui/list';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, chevronDown, chevronUp, closeCircle, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { imageDataUrl } from '@/core/format';
import { currentLocale } from '@/core/i18n';
import { AppBar } from '@/ui/AppBar';
import { openDatePicker } from '@/ui/fields/pickers';
import { useScreenSize } from '@/ui/progress';
import { openImageViewer } from '@/ui/viewer';
import { AttendanceSummaryState, type DataGetOutsideSummary } from '../controllers/AttendanceSummaryState';
import { outsideTexts as t } from '../outsideTexts';
import { useScreenState } from '@/core/screen';
import './outside.css';

/**
 * A missing value renders as empty text, so the label keeps its row. A caller that wants a visible
 * mark passes it itself, as the check-out time does with '-'.
 */
const Line = ({ label, value }: { label: string; value: string | undefined }) => (
  <div className="summary-line">
    <span className="summary-label">{label}</span>
    <span className="summary-value">{value ?? ''}</span>
  </div>
);

/**
 * Being an observer of its own, a card redraws for the observable values it reads without a redraw
 * of the list around it.
 */
const VisitCard = observer(function VisitCard({
  card,
  state,
}: {
  card: DataGetOutsideSummary;
  state: AttendanceSummaryState;
}) {
  const [open, setOpen] = useState(false);
  const { width } = useScreenSize();
  const f = card.fields;
  // Both photo frames are squares with a side of a quarter of the screen width: a width of 400
  // gives 100 by 100, with or without a photo inside.
  const box = { width: width / 4, height: width / 4 };
  const inPhoto = imageDataUrl(card.checkInPhoto);
  const outPhoto = imageDataUrl(card.checkOutPhoto);
  const toggle = () => {
    // Here `open` still holds the value from before the tap, so the state is told only when the
    // card goes from closed to open. That happens on each expansion, not just the first;
    // collapsing calls nothing.
    if (!open) state.open(card);
    setOpen(!open);
  };
  const showPhoto = () => {
    const pages = state.viewerPages(card);
    // The check-in frame is a button even when it has no picture, so a tap can arrive with nothing
    // to show; the viewer then stays closed.
    if (pages.photos.length === 0) return;
    void openImageViewer({
      fromServer: true,
      items: pages.photos,
      initialIndex: pages.index,
      attachmentType: 'MultipleCheckIn',
    });
  };
  // The remarks, addresses and photos are mounted only while the card is open. One spinner stands
  // in for both photos while photoLoading is set. The check-in photo is a button that opens the
  // viewer; the check-out photo is a plain picture, or an icon when there is none.
  return (
    <div className="summary-card" role="listitem">
      <button type="button" className="summary-head" aria-expanded={open} onClick={toggle}>
        <span className="summary-name">{f.fullname ?? ''}</span>
        <span className="summary-date">{f.date ?? ''}</span>
        <span className="summary-line">
          {t.duration()} {f.duration ?? ''}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" className="summary-chevron" />
      </button>
      <div className="summary-body">
        <Line label="Time In " value={f.checkInHour} />
        <Line label="Time Out " value={f.checkOutHour ?? '-'} />
        <Line label={t.customerName()} value={f.customerName} />
        <Line label={t.projectName()} value={f.projectName} />
        {open && (
          <>
            <Line label={t.remarks()} value={f.remarks} />
            <label className="summary-area">
              <span className="summary-label">{t.addressCheckIn()}</span>
              <textarea readOnly rows={2} value={f.address ?? ''} />
            </label>
            <label className="summary-area">
              <span className="summary-label">{t.addressCheckOut()}</span>
              <textarea readOnly rows={2} value={f.addressOut ?? '-'} />
            </label>
            {card.photoLoading ? (
              <div className="progress-spinner summary-spinner" role="progressbar" aria-label="Loading" />
            ) : (
              <div className="summary-photos">
                <div>
                  <span className="summary-label">{t.photoIn()}</span>
                  <button
                    type="button"
                    className="summary-photo"
                    style={box}
                    aria-label={t.photoIn()}
                    onClick={showPhoto}
                  >
                    {inPhoto && <img src={inPhoto} alt="" />}
                  </button>
                </div>
                <div>
                  <span className="summary-label">{t.photoOut()}</span>
                  <div className="summary-photo" style={box}>
                    {outPhoto ? (
                      <img src={outPhoto} alt={t.photoOut()} />
                    ) : (
                      <IonIcon icon={imageOutline} role="img" aria-label={t.noPhoto()} />
                    )}
                  </div>
                </div>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
});

/** The visits of one day, of the user and the people the user leads, with a name filter. */
export const AttendanceSummaryView = observer(function AttendanceSummaryView() {
  const state = useScreenState(() => new AttendanceSummaryState());
  const pickDay = async () => {
    // Months count from zero in Date, so the range runs from 1 January 1945 to 1 January 2100.
    // With no day chosen the picker starts at today.
    const picked = await openDatePicker({
      initial: state.chosenDay ?? new Date(),
      min: new Date(1945, 0, 1),
      max: new Date(2100, 0, 1),
      language: currentLocale() === 'id' ? 'id' : 'en',
    });
    // A picker that yields no date leaves the chosen day as it was.
    if (picked) state.pickDay(picked);
  };
  let list;
  // The order of the cases matters: loading hides rows that are still held, and a failed read
  // shows the retry only when there are no rows, so rows that remain stay visible after a failure.
  if (state.loading) {
    list = <div className="progress-spinner summary-spinner" role="progressbar" aria-label="Loading" />;
  } else if (state.shown.length === 0 && state.readFailed) {
    list = <ListStatus phase="failed" onRetry={() => void state.loadList()} />;
  } else if (state.shown.length === 0) {
    list = <p className="summary-empty">{t.noData()}</p>;
  } else {
    // The position is in the key because seqNo can be missing: two such rows become 'local-0' and
    // 'local-1'. It also means that a row with seqNo 17 moving from place 2 to place 0 changes
    // from '17-2' to '17-0', is mounted anew and starts collapsed.
    list = (
      <div role="list" className="summary-list">
        {state.shown.map((card, i) => (
          <VisitCard key={`${card.fields.seqNo ?? 'local'}-${i}`} card={card} state={state} />
        ))}
      </div>
    );
  }
  // The select knows only texts, so '' stands for no chosen name and is turned back into undefined
  // on change. Its empty option is disabled, which leaves the clear button as the way back to the
  // unfiltered list.
  return (
    <IonPage className="outside-screen">
      <AppBar title={t.summaryTitle()} titleClassName="outside-title" />
      <IonContent>
        <div className="summary-top">
          <h2 className="summary-heading">{t.period()}</h2>
          <div className="summary-box">
            <button type="button" className="summary-datefield" onClick={() => void pickDay()}>
              <span className={state.displayDay ? '' : 'confirm-hint'}>
                {state.displayDay || t.chooseDate()}
              </span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
            <hr />
            <div className="summary-filter">
              <select
                aria-label={t.select()}
                value={state.chosenName ?? ''}
                onChange={(e) => state.chooseName(e.target.value === '' ? undefined : e.target.value)}
              >
                <option value="" disabled>
                  {t.select()}
                </option>
                {state.names.map((n) => (
                  <option key={n} value={n}>
                    {n}
                  </option>
                ))}
              </select>
              {state.chosenName !== undefined && (
                <button
                  type="button"
                  className="summary-clear"
                  aria-label={t.clearName()}
                  onClick={() => state.chooseName(undefined)}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              )}
            </div>
          </div>
        </div>
        {list}
      </IonContent>
    </IonPage>
  );
});
