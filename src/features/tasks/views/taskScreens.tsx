import type { ReactNode } from 'react';
import { appNavigator } from '@/core/navigation';
import '@/ui/progress/progress.css';

/** Pushes a task screen that is not a named route; resolves with its result. */
export function pushTaskScreen<T = unknown>(name: string, build: () => ReactNode, args?: unknown) {
  return appNavigator.pushPage<T>({ name, build, args });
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
