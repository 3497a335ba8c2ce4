import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { FormScope, pickGalleryImages, takePhoto, useFormController } from '@/ui/fields';
import { requiredMessage } from '@/ui/fields/required';
import { usePickedFileUrl } from '@/ui/fields/usePickedFileUrl';
import { ProgressBar, useScreenSize } from '@/ui/progress';
import { NotEligibleFormState, reportRelations } from '../controllers/NotEligibleFormState';
import { vaccinationTexts as t } from '../texts';
import { CheckedSelect, CheckedText, Label, PhotoButtons, PhotoPreview } from './formParts';
import './vaccination.css';

/** The report that the employee or a family member cannot be vaccinated. */
export const FamilyNotEligibleFormView = observer(function FamilyNotEligibleFormView({
  status,
}: {
  status: string;
}) {
  const { height, width } = useScreenSize();
  const form = useFormController();
  const state = useScreenState(() => new NotEligibleFormState(status));
  const preview = usePickedFileUrl(state.photoFile ?? undefined);
  const reasons = state.reasons.entries;
  const take = async (from: 'gallery' | 'camera') => {
    if (from === 'gallery') log.debug('selectimage tapped a');
    const file = from === 'camera' ? await takePhoto() : (await pickGalleryImages())[0];
    if (file) await state.setPhoto(file);
  };
  return (
    <IonPage className="vax-screen">
      <ProgressBar busy={state.loading}>
        <AppBar
          title={status === 'EMPLOYEE' ? t.employeeTitle() : t.familyTitle()}
          titleClassName="vax-title"
          noBorder
        />
        <IonContent className="vax-content">
          <div className="vax-sheet">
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
                  <CheckedSelect
                    hint={t.select()}
                    value={state.reason?.value ?? null}
                    options={reasons.map((r) => r.value)}
                    onChange={(i) => state.chooseReason(reasons[i]!)}
                    onOpen={() => state.reasons.reopen()}
                    check={() => (state.reason ? undefined : requiredMessage())}
                  />
                  {state.otherReasonShown && (
                    <CheckedText
                      hint={t.otherReason()}
                      value={state.otherReason}
                      onChange={(v) => state.setOtherReason(v)}
                    />
                  )}
                  <CheckedText
                    hint={t.remarks()}
                    value={state.remarks}
                    onChange={(v) => state.setRemarks(v)}
                    check={(v) => (v === '' ? requiredMessage() : undefined)}
                  />
                </div>
                <Label>{t.attachment()}</Label>
                <div className="vax-box">
                  <div className="vax-card-line">
                    <span>{t.openCameraGallery()}</span>
                    <PhotoButtons
                      onGallery={() => void take('gallery')}
                      onCamera={() => void take('camera')}
                    />
                  </div>
                  <PhotoPreview src={preview} />
                </div>
                <button
                  type="button"
                  className="btn-filled vax-submit"
                  style={{ width: width * 0.9, minHeight: height * 0.06 }}
                  onClick={() => void state.submit(form)}
                >
                  {t.submit()}
                </button>
              </div>
            </FormScope>
          </div>
        </IonContent>
      </ProgressBar>
    </IonPage>
  );
});
