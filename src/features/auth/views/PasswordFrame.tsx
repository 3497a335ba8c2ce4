/*
 * Gives the password screens their shared layout and their text inputs. The frame wraps its
 * children in the progress bar, which follows `busy`, and its back arrow pops the current page. An
 * input passes through the required check only when asked to; that check hands down the error text
 * which the inner box then displays. Each box keeps its own hidden or shown state.
 */
import { useId, useState, type ReactNode } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { BackArrowIcon, EyeIcon } from './icons';
import './auth.css';
import { authTexts } from '../texts';
import { RequiredCheck } from './RequiredCheck';

/** The common frame of the reset and change screens: blue bar, back arrow, white rounded panel. */
export function PasswordFrame({
  title,
  busy,
  children,
}: {
  title: string;
  busy: boolean;
  children: ReactNode;
}) {
  const { pick } = useTexts();
  return (
    <ProgressBar busy={busy}>
      <div className="pw-screen">
        <header className="pw-topbar">
          <button
            type="button"
            className="pw-back"
            aria-label={pick(...authTexts.back)}
            onClick={() => appNavigator.pop()}
          >
            <BackArrowIcon />
          </button>
          <h1 className="pw-title">{title}</h1>
          <span className="pw-back-spacer" />
        </header>
        <div className="pw-panel">{children}</div>
      </div>
    </ProgressBar>
  );
}

type PasswordInputProps = {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /** An empty field fails the surrounding form's check. */
  required?: boolean;
  autoComplete?: string;
};

/** A password field with its own eye button (crossed-out eye while the text is hidden). */
export function PasswordInput(props: PasswordInputProps) {
  // Changing `required` on a mounted field swaps the element type here, so React mounts a new box
  // and its text is hidden again.
  return props.required ? (
    <RequiredCheck value={props.value}>{(error) => <PasswordBox {...props} error={error} />}</RequiredCheck>
  ) : (
    <PasswordBox {...props} />
  );
}

/**
 * `error` arrives only by way of RequiredCheck. Without it the input carries no aria-invalid and
 * no message line is drawn.
 */
function PasswordBox({
  label,
  value,
  onChange,
  error,
  autoComplete = 'new-password',
}: PasswordInputProps & { error?: string }) {
  const { pick } = useTexts();
  const [hidden, setHidden] = useState(true);
  // An id per instance ties the label to its own input, even with two password fields on one
  // screen.
  const id = useId();
  // The label names what the next press does, not the present state.
  const toggle = hidden ? pick(...authTexts.showPassword) : pick(...authTexts.hidePassword);
  return (
    <div className="auth-field">
      <label className="auth-label" htmlFor={id}>
        {label}
      </label>
      <div className="auth-input-row">
        <input
          id={id}
          className="auth-input"
          type={hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          aria-invalid={error ? true : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button type="button" className="auth-eye" aria-label={toggle} onClick={() => setHidden((h) => !h)}>
          <EyeIcon open={!hidden} />
        </button>
      </div>
      {error && <div className="auth-error">{error}</div>}
    </div>
  );
}
