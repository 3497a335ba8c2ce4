/*
 * Builds the three news pages for the navigator. The list and PDF functions push their page
 * themselves, while the details one only returns it, so its caller decides how it enters the
 * stack. Each build closure hands its data to the screen as props.
 */
import { appNavigator, type Page } from '@/core/navigation';
import { lazyScreen } from '@/ui/lazyScreen';
import type { NewsPdf } from '../services/pdfAttachment';
import { newsRoutes } from '../routes';

// The news screens load on demand: the carousel and the PDF viewer stay out of the home bundle.
const NewsView = lazyScreen(() => import('./NewsView').then((m) => m.NewsView));
const NewsDetailsView = lazyScreen(() => import('./NewsDetailsView').then((m) => m.NewsDetailsView));
const PDFScreen = lazyScreen(() => import('./PDFScreen').then((m) => m.PDFScreen));

export function openNewsView(): void {
  void appNavigator.pushPage({ name: newsRoutes.news, build: () => <NewsView /> });
}

export function newsDetailsPage(sysNo: number | undefined, category: string): Page {
  return {
    name: newsRoutes.details,
    build: () => <NewsDetailsView sysNo={sysNo} category={category} />,
    args: { sysNo, category },
  };
}

/**
 * The bytes reach the screen through the build closure; args carries only the path.
 */
export function openPdfScreen(pdf: NewsPdf): void {
  void appNavigator.pushPage({
    name: newsRoutes.pdf,
    build: () => <PDFScreen pdf={pdf} />,
    args: { path: pdf.path },
  });
}
