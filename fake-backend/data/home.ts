/*
 * Holds a bilingual menu as a compact tree of seeds and turns it into the rows of a menu reply.
 * menuFor is the way in: it checks the company, settles the language and maps each top-level seed
 * through entry, which calls itself once more for the children. Position in the arrays decides the
 * line numbers, so the order of the seeds is part of the data. Icons are drawn anew from colour
 * and glyph for each row, and the seeds themselves are left unchanged.
 */
import { glyphs, tileIcon } from './images';

/**
 * The order matters, since entry unpacks the pair by position. Two swapped texts would still
 * compile and would show each language in place of the other.
 */
type Label = [en: string, id: string];
/**
 * The menuID is the unique key. The className isn't: requestHistoryListView stands under three
 * parents and once at the top level, so a lookup by className alone is ambiguous.
 */
type Seed = {
  menuID: string;
  className: string;
  label: Label;
  colour: string;
  glyph: string;
  children?: Seed[];
};

/**
 * Takes no children on purpose of the shape: the tree is two levels deep, and entry wouldn't
 * descend into a third.
 */
const child = (menuID: string, className: string, label: Label, colour: string, glyph: string): Seed => ({
  menuID,
  className,
  label,
  colour,
  glyph,
});

/** The company menu in reply order; the sixth tile opens the "more" sheet. */
export const menuSeed: Seed[] = [
  {
    menuID: 'M01',
    className: 'absenceView',
    label: ['Attendance', 'Kehadiran'],
    colour: '#197ACF',
    glyph: glyphs.clock,
  },
  {
    menuID: 'M02',
    className: 'permitView',
    label: ['Permit & Leave', 'Izin & Cuti'],
    colour: '#2E9D6A',
    glyph: glyphs.door,
    children: [
      child('M0201', 'leaveRequestView', ['Leave Request', 'Pengajuan Cuti'], '#2E9D6A', glyphs.door),
      child('M0202', 'permitRequestView', ['Permit Request', 'Pengajuan Izin'], '#2E9D6A', glyphs.door),
      child('M0203', 'overtimeRequestView', ['Overtime', 'Lembur'], '#2E9D6A', glyphs.clock),
      child('M0204', 'leaveBalanceView', ['Leave Balance', 'Sisa Cuti'], '#2E9D6A', glyphs.list),
      child(
        'M0205',
        'requestHistoryListView',
        ['Request History', 'Riwayat Pengajuan'],
        '#2E9D6A',
        glyphs.history,
      ),
    ],
  },
  {
    menuID: 'M03',
    className: 'reimbursementView',
    label: ['Reimbursement', 'Reimbursemen'],
    colour: '#E08A1E',
    glyph: glyphs.receipt,
    children: [
      child('M0301', 'medicalClaimView', ['Medical', 'Medis'], '#E08A1E', glyphs.shield),
      child('M0302', 'transportView', ['Transport', 'Transportasi'], '#E08A1E', glyphs.pin),
      child('M0304', 'entertainmentClaimView', ['Entertainment', 'Entertainment'], '#E08A1E', glyphs.receipt),
      child('M0305', 'mealAllowanceView', ['Meal Allowance', 'Uang Makan'], '#E08A1E', glyphs.receipt),
      child('M0306', 'communicationAllowanceView', ['Communication', 'Pulsa'], '#E08A1E', glyphs.receipt),
      child('M0307', 'otherClaimView', ['Other Claim', 'Klaim Lainnya'], '#E08A1E', glyphs.receipt),
      child(
        'M0308',
        'onlineTransportView',
        ['Online Transport', 'Transportasi Online'],
        '#E08A1E',
        glyphs.pin,
      ),
      child('M0309', 'reimbursementSummaryView', ['Summary', 'Ringkasan'], '#E08A1E', glyphs.list),
      child(
        'M0303',
        'requestHistoryListView',
        ['Request History', 'Riwayat Pengajuan'],
        '#E08A1E',
        glyphs.history,
      ),
    ],
  },
  {
    menuID: 'M04',
    className: 'financeView',
    label: ['Finance', 'Keuangan'],
    colour: '#7B4FC9',
    glyph: glyphs.wallet,
    children: [
      child('M0401', 'eslip', ['E-Slip', 'E-Slip'], '#7B4FC9', glyphs.slip),
      child('M0402', 'blu', ['blu', 'blu'], '#1FA3D9', glyphs.wallet),
      child('M0403', 'binaView', ['Bank INA', 'Bank INA'], '#C0392B', glyphs.bank),
    ],
  },
  {
    menuID: 'M05',
    className: 'taskManagementView',
    label: ['Task', 'Tugas'],
    colour: '#D04A7A',
    glyph: glyphs.check,
  },
  { menuID: 'M06', className: 'modal', label: ['More', 'Lainnya'], colour: '#6B7280', glyph: glyphs.dots },
  {
    menuID: 'M07',
    className: 'businessTripView',
    label: ['Business Trip', 'Perjalanan Bisnis'],
    colour: '#0E8A8A',
    glyph: glyphs.plane,
    children: [
      child(
        'M0701',
        'businessTripRequestView',
        ['Trip Request', 'Pengajuan Perjalanan'],
        '#0E8A8A',
        glyphs.plane,
      ),
      child('M0702', 'settlementRequestView', ['Settlement', 'Penyelesaian'], '#0E8A8A', glyphs.slip),
      child(
        'M0703',
        'requestHistoryListView',
        ['Request History', 'Riwayat Pengajuan'],
        '#0E8A8A',
        glyphs.history,
      ),
    ],
  },
  {
    menuID: 'M08',
    className: 'vaccinationView',
    label: ['Vaccination', 'Vaksinasi'],
    colour: '#3B82F6',
    glyph: glyphs.shield,
  },
  {
    menuID: 'M12',
    className: 'multipleCheckIn',
    label: ['Multiple Check In', 'Multi Check In'],
    colour: '#197ACF',
    glyph: glyphs.clock,
  },
  {
    menuID: 'M09',
    className: 'approvalListView',
    label: ['Approval List', 'Daftar Persetujuan'],
    colour: '#197ACF',
    glyph: glyphs.list,
  },
  {
    menuID: 'M10',
    className: 'requestHistoryListView',
    label: ['Request History', 'Riwayat Pengajuan'],
    colour: '#197ACF',
    glyph: glyphs.history,
  },
  {
    menuID: 'M11',
    className: 'approvalHistoryListView',
    label: ['Approval History', 'Riwayat Persetujuan'],
    colour: '#197ACF',
    glyph: glyphs.history,
  },
];

/**
 * The same change record for each row. It is spread into the row, so rows get their own copies of
 * these plain values.
 */
const audit = {
  changedNo: 1,
  createdDate: '2025-01-06T09:00:00',
  createdBy: 'admin',
  changedDate: '2025-06-02T10:30:00',
  changedBy: 'admin',
};

/**
 * The shape of one row for both levels; parent rows nest their children in menuChild.
 */
type MenuRow = {
  menuID: string;
  /**
   * Null for child rows too. The link from child to parent exists only through the nesting, so a
   * flattened list would lose it.
   */
  parentMenuID: null;
  menuDesc: string;
  className: string;
  companyCode: string;
  /**
   * Position within its own list, counted from 1 and independent of the number in menuID. M12
   * stands ninth and gets 9, M09 after it gets 10, and M0303 is the last of nine children and gets
   * 9.
   */
  lineNo: number;
  languageCode: string;
  icon: string;
  changedNo: number;
  createdDate: string;
  createdBy: string;
  changedDate: string;
  changedBy: string;
  /**
   * Null on child rows and a list on parents. On top-level entries without children, menuFor takes
   * the key out altogether.
   */
  menuChild: MenuRow[] | null;
};

/**
 * Builds one row, and with withChildren also the rows below it. The inner call passes false, which
 * ends the recursion after one level and gives the children a null menuChild. Line numbers restart
 * at 1 for each parent.
 */
function entry(
  seed: Seed,
  lineNo: number,
  companyCode: string,
  languageCode: string,
  withChildren: boolean,
): MenuRow {
  // Both texts are unpacked, and exactly 'ID' picks the Indonesian one; any other code falls back
  // to English.
  const [en, id] = seed.label;
  return {
    menuID: seed.menuID,
    parentMenuID: null,
    menuDesc: languageCode === 'ID' ? id : en,
    className: seed.className,
    companyCode,
    lineNo,
    languageCode,
    icon: tileIcon(seed.colour, seed.glyph),
    ...audit,
    menuChild: withChildren
      ? (seed.children ?? []).map((c, i) => entry(c, i + 1, companyCode, languageCode, false))
      : null,
  };
}

/** The menu rows of a company in a language; a company without a menu gets an empty list. */
export function menuFor(companyCode: string, languageCode: string) {
  // The comparison is exact, so a code in lower case also gets the empty list.
  if (companyCode !== 'QMR') return [];
  return menuSeed.map((s, i) => {
    // Normalises the language before it reaches the row, because the row repeats it in
    // languageCode. A request for 'fr', or for 'id' in lower case, yields English texts marked
    // 'EN'.
    const row = entry(s, i + 1, companyCode, languageCode === 'ID' ? 'ID' : 'EN', true);
    // Entries without children omit the key, as the server does.
    if (!s.children) {
      // The rest pattern copies the row without menuChild. Since entry was called with
      // withChildren true, the value dropped here is an empty array, which a client would see as a
      // key with an empty list.
      const { menuChild: _none, ...rest } = row;
      return rest;
    }
    // Rows with children go out as entry built them, so the reply mixes rows with and without the
    // menuChild key.
    return row;
  });
}
