/*
 * Seed data for requests that wait for, or have had, a superior's decision. Each entry names its
 * requester and its superior by employee number, and its status tells whether it is still open:
 * the statuses in `waitingStatuses` wait, the others do not. The fixed seed covers the kinds and
 * states by hand, while `filler` generates open requests in any number for one superior. Both give
 * the same record shape, so they can be joined in one list.
 */
import { receiptPicture } from './businessTrip';

/** The one request store that the ticket history, the pending count and the decisions read. */
export type StoredRequest = {
  /**
   * Identifies the request, so it has to be unique in the store. In the seed its prefix follows
   * `code` and not `header`: BT and ST tickets are both "Business Trip", one a `btrip`, the other
   * a `settlement`.
   */
  ticketNo: string;
  /**
   * Separate from a `ticketCode` inside `fields`: RB-2026-0007 has none here but carries "Meal"
   * there.
   */
  ticketCode?: string;
  /** The kind as the server names it ("Leave", "Permit", "Overtime Request", ...). */
  header: string;
  /** The type code of its decision route. */
  code: string;
  /**
   * A plain string, so the compiler does not catch a misspelt status; the request would just stop
   * matching `waitingStatuses` and no longer count as waiting.
   */
  status: string;
  /** The requester. */
  employeeNo: string;
  /**
   * Stored beside the employee number and not looked up from it, so the two can differ: `filler`
   * pairs EMP003 with names such as "Requester 0001".
   */
  fullnameRequester: string;
  /** The superior who decides it. */
  directSuperiorID: string;
  /**
   * ISO date and time without a zone offset. The fixed width makes text order equal to time order.
   */
  requestDate: string;
  /** Who decided it, once decided. */
  decidedBy?: string;
  /**
   * The superior's note. In the seed it appears only together with `decidedBy`.
   */
  approvalRemarks?: string;
  /** Further list fields of its kind, sent as they are. */
  fields?: Record<string, unknown>;
};

/** States in which a request still waits for its superior. */
export const waitingStatuses = ['NEW', 'PARTIAL APPROVED', 'NEW SETTLEMENT'];

/**
 * The employee number, which `directSuperiorID` and `decidedBy` hold, not the login ID "budi".
 */
const budi = 'EMP001';
// An approver outside the demo users: keeps the history's open requests out of budi's inbox.
const hr = 'EMP009';

/**
 * Returns the same object, not a copy; it serves only to check each literal against the type where
 * it is written.
 */
const req = (r: StoredRequest): StoredRequest => r;

/**
 * Nine requests wait for budi, two are decided by him, and six belong to the other approver, of
 * which PM-2026-0020 and ST-2026-0011 still wait. The list is not in date order, and TR-2026-0015
 * has a numeric `amount` beside a `totalAmount` in text, so readers must cope with both. These
 * objects live as long as the module: a store that changes them without copying would carry its
 * decisions over a reset.
 */
export const requestSeed: StoredRequest[] = [
  // budi's inbox: one of every kind, and one kind the app does not know.
  req({
    ticketNo: 'LV-2026-0012',
    ticketCode: 'CT-LV-12',
    header: 'Leave',
    code: 'leave',
    status: 'NEW',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: budi,
    requestDate: '2026-03-02T08:15:00',
    fields: { leaveName: 'Annual Leave', leaveCode: 'AL' },
  }),
  req({
    ticketNo: 'PM-2026-0031',
    ticketCode: 'CT-PM-31',
    header: 'Permit',
    code: 'permit',
    status: 'NEW',
    employeeNo: 'EMP004',
    fullnameRequester: 'Rina Lestari',
    directSuperiorID: budi,
    requestDate: '2026-03-03T09:40:00',
    fields: { permitCode: 'Doctor Visit' },
  }),
  req({
    ticketNo: 'OT-2026-0044',
    header: 'Overtime Request',
    code: 'overtime',
    status: 'NEW',
    employeeNo: 'EMP003',
    fullnameRequester: 'Andi Wijaya',
    directSuperiorID: budi,
    requestDate: '2026-03-04T17:30:00',
  }),
  req({
    ticketNo: 'RB-2026-0007',
    header: 'Reimbursement',
    code: 'expense',
    status: 'NEW',
    employeeNo: 'EMP003',
    fullnameRequester: 'Andi Wijaya',
    directSuperiorID: budi,
    requestDate: '2026-03-04T13:05:00',
    fields: { reimbursementType: 'Meal', totalClaimAmount: 275000, ticketCode: 'Meal', amount: 275_000 },
  }),
  req({
    ticketNo: 'MD-2026-0003',
    header: 'Medical',
    code: 'medical',
    status: 'NEW',
    employeeNo: 'EMP004',
    fullnameRequester: 'Rina Lestari',
    directSuperiorID: budi,
    requestDate: '2026-03-05T10:00:00',
    fields: { amount: 450000 },
  }),
  req({
    ticketNo: 'TR-2026-0015',
    header: 'Transport',
    code: 'transport',
    status: 'NEW',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: budi,
    requestDate: '2026-03-05T16:20:00',
    fields: {
      longitudeStart: 106.8229,
      latitudeStart: -6.2088,
      totalDistance: 12.9,
      amount: 185_000,
      totalAmount: '120000',
    },
  }),
  req({
    ticketNo: 'BT-2026-0009',
    header: 'Business Trip',
    code: 'btrip',
    status: 'NEW',
    employeeNo: 'EMP003',
    fullnameRequester: 'Andi Wijaya',
    directSuperiorID: budi,
    requestDate: '2026-03-06T08:00:00',
    fields: { destination: 'Surabaya', purpose: 'Client visit', amount: 750_000 },
  }),
  req({
    ticketNo: 'ST-2026-0002',
    header: 'Business Trip',
    code: 'settlement',
    status: 'NEW SETTLEMENT',
    employeeNo: 'EMP004',
    fullnameRequester: 'Rina Lestari',
    directSuperiorID: budi,
    requestDate: '2026-03-06T11:45:00',
    // One picture reads, the other is not Base64.
    fields: {
      destination: 'Bandung',
      purpose: 'Training',
      amount: 1_000_000,
      attachment: [receiptPicture, 'not-a-picture!'],
    },
  }),
  req({
    ticketNo: 'VC-2026-0001',
    header: 'Vaccination',
    code: 'vaccination',
    status: 'NEW',
    employeeNo: 'EMP003',
    fullnameRequester: 'Andi Wijaya',
    directSuperiorID: budi,
    requestDate: '2026-03-07T09:00:00',
  }),
  // Decided by budi.
  req({
    ticketNo: 'LV-2026-0005',
    header: 'Leave',
    code: 'leave',
    status: 'APPROVED',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: budi,
    decidedBy: budi,
    approvalRemarks: 'Enjoy',
    requestDate: '2026-02-10T08:00:00',
    fields: { leaveName: 'Annual Leave' },
  }),
  req({
    ticketNo: 'RB-2026-0002',
    header: 'Reimbursement',
    code: 'expense',
    status: 'REJECTED',
    employeeNo: 'EMP003',
    fullnameRequester: 'Andi Wijaya',
    directSuperiorID: budi,
    decidedBy: budi,
    approvalRemarks: 'Receipt missing',
    requestDate: '2026-02-12T14:00:00',
    fields: { reimbursementType: 'Communication', amount: 180_000 },
  }),
  // siti's own requests in every state the history shows (with LV-2026-0012, TR-2026-0015, LV-2026-0005 above).
  req({
    ticketNo: 'PM-2026-0020',
    header: 'Permit',
    code: 'permit',
    status: 'PARTIAL APPROVED',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: hr,
    requestDate: '2026-02-20T07:30:00',
    fields: { permitCode: 'Family Matter' },
  }),
  req({
    ticketNo: 'BT-2026-0004',
    header: 'Business Trip',
    code: 'btrip',
    status: 'PAID',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: hr,
    requestDate: '2026-02-01T09:00:00',
    fields: { destination: 'Medan', purpose: 'Audit', amount: 600_000 },
  }),
  req({
    ticketNo: 'OT-2026-0030',
    header: 'Overtime',
    code: 'overtime',
    status: 'SETTLEMENT',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: hr,
    requestDate: '2026-02-25T18:00:00',
  }),
  req({
    ticketNo: 'ST-2026-0011',
    header: 'Business Trip',
    code: 'settlement',
    status: 'NEW SETTLEMENT',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: hr,
    requestDate: '2026-02-15T10:00:00',
    fields: { destination: 'Semarang', purpose: 'Workshop' },
  }),
  req({
    ticketNo: 'ST-2026-0008',
    header: 'Business Trip',
    code: 'settlement',
    status: 'SETTLEMENT REJECTED',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: hr,
    requestDate: '2026-01-28T10:00:00',
    fields: { destination: 'Yogyakarta', purpose: 'Exhibition' },
  }),
  req({
    ticketNo: 'ST-2026-0006',
    header: 'Business Trip',
    code: 'settlement',
    status: 'WAITING VERIFICATION',
    employeeNo: 'EMP002',
    fullnameRequester: 'Siti Rahma',
    directSuperiorID: hr,
    requestDate: '2026-01-20T10:00:00',
    fields: { destination: 'Makassar', purpose: 'Sales meeting' },
  }),
];

/** Requests made up to fill an inbox (lists of any length for the long-list checks). */
export function filler(superior: string, count: number): StoredRequest[] {
  // Header and type code pairs, taken in turn. Settlement and vaccination are left out, so each
  // made-up request is an ordinary `NEW` one.
  const kinds = [
    ['Leave', 'leave'],
    ['Permit', 'permit'],
    ['Overtime Request', 'overtime'],
    ['Reimbursement', 'expense'],
    ['Medical', 'medical'],
    ['Transport', 'transport'],
    ['Business Trip', 'btrip'],
  ] as const;
  // A count of 0 gives an empty list. The result depends only on the arguments, so two calls
  // produce the same ticket numbers even for different superiors, and joining their lists would
  // create duplicates.
  return Array.from({ length: count }, (_, i) => {
    // The remainder keeps the index between 0 and 6, which is what justifies the `!`. The eighth
    // request is a Leave again.
    const [header, code] = kinds[i % kinds.length]!;
    // Counts from 1 and pads to four digits, so ticket numbers of one kind sort as text up to
    // 9999; beyond that they are still unique but sort differently.
    const n = String(i + 1).padStart(4, '0');
    // For `i` = 29 the kind is Permit (29 % 7 = 1), the ticket is FL-PERMIT-0030 and the date is
    // 2026-04-02 (29 % 28 + 1). Days stay within 1 to 28, so the date is valid for any count, and
    // requests 28 apart share a date.
    return {
      ticketNo: `FL-${code.toUpperCase()}-${n}`,
      header,
      code,
      status: 'NEW',
      employeeNo: 'EMP003',
      fullnameRequester: `Requester ${n}`,
      directSuperiorID: superior,
      requestDate: `2026-04-${String((i % 28) + 1).padStart(2, '0')}T08:00:00`,
    };
  });
}
