import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useRef, useState, type FormEvent } from 'react';
import { config } from '@/core/config';
import { replyResult } from '@/core/http';
import { useTexts } from '@/core/i18n';
import { checkLocationPermission } from '@/core/locationPermission';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { showMessageBar } from '@/core/toast';
import { appFacility } from '@/platform/app';
import { pushFacility } from '@/platform/push';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { FormScope, useFormController } from '@/ui/fields/FormController';
import { ScreenHelper } from '@/ui/progress/ScreenHelper';
import { presentOutcome } from '@/ui/sheets/presentOutcome';
import { LanguageChoice } from '../controllers/LanguageChoice';
import { loginRequest, type LoginResponseModel } from '../models/LoginModel';
import { APIService } from '../services/APIService';
import { deviceIdentifier } from '../services/deviceIdentifier';
import { completeSignIn } from '../services/SignInSession';
import { EyeIcon, LoginIcon } from './icons';
import { RequiredCheck } from './RequiredCheck';
import { flagImages, openLanguageDialog } from './LanguageDialog';
import './auth.css';
import { authRoutes } from '../routes';
import { authTexts } from '../texts';

// The tab frame the app shows after sign-in.
const homeRoute = '/home';

// The reset flow loads only when its link is used.
const ForgotPasswordView = lazy(() =>
  import('./ForgotPasswordView').then((m) => ({ default: m.ForgotPasswordView })),
);

/** The sign-in screen: language, user name and password, then the tab frame. */
export const LoginView = observer(function LoginView() {
  const { pick } = useTexts();
  const [choice] = useState(() => new LanguageChoice());
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const form = useFormController();
  const [busy, setBusy] = useState(false);
  const [version, setVersion] = useState('');
  const device = useRef<Promise<string>>(Promise.resolve(''));
  // The retry of the sheets runs with the texts still in the fields.
  const fields = useRef({ username, password });
  fields.current = { username, password };

  useEffect(() => {
    device.current = deviceIdentifier();
    void appFacility
      .get()
      .version()
      .then(setVersion)
      .catch(() => undefined)
      .then(() => pushFacility.get().requestPermission())
      .catch((e: unknown) => log.debug('notification permission', e instanceof Error ? e.message : ''));
    choice.load();
    // Asks while undecided; the outcome is not used here.
    void checkLocationPermission().catch((e: unknown) =>
      log.debug('location', e instanceof Error ? e.message : ''),
    );
  }, [choice]);

  const doLogin = async (): Promise<void> => {
    ScreenHelper.hideKeyboard();
    const { username: name, password: secret } = fields.current;
    if (!form.validate()) return;
    setBusy(true);
    const result = replyResult(await APIService.login(loginRequest(name, secret)));
    if (result.kind !== 'accepted') setBusy(false);
    presentOutcome(result, {
      onAccepted: (reply) => void finishSignIn(reply),
      retry: doLogin,
      refusal: 'bar',
    });
  };

  const finishSignIn = async (reply: LoginResponseModel): Promise<void> => {
    setUsername('');
    setPassword('');
    fields.current = { username: '', password: '' };
    // The overlay stays while the session is written, so the button cannot be pressed twice.
    const result = await completeSignIn(reply, device.current);
    setBusy(false);
    if (result.ok) appNavigator.replace(homeRoute);
    else if (result.message) showMessageBar(result.message);
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!busy) void doLogin();
  };

  const openForgotPassword = () => {
    void appNavigator.pushPage({ name: authRoutes.forgotPassword, build: () => <ForgotPasswordView /> });
  };

  return (
    <ProgressBar busy={busy}>
      <div className="login-screen">
        <div className="login-topbar">
          <button
            type="button"
            className="login-flag-button"
            aria-label={pick(...authTexts.chooseLanguage)}
            onClick={() => void openLanguageDialog(choice, pick(...authTexts.chooseLanguage))}
          >
            <img src={flagImages[choice.flag]} alt="" className="login-flag" />
          </button>
        </div>
        <div className="login-scroll">
          <div style={{ height: '4vh' }} />
          <img src="assets/images/quilmar_logo.png" alt="Quilmar" className="login-logo" />
          <div style={{ height: '3vh' }} />
          <div className="login-company">{config.companyName}</div>
          <FormScope form={form}>
            <form className="login-form" noValidate onSubmit={onSubmit}>
              <h1 className="login-title">{pick(...authTexts.login)}</h1>
              <RequiredCheck value={username}>
                {(error) => (
                  <div className="auth-field">
                    <input
                      className="auth-input"
                      type="text"
                      autoComplete="username"
                      placeholder={pick(...authTexts.username)}
                      aria-invalid={error ? true : undefined}
                      value={username}
                      onChange={(e) => setUsername(e.target.value)}
                    />
                    {error && <div className="auth-error">{error}</div>}
                  </div>
                )}
              </RequiredCheck>
              <RequiredCheck value={password}>
                {(error) => (
                  <div className="auth-field">
                    <div className="auth-input-row">
                      <input
                        className="auth-input"
                        type={hidden ? 'password' : 'text'}
                        autoComplete="current-password"
                        placeholder={pick(...authTexts.password)}
                        aria-invalid={error ? true : undefined}
                        value={password}
                        onChange={(e) => setPassword(e.target.value)}
                      />
                      <button
                        type="button"
                        className="auth-eye"
                        aria-label={
                          hidden ? pick(...authTexts.showPassword) : pick(...authTexts.hidePassword)
                        }
                        onClick={() => setHidden((h) => !h)}
                      >
                        <EyeIcon open={!hidden} />
                      </button>
                    </div>
                    {error && <div className="auth-error">{error}</div>}
                  </div>
                )}
              </RequiredCheck>
              <div style={{ height: '4vh' }} />
              <button type="submit" className="login-button">
                <LoginIcon size={18} />
                <span className="login-button-label">{`   ${pick(...authTexts.login)}`}</span>
              </button>
            </form>
          </FormScope>
          <div style={{ height: '4vh' }} />
          <button type="button" className="login-link" onClick={openForgotPassword}>
            {`${pick(...authTexts.forgotPassword)}?`}
          </button>
          <div style={{ height: 140 }} />
          <div className="login-version">{`Version ${version}`}</div>
        </div>
      </div>
    </ProgressBar>
  );
});
