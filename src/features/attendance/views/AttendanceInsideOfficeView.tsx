import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { clipboardOutline, imageOutline, locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { systemSettingsFacility } from '@/platform/system-settings';
import { AppBar } from '@/ui/AppBar';
import { MapView } from '@/ui/map';
import { ProgressBar } from '@/ui/progress';
import { AttendanceInsideState, type AttendanceInsideDeps } from '../controllers/AttendanceInsideState';
import { attendanceTexts as t } from '../texts';
import './attendance.css';

/** What the back arrow hands the opener. */
export type AttendanceInsideResult = { hasCheckIn: boolean; hasCheckOut: boolean };

const openSettings = () =>
  systemSettingsFacility
    .get()
    .openAppSettings()
    .catch((e: unknown) => log.error('settings not opened', e));

function Photo({ src, label }: { src: string | undefined; label: string }) {
  return src ? (
    <img className="att-photo" src={src} alt={label} />
  ) : (
    <div className="att-photo att-no-photo" role="img" aria-label={`${label}: ${t.noImage()}`}>
      <IonIcon icon={imageOutline} aria-hidden="true" />
      <span>{t.noImage()}</span>
    </div>
  );
}

type BlockProps = {
  label: string;
  locationLabel: string;
  image: string | undefined;
  time: string;
  address: string;
  enabled: boolean;
  onPress: () => void;
};

function Block({ label, locationLabel, image, time, address, enabled, onPress }: BlockProps) {
  const known = image !== undefined;
  return (
    <section className="att-block" aria-label={label}>
      <div className="att-block-left">
        <Photo src={image} label={label} />
        <IonButton className="att-button" disabled={!enabled} onClick={onPress}>
          {label}
        </IonButton>
      </div>
      <dl className="att-block-right">
        <dt>{label}</dt>
        <dd>{known && time ? time : t.empty}</dd>
        <dt>{locationLabel}</dt>
        <dd>{known && address ? address : t.empty}</dd>
      </dl>
    </section>
  );
}

/** Clock-in and clock-out at the office, with network time, position and a photo. */
export const AttendanceInsideOfficeView = observer(function AttendanceInsideOfficeView({
  deps,
}: {
  deps?: Partial<AttendanceInsideDeps>;
}) {
  useTexts();
  const state = useScreenState(() => new AttendanceInsideState(deps));
  const point = state.mapPoint;
  const day = state.day;
  const back = () =>
    appNavigator.pop({
      hasCheckIn: state.hasCheckIn,
      hasCheckOut: state.hasCheckOut,
    } satisfies AttendanceInsideResult);
  const openSummary = () =>
    void import('./AttendanceInsideSummaryView').then(({ AttendanceInsideSummaryView }) =>
      appNavigator.pushPage({
        name: 'AttendanceInsideSummaryView',
        build: () => <AttendanceInsideSummaryView />,
      }),
    );

  return (
    <IonPage className="att-inside-screen">
      <ProgressBar busy={state.isLoading}>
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
            <div className="att-top">
              <div className="att-map">
                {point ? (
                  <MapView
                    initialCamera={{ center: point, zoom: 15 }}
                    height="20vh"
                    label={t.location()}
                    myLocation={point}
                    zoomControl={false}
                    circles={[
                      {
                        id: '1',
                        center: point,
                        radiusMeters: 5000,
                        strokeColor: '#90caf9',
                        strokeWidth: 1,
                        fillOpacity: 0,
                      },
                    ]}
                    markers={state.markers}
                    polylines={
                      state.route.length > 0
                        ? [{ id: 'overview_polyline', points: state.route, color: 'red', width: 5 }]
                        : []
                    }
                    onLongPress={(p) => void state.addMarker(p)}
                  />
                ) : (
                  <IonIcon className="att-location-off" icon={locationOutline} aria-label="Location off" />
                )}
              </div>
              <div className="att-now">
                <p className="att-date">{state.dateLabel}</p>
                <p className="att-time" aria-live="off">
                  {state.timeLabel}
                </p>
                {point ? (
                  <p className="att-address">{state.address}</p>
                ) : (
                  <>
                    <p className="att-address">{t.noLocation()}</p>
                    <button type="button" className="att-link" onClick={() => void openSettings()}>
                      {t.openSettings()}
                    </button>
                  </>
                )}
              </div>
            </div>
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
