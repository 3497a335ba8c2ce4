/*
 * Shows the form for entering doses or correcting one, with the values held in a
 * VaccinationFormState. That state supplies a list of dose objects, and a DosePanel is drawn for
 * each, writing date, URL and photo straight into its own dose. The fields bring their checks into
 * the surrounding FormScope, and Submit passes the form controller to the state. The state calls
 * back into the view to show the alert for a missing photo.
 */
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { imageDataUrl } from '@/core/format';
import { currentLocale } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import {
  FormScope,
  pickGalleryImages,
  requiredMessage,
  takePhoto,
  useFieldCheck,
  useFormController,
} from '@/ui/fields';
import { FieldError } from '@/ui/fields/FieldError';
import { openDatePicker } from '@/ui/fields/pickers';
import { usePickedFileUrl } from '@/ui/fields/usePickedFileUrl';
import { useScreenSize } from '@/ui/progress';
import {
  VaccinationFormState,
  familyRelations,
  type DynamicVaccination,
} from '../controllers/VaccinationFormState';
import { vaccinationTexts as t } from '../texts';
import {
  CheckedSelect,
  CheckedText,
  CodePick,
  Label,
  PhotoButtons,
  PhotoPreview,
  showAlertDialogImgNull,
  FormFrame,
  FormSubmit,
} from './formParts';
import './vaccination.css';

/**
 * Compares with the empty string and does not trim, so a single space counts as filled.
 */
const required = (v: string) => (v === '' ? requiredMessage() : undefined);

/**
 * A button stands in for a text input, so the date can come only from the picker. Having no input
 * value to test, it registers its own check and draws the error itself.
 */
const DoseDate = observer(function DoseDate({ dose }: { dose: DynamicVaccination }) {
  // The check reads dateToSend, the value meant for the request, and not the text on the button; a
  // dose passes once that value is there.
  const error = useFieldCheck(() => (dose.dateToSend ? undefined : requiredMessage()));
  const pick = async () => {
    // Taken at each tap, so a form left open past midnight still allows the new day as the latest
    // date.
    const today = new Date();
    // Months count from 0, so the earliest choice is 1 January 1945. A dose without a date opens
    // on today, and a locale other than id gives an English picker.
    const picked = await openDatePicker({
      initial: dose.date ?? today,
      min: new Date(1945, 0, 1),
      max: today,
      language: currentLocale() === 'id' ? 'id' : 'en',
    });
    // Closing the picker without a choice leaves the earlier date in place.
    if (picked) dose.setDate(picked);
  };
  return (
    <div>
      <button type="button" className="field-input vax-date" onClick={() => void pick()}>
        <span className={dose.dateText ? '' : 'vax-hint'}>{dose.dateText || t.vaccinationDate()}</span>
      </button>
      <FieldError message={error} />
    </div>
  );
});

/**
 * Edits one dose. It keeps no copy of the values: whatever is typed or picked goes to the dose
 * object, and observer draws the panel again from there.
 */
const DosePanel = observer(function DosePanel({ dose }: { dose: DynamicVaccination }) {
  const picked = usePickedFileUrl(dose.pickedFile ?? undefined);
  // A newly picked file wins over the stored photo, so a correction shows the old card until
  // another is chosen.
  const src = picked ?? imageDataUrl(dose.storedPhoto);
  const take = async (from: 'gallery' | 'camera') => {
    const file = from === 'camera' ? await takePhoto() : (await pickGalleryImages())[0];
    // A cancelled camera or gallery gives no file, and the dose keeps the photo it had.
    if (file) await dose.setPhoto(file);
  };
  // The URL falls back to an empty string because React treats an input with a null value as
  // uncontrolled, and would warn when text arrives later.
  return (
    <div className="vax-panel" role="group" aria-label={t.vaccinationDetails()}>
      <DoseDate dose={dose} />
      <div className="vax-card-line">
        <span>{t.vaccinationCard()}</span>
        <PhotoButtons onGallery={() => void take('gallery')} onCamera={() => void take('camera')} />
      </div>
      <input
        className="field-input vax-input"
        type="url"
        value={dose.url ?? ''}
        placeholder={t.urlHint()}
        aria-label={t.urlHint()}
        onChange={(e) => dose.setUrl(e.target.value)}
      />
      <PhotoPreview src={src} />
    </div>
  );
});

/** The doses of the employee or a family member, new or one corrected. */
export const VaccinationFormView = observer(function VaccinationFormView({
  status,
  vaccineId,
}: {
  status: string;
  vaccineId: number | null;
}) {
  const { tablet, height } = useScreenSize();
  const form = useFormController();
  // The state is given a callback for the alert, so it can ask for it without knowing the screen.
  // The callback uses the tablet and height values of the render in which it was created.
  const state = useScreenState(
    () =>
      new VaccinationFormState(status, vaccineId, {
        photoMissing: () => showAlertDialogImgNull(tablet, height),
      }),
  );
  // While correcting, the relation and the fully vaccinated switch are locked, but brand and dose
  // details stay open. Options and onChange must share familyRelations, as the select reports an
  // index. Panels are keyed by position: that suits doses added or removed at the end, whereas one
  // inserted in front would take over the component state of the panel that stood there.
  return (
    <FormFrame status={status} busy={state.loading}>
      <FormScope form={form}>
        <div className="vax-form">
          {status !== 'EMPLOYEE' && (
            <>
              <Label>{t.familyRelationship()}</Label>
              <CheckedSelect
                hint={t.select()}
                value={state.relation}
                options={familyRelations}
                disabled={state.isEdit}
                onChange={(i) => state.setRelation(familyRelations[i]!)}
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
            check={required}
          />
          <Label>{t.vaccinationInfo()}</Label>
          <div className="vax-box">
            <CodePick
              list={state.brands}
              chosen={state.brand}
              onChoose={(e) => state.chooseBrand(e)}
              hint={t.vaccineBrands()}
              otherShown={state.otherBrandShown}
              other={state.otherBrand}
              onOther={(v) => state.setOtherBrand(v)}
              otherHint={t.vaccineBrands()}
              otherCheck={required}
            />
            <label className={state.isEdit ? 'vax-switch is-disabled' : 'vax-switch'}>
              <span>{t.fullyVaccinated()}</span>
              <IonToggle
                aria-label={t.fullyVaccinated()}
                checked={state.fully}
                disabled={state.isEdit}
                onIonChange={(e) => state.setFully(e.detail.checked)}
              />
            </label>
          </div>
          <Label>{t.vaccinationDetails()}</Label>
          {state.doses.map((d, i) => (
            <DosePanel key={i} dose={d} />
          ))}
          <FormSubmit running={state.flow.running} onSubmit={() => void state.submit(form)} />
        </div>
      </FormScope>
    </FormFrame>
  );
});
