/*
 * Shows the form for reporting that someone cannot be vaccinated and passes what is entered to a
 * NotEligibleFormState. The inputs read their values from that state and write back through its
 * setters, and the observer wrapper renders again when an observed value changes. The checks sit
 * beside their inputs inside a FormScope, and Submit hands the same form controller to the state.
 */
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { useScreenState } from '@/core/screen';
import { FormScope, pickGalleryImages, requiredMessage, takePhoto, useFormController } from '@/ui/fields';
import { AttachmentBox } from '@/ui/fields/AttachmentBox';
import { usePickedFileUrl } from '@/ui/fields/usePickedFileUrl';
import { NotEligibleFormState, reportRelations } from '../controllers/NotEligibleFormState';
import { vaccinationTexts as t } from '../texts';
import {
  CheckedSelect,
  CheckedText,
  CodePick,
  Label,
  PhotoPreview,
  FormFrame,
  FormSubmit,
} from './formParts';
import './vaccination.css';

/** The report that the employee or a family member cannot be vaccinated. */
export const FamilyNotEligibleFormView = observer(function FamilyNotEligibleFormView({
  status,
}: {
  status: string;
}) {
  // One controller must serve both the FormScope and state.submit, as that is how the submit
  // reaches the checks of the fields drawn below.
  const form = useFormController();
  const state = useScreenState(() => new NotEligibleFormState(status));
  // The state keeps null for no photo while the hook takes undefined, hence the conversion.
  const preview = usePickedFileUrl(state.photoFile ?? undefined);
  const take = async (from: 'gallery' | 'camera') => {
    if (from === 'gallery') log.debug('selectimage tapped a');
    // The gallery gives a list and the form holds one photo, so the first is taken. An empty list
    // gives undefined, which the next line skips, and the earlier photo stays.
    const file = from === 'camera' ? await takePhoto() : (await pickGalleryImages())[0];
    if (file) await state.setPhoto(file);
  };
  // CheckedSelect reports an index, so its options and the lookup in onChange must use the same
  // reportRelations array. For an employee the relation field is not drawn, so its check does not
  // exist, and the name is read-only. Remarks are required whatever reason is chosen.
  return (
    <FormFrame status={status} busy={state.loading}>
      <FormScope form={form}>
        <div className="vax-form">
          {!state.isEmployee && (
            <>
              <Label>{t.familyRelationship()}</Label>
              <CheckedSelect
                hint={t.select()}
                value={state.relation}
                options={reportRelations}
                onChange={(i) => state.setRelation(reportRelations[i]!)}
                check={() => (state.relation ? undefined : requiredMessage())}
              />
            </>
          )}
          <Label>{t.fullName()}</Label>
          <CheckedText
            hint={t.fullName()}
            value={state.name}
            readOnly={state.isEmployee}
            onChange={(v) => state.setName(v)}
            check={(v) => (v === '' ? t.fullnameBlank() : undefined)}
          />
          {!state.isEmployee && <p className="vax-explain">{t.familyExplanation()}</p>}
          <Label>{t.reason()}</Label>
          <div className="vax-box">
            <CodePick
              list={state.reasons}
              chosen={state.reason}
              onChoose={(e) => state.chooseReason(e)}
              hint={t.select()}
              otherShown={state.otherReasonShown}
              other={state.otherReason}
              onOther={(v) => state.setOtherReason(v)}
              otherHint={t.otherReason()}
            />
            <CheckedText
              hint={t.remarks()}
              value={state.remarks}
              onChange={(v) => state.setRemarks(v)}
              check={(v) => (v === '' ? requiredMessage() : undefined)}
            />
          </div>
          <AttachmentBox
            title={t.attachment()}
            bordered
            clipLabel={t.gallery()}
            onClip={() => void take('gallery')}
            onCamera={() => void take('camera')}
          >
            <PhotoPreview src={preview} />
          </AttachmentBox>
          <FormSubmit running={state.flow.running} onSubmit={() => void state.submit(form)} />
        </div>
      </FormScope>
    </FormFrame>
  );
});
