import { useEffect, useRef, type ReactNode } from 'react';

type Props = { open: boolean; onClose: () => void; children: ReactNode };

/** An anchor for a pop-up menu: a tap outside it or Escape closes the menu. */
export function PopupAnchor({ open, onClose, children }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      if (!ref.current?.contains(e.target as Node)) onClose();
    };
    const escape = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keydown', escape);
    };
  }, [open, onClose]);
  return (
    <span ref={ref} className="tasks-menu-anchor">
      {children}
    </span>
  );
}
