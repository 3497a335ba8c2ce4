/*
 * Draws the form for asking for leave: type and balance, date range, part of day, remarks and
 * photos. LeaveRequestState holds the values; the fields report picks through its choose methods
 * or write into the controllers it hands them, and the observer redraws from it. The button calls
 * the state's request, which runs against the same values.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts, pick } from '@/core/i18n';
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
import { RequestButton } from './RequestButton';
import './leave.css';

/** The leave request form. */
export const LeaveRequestFormView = observer(function LeaveRequestFormView() {
  // The result is not needed because the labels come from pick, but as a hook it must stay at the
  // top, before anything conditional.
  useTexts();
  const state = useScreenState(() => new LeaveRequestState());
  // Joins the shared progress flag with this form's own flow, so the cover shows while either is
  // set. While isLoading is true the second operand is not read; the redraw when isLoading turns
  // false reads it.
  const busy = progressBarController().isLoading || state.flow.busy;
  // ProgressBar wraps the whole page, so busy covers the app bar as well as the fields. The fields
  // sit inside FormScope, which gets state.form. The duration input is readOnly because its text
  // comes from state.duration, not from typing; React warns about a value without onChange or
  // readOnly. RequestButton gets flow.running rather than busy, so a load through the shared
  // progress flag does not mark the button as sending.
  return (
    <ProgressBar busy={busy}>
      <IonPage>
        <AppBar title={pick(...leaveTexts.title)} />
        <IonContent>
          <FormScope form={state.form}>
            <div className="leave-form">
              <div className="leave-card">
                <CustomDropdownWidget
                  selectedValue={state.chosenType}
                  choices={state.leaveTypes}
                  hint={pick(...leaveTexts.leaveType)}
                  onChanged={(row) => state.chooseType(row)}
                />
                <div className="leave-row">
                  <span>{pick(...leaveTexts.balance)}</span>
                  <output aria-label={pick(...leaveTexts.balance)}>{state.balanceText}</output>
                </div>
              </div>
              <div className="leave-heading">{pick(...leaveTexts.leaveDuration)}</div>
              <DateRangePickerColumn
                startController={state.startDate}
                endController={state.endDate}
                initialRange={state.range}
                onPicked={(range) => state.chooseRange(range)}
                startLabel={pick(...leaveTexts.startDate)}
                endLabel={pick(...leaveTexts.endDate)}
              />
              <div className="leave-heading">{pick(...leaveTexts.durationDetails)}</div>
              <div className="leave-card">
                <CustomDropdownWidget
                  selectedValue={state.chosenTime}
                  choices={state.dayDurations}
                  hint={pick(...leaveTexts.dayDuration)}
                  onChanged={(row) => state.chooseTime(row)}
                />
                <input
                  className="field-input"
                  readOnly
                  aria-label={pick(...leaveTexts.leaveDuration)}
                  placeholder={pick(...leaveTexts.leaveDuration)}
                  value={state.duration.text}
                />
              </div>
              <RemarksTextFieldWidget controller={state.remarks} />
              <CustomImagePickerWidget images={state.photos} />
              <RequestButton onTap={() => void state.request()} running={state.flow.running} />
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
