/*
 * Draws the parts that the office and outside attendance screens share: the map with date, time
 * and address on top, and a photo, button and details block for each clocking. Nothing here keeps
 * state; values come in as props and presses go back through callbacks, so the screens' state
 * objects decide what is shown and allowed. Opening the system settings is the one action handled
 * here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { imageOutline, locationOutline } from 'ionicons/icons';
import { log } from '@/core/logger';
import type { LatLng } from '@/core/maps';
import { systemSettingsFacility } from '@/platform/system-settings';
import { MapView } from '@/ui/map';
import type { RouteMarker } from '../controllers/AttendanceSurroundings';
import { attendanceTexts as t } from '../texts';

/**
 * A rejection is logged here and the promise still resolves, which is why the click handler can
 * drop it with `void`.
 */
const openSettings = () =>
  systemSettingsFacility
    .get()
    .openAppSettings()
    .catch((e: unknown) => log.error('settings not opened', e));

/**
 * An empty `src` takes the placeholder just as a missing one does. The placeholder is exposed as
 * an image named, for example, "Clock-In: No Image", so assistive technology still learns which
 * photo is absent.
 */
export function Photo({ src, label }: { src: string | undefined; label: string }) {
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

export function Block({ label, locationLabel, image, time, address, enabled, onPress }: BlockProps) {
  // Tests for undefined, not for emptiness. With no image, a time of "08:00" is shown as "-"; with
  // an image of '' the placeholder appears but "08:00" is still printed. An empty time or address
  // gives "-" in either case.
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

type TopProps = {
  point: LatLng | undefined;
  dateLabel: string;
  timeLabel: string;
  address: string;
  markers: RouteMarker[];
  route: LatLng[];
  /**
   * Can fire only while `point` is known, since the map is not rendered without it.
   */
  onLongPress: (p: LatLng) => void;
};

/** The map around the position (or the location-off icon), network date and time, the address. */
export function AttendanceTop({
  point,
  dateLabel,
  timeLabel,
  address,
  markers,
  route,
  onLongPress,
}: TopProps) {
  // `point` switches two places together: without it the map gives way to the icon, and the
  // address gives way to the permission notice with its settings link. An empty `route` passes no
  // polyline at all.
  return (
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
            markers={markers}
            polylines={
              route.length > 0 ? [{ id: 'overview_polyline', points: route, color: 'red', width: 5 }] : []
            }
            onLongPress={onLongPress}
          />
        ) : (
          <IonIcon className="att-location-off" icon={locationOutline} aria-label="Location off" />
        )}
      </div>
      <div className="att-now">
        <p className="att-date">{dateLabel}</p>
        <p className="att-time" aria-live="off">
          {timeLabel}
        </p>
        {point ? (
          <p className="att-address">{address}</p>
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
  );
}
