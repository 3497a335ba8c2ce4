/** The routes of the request lists, by mode. */
export const approvalsRoutes = {
  approvalList: '/approvalListView',
  requestHistory: '/requestHistoryListView',
  approvalHistory: '/approvalHistoryListView',
} as const;
