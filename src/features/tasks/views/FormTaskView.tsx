/*
 * Lets the user fill in a new task and submit it. All input lives in one `TaskFormState`: the
 * fields write into it, the error lines read its `errors`, and its `insertTask` does the sending.
 * The components here keep no values of their own, so what is shown and what is sent cannot drift
 * apart. The caller's `onCreated` reaches the state through its dependencies, not through the
 * view.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { personOutline, removeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import {
  CustomDropdownWidget,
  CustomImageFilePickerWidget,
  CustomModalBottomTextFieldWidget,
  CustomSingleDatePicker2Widget,
  SubmitButton,
} from '@/ui/fields';
import { alertChoices, defaultFormDeps, TaskFormState, type FormField } from '../controllers/TaskFormState';
import type { TMMemberRow } from '../models/TMMemberModel';
import { taskPriority } from '../models/taskCodes';
import { taskTexts } from '../texts';
import { pickPlace } from './pickPlace';
import { RoundedContainer } from './RoundedContainer';
import { BusyOverlay } from './taskScreens';
import './tasks.css';

const t = taskTexts.form;

/**
 * Red for high and amber for medium; everything else, including a missing or unknown code, gets
 * the green of low.
 */
const formPriorityColour = (code: string | null | undefined) =>
  code === taskPriority.high ? '#F44336' : code === taskPriority.medium ? '#FFC107' : '#4CAF50';

/**
 * Built once when the module loads. The dropdown below finds its selected entry in this same
 * array, so the selected value is one of the offered objects and not a look-alike copy.
 */
const alertRows = alertChoices.map((n) => ({ value: n, leaveName: t.minutes(n) }));

/**
 * Within this module the name `Error` means this component and not the built-in class.
 */
function Error({ c, field }: { c: TaskFormState; field: FormField }) {
  // A field with no message, or an empty one, renders nothing at all, so no empty alert is left
  // for screen readers.
  const message = c.errors[field];
  return message ? (
    <p className="task-field-error" role="alert">
      {message}
    </p>
  ) : null;
}
/**
 * Observing each error line by itself lets a changed message redraw that line without redrawing
 * the whole form.
 */
const FieldError = observer(Error);

type Props = { onCreated: () => void };

/** "Add Task": a new task for a colleague; on success the calendar reads its month again. */
export function FormTaskView({ onCreated }: Props) {
  // The state is made through the screen hook and then passed down, so `FormScreen` works with
  // whatever state it is given.
  const c = useScreenState(() => new TaskFormState(defaultFormDeps(onCreated)));
  return <FormScreen c={c} />;
}

/**
 * Browser validation is switched off with `noValidate`, so the messages under the fields come from
 * `c.errors` alone.
 */
const FormScreen = observer(function FormScreen({ c }: { c: TaskFormState }) {
  // The location field is read-only, so its text can only come from the state this result is
  // handed to. The result is passed on as it is, without a check here.
  const chooseLocation = async () => {
    c.setLocationData(await pickPlace());
  };
  return (
    <IonPage className="tasks-page">
      <AppBar title={t.title} titleClassName="tasks-title" noBorder />
      <IonContent>
        <form
          className="task-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the entered values.
            e.preventDefault();
            void c.insertTask();
          }}
        >
          <label className="task-label" htmlFor="task-name">
            {t.name}
          </label>
          <input
            id="task-name"
            className="task-input"
            placeholder={t.name}
            value={c.name.text}
            onChange={(e) => {
              // The text must be stored before the recheck, which takes no argument and so can
              // only look at the state. The description below has no error line and needs no such
              // step.
              c.name.text = e.target.value;
              c.recheck();
            }}
          />
          <FieldError c={c} field="name" />

          <span className="task-label">{t.priority}</span>
          <RoundedContainer
            label={t.priority}
            rows={c.priorityChoices}
            selected={c.priorityCode}
            colourOf={formPriorityColour}
            onSelect={(code) => c.setCode(code)}
          />
          <FieldError c={c} field="priority" />

          <CustomSingleDatePicker2Widget
            label={t.start}
            dateController={c.startDateText}
            timeController={c.startTimeText}
            onDatePicked={(d) => c.setStart('date', d)}
            onTimePicked={(v) => c.setStart('time', v)}
          />
          <FieldError c={c} field="start" />
          <CustomSingleDatePicker2Widget
            label={t.due}
            dateController={c.dueDateText}
            timeController={c.dueTimeText}
            onDatePicked={(d) => c.setDue('date', d)}
            onTimePicked={(v) => c.setDue('time', v)}
          />
          <FieldError c={c} field="due" />

          <span className="task-label">{t.alert}</span>
          <CustomDropdownWidget
            hint={t.alertHint}
            choices={alertRows}
            selectedValue={alertRows.find((r) => r.value === c.alert)}
            onChanged={(r) => c.setAlert(r.value)}
          />

          <label className="task-label" htmlFor="task-location">
            {t.location}
          </label>
          <input
            id="task-location"
            className="task-input"
            readOnly
            placeholder={t.locationHint()}
            value={c.location.text}
            onClick={() => void chooseLocation()}
            onKeyDown={(e) => {
              // A read-only field ignores typing, so these two keys stand in for the click and
              // make the picker reachable by keyboard.
              if (e.key === 'Enter' || e.key === ' ') {
                // Stops what the browser would do with the key: Enter could submit the half-filled
                // form, and a space could scroll the page.
                e.preventDefault();
                void chooseLocation();
              }
            }}
          />
          <FieldError c={c} field="location" />

          <span className="task-label">{t.assignedTo}</span>
          <CustomModalBottomTextFieldWidget
            controller={c.assignee}
            members={c.members}
            icon={<IonIcon icon={personOutline} aria-hidden="true" />}
            onSelected={(row) => c.setAssignTo(row as TMMemberRow)}
          />
          <FieldError c={c} field="assignee" />

          <label className="task-label" htmlFor="task-description">
            {t.description}
          </label>
          <textarea
            id="task-description"
            className="task-textarea"
            rows={3}
            placeholder={t.description}
            value={c.description.text}
            onChange={(e) => (c.description.text = e.target.value)}
          />

          <div className="tasks-list-head">
            <span className="task-label">{t.checklist}</span>
            <button type="button" className="task-pill-button" onClick={() => c.addSubTaskItem()}>
              {t.addRow}
            </button>
          </div>
          {c.subTaskItems.map((row, i) => (
            <SubTaskRow key={i} c={c} index={i} text={row.text} />
          ))}

          <CustomImageFilePickerWidget
            files={c.files}
            fileNames={c.fileNames}
            onChange={(files, names) => c.setFiles([...files], [...names])}
          />
          <SubmitButton
            className="task-primary-button task-wide"
            running={c.flow.running}
            onSubmit={() => void c.insertTask()}
          >
            {t.create}
          </SubmitButton>
        </form>
      </IonContent>
      <BusyOverlay show={c.shownBusy} />
    </IonPage>
  );
});

/**
 * Rows are keyed by position in the parent. After removing the second of three rows, the component
 * at place 1 is reused for the former third row; this works because the text is read from the
 * state and never kept in the component.
 */
const SubTaskRow = observer(function SubTaskRow({
  c,
  index,
}: {
  c: TaskFormState;
  index: number;
  text: string;
}) {
  // The index must lie inside the list, which holds because the parent maps over the same array.
  // The row object is edited in place, so typed text is already part of `subTaskItems`. Labels
  // count from one: index 0 is announced as 1.
  const row = c.subTaskItems[index]!;
  return (
    <div className="task-subtask">
      <span className="task-subtask-circle" aria-hidden="true" />
      <textarea
        className="task-input"
        rows={1}
        placeholder={t.rowHint}
        aria-label={`${t.rowHint} ${index + 1}`}
        value={row.text}
        onChange={(e) => (row.text = e.target.value)}
      />
      <button
        type="button"
        className="task-remove"
        aria-label={`${t.removeRow} ${index + 1}`}
        onClick={() => c.removeSubTaskItem(index)}
      >
        <IonIcon icon={removeCircle} aria-hidden="true" />
      </button>
    </div>
  );
});
