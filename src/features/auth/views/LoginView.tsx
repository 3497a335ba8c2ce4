import {
  lazy,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FormEvent,
  type ReactNode,
} from 'react';
import { config } from '@/core/config';
import { usePick } from '@/core/i18n/useLocale';
import { lateCodeReady } from '@/core/lateCode';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { appFacility } from '@/platform/app';
import { pushFacility } from '@/platform/push';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { ScreenHelper } from '@/ui/progress/ScreenHelper';
import { LanguageChoice } from '../controllers/LanguageChoice';
import type { LoginResponseModel } from '../models/LoginModel';
import { EyeIcon, LoginIcon } from './loginIcons';
import { flagImages } from './flagImages';
import './auth.css';
import { authRoutes } from '../routes';
import { loginTexts } from '../loginTexts';

// The tab frame the app shows after sign-in.
const homeRoute = '/home';

// The reset flow loads only when its link is used (its observers after the shared code).
const ForgotPasswordView = lazy(() =>
  lateCodeReady()
    .then(() => import('./ForgotPasswordView'))
    .then((m) => ({ default: m.ForgotPasswordView })),
);

// The sign-in screen draws before MobX and the call layer load: what it does with them comes after,
// fetched as soon as the shared code is in (the screen opens them at once, so a tap works offline too).
const signInFlow = () => lateCodeReady().then(() => import('../services/signInFlow'));
const languageDialog = () => lateCodeReady().then(() => import('./LanguageDialog'));

type Missing = { username: boolean; password: boolean };

/** The sign-in screen: language, user name and password, then the tab frame. Plain React state (see docs/architecture.md). */
export function LoginView() {
  const { pick } = usePick();
  const [choice] = useState(() => new LanguageChoice());
  const flag = useSyncExternalStore(choice.subscribe, () => choice.flag);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // A field's "required" message shows from the submit that found it empty until the next submit.
  const [missing, setMissing] = useState<Missing>({ username: false, password: false });
  const [busy, setBusy] = useState(false);
  const [version, setVersion] = useState('');
  const device = useRef<Promise<string>>(Promise.resolve(''));
  // The retry of the sheets runs with the texts still in the fields.
  const fields = useRef({ username, password });
  fields.current = { username, password };

  useEffect(() => {
    void signInFlow().catch((e: unknown) => log.error('sign-in code not loaded', e));
    void languageDialog().catch((e: unknown) => log.error('language dialog not loaded', e));
    // What the screen does not draw with loads after it is drawn.
    device.current = lateCodeReady()
      .then(() => import('../services/deviceIdentifier'))
      .then((m) => m.deviceIdentifier())
      .catch(() => '');
    void appFacility
      .get()
      .version()
      .then(setVersion)
      .catch(() => undefined)
      .then(() => pushFacility.get().requestPermission())
      .catch((e: unknown) => log.debug('notification permission', e instanceof Error ? e.message : ''));
    choice.load();
    // Asks while undecided; the outcome is not used here.
    void lateCodeReady()
      .then(() => import('@/core/locationPermission'))
      .then((m) => m.checkLocationPermission())
      .catch((e: unknown) => log.debug('location', e instanceof Error ? e.message : ''));
  }, [choice]);

  const doLogin = async (): Promise<void> => {
    ScreenHelper.hideKeyboard();
    const { username: name, password: secret } = fields.current;
    const empty = { username: name === '', password: secret === '' };
    setMissing(empty);
    if (empty.username || empty.password) return;
    setBusy(true);
    let flow: Awaited<ReturnType<typeof signInFlow>>;
    try {
      flow = await signInFlow();
    } catch (e) {
      // Its code could not be fetched: the form stays, for another tap.
      log.error('sign-in code not loaded', e);
      setBusy(false);
      return;
    }
    const result = await flow.requestSignIn(name, secret);
    if (result.kind !== 'accepted') setBusy(false);
    flow.presentOutcome(result, {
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
    const flow = await signInFlow();
    const result = await flow.completeSignIn(reply, device.current);
    setBusy(false);
    if (result.ok) appNavigator.replace(homeRoute);
    else if (result.message) flow.showMessageBar(result.message);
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
            aria-label={pick(...loginTexts.chooseLanguage)}
            onClick={() => void openLanguageDialog(choice, pick(...loginTexts.chooseLanguage))}
          >
            {/* Pictures load after the first frame: the screen's controls come first (see OnBoardingView). */}
            <img src={flagImages[flag]} alt="" className="login-flag" loading="lazy" />
          </button>
        </div>
        <div className="login-scroll">
          <div style={{ height: '4vh' }} />
          <img src="assets/images/quilmar_logo.png" alt="Quilmar" className="login-logo" loading="lazy" />
          <div style={{ height: '3vh' }} />
          <div className="login-company">{config.companyName}</div>
          <form className="login-form" noValidate onSubmit={onSubmit}>
            <h1 className="login-title">{pick(...loginTexts.login)}</h1>
            {requiredField(missing.username, pick(...loginTexts.required), (error) => (
              <div className="auth-field">
                <input
                  className="auth-input"
                  type="text"
                  autoComplete="username"
                  placeholder={pick(...loginTexts.username)}
                  aria-invalid={error ? true : undefined}
                  value={username}
                  onChange={(e) => setUsername(e.target.value)}
                />
                {error && <div className="auth-error">{error}</div>}
              </div>
            ))}
            {requiredField(missing.password, pick(...loginTexts.required), (error) => (
              <div className="auth-field">
                <div className="auth-input-row">
                  <input
                    className="auth-input"
                    type={hidden ? 'password' : 'text'}
                    autoComplete="current-password"
                    placeholder={pick(...loginTexts.password)}
                    aria-invalid={error ? true : undefined}
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                  />
                  <button
                    type="button"
                    className="auth-eye"
                    aria-label={hidden ? pick(...loginTexts.showPassword) : pick(...loginTexts.hidePassword)}
                    onClick={() => setHidden((h) => !h)}
                  >
                    <EyeIcon open={!hidden} />
                  </button>
                </div>
                {error && <div className="auth-error">{error}</div>}
              </div>
            ))}
            <div style={{ height: '4vh' }} />
            <button type="submit" className="login-button">
              <LoginIcon size={18} />
              <span className="login-button-label">{`   ${pick(...loginTexts.login)}`}</span>
            </button>
          </form>
          <div style={{ height: '4vh' }} />
          <button type="button" className="login-link" onClick={openForgotPassword}>
            {`${pick(...loginTexts.forgotPassword)}?`}
          </button>
          <div style={{ height: 140 }} />
          <div className="login-version">{`Version ${version}`}</div>
        </div>
      </div>
    </ProgressBar>
  );
}

/** A field with its "required" message, or none. */
function requiredField(empty: boolean, text: string, render: (error: string | undefined) => ReactNode) {
  return render(empty ? text : undefined);
}

/** The language dialog needs the overlays, which load with the shared code. */
async function openLanguageDialog(choice: LanguageChoice, label: string): Promise<unknown> {
  return (await languageDialog()).openLanguageDialog(choice, label);
}
