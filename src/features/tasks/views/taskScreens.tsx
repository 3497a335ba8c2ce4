import { useContext, useEffect, type ReactNode } from 'react';
import { appNavigator, RouteContext } from '@/core/navigation';
import { overlayStore } from '@/ui/overlay';
import '@/ui/progress/progress.css';

/** Pushes a task screen that is not a named route; resolves with its result. */
export function pushTaskScreen<T = unknown>(name: string, build: () => ReactNode, args?: unknown) {
  return appNavigator.pushPage<T>({ name, build, args });
}

/** The system back on this screen closes it with the given result (open sheets are asked first). */
export function useBackResult(result: () => unknown): void {
  const entry = useContext(RouteContext);
  useEffect(
    () =>
      appNavigator.interceptBack(() => {
        if (overlayStore.top || appNavigator.top !== entry) return false;
        appNavigator.pop(result());
        return true;
      }),
    [entry, result],
  );
}

/** The screen dimmed to half black with a spinner; it takes every tap while shown. */
export function BusyOverlay({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <div className="task-busy" role="progressbar" aria-label="Loading">
      <div className="progress-spinner" />
    </div>
  );
}
