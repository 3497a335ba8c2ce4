export { OverlayHost, ToastHost } from './OverlayHost';
export {
  closeAllOverlays,
  openOverlay,
  overlayStore,
  type OverlayEntry,
  type OverlayKind,
  type OverlayOptions,
} from './overlays';
