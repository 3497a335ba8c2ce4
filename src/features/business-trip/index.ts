import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';

export { businessTripRoutes } from './routes';

const BusinessTripChunk = lazyScreen(() =>
  import('./views/BusinessTripView').then((m) => m.BusinessTripView),
);

/** The business-trip menu (route "/businessTripView"). */
export function BusinessTripView() {
  return createElement(BusinessTripChunk);
}
