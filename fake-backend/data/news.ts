/*
 * Supplies the starting state for news and announcements in two languages, and can lengthen the
 * news list on demand. seedNewsState gathers both lists and the size of the home selection into
 * one object, built anew on each call, so one state can be changed without adding to another.
 * fillNews then works in place on such a state and appends bulletins to its news. Photos and PDFs
 * are generated while seeding and kept as Base64 texts, so nothing is read from disk here.
 */
import { base64Lines, minimalPdf } from './pdf/minimalPdf';
import { minimalPng } from './pdf/minimalPng';

/**
 * These values double as the keys of Texts. Adding a language makes the compiler ask for its text
 * in each title and content.
 */
type Lang = 'EN' | 'ID';
type Texts = Record<Lang, string>;

/** One news item, in both languages; the route writes the row of the language asked for. */
export type NewsItem = {
  companyCode: string;
  /**
   * The seeds use 101 to 105 and fillNews starts at 100,001, which keeps the two ranges apart.
   */
  sysNo: number;
  title: Texts;
  category: Texts;
  content: Texts;
  pinned: boolean;
  /** Base64 photo, "" for none. */
  photo: string;
  /** Base64 PDF (maybe broken into lines), or null when the item has no attachment. */
  pdfFile: string | null;
  createDate: string;
};

/**
 * Close to NewsItem but not interchangeable: the key is seqNo, the category is one text for both
 * languages, and there is no photo or PDF.
 */
export type Announcement = {
  companyCode: string;
  seqNo: number;
  title: Texts;
  content: Texts;
  category: string;
  pinned: boolean;
  createDate: string;
};

/**
 * The mutable state of this area. fillNews appends to `news` directly, so holders of the same
 * object see the added items at once.
 */
export type NewsState = {
  news: NewsItem[];
  announcements: Announcement[];
  /** How many of the newest items the home selection holds. */
  homeCount: number;
};

/**
 * One object shared by the items that use it. Changing its text in place would change each of
 * those items, even in states created earlier.
 */
const company: Texts = { EN: 'Company', ID: 'Perusahaan' };
const health: Texts = { EN: 'Health', ID: 'Kesehatan' };

/**
 * Takes two RGB triples, with parts from 0 to 255, and returns the PNG as Base64 text without a
 * data URL prefix.
 */
const photo = (from: [number, number, number], to: [number, number, number]) =>
  minimalPng(from, to).toString('base64');

/** The first line of each PDF is what a test looks for on the rendered page. */
export const newsPdfText = {
  townHall: 'Town Hall Agenda',
  healthCheck: 'Health Check Schedule',
} as const;

/**
 * A function, not a constant, so each call gives a new array with new items. The order isn't
 * strictly by date: the second item is from the afternoon of the same day as the first, so a
 * reader that needs newest first has to sort. The items vary in pinned, photo and PDF, and one PDF
 * is passed through base64Lines, so a decoder has to accept line breaks.
 */
export function seedNews(): NewsItem[] {
  return [
    {
      companyCode: 'QMR',
      sysNo: 101,
      title: { EN: 'Quarterly Town Hall', ID: 'Rapat Umum Triwulan' },
      category: company,
      content: {
        EN: 'All employees are invited to the quarterly town hall in the main hall. The agenda is attached.',
        ID: 'Seluruh karyawan diundang ke rapat umum triwulan di aula utama. Agenda terlampir.',
      },
      pinned: true,
      photo: photo([25, 122, 207], [16, 109, 167]),
      pdfFile: minimalPdf([newsPdfText.townHall, '09:00 Opening', '10:00 Results of the quarter']).toString(
        'base64',
      ),
      createDate: '2024-03-05T09:15:00.000',
    },
    {
      companyCode: 'QMR',
      sysNo: 102,
      title: { EN: 'New Office Opening in Surabaya', ID: 'Pembukaan Kantor Baru di Surabaya' },
      category: company,
      content: {
        EN: 'Our new branch office in Surabaya opens its doors next month.',
        ID: 'Kantor cabang baru kami di Surabaya mulai beroperasi bulan depan.',
      },
      pinned: true,
      photo: photo([223, 113, 109], [120, 40, 40]),
      pdfFile: null,
      createDate: '2024-03-05T14:00:00.000',
    },
    {
      companyCode: 'QMR',
      sysNo: 103,
      title: { EN: 'Annual Health Check', ID: 'Pemeriksaan Kesehatan Tahunan' },
      category: health,
      content: {
        EN: 'The annual health check takes place in the clinic on the ground floor. See the schedule.',
        ID: 'Pemeriksaan kesehatan tahunan diadakan di klinik lantai dasar. Lihat jadwalnya.',
      },
      pinned: false,
      photo: photo([104, 214, 121], [20, 90, 40]),
      // Sent in lines, as the server does for larger attachments.
      pdfFile: base64Lines(
        minimalPdf(
          [newsPdfText.healthCheck, 'Monday: Finance, HR', 'Tuesday: Operations'],
          [0.41, 0.84, 0.47],
        ),
      ),
      createDate: '2024-02-20T08:00:00.000',
    },
    {
      companyCode: 'QMR',
      sysNo: 104,
      title: { EN: 'Fire Drill Schedule', ID: 'Jadwal Latihan Kebakaran' },
      category: health,
      content: {
        EN: 'A fire drill will be held on Friday at 10:00. Please follow the wardens.',
        ID: 'Latihan kebakaran diadakan hari Jumat pukul 10:00. Ikuti petunjuk petugas.',
      },
      pinned: false,
      photo: '',
      pdfFile: null,
      createDate: '2024-02-12T10:30:00.000',
    },
    {
      companyCode: 'QMR',
      sysNo: 105,
      title: { EN: 'Employee of the Month', ID: 'Karyawan Terbaik Bulan Ini' },
      category: company,
      content: {
        EN: 'Congratulations to the employee of the month from the finance team.',
        ID: 'Selamat kepada karyawan terbaik bulan ini dari tim keuangan.',
      },
      pinned: false,
      photo: '',
      pdfFile: null,
      createDate: '2024-01-31T16:45:00.000',
    },
  ];
}

/**
 * Built anew per call like the news. Here too the second entry is later than the first, and
 * createDate has no milliseconds, unlike the news dates, so compare the two kinds as parsed dates,
 * not as texts.
 */
export function seedAnnouncements(): Announcement[] {
  return [
    {
      companyCode: 'QMR',
      seqNo: 1,
      title: { EN: 'Office Closed on Friday', ID: 'Kantor Tutup Hari Jumat' },
      content: {
        EN: 'The office is closed on Friday for the national holiday.',
        ID: 'Kantor tutup pada hari Jumat karena libur nasional.',
      },
      category: 'GENERAL',
      pinned: true,
      createDate: '2024-03-05T08:00:00',
    },
    {
      companyCode: 'QMR',
      seqNo: 2,
      title: { EN: 'Payroll Date Moved', ID: 'Tanggal Gajian Dimajukan' },
      content: {
        EN: 'Salaries for March are paid on the 25th.',
        ID: 'Gaji bulan Maret dibayarkan pada tanggal 25.',
      },
      category: 'HR',
      pinned: false,
      createDate: '2024-03-05T13:30:00',
    },
    {
      companyCode: 'QMR',
      seqNo: 3,
      title: { EN: 'Parking Renovation', ID: 'Renovasi Area Parkir' },
      content: {
        EN: 'The basement parking is renovated until the end of February.',
        ID: 'Parkir basement direnovasi hingga akhir Februari.',
      },
      category: 'GENERAL',
      pinned: false,
      createDate: '2024-02-01T09:00:00',
    },
  ];
}

/**
 * With a homeCount of 3 and five seeded items, the home selection is shorter than the full list
 * from the start.
 */
export const seedNewsState = (): NewsState => ({
  news: seedNews(),
  announcements: seedAnnouncements(),
  homeCount: 3,
});

const bulletin: Texts = { EN: 'Bulletin', ID: 'Buletin' };
// Title tails of mixed length, so cards take one to three lines.
const tails: Texts[] = [
  { EN: '', ID: '' },
  { EN: 'Canteen menu', ID: 'Menu kantin' },
  {
    EN: 'Changes to the shuttle bus timetable for the eastern route',
    ID: 'Perubahan jadwal bus antar-jemput rute timur',
  },
  {
    EN: 'Reminder: submit the yearly tax forms to the finance office before the end of the month, with a copy of last year',
    ID: 'Pengingat: serahkan formulir pajak tahunan ke kantor keuangan sebelum akhir bulan, beserta salinan tahun lalu',
  },
];

/**
 * Tops a company's news up to `total` items with plain bulletins, older than every seeded item, each
 * newer than the next (the last one is "Bulletin <total - seeded>"). For tests and benchmarks of long lists.
 */
export function fillNews(state: NewsState, total: number, companyCode = 'QMR'): void {
  // Counts this company's items only; those of another company don't reduce how many are added.
  const have = state.news.filter((n) => n.companyCode === companyCode).length;
  // Made once before the loop, so the bulletins with a photo share one string instead of encoding
  // a PNG each time.
  const photoOf = photo([90, 90, 160], [30, 30, 60]);
  // Earlier than the oldest seeded item. Each bulletin goes n minutes further back from here,
  // which puts them all behind the seeds and in falling order. The Z fixes the instant whatever
  // zone the process runs in.
  const oldest = Date.parse('2024-01-01T00:00:00.000Z');
  // Adds just the shortfall: with five items and a total of 8, n runs from 1 to 3. If the list
  // already has `total` items or more, the loop doesn't run, and nothing is removed.
  for (let n = 1; n <= total - have; n++) {
    // Cycles through the four tails, starting at index 1 for n = 1 and reaching index 0 at n = 4.
    // The remainder is always a valid index, which is what the `!` relies on.
    const tail = tails[n % tails.length]!;
    // The number is part of each title, so bulletins stay distinct within a run although their
    // tails repeat. The colon is written only when there is a tail to follow it.
    const title = (lang: Lang) =>
      tail[lang] ? `${bulletin[lang]} ${n}: ${tail[lang]}` : `${bulletin[lang]} ${n}`;
    // Each third bulletin gets the photo, so long lists mix cards with and without one. The final
    // Z is cut from the date to match the form of the seeded news dates, which carry milliseconds
    // but no zone.
    state.news.push({
      companyCode,
      sysNo: 100_000 + n,
      title: { EN: title('EN'), ID: title('ID') },
      category: bulletin,
      content: { EN: `Bulletin number ${n}.`, ID: `Buletin nomor ${n}.` },
      pinned: false,
      photo: n % 3 === 0 ? photoOf : '',
      pdfFile: null,
      createDate: new Date(oldest - n * 60_000).toISOString().replace('Z', ''),
    });
  }
}
