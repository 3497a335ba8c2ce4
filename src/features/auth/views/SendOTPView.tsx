/*
 * Checks an e-mailed code and moves on to the change-password page once it is accepted. The boxes
 * call `sendOTP` by themselves when filled, while the link below them asks for another code. Both
 * calls share one `busy` flag, raised before the request and lowered before its outcome is shown.
 */
import { lazy, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { replyResult } from '@/core/http';
import { appNavigator } from '@/core/navigation';
import { showToast, toastTexts } from '@/core/toast';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { presentOutcome } from '@/ui/sheets';
import { forgotPasswordModel, sendOtpModel } from '../models/PasswordModels';
import { ForgotPassService, OTPService } from '../services/PasswordServices';
import { OtpBoxes } from './OtpBoxes';
import { PasswordFrame } from './PasswordFrame';
import { authRoutes } from '../routes';
import { authTexts } from '../texts';

/**
 * `lazy` wants a module with a default export, so the named view is mapped to one; its code loads
 * when the page is first rendered.
 */
const ChangePasswordView = lazy(() =>
  import('./ChangePasswordView').then((m) => ({ default: m.ChangePasswordView })),
);

/** Takes the six-character code e-mailed to `email`; sends it as soon as all six boxes are filled. */
export function SendOTPView({ email }: { email: string }) {
  const { pick } = useTexts();
  const { height } = useScreenSize();
  const [busy, setBusy] = useState(false);

  // Correcting one digit in a full row calls this again with the new code, so a refused code needs
  // no button for another try.
  const sendOTP = async (code: string) => {
    setBusy(true);
    const outcome = await OTPService.inputOtp(sendOtpModel(email, code));
    setBusy(false);
    presentOutcome(replyResult(outcome), {
      onAccepted: () =>
        void appNavigator.pushPage({
          name: authRoutes.changePassword,
          build: () => <ChangePasswordView email={email} />,
        }),
      noReply: 'toast',
    });
  };

  const resendOTP = async () => {
    setBusy(true);
    const outcome = await ForgotPassService.forgotPassword(forgotPasswordModel(email));
    setBusy(false);
    if (outcome.kind === 'absent') showToast(toastTexts.timeOut);
    // Past this line there is a model to read; an outcome that is neither absent nor a reply ends
    // without a toast.
    if (outcome.kind !== 'reply') return;
    const accepted = replyResult(outcome).kind === 'accepted';
    // The server's own message wins; `||` makes an empty one fall back to the fixed text too.
    showToast(outcome.model.message || (accepted ? 'Check Your Email' : 'Failed to Send OTP'));
  };

  return (
    <PasswordFrame title={pick(...authTexts.enterVerificationCode)} busy={busy}>
      <div className="pw-content">
        <div className="pw-picture-box" style={{ height: height * 0.35 }}>
          <img src="assets/images/ForgotPassword/enterOtp.svg" alt="" style={{ height: height * 0.3 }} />
        </div>
        <h2 className="pw-heading">{pick(...authTexts.enterOtpCode)}</h2>
        <p className="pw-line">{pick(...authTexts.otpSent)}</p>
        <OtpBoxes
          onFilled={(code) => void sendOTP(code)}
          label={(i) => `${pick(...authTexts.otpDigit)} ${i + 1}`}
        />
        <p className="pw-line">{pick(...authTexts.didNotReceiveOtp)}</p>
        <button type="button" className="pw-link" onClick={() => void resendOTP()}>
          {pick(...authTexts.resendOtp)}
        </button>
      </div>
    </PasswordFrame>
  );
}
