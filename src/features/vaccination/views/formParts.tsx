/*
 * Supplies the building blocks shared by the vaccination forms: page frame, checked inputs, photo
 * controls, the missing-photo dialog and the submit button. The parts keep no form data; values
 * come in as props and edits go out through callbacks, so the form that uses them owns the state.
 * Inputs pass their check to useFieldCheck and draw the message it returns beneath the field.
 * CodePick combines the select and the text field over a CodeList.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cameraOutline, attachOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { requiredMessage, SubmitButton, useFieldCheck } from '@/ui/fields';
import { FieldError } from '@/ui/fields/FieldError';
import { openOverlay } from '@/ui/overlay';
import { AppBar } from '@/ui/AppBar';
import { ProgressBar, useScreenSize } from '@/ui/progress';
import { sheetImages } from '@/ui/sheets';
import type { CodeEntry, CodeList } from '../controllers/CodeList';
import { vaccinationTexts as t } from '../texts';

/**
 * Renders a plain span and not an HTML label, so it names no control; the inputs here take their
 * accessible name from their hint.
 */
export const Label = ({ children }: { children: ReactNode }) => <span className="vax-label">{children}</span>;

/** A one-line text field with its own check (none when `check` is absent). */
export const CheckedText = observer(function CheckedText({
  value,
  onChange,
  hint,
  check,
  readOnly,
}: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  check?: (v: string) => string | undefined;
  readOnly?: boolean;
}) {
  // A missing check yields undefined, the same answer as a valid value, so the hook can be called
  // unconditionally as React requires.
  const error = useFieldCheck(() => check?.(value));
  return (
    <div>
      <input
        className="field-input vax-input"
        type="text"
        value={value}
        placeholder={hint}
        aria-label={hint}
        readOnly={readOnly}
        onChange={(e) => onChange(e.target.value)}
      />
      <FieldError message={error} />
    </div>
  );
});

/** A pick list of texts with a check; `onOpen` hears the user open it. */
export const CheckedSelect = observer(function CheckedSelect({
  value,
  options,
  onChange,
  hint,
  check,
  disabled,
  onOpen,
}: {
  value: string | null;
  options: readonly string[];
  /**
   * Receives the position in options, not the text, so the caller must look it up in the same
   * array it passed in.
   */
  onChange: (index: number) => void;
  hint: string;
  check?: () => string | undefined;
  disabled?: boolean;
  /**
   * Wired to both focus and pointer press, so one tap on an unfocused select can call it twice;
   * the handler must tolerate repeats.
   */
  onOpen?: () => void;
}) {
  const error = useFieldCheck(() => check?.());
  // With options A and B, the value B gives 1 and selects that option. A value that is not in the
  // list, such as C while the options are still empty, gives -1: the placeholder option is
  // selected and shows C itself, and only a null value shows the hint.
  const index = value === null ? -1 : options.indexOf(value);
  // The placeholder is disabled and hidden, so the user can see it but not pick it. That keeps its
  // empty value out of onChange, where Number('') would become 0 and choose the first option.
  return (
    <div>
      <select
        className={index < 0 ? 'field-input vax-select is-hint' : 'field-input vax-select'}
        aria-label={hint}
        value={index < 0 ? '' : String(index)}
        disabled={disabled}
        onFocus={onOpen}
        onPointerDown={onOpen}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        <option value="" disabled hidden>
          {value ?? hint}
        </option>
        {options.map((o, i) => (
          <option key={i} value={String(i)}>
            {o}
          </option>
        ))}
      </select>
      <FieldError message={error} />
    </div>
  );
});

/** The gallery (paper clip) and camera buttons. */
export function PhotoButtons({ onGallery, onCamera }: { onGallery: () => void; onCamera: () => void }) {
  // The icons are hidden from screen readers, so the aria-label is the only name each button has.
  // The explicit button type keeps a tap from submitting an enclosing form.
  return (
    <span className="vax-photo-buttons">
      <button type="button" className="vax-icon-button" aria-label={t.gallery()} onClick={onGallery}>
        <IonIcon icon={attachOutline} aria-hidden="true" />
      </button>
      <button type="button" className="vax-icon-button" aria-label={t.camera()} onClick={onCamera}>
        <IonIcon icon={cameraOutline} aria-hidden="true" />
      </button>
    </span>
  );
}

/** A photo from its Base64 text or picked file URL; nothing when there is none. */
export function PhotoPreview({ src }: { src: string | undefined }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render, with or without a photo.
  const { height } = useScreenSize();
  if (!src) return null;
  return (
    <div className="vax-preview" style={{ height: height * 0.165 }}>
      <img src={src} alt={t.photoPreview()} />
    </div>
  );
}

/** "CAUTION": a dose needs its photo. */
export function showAlertDialogImgNull(tablet: boolean, height: number): void {
  // This is a plain function and cannot call useScreenSize, so the caller passes the size in. At a
  // height of 800 the dialog is at least 160 high on a tablet and 240 otherwise. The overlay's
  // promise is dropped, so callers go on without waiting for it to close.
  void openOverlay(
    { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: t.caution() },
    (close) => (
      <div className="sheet-dialog vax-caution" style={{ minHeight: height * (tablet ? 0.2 : 0.3) }}>
        <h2 className="sheet-dialog-title">{t.caution()}</h2>
        <img src={sheetImages.failure} alt="" className="vax-caution-img" />
        <p className="sheet-dialog-text">{t.attachPhoto()}</p>
        <button type="button" className="btn-filled" onClick={() => close()}>
          OK
        </button>
      </div>
    ),
  );
}

/** The frame of both forms: the title by status, the busy overlay, the sheet on the main colour. */
export function FormFrame({
  status,
  busy,
  children,
}: {
  status: string;
  busy: boolean;
  children: ReactNode;
}) {
  // Only the exact status EMPLOYEE selects the employee title; any other text, including an empty
  // one, gets the family title. ProgressBar wraps the app bar as well as the content, so busy
  // concerns the whole page.
  return (
    <IonPage className="vax-screen">
      <ProgressBar busy={busy}>
        <AppBar
          title={status === 'EMPLOYEE' ? t.employeeTitle() : t.familyTitle()}
          titleClassName="vax-title"
          noBorder
        />
        <IonContent className="vax-content">
          <div className="vax-sheet">{children}</div>
        </IonContent>
      </ProgressBar>
    </IonPage>
  );
}

/** The Submit button of both forms: the form kit's, one tap while the save runs. */
export function FormSubmit({ onSubmit, running }: { onSubmit: () => void; running: boolean }) {
  // The button takes its size from the screen: 400 by 800 gives a width of 360 and a minimum
  // height of 48.
  const { height, width } = useScreenSize();
  return (
    <SubmitButton
      className="btn-filled vax-submit"
      style={{ width: width * 0.9, minHeight: height * 0.06 }}
      running={running}
      onSubmit={onSubmit}
    >
      {t.submit()}
    </SubmitButton>
  );
}

/** A code list pick with its free-text field for another entry. */
export const CodePick = observer(function CodePick(props: {
  list: CodeList;
  chosen: CodeEntry | null;
  onChoose: (entry: CodeEntry) => void;
  hint: string;
  /** The free-text field is shown. */
  otherShown: boolean;
  /**
   * The text lives with the caller, so hiding the field unmounts the input without losing what was
   * typed.
   */
  other: string;
  onOther: (text: string) => void;
  otherHint: string;
  /** The free-text field's check (none when absent). */
  otherCheck?: (text: string) => string | undefined;
}) {
  // Options and the onChange lookup use this one array, so an index reported by the select points
  // at the entry the user saw, which is why the non-null assertion holds.
  const entries = props.list.entries;
  // The required check looks at chosen and not at the list, so an entry chosen earlier still
  // passes while the list is empty or no longer contains it.
  return (
    <>
      <CheckedSelect
        hint={props.hint}
        value={props.chosen?.value ?? null}
        options={entries.map((e) => e.value)}
        onChange={(i) => props.onChoose(entries[i]!)}
        onOpen={() => props.list.reopen()}
        check={() => (props.chosen ? undefined : requiredMessage())}
      />
      {props.otherShown && (
        <CheckedText
          hint={props.otherHint}
          value={props.other}
          onChange={props.onOther}
          check={props.otherCheck}
        />
      )}
    </>
  );
});
