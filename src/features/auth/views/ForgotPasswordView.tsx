/*
 * Takes an e-mail address, requests a one-time code for it and, once the server accepts, opens the
 * screen where the code is entered. The address travels on to that screen as a prop. An empty
 * field stops the submit with a "required" message, and a busy flag covers the time the call is
 * running.
 */
import { lazy, useState, type FormEvent } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { replyResult } from '@/core/http';
import { ScreenHelper, useScreenSize } from '@/ui/progress/ScreenHelper';
import { presentOutcome } from '@/ui/sheets';
import { forgotPasswordModel } from '../models/PasswordModels';
import { ForgotPassService } from '../services/PasswordServices';
import { PasswordFrame } from './PasswordFrame';
import { authRoutes } from '../routes';
import { authTexts } from '../texts';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * code screen is fetched when it is first rendered.
 */
const SendOTPView = lazy(() => import('./SendOTPView').then((m) => ({ default: m.SendOTPView })));

/** Asks for the e-mail address and has the server send a one-time code to it. */
export function ForgotPasswordView() {
  const { t, pick } = useTexts();
  const { height, tablet } = useScreenSize();
  const [email, setEmail] = useState('');
  // Changes only on submit: typing does not clear the message, the next submit with text in the
  // field does.
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);

  const onSendOTPPressed = async () => {
    ScreenHelper.hideKeyboard();
    const empty = email === '';
    setError(empty);
    // The message is set before this exit, so it is up to date even when a running call blocks the
    // new request.
    if (empty || busy) return;
    setBusy(true);
    // Kept in a variable because its email is needed twice: for the call, and for the next screen
    // after the reply.
    const request = forgotPasswordModel(email);
    const outcome = await ForgotPassService.forgotPassword(request);
    // Cleared before the outcome is presented, so the form is usable again whether the reply was
    // accepted, refused or missing.
    setBusy(false);
    presentOutcome(replyResult(outcome), {
      // The code and change requests carry the same trimmed address.
      onAccepted: () =>
        void appNavigator.pushPage({
          name: authRoutes.sendOtp,
          build: () => <SendOTPView email={request.email} />,
        }),
      noReply: 'toast',
    });
  };

  // Both the arrow button and the Enter key arrive here; the browser's own submit is cancelled so
  // the page does not reload.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void onSendOTPPressed();
  };

  return (
    <PasswordFrame title={pick(...authTexts.forgotPassword)} busy={busy}>
      <form className="pw-content" noValidate onSubmit={onSubmit}>
        <div className="pw-picture-box" style={{ height: height * 0.36 }}>
          <img
            src="assets/images/ForgotPassword/enterEmail.svg"
            alt=""
            style={{ height: tablet ? 300 : 200 }}
          />
        </div>
        <h2 className="pw-heading">{pick(...authTexts.enterYourEmail)}</h2>
        <p className="pw-line">{pick(...authTexts.pleaseEnterEmailAddress)}</p>
        <div className="auth-field">
          <label className="auth-label" htmlFor="forgot-email">
            Email
          </label>
          <input
            id="forgot-email"
            className="auth-input"
            type="email"
            inputMode="email"
            autoComplete="email"
            aria-invalid={error || undefined}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
          {error && <div className="auth-error">{t.requiredTxt}</div>}
        </div>
        <div className="pw-picture-box" style={{ height: height * 0.15 }}>
          <button type="submit" className="pw-arrow" aria-label={pick(...authTexts.send)}>
            <img src="assets/images/ForgotPassword/arrowforward.svg" alt="" />
          </button>
        </div>
      </form>
    </PasswordFrame>
  );
}
