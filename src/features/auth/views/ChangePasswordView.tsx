/*
 * Shows the form for a new password and sends it through APIService.changePassword. The same form
 * serves the reset flow and the settings tab: origin selects the label of the first field, and
 * email goes into the request. A confirmation validates the fields, marks the screen busy during
 * the call, and then hands the reply to presentOutcome. An accepted reply opens a success sheet,
 * and its button leads to the logout.
 */
import { useState, type FormEvent } from 'react';
import { useTexts } from '@/core/i18n';
import { SharedService } from '@/core/session';
import { replyResult } from '@/core/http';
import { FormScope, useFormController } from '@/ui/fields/FormController';
import { openOverlay } from '@/ui/overlay/overlays';
import { ScreenHelper, useScreenSize } from '@/ui/progress/ScreenHelper';
import { presentOutcome, sheetImages } from '@/ui/sheets';
import { changePassModel } from '../models/PasswordModels';
import { APIService } from '../services/APIService';
import { CheckIcon } from './icons';
import { PasswordFrame, PasswordInput } from './PasswordFrame';
import { authTexts } from '../texts';

export type ChangePasswordProps = {
  /** The screen that opened it: the settings tab passes "more" (the user knows the old password). */
  origin?: string;
  /** The reset flow's address (no e-mail is stored then). */
  email?: string;
};

/**
 * These names are also the arguments of the field setter and are spread unchanged into
 * changePassModel, so renaming one affects the request.
 */
type Fields = { oldpassword: string; password: string; confirmpassword: string };

/** The success sheet: its "OK" signs out; a tap outside leaves the user where they are. */
function openSuccessSheet(message: string | undefined): void {
  // Read once when the sheet opens, so the picture keeps its size if the window changes later; a
  // height of 800 gives a picture 200 high.
  const height = ScreenHelper.size().height;
  void openOverlay({ kind: 'sheet', closeOnBackdrop: true, label: 'SUCCESS' }, (close) => (
    <div className="sheet-body">
      <img src={sheetImages.success} alt="" style={{ height: height / 4 }} className="sheet-image" />
      <div className="sheet-title" style={{ color: '#2A7D3A' }}>
        SUCCESS
      </div>
      <div className="sheet-message">{message || ' '}</div>
      <button
        type="button"
        className="btn-filled btn-wide"
        onClick={() => {
          // The sheet is closed before the logout starts, and the logout is not awaited.
          close();
          void SharedService.logout();
        }}
      >
        OK
      </button>
    </div>
  ));
}

/** Sets a new password: after the e-mailed code (reset flow) or from the settings tab (old password). */
export function ChangePasswordView({ origin, email }: ChangePasswordProps) {
  const { pick } = useTexts();
  const { height } = useScreenSize();
  const [fields, setFields] = useState<Fields>({ oldpassword: '', password: '', confirmpassword: '' });
  const form = useFormController();
  const [busy, setBusy] = useState(false);

  // Returns the change handler for one field. The update works from the latest state, so
  // set('password')('abc') replaces only password and keeps what the other two fields hold.
  const set = (k: keyof Fields) => (v: string) => setFields((f) => ({ ...f, [k]: v }));

  const onConfirm = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    ScreenHelper.hideKeyboard();
    // Messages show from the first confirmation on, and then follow every change.
    form.setAutovalidate(true);
    // Validation comes before the busy test, so the messages are refreshed even while a call is
    // running; the busy test then keeps a second request from going out.
    if (!form.validate() || busy) return;
    setBusy(true);
    // For a signed-in user the service has already rewritten the login record by the time an
    // accepted outcome arrives here.
    const outcome = await APIService.changePassword(changePassModel({ email, ...fields }));
    setBusy(false);
    presentOutcome(replyResult(outcome), {
      onAccepted: (reply) => openSuccessSheet(reply.message),
      noReply: 'toast',
    });
  };

  // Only the presence of origin matters for the label: any string gives "Old Password", and
  // undefined gives "Password From Email".
  return (
    <PasswordFrame title={pick(...authTexts.changePassword)} busy={busy}>
      <FormScope form={form}>
        <form className="pw-content" noValidate onSubmit={(e) => void onConfirm(e)}>
          <div className="pw-picture-box">
            <img
              src="assets/images/ForgotPassword/enterPassword.svg"
              alt=""
              style={{ height: height * 0.3 }}
            />
          </div>
          <PasswordInput
            label={
              origin !== undefined ? pick(...authTexts.oldPassword) : pick(...authTexts.passwordFromEmail)
            }
            autoComplete="current-password"
            value={fields.oldpassword}
            onChange={set('oldpassword')}
            required
          />
          <PasswordInput
            label={pick(...authTexts.newPassword)}
            value={fields.password}
            onChange={set('password')}
            required
          />
          <PasswordInput
            label={pick(...authTexts.confirmNewPassword)}
            value={fields.confirmpassword}
            onChange={set('confirmpassword')}
            required
          />
          <button type="submit" className="pw-confirm">
            <CheckIcon size={18} />
            <span className="pw-confirm-label">{'  Confirm'}</span>
          </button>
        </form>
      </FormScope>
    </PasswordFrame>
  );
}
