export { openOverlay, overlayStore } from './overlays';
