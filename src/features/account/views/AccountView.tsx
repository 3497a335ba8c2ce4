/*
 * Shows one employee's profile and, when it is the own one, lets the phone number and the photo be
 * changed. An AccountState holds the shown fields, the photo, the typed phone text and the busy
 * and failure marks; the view renders them and calls its methods. The dialogs get that same state
 * object handed in and return nothing, so what they change reaches the screen through the state. A
 * failed read adds a message with a retry button above the fields and leaves the rest of the page
 * in place.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowBack, camera, image as galleryIcon, pencil } from 'ionicons/icons';
import { AvatarFace } from '@/ui/AvatarFace';
import { observer } from 'mobx-react-lite';
import { useTexts, type Catalogue } from '@/core/i18n';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { cameraFacility } from '@/platform/camera';
import { readPickedFile, type PickedFile } from '@/platform/image';
import { openOverlay } from '@/ui/overlay/overlays';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { ScreenHelper } from '@/ui/progress/ScreenHelper';
import { AccountState } from '../controllers/AccountState';
import { fileToBase64, imageDataUrl } from '@/core/format';
import './account.css';
import { useScreenState } from '@/core/screen';
import { accountTexts } from '../texts';

type Props = { employeeNo?: string; userID?: string };

/** The photo in a 300 by 300 box; a tap outside closes it. */
function openPhotoView(src: string): void {
  void openOverlay({ kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: 'Photo' }, () => (
    <img className="account-photo-view" src={src} alt="Profile photo" />
  ));
}

/**
 * This is a plain function, not a component, so it cannot call useTexts itself; the caller passes
 * in t and pick. The typed number lives in state.phoneText rather than in the dialog, which is why
 * the update takes no argument and can start after the dialog has been closed.
 */
function openPhoneDialog(state: AccountState, t: Catalogue, pick: (en: string, id: string) => string): void {
  void openOverlay({ kind: 'dialog', closeOnBack: true, label: 'Phone Number' }, (close) => (
    <PhoneDialog
      state={state}
      cancel={t.cancel}
      label={pick(...accountTexts.phone)}
      onCancel={() => {
        // Cancelling sends nothing to the server; it closes the dialog and puts the keyboard away.
        close();
        ScreenHelper.hideKeyboard();
      }}
      onOk={() => {
        close();
        // The update is started but not awaited, so the dialog and the keyboard go away at once
        // instead of waiting for the server's answer.
        void state.updateAccountPhone();
        ScreenHelper.hideKeyboard();
      }}
    />
  ));
}

/**
 * The input is controlled: each keystroke goes through setPhoneText and comes back as phoneText.
 * The observer wrapper makes the dialog itself follow phoneText; without it the field would not
 * redraw after a keystroke, because nothing else here passes the new text in.
 */
const PhoneDialog = observer(function PhoneDialog(p: {
  state: AccountState;
  cancel: string;
  label: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <div className="account-dialog">
      <h2 className="account-dialog-title">Phone Number</h2>
      <label className="account-dialog-field">
        <span>{p.label}</span>
        <input
          type="tel"
          inputMode="numeric"
          aria-label={p.label}
          value={p.state.phoneText}
          onChange={(e) => p.state.setPhoneText(e.target.value)}
        />
      </label>
      <div className="account-dialog-actions">
        <button type="button" className="account-text-button" onClick={p.onOk}>
          Ok
        </button>
        <button type="button" className="account-text-button" onClick={p.onCancel}>
          {p.cancel}
        </button>
      </div>
    </div>
  );
});

/** "Select Image": camera or gallery; it stays open under the picker and closes once a picture comes. */
function openPhotoChoice(state: AccountState, t: Catalogue): void {
  void openOverlay({ kind: 'dialog', closeOnBack: true, label: 'Select Image' }, (close) => {
    // Runs in three steps: get a picture from the chosen source, read it as Base64, then close the
    // dialog and start the upload. Leaving at either of the first two steps skips close(), so the
    // dialog stays open and the user can choose again or cancel.
    const choose = async (source: 'camera' | 'gallery') => {
      let picked: PickedFile | undefined;
      try {
        const cam = cameraFacility.get();
        // Both sources are brought to one shape: the camera gives a single picture, the gallery a
        // list of which the first entry is taken. An empty list gives undefined here, which the
        // check after the try block handles.
        picked =
          source === 'camera'
            ? await cam.takePhoto({ quality: 50 })
            : (await cam.pickImages({ quality: 50 }))[0];
      } catch (e) {
        // A picker that throws is only logged at debug level; the user sees no message, just the
        // dialog that is still open.
        log.debug('image picker', e instanceof Error ? e.message : e);
        return;
      }
      if (!picked) return;
      let base64: string;
      // Reading has its own try block because a picture can be picked and still fail to load; the
      // log then tells the two cases apart.
      try {
        base64 = await fileToBase64(await readPickedFile(picked));
      } catch (e) {
        log.debug('image read', e instanceof Error ? e.message : e);
        return;
      }
      // Closing waits until the Base64 text exists, since from here on there is no way back to the
      // choice. The upload is not awaited.
      close();
      void state.updateAccountPhoto(base64);
    };
    return (
      <div className="account-dialog">
        <h2 className="account-dialog-title">Select Image</h2>
        <button type="button" className="account-choice" onClick={() => void choose('camera')}>
          <IonIcon icon={camera} aria-hidden="true" />
          <span className="account-choice-text">{'   Camera'}</span>
        </button>
        <button type="button" className="account-choice" onClick={() => void choose('gallery')}>
          <IonIcon icon={galleryIcon} aria-hidden="true" />
          <span className="account-choice-text">{'   Gallery'}</span>
        </button>
        <div className="account-dialog-actions">
          <button type="button" className="account-text-button" onClick={() => close()}>
            {t.cancel}
          </button>
        </div>
      </div>
    );
  });
}

/** An employee's profile: the own one (editable phone and photo), or a colleague's, read-only. */
export const AccountView = observer(function AccountView({ employeeNo, userID }: Props) {
  const { t, pick } = useTexts();
  const state = useScreenState(() => new AccountState(employeeNo, userID));

  const own = state.own;
  const shown = state.shown;
  // This one value decides three things: the avatar's background, whether a tap opens the large
  // photo, and whether AvatarFace is drawn from the name instead. When it is empty, the tap does
  // nothing.
  const photoSrc = imageDataUrl(state.photo);
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void state.getAccountProfil();
    // The pull indicator is ended after one second, whether or not the read has finished; the
    // progress display follows state.busy instead.
    setTimeout(() => e.detail.complete(), 1000);
  };
  // The order counts: the edit button is attached to index 4, which is the phone row (company 0,
  // department 1, level 2, email 3, phone 4). Inserting a row before it moves the button to
  // another field unless that index changes too. The labels also serve as React keys, so no two
  // may be equal in either language.
  const fields: [string, string][] = [
    [pick(...accountTexts.company), shown.company],
    [pick(...accountTexts.departement), shown.department],
    [pick(...accountTexts.level), shown.level],
    ['Email', shown.email],
    [pick(...accountTexts.phone), shown.phone],
    [pick(...accountTexts.birthday), shown.birthday],
    [pick(...accountTexts.directReport), shown.directReport],
  ];

  return (
    <ProgressBar busy={state.busy}>
      <div className="account-screen">
        <header className="account-bar">
          {!own && (
            <button
              type="button"
              className="account-back"
              aria-label={pick(...accountTexts.back)}
              onClick={() => appNavigator.pop()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          )}
          <h1 className="account-title">{pick(...accountTexts.account)}</h1>
        </header>
        <IonContent className="account-content">
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="account-head">
            <div className="account-avatar-wrap">
              <button
                type="button"
                className="account-avatar"
                aria-label={pick(...accountTexts.profilePhoto)}
                onClick={() => photoSrc && openPhotoView(photoSrc)}
                style={photoSrc ? { backgroundImage: `url("${photoSrc}")` } : { fontSize: 16 }}
              >
                {!photoSrc && <AvatarFace name={shown.name} />}
              </button>
              {own && (
                <button
                  type="button"
                  className="account-camera"
                  aria-label={pick(...accountTexts.changePhoto)}
                  onClick={() => openPhotoChoice(state, t)}
                >
                  <IonIcon icon={camera} aria-hidden="true" />
                </button>
              )}
            </div>
            <div className="account-who">
              <div className="account-name">{shown.name}</div>
              <div className="account-position">{shown.position}</div>
            </div>
          </div>
          {state.readFailed !== undefined && (
            <div className="account-failed" role="alert">
              <p>{state.readFailed}</p>
              <button type="button" className="account-retry" onClick={() => void state.getAccountProfil()}>
                Try Again
              </button>
            </div>
          )}
          <h2 className="account-heading">{pick(...accountTexts.accountDetails)}</h2>
          <dl className="account-fields">
            {fields.map(([label, value], i) => (
              <div key={label} className="account-field">
                <dt>{label}</dt>
                <dd>
                  <span>{value}</span>
                  {own && i === 4 && (
                    <button
                      type="button"
                      className="account-edit"
                      aria-label={pick(...accountTexts.editPhone)}
                      onClick={() => openPhoneDialog(state, t, pick)}
                    >
                      <IonIcon icon={pencil} aria-hidden="true" />
                    </button>
                  )}
                </dd>
              </div>
            ))}
          </dl>
        </IonContent>
      </div>
    </ProgressBar>
  );
});
