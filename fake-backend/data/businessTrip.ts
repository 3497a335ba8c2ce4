/** Seeded business trips, travel advances and settlements, per employee number. */

export type SeedAdvanceLine = {
  /**
   * Selects the kind of claim. The codes are plain strings, so a new or mistyped one passes the
   * type check and only shows up where the data is read.
   */
  typeClaim: string;
  claimPerDay: number;
  /**
   * Despite the name, this holds the amount of the line for the whole trip. In the first seeded
   * trip, which lasts three days, the MA line has 150,000 per day and 450,000 here. It can't be
   * computed from claimPerDay in general: the 'other' line of the Surabaya trip has 0 per day and
   * 150,000 here.
   */
  totalClaimPerDay: number;
  remarks: string | null;
};

/**
 * A trip with its advance lines embedded. Nothing links it to a settlement by reference, so values
 * the two have in common are kept equal by hand.
 */
export type SeedTrip = {
  ticketNo: string;
  employeeNo: string;
  status: string;
  startDate: string;
  endDate: string;
  destination: string;
  purpose: string;
  projectName: string;
  customerName: string;
  costCenter: string;
  /**
   * Kept by hand as the sum of the lines' totalClaimPerDay: 1,000,000 + 450,000 + 50,000 + 0 =
   * 1,500,000 in the first trip. Change a line and this figure has to follow.
   */
  totalClaimAmount: number;
  lines: SeedAdvanceLine[];
};

export type SeedLine = { typeClaim: string; totalClaim: number; currency: string };
/**
 * The detail is optional, so a reader has to cope with a day that has a date but no lines.
 */
export type SeedDay = { claimDate: string; detail?: SeedLine[] };
/**
 * The attachment is bare Base64 without a data URL prefix, and claimDate ties the receipt to a
 * day.
 */
export type SeedReceipt = { claimDate: string; attachment: string };

export type SeedSettlement = {
  ticketNo: string;
  employeeNo: string;
  status: string;
  startDate: string;
  endDate: string;
  destination: string;
  purpose: string;
  projectName: string;
  customerName: string;
  costCenter: string;
  totalClaimAmount: number;
  /**
   * Stored, not computed. Together with totalClaimAmount it makes 1,000,000 in the default
   * settlement (800,000 + 200,000) and 1,500,000 in the rejected Base one with its own days
   * (650,000 + 850,000), so the two amounts should be changed as a pair.
   */
  totalDifferentAmount: number;
  attachmentSlip: string | null;
  /**
   * Null is a case of its own beside an empty list: the canceled settlement carries null here
   * while its receipts are an empty array.
   */
  days: SeedDay[] | null;
  receipts: SeedReceipt[];
};

/** A small receipt picture as the server stores it. */
export const receiptPicture =
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAL0lEQVR42u3NMQ0AAAgDsHnlxwmeMUHC06R/M10vIhaLxWKxWCwWi8VisVgsFt9Zi1yL+bq+5S8AAAAASUVORK5CYII=';
/**
 * Differs from receiptPicture in its data, so a screen that shows the wrong one of the two can be
 * told apart.
 */
export const slipPicture =
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAMElEQVR42u3NQQkAAAgEsEtiXovawxKCn8H+S/W8iFgsFovFYrFYLBaLxWKxWHxnAfWPpUj8fKqaAAAAAElFTkSuQmCC';

/**
 * Common fields spread into the trips and, through stored, into the settlements. The spread comes
 * first in each object, so keys written after it win, as with the Surabaya trip, which replaces
 * even employeeNo. A key placed before the spread would be overwritten.
 */
const sitiTrip = {
  employeeNo: 'EMP002',
  destination: 'Bandung',
  purpose: 'Client Meeting',
  projectName: 'ERP Rollout',
  customerName: 'PT Sinar Abadi',
  costCenter: 'CC-200',
};

/**
 * One array for the whole process. Code that changes an entry in place changes it for each later
 * reader, so work on a copy where a fresh state is needed.
 */
export const tripSeed: SeedTrip[] = [
  {
    ...sitiTrip,
    ticketNo: 'BTR-0001',
    status: 'PAID',
    startDate: '2024-01-05T00:00:00',
    endDate: '2024-01-07T00:00:00',
    totalClaimAmount: 1_500_000,
    lines: [
      { typeClaim: 'HT', claimPerDay: 500_000, totalClaimPerDay: 1_000_000, remarks: null },
      { typeClaim: 'MA', claimPerDay: 150_000, totalClaimPerDay: 450_000, remarks: null },
      { typeClaim: 'OT', claimPerDay: 50_000, totalClaimPerDay: 50_000, remarks: 'Taxi' },
      { typeClaim: 'TR', claimPerDay: 0, totalClaimPerDay: 0, remarks: null },
    ],
  },
  {
    ...sitiTrip,
    ticketNo: 'BTR-0002',
    status: 'PAID',
    startDate: '2024-02-12T00:00:00',
    endDate: '2024-02-12T00:00:00',
    destination: 'Bogor',
    purpose: 'Training',
    totalClaimAmount: 300_000,
    lines: [{ typeClaim: 'MA', claimPerDay: 300_000, totalClaimPerDay: 300_000, remarks: null }],
  },
  // Trips of the approval lists: one waiting in budi's inbox, one of siti's paid and ready to settle.
  {
    ...sitiTrip,
    employeeNo: 'EMP003',
    ticketNo: 'BT-2026-0009',
    status: 'NEW',
    startDate: '2026-03-16T00:00:00',
    endDate: '2026-03-18T00:00:00',
    destination: 'Surabaya',
    purpose: 'Client visit',
    totalClaimAmount: 750_000,
    lines: [
      { typeClaim: 'HT', claimPerDay: 200_000, totalClaimPerDay: 600_000, remarks: null },
      { typeClaim: 'other', claimPerDay: 0, totalClaimPerDay: 150_000, remarks: 'Airport taxi' },
    ],
  },
  {
    ...sitiTrip,
    ticketNo: 'BT-2026-0004',
    status: 'PAID',
    startDate: '2026-02-02T00:00:00',
    endDate: '2026-02-04T00:00:00',
    destination: 'Medan',
    purpose: 'Audit',
    totalClaimAmount: 600_000,
    lines: [{ typeClaim: 'HT', claimPerDay: 200_000, totalClaimPerDay: 600_000, remarks: null }],
  },
];

/**
 * Builds a settlement from defaults, with `more` spread last so that it wins. The merge is
 * shallow: passing `days` replaces the whole list, and the totals don't follow. The default lines
 * give 500,000 + 150,000 + 150,000 = 800,000, the default totalClaimAmount, so an override of the
 * days needs its own totals. The days and receipts are literals inside the function, so
 * settlements built by separate calls don't share them.
 */
const stored = (ticketNo: string, status: string, more: Partial<SeedSettlement> = {}): SeedSettlement => ({
  ...sitiTrip,
  ticketNo,
  status,
  startDate: '2024-03-04T00:00:00',
  endDate: '2024-03-05T00:00:00',
  totalClaimAmount: 800_000,
  totalDifferentAmount: 200_000,
  attachmentSlip: null,
  days: [
    {
      claimDate: '2024-03-04T00:00:00',
      detail: [
        { typeClaim: 'HT', totalClaim: 500_000, currency: 'IDR' },
        { typeClaim: 'MA', totalClaim: 150_000, currency: 'IDR' },
      ],
    },
    { claimDate: '2024-03-05T00:00:00', detail: [{ typeClaim: 'MA', totalClaim: 150_000, currency: 'IDR' }] },
  ],
  receipts: [{ claimDate: '2024-03-04T00:00:00', attachment: receiptPicture }],
  ...more,
});

/**
 * Entries differ mainly by status; what they don't override comes from stored, dates and amounts
 * included. The plain rejected entry has a three-day range but details for one day, and a zero
 * line with the type XX, which leaves its sum at 500,000 + 150,000 + 0 = 650,000.
 */
export const settlementSeed: SeedSettlement[] = [
  stored('BTR-0101', 'NEW SETTLEMENT'),
  stored('BTR-0102', 'WAITING PAYMENT SLIP'),
  stored('BTR-0103', 'WAITING VERIFICATION', { attachmentSlip: slipPicture }),
  stored('BTR-0104', 'REJECTED', {
    startDate: '2024-01-05T00:00:00',
    endDate: '2024-01-07T00:00:00',
    totalClaimAmount: 650_000,
    totalDifferentAmount: 850_000,
    days: [
      {
        claimDate: '2024-01-05T00:00:00',
        detail: [
          { typeClaim: 'HT', totalClaim: 500_000, currency: 'IDR' },
          { typeClaim: 'MA', totalClaim: 150_000, currency: 'IDR' },
          { typeClaim: 'XX', totalClaim: 0, currency: 'IDR' },
        ],
      },
    ],
    receipts: [{ claimDate: '2024-01-05T00:00:00', attachment: receiptPicture }],
  }),
  // Settlements of the approval lists.
  stored('ST-2026-0002', 'NEW SETTLEMENT', {
    employeeNo: 'EMP004',
    destination: 'Bandung',
    purpose: 'Training',
  }),
  stored('ST-2026-0011', 'NEW SETTLEMENT', { destination: 'Semarang', purpose: 'Workshop' }),
  stored('ST-2026-0008', 'SETTLEMENT REJECTED', { destination: 'Yogyakarta', purpose: 'Exhibition' }),
  stored('ST-2026-0006', 'WAITING VERIFICATION', { destination: 'Makassar', purpose: 'Sales meeting' }),
  stored('BTR-0105', 'CANCELED', {
    days: null,
    receipts: [],
    totalClaimAmount: 0,
    totalDifferentAmount: 1_000_000,
  }),
];

/** Refusals the fake gives, so the screens' failure roads can be driven. */
export const tripRefusal = { destination: 'Nowhere', message: 'Destination is not served' };
/** A settlement line above this is refused. */
export const settlementLineLimit = 50_000_000;
/**
 * The text that belongs to settlementLineLimit. It doesn't repeat the figure, so the limit can
 * change without touching it.
 */
export const settlementRefusal = 'Amount exceeds the limit';
