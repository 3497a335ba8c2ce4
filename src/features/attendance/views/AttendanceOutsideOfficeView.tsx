/*
 * Renders the screen for visits outside the office, driven by one AttendanceOutsideState. It works
 * on the first open visit: the clock-in block shows that visit's check-in, and the clock-out
 * button leads to a bottom sheet with its details. The state receives the sheet as a function, so
 * it controls when the sheet opens while this module controls how it looks. The photo taken there
 * is the sheet's result.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { openOverlay } from '@/ui/overlay';
import { ProgressBar } from '@/ui/progress';
import {
  AttendanceOutsideState,
  type AttendanceOutsideDeps,
  type OpenVisit,
} from '../controllers/AttendanceOutsideState';
import { outsideTexts } from '../outsideTexts';
import { attendanceTexts as t } from '../texts';
import { AttendanceTop, Block } from './AttendanceBlocks';
import { openAttendanceSummaryView } from './outsideScreens';
import './attendance.css';

/** The check-out sheet of the first open visit; resolves with the photo once taken. */
function checkOutSheet(state: AttendanceOutsideState, visit: OpenVisit): Promise<string | undefined> {
  // The sheet can also be left through the backdrop or the back action, in which case there is no
  // photo and the caller has to accept undefined. It shows the `visit` it was given, so its
  // customer, project and remarks do not switch if the state's first visit changes while it is
  // open.
  return openOverlay<string>(
    { kind: 'sheet', heightShare: 0.7, closeOnBackdrop: true, closeOnBack: true, label: t.clockOut() },
    (close) => (
      <div className="att-sheet">
        <dl className="att-block-right">
          <dt>{outsideTexts.customerName()}</dt>
          <dd>{visit.customerName}</dd>
          <dt>{outsideTexts.projectName()}</dt>
          <dd>{visit.projectName}</dd>
          <dt>{outsideTexts.remarks()}</dt>
          <dd>{visit.remarks}</dd>
          <dt>{t.clockOutLoc()}</dt>
          <dd>{state.address}</dd>
        </dl>
        <IonButton
          expand="block"
          onClick={() =>
            void state.takeCheckOutPhoto().then((photo) => {
              // No photo: the sheet stays open.
              if (photo) close(photo);
            })
          }
        >
          {t.clockOut()}
        </IonButton>
      </div>
    ),
  );
}

/** Check-in and check-out of visits outside the office. */
export const AttendanceOutsideOfficeView = observer(function AttendanceOutsideOfficeView({
  deps,
}: {
  /**
   * Handed as it is to the state's constructor; single members may be left out.
   */
  deps?: Partial<AttendanceOutsideDeps>;
}) {
  // Called without using its result: the labels are functions run during render, so they change
  // language only when the component renders again.
  useTexts();
  const state = useScreenState(() => new AttendanceOutsideState(deps));
  const visit = state.firstVisit;
  // Time and address are passed on only when the visit has a check-in photo; otherwise they are ''
  // and the block prints "-". The test also proves to TypeScript that `visit` is defined where
  // `shown` is true, so replacing it with a looser check would break the reads of
  // `visit.checkInHour` and `visit.address`.
  const shown = visit?.checkInPhoto !== undefined;
  // The sheet is built for the visit the state passes in, not for the `visit` read in this render,
  // so the details on it belong to the visit the state is closing.
  const clockOut = () => state.clockOut((v) => checkOutSheet(state, v));

  // The clock-out block has fixed empty values, so it shows the placeholder and dashes whatever
  // the visit holds; the details to confirm are on the sheet instead. Its button depends on
  // `canClockOut` alone.
  return (
    <IonPage className="att-outside-screen">
      <ProgressBar busy={state.busy}>
        <AppBar
          title="Multiple Check In"
          titleClassName="att-title"
          end={
            <IonButton
              aria-label={outsideTexts.summaryTitle()}
              onClick={() => void openAttendanceSummaryView()}
            >
              <IonIcon slot="icon-only" icon={clipboardOutline} aria-hidden="true" />
            </IonButton>
          }
        />
        <IonContent>
          <div className="att-body">
            <AttendanceTop
              point={state.mapPoint}
              dateLabel={state.place.dateLabel}
              timeLabel={state.place.timeLabel}
              address={state.address}
              markers={state.place.markers}
              route={state.place.route}
              onLongPress={(p) => void state.place.addMarker(p)}
            />
            <hr />
            <Block
              label={t.clockIn()}
              locationLabel={t.clockInLoc()}
              image={visit?.checkInPhoto}
              time={shown ? visit.checkInHour : ''}
              address={shown ? visit.address : ''}
              enabled={state.canClockIn}
              onPress={() => void state.clockIn()}
            />
            <hr />
            <Block
              label={t.clockOut()}
              locationLabel={t.clockOutLoc()}
              image={undefined}
              time=""
              address=""
              enabled={state.canClockOut}
              onPress={() => void clockOut()}
            />
          </div>
        </IonContent>
      </ProgressBar>
    </IonPage>
  );
});
