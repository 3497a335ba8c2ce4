import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { progressBarController } from '@/core/progress/ProgressBarController';
import { AppBar } from '@/ui/AppBar';
import {
  CustomDropdownWidget,
  CustomImagePickerWidget,
  DateRangePickerColumn,
  FormScope,
  RemarksTextFieldWidget,
} from '@/ui/fields';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { LeaveRequestState } from '../controllers/LeaveRequestState';
import { leaveTexts } from '../texts';
import { useScreenState } from '@/core/screen';
import './leave.css';

/** The leave request form. */
export const LeaveRequestFormView = observer(function LeaveRequestFormView() {
  useTexts();
  const state = useScreenState(() => new LeaveRequestState());
  const busy = progressBarController().isLoading;
  return (
    <ProgressBar busy={busy}>
      <IonPage>
        <AppBar title={leaveTexts.title()} />
        <IonContent>
          <FormScope form={state.form}>
            <div className="leave-form">
              <div className="leave-card">
                <CustomDropdownWidget
                  selectedValue={state.chosenType}
                  choices={state.leaveTypes}
                  hint={leaveTexts.leaveType()}
                  onChanged={(row) => state.chooseType(row)}
                />
                <div className="leave-row">
                  <span>{leaveTexts.balance()}</span>
                  <span aria-label={leaveTexts.balance()}>{state.balanceText}</span>
                </div>
              </div>
              <div className="leave-heading">{leaveTexts.leaveDuration()}</div>
              <DateRangePickerColumn
                startController={state.startDate}
                endController={state.endDate}
                initialRange={state.range}
                onPicked={(range) => state.chooseRange(range)}
                startLabel={leaveTexts.startDate()}
                endLabel={leaveTexts.endDate()}
              />
              <div className="leave-heading">{leaveTexts.durationDetails()}</div>
              <div className="leave-card">
                <CustomDropdownWidget
                  selectedValue={state.chosenTime}
                  choices={state.dayDurations}
                  hint={leaveTexts.dayDuration()}
                  onChanged={(row) => state.chooseTime(row)}
                />
                <input
                  className="field-input"
                  readOnly
                  aria-label={leaveTexts.leaveDuration()}
                  placeholder={leaveTexts.leaveDuration()}
                  value={state.duration.text}
                />
              </div>
              <RemarksTextFieldWidget controller={state.remarks} />
              <CustomImagePickerWidget images={state.photos} />
              <button
                type="button"
                className="btn-filled btn-wide leave-request"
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
