import { appNavigator } from '@/core/navigation';
import { lazyScreen } from '@/ui/lazyScreen';

/** The visit check-in, loaded when first opened. */
export const ConfirmLocationView = lazyScreen(() =>
  import('./ConfirmLocationView').then((m) => m.ConfirmLocationView),
);

/** The day's visits, loaded when first opened. */
export const AttendanceSummaryView = lazyScreen(() =>
  import('./AttendanceSummaryView').then((m) => m.AttendanceSummaryView),
);

/** Pushes the visit check-in ("In", "In"); true once a check-in was sent, undefined on back. */
export function openConfirmLocationView(): Promise<true | undefined> {
  return appNavigator.pushPage<true>({
    name: '/confirmLocationView',
    build: () => <ConfirmLocationView />,
    args: ['In', 'In'],
  });
}

/** Pushes the visit summary; it hands nothing back. */
export function openAttendanceSummaryView(): Promise<unknown> {
  return appNavigator.pushPage({ name: '/attendanceSummaryView', build: () => <AttendanceSummaryView /> });
}
