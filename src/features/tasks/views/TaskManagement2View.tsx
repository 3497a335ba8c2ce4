/*
 * Ties the month calendar, the search and priority filter, and the selected day's task list to one
 * CalendarEventState, and opens the other task screens from there. The calendar and filter
 * controls call methods on that state, and the list is rebuilt from its visibleDayAppointments on
 * render. Screens are pushed and awaited, and their result decides whether the data is loaded
 * again. A separate scroll state controls the floating buttons, and the page's scroll element is
 * passed to the virtual list once it is known.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { add, barChartOutline, checkmark, chevronUp, ellipsisVertical, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { CustomSearchBarWidget } from '@/ui/fields';
import { ListPlaceholder, ListStatus } from '@/ui/list';
import { CalendarEventState } from '../controllers/CalendarEventState';
import { TaskScrollState } from '../controllers/TaskScrollState';
import { storedLanguage } from '../controllers/taskRows';
import { session } from '../controllers/taskSession';
import { formatInLanguage } from '@/core/format';
import { taskTexts } from '../texts';
import { AllTaskView } from './AllTaskView';
import { FormTaskView } from './FormTaskView';
import { MonthCalendar } from './MonthCalendar';
import { TaskDetailView } from './TaskDetailView';
import { PopupAnchor } from './PopupMenu';
import { pushTaskScreen } from './taskScreens';
import { VirtualTaskList, type TaskRowView } from './VirtualTaskList';
import './tasks.css';

const t = taskTexts.home;

/**
 * The summary's module is imported on the first tap rather than with this screen; later taps reuse
 * the loaded module.
 */
async function openSummary(): Promise<void> {
  const { TaskSummary } = await import('./TaskSummary');
  await pushTaskScreen('/taskSummary', () => <TaskSummary />);
}

/** The task home: the month calendar, the selected day's tasks, and the ways to the other task screens. */
export const TaskManagement2View = observer(function TaskManagement2View() {
  const cal = useScreenState(() => new CalendarEventState());
  const scroll = useScreenState(() => new TaskScrollState());
  const content = useRef<HTMLIonContentElement>(null);
  // Held in state, not in a ref, so that its arrival renders the page again and reaches
  // VirtualTaskList. It is null on the first render.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // One value for both menus, so they can never be open together.
  const [menu, setMenu] = useState<'more' | 'priority' | undefined>(undefined);
  useEffect(() => {
    // Ionic hands out the inner scrolling element through a promise, so it can only be fetched
    // after the content has mounted.
    void content.current?.getScrollElement().then(setScrollEl);
  }, []);
  // Must keep the same identity between renders: PopupAnchor's effect depends on onClose, and a
  // new function each time would remove and re-add its document listener and back handler while a
  // menu is open.
  const closeMenu = useCallback(() => setMenu(undefined), []);

  // The same object feeds the badge and menu count here and is passed to the assessment screen, so
  // both work on one list.
  const assessment = cal.assessmentList;
  const count = assessment.taskCount;
  const language = storedLanguage(session.languageCode);
  // The index makes keys unique even if a task occurs twice in the day or has no ID: two entries
  // for "T7" become "T7-0" and "T7-1".
  const rows: TaskRowView[] = cal.visibleDayAppointments.map((a, i) => ({
    key: `${a.task.taskID ?? ''}-${i}`,
    task: a.task,
    date: formatInLanguage(a.start, 'dd MMM yyyy', language),
  }));

  const openAssessment = async () => {
    // Closed before the push, so the menu is not still open when the user comes back.
    setMenu(undefined);
    const result = await pushTaskScreen('/allTaskView', () => (
      <AllTaskView mode="AssessmentList" state={assessment} />
    ));
    // Loose comparison catches both null and undefined, meaning the screen was left without a
    // result; the list is then kept as it is.
    if (result == null) return;
    // The shown entries are cleared before the reload starts. In the opposite order, the clearing
    // could wipe what the reload had already put there.
    assessment.clearShown();
    void assessment.refreshAssestmentList();
  };
  // Passes no state and ignores the result, so a visit to the history reloads nothing here.
  const openHistory = () => {
    setMenu(undefined);
    void pushTaskScreen('/allTaskView', () => <AllTaskView mode="AssignmentHistory" />);
  };
  const openAll = async () => {
    const result = await pushTaskScreen('/allTaskView', () => <AllTaskView mode="MyTask" />);
    // Only an exact true reloads the tasks; any other result is ignored.
    if (result === true) void cal.refreshTaskList();
  };
  const openDetail = async (row: TaskRowView) => {
    const taskID = row.task.taskID ?? '';
    const result = await pushTaskScreen(
      '/taskDetailView',
      () => <TaskDetailView mode="MyTask" taskID={taskID} />,
      {
        taskID,
      },
    );
    // Wider than the test in openAll: any result other than null or undefined triggers a reload,
    // even false.
    if (result != null) void cal.refreshTaskList();
  };
  // The form reports through onCreated instead of a result, so the reload can start while the form
  // is still open.
  const openForm = () => {
    void pushTaskScreen('/formTaskView', () => <FormTaskView onCreated={() => void cal.refreshTaskList()} />);
  };
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void cal.refreshTaskList();
    // Called as soon as the reload has been started, without waiting for it, so the pull indicator
    // does not show how long loading takes. The list area shows that through cal.monthLoading.
    e.detail.complete();
  };

  // The list area tests loading, then failure, then an empty day, so the empty text appears only
  // after a successful load. Both floating buttons sit in one block that is hidden while the
  // keyboard is visible. scrollEvents is needed on IonContent, because Ionic does not send scroll
  // events without it and the scroll-to-top button would not learn the position.
  return (
    <IonPage className="tasks-page">
      <AppBar
        title={t.title}
        titleClassName="tasks-title"
        noBorder
        end={
          <>
            <button
              type="button"
              className="tasks-bar-icon"
              aria-label={t.summary}
              onClick={() => void openSummary()}
            >
              <IonIcon icon={barChartOutline} aria-hidden="true" />
            </button>
            <PopupAnchor open={menu === 'more'} onClose={closeMenu}>
              <button
                type="button"
                className="tasks-bar-icon"
                aria-label={count > 0 ? `${t.menu}, ${count} to assess` : t.menu}
                aria-haspopup="menu"
                aria-expanded={menu === 'more'}
                onClick={() => setMenu(menu === 'more' ? undefined : 'more')}
              >
                <IonIcon icon={ellipsisVertical} aria-hidden="true" />
                {count > 0 && <span className="tasks-badge" data-testid="assessment-badge" />}
              </button>
              {menu === 'more' && (
                <div role="menu" className="tasks-popup tasks-popup-more" aria-label={t.menu}>
                  <button type="button" role="menuitem" onClick={() => void openAssessment()}>
                    {t.assessment(count)}
                  </button>
                  <button type="button" role="menuitem" onClick={openHistory}>
                    {t.history}
                  </button>
                </div>
              )}
            </PopupAnchor>
          </>
        }
      />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => scroll.onScroll(e.detail.scrollTop)}
        className="tasks-content"
      >
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="tasks-home">
          <MonthCalendar
            month={cal.visibleMonth}
            selected={cal.selectedDate}
            today={cal.today}
            dotsOn={(d) => cal.dotsOn(d)}
            onSelect={(d) => cal.selectDay(d)}
            onMonth={(m) => void cal.showMonth(m)}
          />
          <div className="tasks-search-bar">
            <CustomSearchBarWidget
              controller={cal.searchController}
              onChanged={(s) => cal.updateSearchData(s)}
            />
            <PopupAnchor open={menu === 'priority'} onClose={closeMenu}>
              <button
                type="button"
                className={`tasks-filter-button${cal.priorityFilter ? ' is-on' : ''}`}
                aria-label={t.priorityFilter}
                aria-haspopup="menu"
                aria-expanded={menu === 'priority'}
                onClick={() => setMenu(menu === 'priority' ? undefined : 'priority')}
              >
                <IonIcon icon={swapVertical} aria-hidden="true" />
              </button>
              {menu === 'priority' && (
                <div role="menu" className="tasks-popup tasks-popup-priority" aria-label={t.priorityFilter}>
                  {taskTexts.priorityMenu.map((p) => (
                    <button
                      key={p.label}
                      type="button"
                      role="menuitemradio"
                      aria-checked={cal.priorityFilter === p.code}
                      onClick={() => {
                        cal.updateFilterStatus(p.code);
                        // A tap on an item is inside the anchor, so PopupAnchor does not close the
                        // menu and it has to be done here.
                        setMenu(undefined);
                      }}
                    >
                      <span>{p.label}</span>
                      {cal.priorityFilter === p.code && <IonIcon icon={checkmark} aria-hidden="true" />}
                    </button>
                  ))}
                </div>
              )}
            </PopupAnchor>
          </div>
          <div className="tasks-list-head">
            <h2>{t.listTask}</h2>
            <button type="button" className="tasks-link" onClick={() => void openAll()}>
              {t.seeAll}
            </button>
          </div>
          {cal.monthLoading ? (
            <ListPlaceholder rows={4} />
          ) : cal.monthFailed ? (
            <ListStatus phase="failed" onRetry={() => void cal.refreshTaskList()} />
          ) : rows.length === 0 ? (
            <p className="tasks-empty">{t.empty}</p>
          ) : (
            <VirtualTaskList
              rows={rows}
              scrollElement={scrollEl}
              label={t.listTask}
              onOpen={(row) => void openDetail(row)}
            />
          )}
        </div>
      </IonContent>
      {!scroll.isKeyboardVisible && (
        <>
          <button type="button" className="tasks-fab" aria-label={t.add} onClick={openForm}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
          {scroll.showScrollToTop && (
            <button
              type="button"
              className="tasks-to-top"
              aria-label={t.toTop}
              onClick={() => void content.current?.scrollToTop(500)}
            >
              <IonIcon icon={chevronUp} aria-hidden="true" />
            </button>
          )}
        </>
      )}
    </IonPage>
  );
});
