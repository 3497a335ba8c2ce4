import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator } from '@/core/navigation';

type Props = { open: boolean; onClose: () => void; children: ReactNode };

/** An anchor for a pop-up menu: a tap outside it or the system back closes the menu. */
export function PopupAnchor({ open, onClose, children }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      if (!ref.current?.contains(e.target as Node)) onClose();
    };
    document.addEventListener('pointerdown', outside, true);
    // The system back closes an open menu before it closes the screen.
    const stopBack = appNavigator.interceptBack(() => {
      onClose();
      return true;
    });
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      stopBack();
    };
  }, [open, onClose]);
  return (
    <span ref={ref} className="tasks-menu-anchor">
      {children}
    </span>
  );
}
