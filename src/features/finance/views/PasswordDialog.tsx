/*
 * Shows a password form whose text lives in the PasswordCheck it is given, so a cancelled entry is
 * still there when the dialog opens again on the same check. It does not verify the password: it
 * only reports true or false through `close`. Its one piece of local state is the "required"
 * error.
 */
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { useTexts } from '@/core/i18n';
import type { PasswordCheck } from '../controllers/PasswordCheck';
import './finance.css';
import { financeTexts } from '../texts';

type Props = { check: PasswordCheck; close: (ok?: boolean) => void };

/** The password pop-up over the home screen; OK closes it with true once the field is filled. */
export const PasswordDialog = observer(function PasswordDialog({ check, close }: Props) {
  const { t, pick } = useTexts();
  const [error, setError] = useState(false);
  const submit = (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Both the OK
    // button and the Enter key come through here.
    e?.preventDefault();
    // The text is checked as typed, blanks included.
    if (check.draft === '') {
      setError(true);
      return;
    }
    close(true);
  };
  return (
    <form className="pw-dialog" onSubmit={submit} noValidate>
      <h2 className="pw-title">{pick(...financeTexts.password)}</h2>
      <input
        className="pw-input"
        type="password"
        autoComplete="current-password"
        aria-label={pick(...financeTexts.password)}
        placeholder={pick(...financeTexts.inputPassword)}
        value={check.draft}
        autoFocus
        onChange={(e) => {
          check.setDraft(e.target.value);
          // The error goes at the first change and is only decided again at the next submit.
          if (error) setError(false);
        }}
      />
      {error && <div className="pw-error">{t.requiredTxt}</div>}
      <div className="pw-actions">
        <button type="button" className="pw-action" onClick={() => close(false)}>
          {pick(...financeTexts.cancel).toUpperCase()}
        </button>
        <button type="submit" className="pw-action">
          OK
        </button>
      </div>
    </form>
  );
});
