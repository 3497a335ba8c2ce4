/*
 * Shows the colleagues as cards with a search field, all fed by one screen state. The unfiltered
 * rows decide whether the list or a status block is drawn, and the filtered rows decide which
 * cards appear in the list. Tapping a card goes through a guard before the account screen is
 * pushed, while pulling down and the retry button both ask the state to load again.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowBack, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { imageDataUrl } from '@/core/format';
import { AccountView, accountRoutes } from '@/features/account';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { SeeMoreEmpState, type DisplayRow } from '../controllers/SeeMoreEmpState';
import './home.css';
import { useScreenState } from '@/core/screen';
import { ListStatus } from '@/ui/list';
import { homeTexts } from '../texts';

/**
 * Exported apart from the card so that the guard can be tested without rendering.
 */
export function openColleague(row: DisplayRow): void {
  // Without an employee number the profile screen would open the user's own, editable one.
  if (!row.employeeNo) return;
  void appNavigator.pushPage({
    name: accountRoutes.account,
    // The guard has already turned away a missing or empty number, so in practice only the user ID
    // can fall back to empty text here.
    build: () => <AccountView employeeNo={row.employeeNo ?? ''} userID={row.userID ?? ''} />,
  });
}

function EmployeeCard({ row }: { row: DisplayRow }) {
  // Without a usable photo the card shows the name's first letter, or nothing when the name is
  // missing too.
  const src = imageDataUrl(row.photoBytes);
  const name = row.fullname ?? '';
  return (
    <button type="button" className="emp-card" onClick={() => openColleague(row)}>
      <span className="emp-avatar" aria-hidden="true">
        {src ? <img src={src} alt="" /> : name.charAt(0)}
      </span>
      <span className="emp-lines">
        <span className="emp-name">{name}</span>
        <span className="emp-line">{row.officeDesc ?? ''}</span>
        <span className="emp-line">{row.strLastCheckIn ?? ''}</span>
        <span className="emp-line">{''}</span>
      </span>
    </button>
  );
}

/** The colleagues checked in at an office, searchable by name; opening it checks the user in. */
export const SeeMoreEmpView = observer(function SeeMoreEmpView() {
  const { t, pick } = useTexts();
  const { height } = useScreenSize();
  const state = useScreenState(() => new SeeMoreEmpState());
  const noData = t.noDataFound;
  // The spinner is released only after the state's refresh has settled.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void state.onRefresh().then(() => e.detail.complete());
  };

  // Looks at all rows, not at the search result. If it used the filtered rows, a search without
  // matches would remove the search field and leave no way to clear the text.
  const hasRows = state.rows.length > 0;
  let body;
  if (hasRows) {
    // The index is part of each key because employee numbers may be missing: two such rows get
    // '-0' and '-1' instead of the same key. The blank block at the end is 15% of the screen
    // height, 120 on a screen 800 high.
    body = (
      <div className="emp-list">
        {state.shown.length === 0 ? (
          <p className="emp-none">{noData}</p>
        ) : (
          state.shown.map((row, i) => <EmployeeCard key={`${row.employeeNo ?? ''}-${i}`} row={row} />)
        )}
        <div style={{ height: height * 0.15 }} />
      </div>
    );
  } else {
    // Busy is tested before failed, so a retry after a failure shows loading even if the failed
    // flag is still set. With neither set, the answer held no rows and the no-data text appears.
    body = (
      <ListStatus
        className="emp-center"
        phase={state.busy ? 'loading' : state.failed ? 'failed' : 'empty'}
        empty={noData}
        onRetry={() => void state.getCheckInList()}
      />
    );
  }

  return (
    <div className="emp-screen">
      <header className="emp-bar">
        <button
          type="button"
          className="emp-back"
          aria-label={pick(...homeTexts.back)}
          onClick={() => appNavigator.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="emp-title">{pick(...homeTexts.employeeInOffice)}</h1>
      </header>
      {hasRows && (
        <label className="emp-search" style={{ height: height * 0.06 }}>
          <IonIcon icon={searchIcon} aria-hidden="true" />
          <input
            type="search"
            placeholder="Search ..."
            aria-label="Search ..."
            value={state.search}
            onChange={(e) => state.updateSearchData(e.target.value)}
          />
        </label>
      )}
      <IonContent className="emp-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
});
