import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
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
import { leaveTexts, overtimeTexts } from '../texts';
import { useScreenState } from '@/core/screen';
import './leave.css';

/** A new request needs its day: the field itself checks nothing. */
const DateRequired = observer(function DateRequired({ state }: { state: OvertimeRequestState }) {
  const error = useFieldCheck(() =>
    !state.isEdit && state.chosenDate === undefined ? requiredMessage() : undefined,
  );
  return <FieldError message={error} />;
});

/** The overtime form: a new request, or with a ticket number the end-time update of that ticket. */
export const OverTimeRequestFormView = observer(function OverTimeRequestFormView({
  ticketNo,
}: {
  ticketNo?: string;
}) {
  useTexts();
  const state = useScreenState(() => new OvertimeRequestState(ticketNo));
  const busy = progressBarController().isLoading;
  const tablet = useScreenSize().diagonal > 800;
  const heading = { fontSize: tablet ? 14 : 12 };
  return (
    <ProgressBar busy={busy}>
      <IonPage>
        <AppBar title={<span style={{ fontSize: tablet ? 18 : 16 }}>{overtimeTexts.title()}</span>} />
        <IonContent>
          <FormScope form={state.form}>
            <div className="leave-form">
              <div className="leave-heading" style={heading}>
                {overtimeTexts.projectDetails()}
              </div>
              <div className="leave-card">
                <CustomTypeAheadField
                  label={overtimeTexts.projectName()}
                  names={state.projectNames}
                  controller={state.project}
                />
                <CustomDropdownWidget
                  selectedValue={state.chosenLocation}
                  choices={state.locations}
                  hint={overtimeTexts.selectLocation()}
                  onChanged={(row) => state.chooseLocation(row)}
                />
                {state.customerVisible && (
                  <CustomTypeAheadField
                    label={overtimeTexts.customerName()}
                    names={state.customerNames}
                    controller={state.customer}
                  />
                )}
              </div>
              {/* The update repeats the ticket's day: in edit mode the date is shown, not picked. */}
              <fieldset className="leave-fieldset" disabled={state.isEdit}>
                <CustomSingleDatePickerWidget
                  label={overtimeTexts.overtimeDate()}
                  controller={state.dateText}
                  onPicked={(d) => state.chooseDate(d)}
                />
                <DateRequired state={state} />
              </fieldset>
              <div className="leave-heading" style={heading}>
                {overtimeTexts.overtimeTime()}
              </div>
              <div className="leave-card">
                <CustomTimePickerWidget
                  label={overtimeTexts.startTime()}
                  controller={state.startText}
                  onPicked={(t) => state.pickStart(t)}
                />
                <CustomTimePickerWidget
                  label={overtimeTexts.endTime()}
                  controller={state.endText}
                  onPicked={(t) => state.pickEnd(t)}
                />
              </div>
              <RemarksTextFieldWidget controller={state.remarks} />
              <div className="leave-heading" style={heading}>
                {overtimeTexts.attachment()}
              </div>
              {/* Photos go only with a new request. */}
              <fieldset className="leave-fieldset" disabled={state.isEdit}>
                <CustomImagePickerWidget images={state.photos} />
              </fieldset>
              <button
                type="button"
                className="btn-filled btn-wide leave-request"
                disabled={!state.canRequest}
                onClick={() => void state.request()}
              >
                {leaveTexts.request()}
              </button>
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
