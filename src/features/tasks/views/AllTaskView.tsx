/*
 * Shows a searchable task list that can be pulled to refresh, filtered in a bottom sheet and
 * opened task by task. One `AllTaskState`, handed in or created here, holds the rows, phase and
 * selections, and the screen, sheet and chips all observe it. The result of a closed detail screen
 * flows back into that state, by a rule that depends on the mode. A status changed on the way is
 * also reported to whoever opened the list.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { closeOutline, filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackResult } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { CustomSearchBarWidget } from '@/ui/fields';
import { ListPlaceholder, ListStatus } from '@/ui/list';
import { openOverlay } from '@/ui/overlay';
import {
  AllTaskState,
  isStatusChange,
  priorityOptions,
  statusOptions,
  type TaskListMode,
} from '../controllers/AllTaskState';
import { taskTexts } from '../texts';
import { TaskDetailView } from './TaskDetailView';
import { pushTaskScreen } from './taskScreens';
import { VirtualTaskList, type TaskRowView } from './VirtualTaskList';
import './tasks.css';

const t = taskTexts.list;

type Props = { mode: TaskListMode; state?: AllTaskState };

/** A task list in one of its three modes; the home hands over its own assessment list. */
export function AllTaskView({ mode, state }: Props) {
  // The choice sits between two components so that the hook in `OwnAllTaskView` runs
  // unconditionally and no second state is made when one is handed in. With a given state the
  // `mode` property is ignored, since the screen reads `c.mode`.
  return state ? <AllTaskScreen c={state} /> : <OwnAllTaskView mode={mode} />;
}

function OwnAllTaskView({ mode }: { mode: TaskListMode }) {
  const c = useScreenState(() => new AllTaskState(mode));
  return <AllTaskScreen c={c} />;
}

const ChipFilter = observer(function ChipFilter({
  c,
  kind,
}: {
  c: AllTaskState;
  kind: 'priority' | 'status';
}) {
  const labels = kind === 'status' ? statusOptions : priorityOptions;
  const chosen = kind === 'status' ? c.selectedStatuses : c.selectedPriorities;
  return (
    <div className="task-chips" role="group" aria-label={kind === 'status' ? t.byStatus : t.byPriority}>
      {labels.map((label) => {
        // The state holds its selections in lower case, while the toggles take the label as
        // written. A label 'Low' is therefore looked up as 'low'; comparing the label itself would
        // leave a chosen chip unlit.
        const lower = label.toLowerCase();
        const on = chosen.includes(lower);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={on}
            className={`task-filter-chip${on ? ' is-on' : ''}`}
            onClick={() =>
              kind === 'status' ? c.toggleOptionByStatus(label) : c.toggleOptionByPriority(label)
            }
          >
            {lower}
          </button>
        );
      })}
    </div>
  );
});

const FilterSheet = observer(function FilterSheet({ c, close }: { c: AllTaskState; close: () => void }) {
  return (
    <div className="task-filter-sheet">
      <button type="button" className="task-sheet-close" aria-label={t.close} onClick={close}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="task-sheet-head">
        <h2>{t.filter}</h2>
        <button type="button" className="tasks-link" onClick={() => c.resetOptions()}>
          {t.reset}
        </button>
      </div>
      <h3>{t.byPriority}</h3>
      <ChipFilter c={c} kind="priority" />
      <h3>{t.byStatus}</h3>
      <ChipFilter c={c} kind="status" />
      <button
        type="button"
        className="task-primary-button task-apply"
        onClick={() => {
          // Within this sheet only the apply button calls `filterData`. The close button just
          // shuts the sheet and does not undo chips already toggled, because these write straight
          // into the shared state.
          c.filterData();
          close();
        }}
      >
        {t.apply}
      </button>
    </div>
  );
});

const AllTaskScreen = observer(function AllTaskScreen({ c }: { c: AllTaskState }) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // A ref is enough, as nothing on screen depends on it; it is only read on leaving.
  const statusChanged = useRef(false);
  useEffect(() => {
    // Ionic hands out the inner scroll element through a promise, so the first render has none and
    // the list receives null. Keeping it in React state makes the screen render again once it
    // arrives.
    void content.current?.getScrollElement().then(setScrollEl);
  }, []);
  // The function reads the ref when it is called, so a status changed long after this render is
  // still reported.
  const leave = useBackResult(() => statusChanged.current);

  // The position keeps keys unique when ids repeat or are missing: two tasks without an id at
  // places 0 and 1 become `-0` and `-1`. Removing a row therefore changes the keys of the rows
  // below it.
  const rows: TaskRowView[] = c.rows.map((r, i) => ({ key: `${r.task.taskID ?? ''}-${i}`, ...r }));
  // Waits until the detail screen closes and then adjusts the loaded rows in place, without asking
  // the server for the list again.
  const openDetail = async (row: TaskRowView) => {
    const taskID = row.task.taskID ?? '';
    const back = await pushTaskScreen(
      '/taskDetailView',
      () => <TaskDetailView mode={c.mode} taskID={taskID} />,
      {
        taskID,
      },
    );
    // Catches both null and undefined: a detail screen left without a result changes nothing.
    if (back == null) return;
    // In the assessment list any result takes the task off the list, whatever its value. In MyTask
    // only a value that passes `isStatusChange` counts, and other modes ignore the result.
    if (c.mode === 'AssessmentList') c.removeItem(taskID);
    else if (c.mode === 'MyTask' && isStatusChange(back)) {
      c.updateStatusLocally(taskID, back);
      // Never set back to false, so one change is enough for the list to report it, however many
      // tasks are opened afterwards.
      statusChanged.current = true;
    }
  };
  const openFilter = () =>
    void openOverlay(
      { kind: 'sheet', heightShare: 0.41, closeOnBack: true, closeOnBackdrop: true, label: t.filter },
      (close) => <FilterSheet c={c} close={() => close()} />,
    );

  return (
    <IonPage className="tasks-page">
      <AppBar title={c.mode} titleClassName="tasks-title" noBorder onBack={leave} />
      <IonContent ref={content} className="tasks-list-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The refresher is released without waiting for the load; the placeholder, the error
            // and the rows below follow `c.phase` instead.
            void c.getTaskList();
            e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="tasks-panel">
          <CustomSearchBarWidget controller={c.searchController} onChanged={(s) => c.updateSearchData(s)} />
          <div className="tasks-list-head">
            <h2>{t.taskList}</h2>
            {c.mode === 'MyTask' && (
              <button
                type="button"
                className={`task-filter-open${c.hasSelection ? ' is-on' : ''}`}
                onClick={openFilter}
              >
                <IonIcon icon={filterOutline} aria-hidden="true" />
                {t.filter}
              </button>
            )}
          </div>
          {/* An empty reply shows nothing under the heading, not even a message. */}
          {c.phase === 'loading' && <ListPlaceholder rows={10} />}
          {c.phase === 'failed' && <ListStatus phase="failed" onRetry={() => void c.getTaskList()} />}
          {c.phase === 'rows' && (
            <VirtualTaskList
              rows={rows}
              scrollElement={scrollEl}
              label={t.taskList}
              onOpen={(row) => void openDetail(row)}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
