/*
 * Shows a settlement that already exists, opened either as 'details' or as 'edit'. A state object
 * loads it, owns the form and exposes a set of control flags that say which actions to draw. The
 * outer component draws the bar, ticket number, status and loading phase, and mounts the body once
 * the phase is 'rows'. The body then combines the shared settlement parts with the update,
 * decision and payment slip actions, which call back into the state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { addOutline, attachOutline, cameraOutline, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { pick } from '@/core/i18n';
import { AppBar } from '@/ui/AppBar';
import { ListStatus } from '@/ui/list';
import { ProgressBar } from '@/ui/progress';
import { openImageViewer } from '@/ui/viewer';
import {
  defaultStoredSettlementDeps,
  StoredSettlementState,
  type SettlementFormType,
  type StoredSettlementKind,
} from '../controllers/StoredSettlementState';
import { useScreenState } from '@/core/screen';
import { tripTexts as t } from '../texts';
import { CurrencyBox, DayCardView, SettlementHeader, SettlementSummary } from './SettlementParts';
import './trip.css';

/**
 * Wraps bare base64 text as an inline JPEG address for the img elements of the slip block. The
 * image viewer is given the bare text instead.
 */
const pictureUrl = (base64: string) => `data:image/jpeg;base64,${base64}`;

/** A stored settlement: shown (and, from the requester's list, corrected) or, when canceled or rejected, edited. */
export const StoredSettlementView = observer(function StoredSettlementView({
  kind,
  ticketNo,
  formType,
}: {
  kind: StoredSettlementKind;
  ticketNo: string;
  /**
   * Goes to the state alone; nothing drawn here reads it directly.
   */
  formType: SettlementFormType;
}) {
  // The kind goes both to the state and to the dependencies built for it, and the two have to
  // agree.
  const state = useScreenState(
    () => new StoredSettlementState(kind, ticketNo, formType, defaultStoredSettlementDeps(kind)),
  );
  // The form exists before loading has finished: the edit button reads its editMode without
  // looking at the phase.
  const form = state.form;
  const c = state.controls;
  // The ticket number comes from the props, so it is visible while loading and after a failure.
  // StoredSettlementBody is a const declared further down; that works because it is first read
  // when this component renders, after the whole module has been evaluated.
  return (
    <IonPage>
      <AppBar
        title={pick(...t.detailTitle)}
        end={
          c.editToggle ? (
            <button
              type="button"
              className="trip-link trip-on-bar"
              aria-pressed={form.editMode}
              onClick={() => state.toggleEdit()}
            >
              {pick(...t.edit)}
            </button>
          ) : undefined
        }
      />
      <IonContent>
        <ProgressBar busy={state.busy}>
          <div className="trip-page">
            <section className="trip-card" aria-label={pick(...t.ticketNo)}>
              <div className="trip-entry-label">{`${pick(...t.ticketNo)} ${ticketNo}`}</div>
              <div data-testid="settlement-status">{state.status}</div>
            </section>
            {/* Until the settlement is read there is no form to show or send. */}
            <ListStatus phase={state.phase} onRetry={() => void state.retry()} />
            {state.phase === 'rows' && <StoredSettlementBody state={state} />}
          </div>
        </ProgressBar>
      </IonContent>
    </IonPage>
  );
});

/** The read settlement: header, days, totals and the actions the screen allows. */
const StoredSettlementBody = observer(function StoredSettlementBody({
  state,
}: {
  /**
   * Must already be in the phase 'rows' when this is mounted, as the body does not test it again.
   */
  state: StoredSettlementState;
}) {
  // The kind 'edit' grants adding photos, removing stored ones and deleting lines; the form's own
  // lock can still withhold them. With 'details' and unlocked cards, lines can be added and
  // changed, but not deleted.
  const { form, kind } = state;
  // Each flag is tested on its own, so several action blocks can show together.
  const c = state.controls;
  // For 'edit' the heading takes the English text, otherwise it follows the language; the hint and
  // button for adding a date are English in both. Rejecting and approving share one method and
  // differ just in the argument.
  return (
    <>
      <SettlementHeader form={form} onRange={(r) => void state.chooseRange(r)} endOpens={kind === 'edit'} />
      <CurrencyBox form={form} />
      <h2 className="trip-heading">
        {(kind === 'edit' ? t.settlementDetails[0] : pick(...t.settlementDetails)).toUpperCase()}
      </h2>
      {form.cards.map((card) => (
        <DayCardView
          key={card.id}
          form={form}
          card={card}
          canAddPhotos={kind === 'edit'}
          canRemoveStored={kind === 'edit'}
          onAddPhotos={() => void state.addPhotos(card)}
          onDeleteRow={kind === 'edit' ? (row) => state.deleteRow(card, row) : undefined}
        />
      ))}
      {c.addDates && (
        <>
          <p className="trip-label">{t.addDateHint[0]}</p>
          <button type="button" className="trip-link" onClick={() => state.addCard()}>
            <IonIcon aria-hidden="true" icon={addOutline} /> {t.addSettlementDate[0]}
          </button>
        </>
      )}
      <SettlementSummary form={form} />
      {c.slipBlock && <SlipBlock state={state} />}
      {c.update && (
        <button type="button" className="trip-button" onClick={() => void state.update()}>
          {pick(...t.updateSettlement)}
        </button>
      )}
      {c.decision && (
        <div className="trip-row">
          <button
            type="button"
            className="trip-button trip-reject"
            onClick={() => void state.decide('REJECTED')}
          >
            {pick(...t.reject)}
          </button>
          <button type="button" className="trip-button" onClick={() => void state.decide('APPROVED')}>
            {pick(...t.approve)}
          </button>
        </div>
      )}
    </>
  );
});

/** The payment slip: the stored one, or the picker and upload of a new one. */
const SlipBlock = observer(function SlipBlock({ state }: { state: StoredSettlementState }) {
  // Two flags divide the work: slipStored chooses the heading, while slipUpload brings in the
  // gallery and camera buttons and the submit button.
  const c = state.controls;
  // The picture picked but not yet sent. Submitting needs it, so the submit button is disabled
  // until one is chosen and again after it is removed.
  const photo = state.slipPhoto;
  // The picked picture and the stored slip have separate conditions, and just the picked one can
  // be removed here. Each opens the viewer with a list of one picture, hence the index 0.
  return (
    <section
      className="trip-card"
      aria-label={c.slipStored ? pick(...t.paymentSlip) : pick(...t.uploadPaymentSlip)}
    >
      <span className="trip-heading">
        {c.slipStored ? pick(...t.paymentSlip) : pick(...t.uploadPaymentSlip)}
      </span>
      {c.slipUpload && (
        <div className="trip-row">
          <span>{pick(...t.openCameraGallery)}</span>
          <span>
            <button
              type="button"
              className="trip-link"
              aria-label={pick(...t.gallery)}
              onClick={() => void state.chooseSlip('gallery')}
            >
              <IonIcon aria-hidden="true" icon={attachOutline} />
            </button>
            <button
              type="button"
              className="trip-link"
              aria-label={pick(...t.camera)}
              onClick={() => void state.chooseSlip('camera')}
            >
              <IonIcon aria-hidden="true" icon={cameraOutline} />
            </button>
          </span>
        </div>
      )}
      {photo && (
        <div className="trip-photo">
          <button
            type="button"
            className="trip-link"
            onClick={() => void openImageViewer({ fromServer: true, initialIndex: 0, items: [photo.base64] })}
          >
            <img src={pictureUrl(photo.base64)} alt={pick(...t.slipPhoto)} />
          </button>
          <button
            type="button"
            className="trip-photo-remove"
            aria-label={`${pick('Remove', 'Hapus')} ${pick(...t.slipPhoto)}`}
            onClick={() => state.removeSlipPhoto()}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        </div>
      )}
      {state.storedSlip !== '' && (
        <button
          type="button"
          className="trip-link"
          onClick={() =>
            void openImageViewer({ fromServer: true, initialIndex: 0, items: [state.storedSlip] })
          }
        >
          <img src={pictureUrl(state.storedSlip)} alt={pick(...t.storedSlip)} style={{ height: 200 }} />
        </button>
      )}
      {c.slipUpload && (
        <button
          type="button"
          className="trip-button"
          disabled={!photo}
          onClick={() => void state.submitSlip()}
        >
          {pick(...t.submit)}
        </button>
      )}
    </section>
  );
});
