import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';

export { pendingApprovalRequest } from './models/GetAllListModel';
export { GetAllListService } from './services/GetAllListService';
export { pendingCount } from './controllers/pendingCount';

// The decision service is shared with the business-trip area, which sends settlement decisions.

// The screens load on first use; areas they open import this area back only lazily.
const ListAllViewChunk = lazyScreen(() => import('./views/ListAllView').then((m) => m.ListAllView));
const NotificationViewChunk = lazyScreen(() =>
  import('./views/NotificationView').then((m) => m.NotificationView),
);

/** The request list in one mode ("ApprovalList", "RequestHistory", "ApprovalHistory"). */
export function ListAllView(props: { mode: string; tag?: string }) {
  return createElement(ListAllViewChunk, props);
}

/** The bell's notification screen. */
export function NotificationView() {
  return createElement(NotificationViewChunk);
}
