/*
 * Draws the permit form, whose permit types are ticked in a sheet rather than chosen from a
 * dropdown. The form and the sheet share one PermitRequestState: a tick goes straight to the
 * state, and the form's box shows the resulting kindText. The sheet is an observer of its own
 * because it is drawn through openOverlay, apart from the form's render. Dates, times, remarks and
 * photos go to the same state, and the button calls its request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts, pick } from '@/core/i18n';
import { progressBarController } from '@/core/progress/ProgressBarController';
import { AppBar } from '@/ui/AppBar';
import {
  CustomImagePickerWidget,
  CustomTimePickerWidget,
  CustomTypeAheadField,
  DateRangePickerColumn,
  FormScope,
  RemarksTextFieldWidget,
} from '@/ui/fields';
import { openOverlay } from '@/ui/overlay';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { PermitRequestState } from '../controllers/PermitRequestState';
import { leaveTexts, permitTexts } from '../texts';
import { useScreenState } from '@/core/screen';
import { RequestButton } from './RequestButton';
import './leave.css';

/**
 * Lists the permit types with a checkbox for each. The boxes are controlled: checked comes from
 * row.isChecked, so a tick that the state does not accept springs back. There is no draft copy, so
 * closing by the button, the backdrop or the back key keeps the ticks made so far.
 */
const KindSheet = observer(function KindSheet({
  state,
  close,
}: {
  state: PermitRequestState;
  /**
   * Just closes the sheet; the OK button has nothing left to save.
   */
  close: () => void;
}) {
  const { t } = useTexts();
  // Follows the shared progress flag alone, not state.flow, because the spinner here stands for
  // loading.
  const busy = progressBarController().isLoading;
  const kinds = state.kinds;
  // The order of the cases matters: busy is tested before the empty list, so zero types during a
  // load show the spinner, not "no data". A load also hides rows that are already there. Keys add
  // the position to the code, so types with a missing or repeated code do not collide.
  return (
    <div className="leave-kind-sheet">
      <div className="leave-heading">{pick(...permitTexts.permitType)}</div>
      <div className="leave-kind-list">
        {busy ? (
          <div className="progress-spinner" role="progressbar" aria-label="Loading" />
        ) : kinds.length === 0 ? (
          <div>{t.noDataFound}</div>
        ) : (
          kinds.map((row, i) => (
            <label key={`${row.code ?? ''}-${i}`} className="leave-kind-row">
              <input
                type="checkbox"
                checked={row.isChecked}
                onChange={(e) => state.tick(row, e.target.checked)}
              />
              {row.value ?? ''}
            </label>
          ))
        )}
      </div>
      <button type="button" className="btn-filled btn-wide" onClick={close}>
        {pick(...permitTexts.ok)}
      </button>
    </div>
  );
});

/**
 * Called from a click, not during drawing, so the sheet's label is picked at the moment of
 * opening.
 */
function openKindSheet(state: PermitRequestState): void {
  // Nothing waits for the sheet's result, because the ticks reach the state directly. The wrapper
  // around close drops the click event that the button would otherwise pass on as an argument.
  void openOverlay(
    { kind: 'sheet', closeOnBackdrop: true, closeOnBack: true, label: pick(...permitTexts.permitType) },
    (close) => <KindSheet state={state} close={() => close()} />,
  );
}

/** The permit request form. */
export const PermitRequestFormView = observer(function PermitRequestFormView() {
  useTexts();
  const state = useScreenState(() => new PermitRequestState());
  const busy = progressBarController().isLoading || state.flow.busy;
  // Read once for both the style and the wording: an empty text gives the box its hint look and
  // the "Choose Permit Type" prompt together.
  const kindText = state.kindText;
  // Without a range the picker opens on today for both ends. That fallback is not written to the
  // state here; a range reaches it from this picker through chooseRange. The customer field
  // appears while customerVisible holds, and its controller lives in the state, not in the field.
  return (
    <ProgressBar busy={busy}>
      <IonPage>
        <AppBar title={pick(...permitTexts.title)} />
        <IonContent>
          <FormScope form={state.form}>
            <div className="leave-form">
              <div className="leave-heading">{pick(...permitTexts.permitType)}</div>
              <button
                type="button"
                aria-label={pick(...permitTexts.permitType)}
                className={kindText ? 'leave-kind-box' : 'leave-kind-box is-hint'}
                onClick={() => openKindSheet(state)}
              >
                {kindText || pick(...permitTexts.choose)}
              </button>
              <div className="leave-heading">{pick(...permitTexts.permitDate)}</div>
              <DateRangePickerColumn
                startController={state.startDate}
                endController={state.endDate}
                initialRange={state.range ?? { start: new Date(), end: new Date() }}
                onPicked={(range) => state.chooseRange(range)}
                startLabel={pick(...leaveTexts.startDate)}
                endLabel={pick(...leaveTexts.endDate)}
              />
              <div className="leave-heading">{pick(...permitTexts.permitTime)}</div>
              <div className="leave-card">
                <CustomTimePickerWidget
                  label={pick(...permitTexts.startTime)}
                  controller={state.startText}
                  onPicked={(t) => state.pickStart(t)}
                />
                <CustomTimePickerWidget
                  label={pick(...permitTexts.endTime)}
                  controller={state.endText}
                  onPicked={(t) => state.pickEnd(t)}
                />
              </div>
              <RemarksTextFieldWidget controller={state.remarks} />
              {state.customerVisible && (
                <div className="leave-card">
                  <CustomTypeAheadField
                    label={pick(...permitTexts.customerName)}
                    names={state.customerNames}
                    controller={state.customer}
                    hint={pick(...permitTexts.insertCustomer)}
                  />
                </div>
              )}
              <CustomImagePickerWidget images={state.photos} />
              <RequestButton onTap={() => void state.request()} running={state.flow.running} />
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
