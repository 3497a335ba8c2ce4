/*
 * Lets the user check in at a visit: a map screen shows the position and the place, and a sheet
 * over it takes the visit's texts and sends the check-in. Both draw from one ConfirmLocationState,
 * created by the screen and handed to the sheet, so a place picked on the screen and the texts
 * typed in the sheet meet in the same object. The place comes back from the pushed picker page as
 * a record. Sending is left to the state, which also gets the function that closes the sheet.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { AppBar } from '@/ui/AppBar';
import { MapView, type MapMarker } from '@/ui/map';
import { openOverlay } from '@/ui/overlay';
import { ProgressBar } from '@/ui/progress';
import { ConfirmLocationState } from '../controllers/ConfirmLocationState';
import { outsideTexts as t } from '../outsideTexts';
import { useScreenState } from '@/core/screen';
import { openOfficeLocationView } from './openOfficeLocationView';
import './outside.css';

/**
 * These names index the state directly and are also passed to its setField, so each must be a text
 * property there.
 */
type Field = 'customerName' | 'projectName' | 'remarks';

const VisitSheet = observer(function VisitSheet({
  state,
  close,
}: {
  state: ConfirmLocationState;
  close: () => void;
}) {
  // A plain function rather than a component: the inputs belong to the sheet's own tree and keep
  // their focus while typing. A component defined here would be a new type at every render, and
  // each keystroke would remount the input.
  const field = (name: Field, label: string, hint: string) => (
    <label className="visit-field">
      <span className="visit-label">{label}</span>
      <input
        type="text"
        value={state[name]}
        placeholder={hint}
        onChange={(e) => state.setField(name, e.target.value)}
      />
    </label>
  );
  // Without a position fix the button is disabled and a waiting text explains why. The sheet does
  // not close itself on a tap; clockIn receives `close` and decides when to call it.
  return (
    <div className="visit-sheet">
      {field('customerName', t.customerName(), t.insertCustomerName())}
      {field('projectName', t.projectName(), t.insertProjectName())}
      {field('remarks', t.remarks(), t.remarks())}
      <span className="visit-label">{t.clockInLoc()}</span>
      <div className="visit-address">{state.clockInAddress}</div>
      {!state.hasFix && <p className="visit-wait">{t.waitingForPosition()}</p>}
      <button
        type="button"
        className="btn-filled btn-wide"
        disabled={!state.hasFix}
        onClick={() => void state.clockIn(close)}
      >
        {t.clockIn()}
      </button>
    </div>
  );
});

/**
 * The typed texts live in the state and not in the sheet, and closing the sheet by backdrop or
 * back does not clear them here, so reopening shows them again.
 */
function openVisitSheet(state: ConfirmLocationState): void {
  log.debug('Confirm Location tapped');
  void openOverlay(
    { kind: 'sheet', heightShare: 0.8, closeOnBackdrop: true, closeOnBack: true, label: t.confirmLocation() },
    (close) => <VisitSheet state={state} close={() => close()} />,
  );
}

/**
 * The check-in of a visit: the device position on a map, the place named through the picker, the
 * visit's fields and a photo. Closes with true after every send, with nothing on back.
 */
export const ConfirmLocationView = observer(function ConfirmLocationView() {
  const state = useScreenState(() => new ConfirmLocationState());
  const point = state.mapPoint;
  // Before an origin is known the list is empty and the map draws without this marker.
  const markers: MapMarker[] = state.origin
    ? [{ id: 'origin', position: state.origin, title: 'Starting Location', hue: 0 }]
    : [];
  const pickPlace = () =>
    void openOfficeLocationView().then((record) => {
      // Going back from the picker gives undefined, and the place chosen before stays.
      if (record) state.pick(record);
    });

  // The map is mounted only once there is a point, since its first camera is centred on it; a
  // spinner fills the space until then. The place search and the confirm button work meanwhile, so
  // the sheet can be open before a fix arrives.
  return (
    <IonPage className="outside-screen">
      <ProgressBar busy={state.busy}>
        <AppBar title={t.confirmLocation()} titleClassName="outside-title" />
        <IonContent>
          <div className="confirm-body">
            <div className="confirm-map">
              {point ? (
                <MapView
                  label={t.location()}
                  height="100%"
                  initialCamera={{ center: point, zoom: 15 }}
                  myLocation={point}
                  markers={markers}
                  zoomControl
                  onReady={(map) => state.mapReady(map)}
                />
              ) : (
                <div className="confirm-wait">
                  <div className="progress-spinner" role="progressbar" aria-label={t.waitingForPosition()} />
                </div>
              )}
              <button type="button" className="confirm-search" onClick={pickPlace}>
                <IonIcon icon={searchIcon} aria-hidden="true" />
                <span className={state.locationText ? '' : 'confirm-hint'}>
                  {state.locationText || t.searchLocationHint()}
                </span>
              </button>
            </div>
            <div className="confirm-panel">
              <span className="visit-label">{t.location()}</span>
              <p className="confirm-address">{state.clockInAddress}</p>
              <button type="button" className="btn-filled btn-wide" onClick={() => openVisitSheet(state)}>
                {t.confirmLocation()}
              </button>
            </div>
          </div>
        </IonContent>
      </ProgressBar>
    </IonPage>
  );
});
