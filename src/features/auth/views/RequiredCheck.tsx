import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTexts } from '@/core/i18n';
// The form kit's checks alone: the field widgets would weigh on the first screen.
import { useFieldCheck } from '@/ui/fields/FormController';

/**
 * An empty value fails the surrounding form's check; `children` gets the message to show (in the
 * language on screen), or undefined.
 */
export const RequiredCheck = observer(function RequiredCheck({
  value,
  children,
}: {
  value: string;
  children: (error: string | undefined) => ReactNode;
}) {
  const { t } = useTexts();
  const failed = useFieldCheck(() => (value === '' ? 'required' : undefined));
  return <>{children(failed === undefined ? undefined : t.requiredTxt)}</>;
});
