/*
 * Seeds the user guides as base64 PDF text: each entry in the list goes through one helper, which
 * builds a PDF from its text lines and encodes it.
 */
import { base64Lines, minimalPdf } from './pdf/minimalPdf';

type Guide = { companyCode: string; languageCode: string; title: string; filePDF: string };

/**
 * The PDF is built from lines alone, so changing a title does not alter the document.
 */
const guide = (companyCode: string, languageCode: string, title: string, lines: string[]): Guide => ({
  companyCode,
  languageCode,
  title,
  filePDF: base64Lines(minimalPdf(lines)),
});

/** Seeded guides: one title carries "/" and ".." to prove file names stay inside the documents folder. */
export const seedGuides = (): Guide[] => [
  guide('QMR', 'EN', 'Attendance Guide', ['Attendance Guide', 'Clock in at the office.']),
  guide('QMR', 'EN', 'Leave/Permit ../Guide', ['Leave and Permit Guide', 'File a request.']),
  guide('QMR', 'ID', 'Panduan Absensi', ['Panduan Absensi', 'Absen di kantor.']),
  guide('QMR', 'ID', 'Panduan Cuti/Izin', ['Panduan Cuti dan Izin', 'Ajukan permohonan.']),
];
