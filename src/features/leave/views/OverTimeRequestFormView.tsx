/*
 * Draws the overtime form in two modes chosen by the optional ticket number, which goes to
 * OvertimeRequestState when it is created. The state's isEdit then locks the date and photo
 * blocks, while project, location, times and remarks stay outside the locked blocks. Picks go to
 * the state, the observer redraws from it, and the button calls its request once canRequest allows
 * it. DateRequired adds the missing-date check that the date picker lacks.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts, pick } from '@/core/i18n';
import { progressBarController } from '@/core/progress/ProgressBarController';
import { AppBar } from '@/ui/AppBar';
import {
  CustomDropdownWidget,
  CustomImagePickerWidget,
  CustomSingleDatePickerWidget,
  CustomTimePickerWidget,
  CustomTypeAheadField,
  FormScope,
  RemarksTextFieldWidget,
  useFieldCheck,
} from '@/ui/fields';
import { FieldError } from '@/ui/fields/FieldError';
import { requiredMessage } from '@/ui/fields/required';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { OvertimeRequestState } from '../controllers/OvertimeRequestState';
import { overtimeTexts } from '../texts';
import { useScreenState } from '@/core/screen';
import { RequestButton } from './RequestButton';
import './leave.css';

/** A new request needs its day: the field itself checks nothing. */
const DateRequired = observer(function DateRequired({ state }: { state: OvertimeRequestState }) {
  // Read while drawing, so a picked date draws the field again and clears its message.
  const missing = !state.isEdit && state.chosenDate === undefined;
  // In edit mode missing is false even without a chosen date, so an update is not held up by this
  // check. For a new request without a date the check returns the required message; once
  // chosenDate is set it returns undefined, which means no error.
  const error = useFieldCheck(() => (missing ? requiredMessage() : undefined));
  return <FieldError message={error} />;
});

/** The overtime form: a new request, or with a ticket number the end-time update of that ticket. */
export const OverTimeRequestFormView = observer(function OverTimeRequestFormView({
  ticketNo,
}: {
  /**
   * Left out for a new request.
   */
  ticketNo?: string;
}) {
  useTexts();
  // The ticket number enters the state through its constructor, so the state knows its mode before
  // the first drawing.
  const state = useScreenState(() => new OvertimeRequestState(ticketNo));
  const busy = progressBarController().isLoading || state.flow.busy;
  // The limit is exclusive: a diagonal of exactly 800 gets the small sizes, 16 for the title and
  // 12 for the headings; 801 gets 18 and 14.
  const tablet = useScreenSize().diagonal > 800;
  // Shared by both section headings, so they change size together.
  const heading = { fontSize: tablet ? 14 : 12 };
  // A disabled fieldset switches off the native controls inside it, which is how edit mode locks
  // the date and the photos without a flag on each widget. The customer field is mounted just
  // while customerVisible holds, but its controller belongs to the state, so unmounting the field
  // does not by itself clear the text. With canRequest false, RequestButton draws a plain disabled
  // button that has no tap handler at all.
  return (
    <ProgressBar busy={busy}>
      <IonPage>
        <AppBar title={<span style={{ fontSize: tablet ? 18 : 16 }}>{pick(...overtimeTexts.title)}</span>} />
        <IonContent>
          <FormScope form={state.form}>
            <div className="leave-form">
              <div className="leave-heading" style={heading}>
                {pick(...overtimeTexts.projectDetails)}
              </div>
              <div className="leave-card">
                <CustomTypeAheadField
                  label={pick(...overtimeTexts.projectName)}
                  names={state.projectNames}
                  controller={state.project}
                />
                <CustomDropdownWidget
                  selectedValue={state.chosenLocation}
                  choices={state.locations}
                  hint={pick(...overtimeTexts.selectLocation)}
                  onChanged={(row) => state.chooseLocation(row)}
                />
                {state.customerVisible && (
                  <CustomTypeAheadField
                    label={pick(...overtimeTexts.customerName)}
                    names={state.customerNames}
                    controller={state.customer}
                  />
                )}
              </div>
              {/* The update repeats the ticket's day: in edit mode the date is shown, not picked. */}
              <fieldset className="leave-fieldset" disabled={state.isEdit}>
                <CustomSingleDatePickerWidget
                  label={pick(...overtimeTexts.overtimeDate)}
                  controller={state.dateText}
                  onPicked={(d) => state.chooseDate(d)}
                />
                <DateRequired state={state} />
              </fieldset>
              <div className="leave-heading" style={heading}>
                {pick(...overtimeTexts.overtimeTime)}
              </div>
              <div className="leave-card">
                <CustomTimePickerWidget
                  label={pick(...overtimeTexts.startTime)}
                  controller={state.startText}
                  onPicked={(t) => state.pickStart(t)}
                />
                <CustomTimePickerWidget
                  label={pick(...overtimeTexts.endTime)}
                  controller={state.endText}
                  onPicked={(t) => state.pickEnd(t)}
                />
              </div>
              <RemarksTextFieldWidget controller={state.remarks} />
              {/* Photos go only with a new request. */}
              <fieldset className="leave-fieldset" disabled={state.isEdit}>
                <CustomImagePickerWidget images={state.photos} />
              </fieldset>
              <RequestButton
                onTap={() => void state.request()}
                running={state.flow.running}
                disabled={!state.canRequest}
              />
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
