import { createElement, lazy } from 'react';
import { appNavigator } from '@/core/navigation';
import type { CarouselImageViewerProps } from './types';

export type { CarouselImageViewerProps } from './types';
export { base64Of } from './pictureSource';

// Swiper loads with the viewer, not with every form that can open it.
const LazyViewer = lazy(() =>
  import('./CarouselImageViewer').then((m) => ({ default: m.CarouselImageViewer })),
);

/** Pushes the full-screen viewer; resolves when it closes (no result). */
export async function openImageViewer(props: CarouselImageViewerProps): Promise<void> {
  await appNavigator.pushPage({
    name: 'CarouselImageViewer',
    build: () => createElement(LazyViewer, props),
    args: props,
  });
}
