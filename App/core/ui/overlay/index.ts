export { showAlert } from './Alert';
export { BACKDROP_GRACE_MS } from './backdropGrace';
export type { AlertButton, AlertOptions } from './Alert';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingTicket } from './LoadingOverlay';
export { OverlayHost } from './OverlayHost';
export { overlayStore } from './overlayStore';
export { showPanel, showSheet } from './Sheet';
export { Toast, hideToast, showToast } from './Toast';
