/** The routes of the request lists, by mode. */
export const approvalsRoutes = {
  approvalList: '/approvalListView',
  requestHistory: '/requestHistoryListView',
  approvalHistory: '/approvalHistoryListView',
} as const;

export const modeOfRoute: Readonly<Record<string, string>> = {
  [approvalsRoutes.approvalList]: 'ApprovalList',
  [approvalsRoutes.requestHistory]: 'RequestHistory',
  [approvalsRoutes.approvalHistory]: 'ApprovalHistory',
};
