import { AreaMenuView } from '@/ui/menu';

/** The business-trip menu: the tiles of the server's "businessTripView" entry. */
export function BusinessTripView() {
  return <AreaMenuView entry="businessTripView" title={['Business Trip', 'Perjalanan Bisnis']} />;
}
