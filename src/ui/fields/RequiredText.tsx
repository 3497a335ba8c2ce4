import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTexts } from '@/core/i18n';
import { FieldError } from './FieldError';
import { useFieldCheck } from './FormController';

/**
 * The required check of a value the form kit's fields do not hold: an empty value fails the surrounding
 * form's check and shows "Required" / "Wajib Diisi" in the language on screen. `children` may place the
 * message itself.
 */
export const RequiredText = observer(function RequiredText({
  value,
  children,
}: {
  value: string;
  children?: (error: string | undefined) => ReactNode;
}) {
  const { t } = useTexts();
  const failed = useFieldCheck(() => (value === '' ? 'required' : undefined));
  const message = failed === undefined ? undefined : t.requiredTxt;
  return <>{children ? children(message) : <FieldError message={message} />}</>;
});
