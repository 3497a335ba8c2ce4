export { ProgressBar } from './ProgressBar';
export { ScreenHelper, diagonalOf, isTabletSize, useScreenSize, type Size } from './ScreenHelper';
export { ProgressBarController, progressBarController } from '@/core/progress/ProgressBarController';
