import { appNavigator } from '@/core/navigation';
import { lazyScreen } from '@/ui/lazyScreen';
import type { LocationRecord } from '../models/OfficeLocationModel';

/** The place picker as a lazily loaded screen. */
export const OfficeLocationView = lazyScreen(() =>
  import('./OfficeLocationView').then((m) => m.OfficeLocationView),
);

/** Pushes the place picker; resolves with the picked location, or undefined when the user went back. */
export function openOfficeLocationView(): Promise<LocationRecord | undefined> {
  return appNavigator.pushPage<LocationRecord>({
    name: '/officeLocationView',
    build: () => <OfficeLocationView />,
  });
}
