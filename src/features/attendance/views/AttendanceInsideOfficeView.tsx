/*
 * Renders the office clocking screen from one AttendanceInsideState and keeps no state of its own.
 * The state supplies the position, the day's record, the presence types and whether each button is
 * enabled; choices, presses and long presses on the map go back to it as method calls. Leaving by
 * the back arrow pops the page with two flags, and the clipboard button pushes the month summary
 * on top.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { ProgressBar } from '@/ui/progress';
import { AttendanceInsideState, type AttendanceInsideDeps } from '../controllers/AttendanceInsideState';
import { attendanceTexts as t } from '../texts';
import { AttendanceTop, Block } from './AttendanceBlocks';
import './attendance.css';

/** What the back arrow hands the opener. */
export type AttendanceInsideResult = { hasCheckIn: boolean; hasCheckOut: boolean };

/** Clock-in and clock-out at the office, with network time, position and a photo. */
export const AttendanceInsideOfficeView = observer(function AttendanceInsideOfficeView({
  deps,
}: {
  /**
   * Partial, so a caller can replace single dependencies; the object goes unchanged to the state's
   * constructor.
   */
  deps?: Partial<AttendanceInsideDeps>;
}) {
  // The result is dropped because the words come from `attendanceTexts`, whose functions give new
  // text only when this component renders again.
  useTexts();
  const state = useScreenState(() => new AttendanceInsideState(deps));
  const point = state.mapPoint;
  // While this is undefined both blocks get no image and empty strings, so they show dashes. Once
  // it is set, the presence type can no longer be changed.
  const day = state.day;
  // Reads the flags at the moment of the press, so a clocking made on this screen is included.
  // `satisfies` checks the object against the type the opener expects without changing what is
  // passed.
  const back = () =>
    appNavigator.pop({
      hasCheckIn: state.hasCheckIn,
      hasCheckOut: state.hasCheckOut,
    } satisfies AttendanceInsideResult);
  // The summary module is loaded at the first press, not with this screen; later presses get the
  // already loaded module.
  const openSummary = () =>
    void import('./AttendanceInsideSummaryView').then(({ AttendanceInsideSummaryView }) =>
      appNavigator.pushPage({
        name: 'AttendanceInsideSummaryView',
        build: () => <AttendanceInsideSummaryView />,
      }),
    );

  // With no type chosen the select's value is '', which matches the hidden, disabled "Select"
  // option, so the prompt shows but cannot be picked again. Option keys carry the index because
  // codes may repeat or be missing: two rows with code "A" become "0-A" and "1-A".
  return (
    <IonPage className="att-inside-screen">
      <ProgressBar busy={state.busy}>
        <AppBar
          title={t.insideTitle()}
          titleClassName="att-title"
          onBack={back}
          end={
            <IonButton aria-label={t.summary()} onClick={openSummary}>
              <IonIcon slot="icon-only" icon={clipboardOutline} aria-hidden="true" />
            </IonButton>
          }
        />
        <IonContent>
          <div className="att-body">
            <AttendanceTop
              point={point}
              dateLabel={state.place.dateLabel}
              timeLabel={state.place.timeLabel}
              address={state.address}
              markers={state.place.markers}
              route={state.place.route}
              onLongPress={(p) => void state.place.addMarker(p)}
            />
            <label className="att-heading" htmlFor="att-presence">
              {t.presenceType()}
            </label>
            <select
              id="att-presence"
              className="att-select"
              value={state.absenceType ?? ''}
              disabled={state.day !== undefined || state.presenceTypes.length === 0}
              onChange={(e) => state.chooseType(e.target.value)}
            >
              <option value="" disabled hidden>
                {t.select()}
              </option>
              {state.presenceTypes.map((r, i) => (
                <option key={`${i}-${r.code}`} value={r.code ?? ''}>
                  {r.value}
                </option>
              ))}
            </select>
            <hr />
            <Block
              label={t.clockIn()}
              locationLabel={t.clockInLoc()}
              image={day?.checkInImage}
              time={day?.checkInTime ?? ''}
              address={day?.checkInAddress ?? ''}
              enabled={state.canClockIn}
              onPress={() => void state.clockIn()}
            />
            <hr />
            <Block
              label={t.clockOut()}
              locationLabel={t.clockOutLoc()}
              image={day?.checkOutImage}
              time={day?.checkOutTime ?? ''}
              address={day?.checkOutAddress ?? ''}
              enabled={state.canClockOut}
              onPress={() => void state.clockOut()}
            />
          </div>
        </IonContent>
      </ProgressBar>
    </IonPage>
  );
});
