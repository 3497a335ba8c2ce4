/*
 * Draws the transport claim in two variants from one TransportState. An own vehicle shows a rate
 * per kilometre, a map, extra fees and a breakdown of the total; online transport shows the
 * claimed totals and a typed amount. Receipt date, project and the two places are common to both.
 * Tapping a place calls the state, which supplies the place texts, the route status, the markers
 * and the lines that are drawn here. All sums are read from the state, none is worked out in the
 * view.
 */
import { IonIcon } from '@ionic/react';
import { flagOutline, locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { formatCurrencyRupiah, formatNumber } from '@/core/format';
import { useTexts, pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { useScreenState } from '@/core/screen';
import { systemSettingsFacility } from '@/platform/system-settings';
import { AmountField, CustomSingleDatePickerWidget, RequiredText, type TextController } from '@/ui/fields';
import { MapView } from '@/ui/map';
import { TransportState, routeZoom } from '../controllers/TransportState';
import type { TransportMode } from '../models/TransportModels';
import { reimbursementTexts as tx } from '../texts';
import { ClaimScreen, ClaimTotals, CurrencyChoice, ProjectBlock } from './claimParts';
import './reimbursement.css';

/** A place field: read-only, a tap opens the place picker. */
const PlaceField = observer(function PlaceField({
  label,
  icon,
  controller,
  onPick,
}: {
  label: string;
  /**
   * Decoration only: it is hidden from assistive technology, and the input carries the label as
   * its accessible name.
   */
  icon: string;
  /**
   * Source of both the displayed text and the required check, so the two cannot disagree about
   * whether a place is set.
   */
  controller: TextController;
  onPick: () => void;
}) {
  // React expects a change handler on an input with a value unless it is readOnly. The text
  // therefore changes through the controller, after onPick, and not by typing.
  return (
    <div>
      <div className="date-caption">{label}</div>
      <div className="date-box">
        <IonIcon icon={icon} aria-hidden="true" className="transport-place-icon" />
        <input
          className="field-input"
          readOnly
          placeholder={label}
          aria-label={label}
          value={controller.text}
          onClick={onPick}
        />
      </div>
      <RequiredText value={controller.text} />
    </div>
  );
});

/**
 * Needs a known position to draw the map. Without one it explains that location is denied and
 * offers the app's settings; if those cannot be opened, the error is logged and the text stays as
 * it is.
 */
const MapSection = observer(function MapSection({ state }: { state: TransportState }) {
  // Kept in a local so that the check below narrows it and MapView receives a defined position.
  const position = state.position;
  if (!position)
    return (
      <div className="transport-no-location">
        <p>{pick(...tx.locationDenied)}</p>
        <button
          type="button"
          className="transport-link"
          onClick={() =>
            void systemSettingsFacility
              .get()
              .openAppSettings()
              .catch((e: unknown) => log.error('settings not opened', e))
          }
        >
          {pick(...tx.openSettings)}
        </button>
      </div>
    );
  // The position serves as the starting centre of the camera and as the user's own location.
  // onReady hands the map's controller to the state, which can then act on the map itself.
  return (
    <MapView
      label="Route map"
      height={200}
      initialCamera={{ center: position, zoom: routeZoom }}
      myLocation={position}
      zoomControl
      markers={state.markers}
      polylines={state.polylines}
      onReady={(c) => state.mapReady(c)}
    />
  );
});

/**
 * The label doubles as the hint. These fields pass an emptyText of "0" and no required flag,
 * unlike the amounts on the medical form.
 */
function Fee({ label, controller }: { label: string; controller: TextController }) {
  return (
    <label className="transport-fee">
      <span>{label}</span>
      <AmountField controller={controller} hint={label} emptyText="0" />
    </label>
  );
}

/** The transport claim: own vehicle ("TRA") or online transport ("ONTRA"). */
export const TransportView = observer(function TransportView({
  transportType,
}: {
  transportType: TransportMode;
}) {
  useTexts();
  // The mode goes into the state when it is built, and the view then asks state.ownVehicle instead
  // of comparing the prop again. The layout and the state's own logic thus follow one answer.
  const state = useScreenState(() => new TransportState(transportType));
  const own = state.ownVehicle;

  // The own flag is tested several times because the order of sections matters and the shared ones
  // lie between the variants. The route error sits with the places, outside the map section, so
  // online transport can show it too although it has no map. In the breakdown the claim goes
  // through formatCurrencyRupiah, while fees and total are turned into strings for formatNumber.
  // When adding a section, decide whether it belongs to one variant or to both.
  return (
    <ClaimScreen state={state} title={own ? pick(...tx.transportTitle) : pick(...tx.onlineTransportTitle)}>
      {!own && <ClaimTotals state={state} />}
      {own && (
        <section className="claim-block" aria-label={pick(...tx.claimPerKm)}>
          <h2 className="claim-heading">{pick(...tx.claimPerKm)}</h2>
          <div className="claim-amount-row">
            <CurrencyChoice state={state} />
            <AmountField controller={state.rate} hint={pick(...tx.claimPerKm)} emptyText="0" />
          </div>
        </section>
      )}
      <div>
        <CustomSingleDatePickerWidget
          label={pick(...tx.receiptDate)}
          controller={state.receiptDateText}
          onPicked={(d) => state.setReceiptDate(d)}
        />
        <RequiredText value={state.receiptDateText.text} />
      </div>
      <ProjectBlock state={state} />
      <section className="claim-block" aria-label={pick(...tx.location)}>
        <h2 className="claim-heading">{pick(...tx.location)}</h2>
        <PlaceField
          label={pick(...tx.startingLocation)}
          icon={locationOutline}
          controller={state.startText}
          onPick={() => void state.pickStart()}
        />
        <PlaceField
          label={pick(...tx.destination)}
          icon={flagOutline}
          controller={state.endText}
          onPick={() => void state.pickDestination()}
        />
        {state.routeStatus === 'failed' && (
          <div className="field-error" role="alert">
            {pick(...tx.routeFailed)}
          </div>
        )}
      </section>
      {own && (
        <section className="claim-block" aria-label={pick(...tx.map)}>
          <h2 className="claim-heading">{pick(...tx.map)}</h2>
          <MapSection state={state} />
        </section>
      )}
      {!own && (
        <section className="claim-block" aria-label={pick(...tx.claimAmount)}>
          <h2 className="claim-heading">{pick(...tx.claimAmount)}</h2>
          <div className="claim-amount-row">
            <CurrencyChoice state={state} />
            <AmountField controller={state.amount} hint={pick(...tx.insertAmount)} emptyText="0" />
          </div>
        </section>
      )}
      {own && (
        <>
          <section className="claim-block" aria-label={pick(...tx.addFee)}>
            <h2 className="claim-heading">{pick(...tx.addFee)}</h2>
            <Fee label={pick(...tx.tollFee)} controller={state.toll} />
            <Fee label={pick(...tx.gasFee)} controller={state.gas} />
            <Fee label={pick(...tx.parkingFee)} controller={state.parking} />
          </section>
          <dl className="claim-totals" aria-label={pick(...tx.total)}>
            <div className="claim-totals-row">
              <dt>{pick(...tx.distance)}</dt>
              <dd>{state.distanceText}</dd>
            </div>
            <div className="claim-totals-row">
              <dt>{pick(...tx.claim)}</dt>
              <dd>{formatCurrencyRupiah(state.claim)}</dd>
            </div>
            <div className="claim-totals-row">
              <dt>{pick(...tx.addFee)}</dt>
              <dd>{formatNumber(String(state.fees))}</dd>
            </div>
            <div className="claim-totals-row transport-grand-total">
              <dt>{pick(...tx.total)}</dt>
              <dd>{formatNumber(String(state.total))}</dd>
            </div>
          </dl>
        </>
      )}
    </ClaimScreen>
  );
});
