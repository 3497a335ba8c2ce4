import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { doubleTapMs } from './doubleTap';

type Props = {
  children: ReactNode;
  /** Starts the submit (as a rule a state's method on `SubmitFlow`). */
  onSubmit: () => void;
  /** A submit of this form runs (`flow.running`): taps do nothing until its outcome is shown. */
  running?: boolean;
  className?: string;
  style?: CSSProperties;
};

/**
 * A form's submit button: one tap sends. A second tap of a double tap, or any tap while the form's submit
 * runs, does nothing.
 */
export const SubmitButton = observer(function SubmitButton({
  children,
  onSubmit,
  running,
  className,
  style,
}: Props) {
  const last = useRef(0);
  const onClick = () => {
    // The monotonic clock: a wall clock set back (or held, as in tests) must not swallow taps.
    const now = performance.now();
    if (running || now - last.current < doubleTapMs) return;
    last.current = now;
    onSubmit();
  };
  return (
    <button
      type="button"
      className={className ?? 'btn-filled btn-wide'}
      style={style}
      aria-disabled={running || undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
});
