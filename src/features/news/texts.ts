import { textPairs } from '@/core/i18n';

/** The news area's screen texts: English, then Indonesian. */
export const newsTexts = textPairs({
  noNewsAvailable: ['No News Available', 'Tidak Ada Berita yang Ditampilkan'],
  news: ['News', 'Berita'],
  highlight: ['Highlight', 'Sorotan'],
  newsUpdate: ['News Update', 'Pembaruan Berita'],
  seeAllNews: ['See All News', 'Lihat Semua Berita'],
  announcement: ['Announcement', 'Pengumuman'],
  attachment: ['Attachment', 'Lampiran'],
  relatedNews: ['Related News', 'Berita Terkait'],
  back: ['Back', 'Kembali'],
});
