export { ProgressBar } from './ProgressBar';
export { ScreenHelper, isTabletSize, useScreenSize } from './ScreenHelper';
export { progressBarController } from '@/core/progress/ProgressBarController';
