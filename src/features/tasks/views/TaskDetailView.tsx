/*
 * Shows one task in full and lets the user tick its checklist, add a status, attach settlement
 * files and rate it, as far as the state object permits. TaskDetailView builds a TaskDetailState
 * from the mode and task ID, and the observer components below read it directly and call its
 * methods, so data flows from the state to the screen and edits flow back through setters. The
 * status dialog keeps its own draft and hands over a result only on save. Sending is a separate
 * step, started by the button at the bottom, which calls updateTaskRating for SUBMIT and
 * updateTaskStatus otherwise.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  calendarOutline,
  checkmark,
  chevronDown,
  chevronForward,
  chevronUp,
  documentOutline,
  locationOutline,
  star,
  starHalf,
  starOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { convertDateTimeDisplay, convertTimeDisplay } from '@/core/format';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { CustomImageFilePickerWidget } from '@/ui/fields';
import { ListStatus } from '@/ui/list';
import { openOverlay } from '@/ui/overlay';
import type { ComGenRow } from '@/core/reference';
import type { TaskListMode } from '../controllers/AllTaskState';
import { TaskDetailState, type AddedStatus } from '../controllers/TaskDetailState';
import { chipColours } from '../controllers/taskRows';
import type { TaskDetailAttachment } from '../models/TaskDetailModel';
import { taskPriority, taskStatus } from '../models/taskCodes';
import { taskTexts } from '../texts';
import { attachmentImageUrl } from './attachmentImage';
import { RoundedContainer } from './RoundedContainer';
import { BusyOverlay } from './taskScreens';
import './tasks.css';

const t = taskTexts.detail;

/** Status colours of the detail and its dialog. */
export function statusColour(code: string | undefined): string {
  // The results must stay six-digit hex, because RoundedContainer appends 1A to them as an alpha
  // channel: '#F44336' becomes '#F443361A', about 10% opaque. Any other code, undefined included,
  // falls through to green.
  if (code === taskStatus.third) return '#FFC107';
  if (code === taskStatus.second) return '#F44336';
  return '#4CAF50';
}
/**
 * A missing or unknown code gets the same green as a low priority. Task rows take their colour
 * from priorityColour instead, so a change here does not reach the lists.
 */
const detailPriorityColour = (code: string | undefined) =>
  code === taskPriority.high ? '#F44336' : code === taskPriority.medium ? '#FFEB3B' : '#4CAF50';

type Props = { mode: TaskListMode; taskID: string };

/**
 * Not an observer itself: it reads nothing from the state, only creates it and passes it on. The
 * observing is done by TaskDetailScreen and StarRating.
 */
export function TaskDetailView({ mode, taskID }: Props) {
  const c = useScreenState(() => new TaskDetailState(mode, taskID));
  return <TaskDetailScreen c={c} />;
}

function AttachmentTile({ a }: { a: TaskDetailAttachment }) {
  // The tile becomes an image only when a URL comes back; an empty or missing one gives the
  // generic file tile instead.
  const url = attachmentImageUrl(a.attachment);
  return url ? (
    <img className="task-attachment" src={url} alt={`Attachment ${a.lineNo ?? ''}`} />
  ) : (
    <span className="task-attachment task-attachment-file">
      <IonIcon icon={documentOutline} aria-hidden="true" />
      {t.file}
    </span>
  );
}

/**
 * Reads the rating from the state itself, so it follows changes without the screen passing values
 * down. The two invisible-to-icon halves of a star are separate buttons, and they exist only while
 * the rating is editable; otherwise the stars are a plain display.
 */
const StarRating = observer(function StarRating({ c }: { c: TaskDetailState }) {
  const value = c.rating;
  const editable = c.ratingEditable;
  return (
    <div className="task-stars" role="group" aria-label={`Rating ${value} of 5`}>
      {[1, 2, 3, 4, 5].map((n) => {
        // Picks full, half or empty per star. With a value of 3.5, stars 1 to 3 are full, star 4
        // is half because 3.5 >= 4 - 0.5, and star 5 is an outline. The left button of star n sets
        // n - 0.5 and the right one sets n, so taps give 0.5 to 5 and cannot return the rating to
        // 0.
        const icon = value >= n ? star : value >= n - 0.5 ? starHalf : starOutline;
        return (
          <span key={n} className={`task-star${value >= n - 0.5 ? ' is-on' : ''}`}>
            <IonIcon icon={icon} aria-hidden="true" />
            {editable && (
              <>
                <button
                  type="button"
                  className="task-star-half task-star-left"
                  aria-label={`${n - 0.5} stars`}
                  aria-pressed={value === n - 0.5}
                  onClick={() => c.setRating(n - 0.5)}
                />
                <button
                  type="button"
                  className="task-star-half task-star-right"
                  aria-label={n === 1 ? '1 star' : `${n} stars`}
                  aria-pressed={value === n}
                  onClick={() => c.setRating(n)}
                />
              </>
            )}
          </span>
        );
      })}
    </div>
  );
});

/**
 * Collects a status code and remarks as a local draft. Cancel calls close() with no value, which
 * the caller reads as "no change"; Save passes the code, the remarks and the display name looked
 * up in choices, with an empty name if the row has no value.
 */
function AddStatusDialog({ choices, close }: { choices: ComGenRow[]; close: (v?: AddedStatus) => void }) {
  // The empty string means nothing is chosen: RoundedContainer then presses no chip and Save stays
  // disabled. A row without a code also reports an empty string, so tapping it clears the choice.
  const [code, setCode] = useState('');
  const [remarks, setRemarks] = useState('');
  return (
    <div className="task-dialog">
      <h2>{t.dialogTitle}</h2>
      <h3>{t.status}</h3>
      <RoundedContainer
        label={t.status}
        rows={choices}
        selected={code}
        colourOf={statusColour}
        onSelect={setCode}
      />
      <h3>{t.description}</h3>
      <textarea
        className="task-textarea"
        rows={3}
        placeholder={t.descriptionHint}
        aria-label={t.description}
        value={remarks}
        onChange={(e) => setRemarks(e.target.value)}
      />
      <div className="task-dialog-buttons">
        <button type="button" className="task-text-button" onClick={() => close()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className="task-primary-button"
          disabled={!code}
          onClick={() =>
            close({ code, remarks, name: choices.find((r) => r.comGenCode === code)?.value ?? '' })
          }
        >
          {t.save}
        </button>
      </div>
    </div>
  );
}

/**
 * Displays the place name and coordinates only. Either coordinate may be undefined, and
 * t.coordinates is given them as they are.
 */
function LocationDialog({ name, lat, lon }: { name: string; lat?: number; lon?: number }) {
  return (
    <div className="task-dialog task-location-dialog">
      <div className="task-location-area" aria-hidden="true">
        <IonIcon icon={locationOutline} />
      </div>
      <h2>{t.location}</h2>
      <p>{name}</p>
      <p className="task-coordinates">{t.coordinates(lat, lon)}</p>
    </div>
  );
}

const TaskDetailScreen = observer(function TaskDetailScreen({ c }: { c: TaskDetailState }) {
  // Which sections are open is kept here rather than in the task state, as it concerns this view
  // alone: the checklist starts folded and the attachments unfolded.
  const [checklistOpen, setChecklistOpen] = useState(false);
  const [attachmentsOpen, setAttachmentsOpen] = useState(true);
  // Two sources feed the page: the header gives the titles, texts, due date and location, while
  // the record gives the attachments, the checklist and the priority code behind the colour.
  const h = c.header;
  const record = c.record;
  const attachments = record?.taskManagementAttachment ?? [];
  // Attachments are split by type: 'insert' goes in the upper strip, whose badge counts only
  // these, and 'completed' goes under the settlement heading. An entry of another type appears in
  // neither.
  const inserted = attachments.filter((a) => a.typeAttachment === 'insert');
  const completed = attachments.filter((a) => a.typeAttachment === 'completed');
  // Rows are matched to c.ticks by position, so both must keep the same order and this list must
  // not be sorted or filtered here. A position with no tick entry is shown as unticked.
  const checklist = record?.taskManagementDetail ?? [];
  const priorityColourNow = detailPriorityColour(record?.taskPriorityCode);
  // The chip's fill can differ from the priority colour. The chevron in its disc uses the chip's
  // text colour when the fill is the priority colour itself, and the fill colour when it is not.
  const chip = chipColours(priorityColourNow);

  // Waits for the dialog, which back and a backdrop tap can also close.
  const addStatus = async () => {
    const added = await openOverlay<AddedStatus>(
      { kind: 'dialog', closeOnBack: true, closeOnBackdrop: true, label: t.dialogTitle },
      (close) => <AddStatusDialog choices={c.statusChoices} close={close} />,
    );
    // Only a saved dialog carries a value, so cancelling leaves the state untouched. The entry is
    // handed to the state here; the UPDATE button, disabled until c.pending is set, is what calls
    // updateTaskStatus.
    if (added) c.changeStatusProgress(added);
  };
  // The dialog returns nothing of use, so its promise is dropped.
  const showLocation = () =>
    void openOverlay({ kind: 'dialog', closeOnBack: true, closeOnBackdrop: true, label: t.location }, () => (
      <LocationDialog name={h?.locationDescription ?? ''} lat={h?.latitude} lon={h?.longitude} />
    ));

  // Exactly one of three bodies is chosen, and the order matters. Loading is tested first, so a
  // header that has not arrived yet is not taken for a failure. After loading, a missing header
  // counts as failed, and that lets the last branch read h without further checks.
  let body;
  if (c.loadState === 'loading') {
    body = (
      <div className="task-centre" role="progressbar" aria-label="Loading">
        <div className="progress-spinner" />
      </div>
    );
  } else if (c.loadState === 'failed' || !h) {
    body = <ListStatus phase="failed" className="task-centre" onRetry={() => void c.loadData()} />;
  } else {
    body = (
      <div className="task-detail">
        <div className="task-detail-title">
          <h2>{h.taskTitle ?? t.noTitle}</h2>
          <span className="task-priority-chip" style={{ background: chip.fill, color: chip.text }}>
            <span className="task-priority-disc" aria-hidden="true">
              <IonIcon
                icon={chevronUp}
                style={{ color: chip.fill === priorityColourNow ? chip.text : chip.fill }}
              />
            </span>
            {h.taskPriority ?? t.noPriority}
          </span>
        </div>
        <div className="task-detail-pills">
          <span className="task-grey-pill">{h.taskStatus ?? ''}</span>
          <span className="task-grey-pill">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {convertDateTimeDisplay(h.dueDate)}
          </span>
          <span className="task-grey-pill">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {convertTimeDisplay(h.dueDate)}
          </span>
        </div>
        <p className="task-detail-description">{h.taskDescription ?? t.noDescription}</p>
        <h3>{t.assignedTo}</h3>
        <span className="task-assignee">
          <span className="task-initial" aria-hidden="true">
            {(h.assignTo ?? '').slice(0, 1).toUpperCase()}
          </span>
          {h.assignTo ?? t.noAssignee}
        </span>
        <h3>{t.location}</h3>
        <div className="task-location-card">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <div>
            <strong>{t.location}</strong>
            <div>{h.locationDescription ?? t.noLocation}</div>
          </div>
          <button
            type="button"
            className="task-round-button"
            aria-label="Show location"
            onClick={showLocation}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>

        <button
          type="button"
          className="task-section-head"
          aria-expanded={checklistOpen}
          onClick={() => setChecklistOpen(!checklistOpen)}
        >
          <span>{t.checklist}</span>
          <span className="task-count-badge">{checklist.length}</span>
          <IonIcon icon={checklistOpen ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        {checklistOpen && (
          <ul className="task-checklist">
            {checklist.map((row, i) => (
              <li key={i} data-testid={`taskCheckbox_${i}`}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={c.ticks[i] ?? false}
                  aria-disabled={c.completed}
                  className={`task-circle-check${c.ticks[i] ? ' is-on' : ''}`}
                  onClick={() => c.setTick(i, !c.ticks[i])}
                  aria-label={row.taskDetail ?? ''}
                >
                  {c.ticks[i] && <IonIcon icon={checkmark} aria-hidden="true" />}
                </button>
                <span>{row.taskDetail ?? ''}</span>
              </li>
            ))}
          </ul>
        )}

        <button
          type="button"
          className="task-section-head"
          aria-expanded={attachmentsOpen}
          onClick={() => setAttachmentsOpen(!attachmentsOpen)}
        >
          <span>{t.attachment}</span>
          <span className="task-count-badge">{inserted.length}</span>
          <IonIcon icon={attachmentsOpen ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        {attachmentsOpen && attachments.length > 0 && (
          <div className="task-attachment-strip">
            {inserted.map((a, i) => (
              <AttachmentTile key={i} a={a} />
            ))}
          </div>
        )}

        <div className="task-progress-head">
          <h3>
            {t.progress} <span className="task-progress-now">{c.currentStatusText}</span>
          </h3>
          {c.canAddStatus && (
            <button type="button" className="tasks-link" onClick={() => void addStatus()}>
              {t.addStatus}
            </button>
          )}
        </div>
        <ol className="task-timeline" aria-label={t.progress}>
          {c.timeline.map((e, i) => (
            <li key={i} className="task-timeline-entry">
              <span className="task-timeline-when">
                <span>{e.date}</span>
                <span>{e.time}</span>
              </span>
              <span className="task-timeline-node" style={{ background: statusColour(e.statusCode) }} />
              <span className="task-timeline-remarks">{e.remarks}</span>
            </li>
          ))}
        </ol>

        {c.showSettlementPicker && (
          <CustomImageFilePickerWidget
            title={t.settlement}
            files={c.files}
            fileNames={c.fileNames}
            onChange={(files, names) => c.setFiles([...files], [...names])}
          />
        )}
        {completed.length > 0 && (
          <>
            <h3>{t.settlement}</h3>
            <div className="task-attachment-strip">
              {completed.map((a, i) => (
                <AttachmentTile key={i} a={a} />
              ))}
            </div>
          </>
        )}
        {c.showRating && (
          <>
            <h3>{t.rating}</h3>
            <StarRating c={c} />
            <textarea
              className="task-textarea"
              rows={3}
              placeholder={t.comment}
              aria-label={t.comment}
              readOnly={!c.ratingEditable}
              value={c.comment}
              onChange={(e) => c.setComment(e.target.value)}
            />
          </>
        )}
        {c.actionButton && (
          <button
            type="button"
            className="task-primary-button task-wide"
            disabled={c.actionButton === 'UPDATE' && !c.pending}
            onClick={() => void (c.actionButton === 'SUBMIT' ? c.updateTaskRating() : c.updateTaskStatus())}
          >
            {c.actionButton === 'SUBMIT' ? t.submit : t.update}
          </button>
        )}
      </div>
    );
  }

  // The app bar and the busy overlay stand outside body, so the title stays in place while loading
  // or after a failure, and the overlay can cover whichever body is shown.
  return (
    <IonPage className="tasks-page">
      <AppBar title={t.title} titleClassName="tasks-title" noBorder />
      <IonContent>{body}</IonContent>
      <BusyOverlay show={c.busy} />
    </IonPage>
  );
});
