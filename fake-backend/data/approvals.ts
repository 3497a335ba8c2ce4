/** Request headers waiting for a superior's decision (by the superior's employee number). */
export type PendingHeader = {
  ticketNo: string;
  employeeNo: string;
  fullnameRequester: string;
  directSuperiorID: string;
  status: string;
  type: string;
  createdDate: string;
};

export const pendingSeed: PendingHeader[] = [
  {
    ticketNo: 'LV-2026-0012',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: 'EMP001',
    status: 'NEW',
    type: 'Leave',
    createdDate: '2026-03-02T08:15:00',
  },
  {
    ticketNo: 'PM-2026-0031',
    employeeNo: 'EMP004',
    fullnameRequester: 'Rina Lestari',
    directSuperiorID: 'EMP001',
    status: 'NEW',
    type: 'Permit',
    createdDate: '2026-03-03T09:40:00',
  },
  {
    ticketNo: 'RB-2026-0007',
    employeeNo: 'EMP003',
    fullnameRequester: 'Andi Wijaya',
    directSuperiorID: 'EMP001',
    status: 'NEW',
    type: 'Reimbursement',
    createdDate: '2026-03-04T13:05:00',
  },
];
