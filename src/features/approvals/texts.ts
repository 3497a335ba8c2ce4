/*
 * Holds the wording of the approvals screens and request cards. Texts that differ by language are
 * functions calling `pick` with the English wording first and the Indonesian second, so the
 * language is chosen at each call and not once when the module loads. Texts that are the same in
 * both languages are plain strings. Calling a text during rendering keeps it current; storing its
 * result would freeze the language.
 */
import { pick } from '@/core/i18n';

/** The approvals area's own texts. */
export const approvalTexts = {
  // Any mode other than the two named here gets the approval-history title, so a new mode needs
  // its own branch.
  title: (mode: string) =>
    mode === 'ApprovalList'
      ? pick('Approval List', 'Daftar Persetujuan')
      : mode === 'RequestHistory'
        ? pick('Request History', 'Riwayat Pengajuan')
        : pick('Approval History', 'Riwayat Persetujuan'),
  noData: () => pick('No Data Found', 'Tidak Ada Data Ditemukan'),
  failedToLoad: () => pick('Failed to load data', 'Gagal memuat data'),
  tryAgain: () => pick('Try Again', 'Coba Lagi'),
  someUnreadable: () =>
    pick('Some requests could not be shown', 'Beberapa pengajuan tidak dapat ditampilkan'),
  searchHint: 'Search ...',
  otherKind: 'Tipe Lainnya',
  approvalRemarks: () => pick('Approval Remarks', 'Catatan Persetujuan'),
  reject: () => pick('Reject', 'Tolak'),
  approve: () => pick('Approve', 'Setuju'),
  approval: () => pick('Approval', 'Persetujuan'),
  cancel: () => pick('Cancel', 'Batalkan'),
  yes: () => pick('Yes', 'Ya'),
  ok: 'OK',
  loading: 'Loading',
  caution: () => pick('Caution', 'Peringatan'),
  // Expects the status code, not a button label. 'APPROVED' and 'REJECTED' have their own
  // questions and everything else asks about cancelling, so passing 'Approve' would show the wrong
  // question.
  confirm: (decision: string) =>
    decision === 'APPROVED'
      ? pick('Are You Sure Want to Approve?', 'Apakah Anda Yakin Ingin Menyetujui?')
      : decision === 'REJECTED'
        ? pick('Are You Sure Want to Reject?', 'Apakah Anda Yakin Ingin Menolak?')
        : pick('Are You Sure Want to Cancel?', 'Apakah Anda Yakin Ingin Membatalkan?'),
  writeRemarks: () => pick('Please Write Remarks', 'Catatan Pengajuan'),
  notification: () => pick('Notification', 'Notifikasi'),
  seeMore: () => pick('See More', 'Lebih Banyak'),
  // More than a label: the notification screen passes the result as the `tag` route argument when
  // it opens the full list, so new wording also changes that argument.
  allTag: () => pick('All', 'Semua'),
  /** The sentence of a notification row. */
  notificationSentence: (name: string, header: string, ticketNo: string) =>
    pick(
      `${name} Request For ${header}, With Ticket No. ${ticketNo}`,
      `${name} Mengajukan Permohonan ${header}, Dengan No. Tiket ${ticketNo}`,
    ),
  requester: () => pick('Requester', 'Pemohon'),
  ticketNo: () => pick('Ticket No.', 'No. Tiket'),
  requestDate: () => pick('Request Date', 'Tanggal Pengajuan'),
  status: 'Status',
};

/** Labels of the request cards. */
export const cardTexts = {
  date: () => pick('Date', 'Tanggal'),
  leaveDuration: () => pick('Leave Duration', 'Lama Cuti'),
  dayDuration: () => pick('Day Duration', 'Waktu Cuti'),
  remarks: () => pick('Remarks', 'Catatan'),
  attachment: () => pick('Attachment', 'Lampiran'),
  time: () => pick('Time', 'Waktu'),
  projectName: () => pick('Project Name', 'Nama Proyek'),
  location: () => pick('Location', 'Lokasi'),
  customer: () => pick('Customer', 'Klien'),
  office: () => pick('Office', 'Kantor'),
  customerName: () => pick('Customer Name', 'Nama Klien'),
  overtimeDate: () => pick('Overtime Date', 'Tanggal Lembur'),
  startTime: () => pick('Start Time', 'Waktu Mulai'),
  endTime: () => pick('End Time', 'Waktu Selesai'),
  requestSettlement: 'Request Settlement',
  // Follows the language, unlike `requestSettlement` above, which is English everywhere.
  tripRequestSettlement: () => pick('Request Settlement', 'Ajukan Penyelesaian'),
  startDate: () => pick('Start Date', 'Tanggal Mulai'),
  endDate: () => pick('End Date', 'Tanggal Selesai'),
  totalClaimAmount: () => pick('Total Claim Amount', 'Jumlah Total Klaim'),
  // The Indonesian "Tujuan" can mean both destination and purpose, so this label adds "Lokasi" to
  // stay distinct from the one below.
  destination: () => pick('Destination', 'Lokasi Tujuan'),
  purpose: () => pick('Purpose', 'Tujuan'),
  costCenter: () => pick('Cost Center', 'Pusat Biaya'),
  claimPerDay: () => pick('Claim per Day', 'Klaim per Hari'),
  claimDetails: () => pick('Claim Details', 'Detail Klaim'),
  totalClaim: () => pick('Total Claim', 'Total Klaim'),
  total: 'Total',
  totalRequest: 'Total Request',
  settlementRequest: 'Settlement Request',
  difference: 'Difference',
  seeMoreDetails: 'See More Details',
  reimbursementType: 'Reimbursement Type',
  medical: 'Medical',
  claimThisYear: 'Claim This Year',
  // A function, while `claimThisYear` next to it is a plain string; the two cannot be used the
  // same way.
  claimThisMonth: () => pick('Claim This Month', 'Klaim Bulan Ini'),
  detailClaim: 'Detail Claim',
};
