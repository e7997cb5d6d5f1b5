export { ErrorBoundary } from './ErrorBoundary';
export {
  LoadingOverlay,
  OverlayHost,
  Toast,
  hideToast,
  showAlert,
  showPanel,
  showSheet,
  showToast,
} from './overlay';
export type { AlertButton, AlertOptions } from './overlay';
export { PhoneFrame } from './PhoneFrame';
export { PlaceholderScreen } from './PlaceholderScreen';
export { Text, TextInput } from './Text';
export { PHONE_WIDTH, colors, radius } from './theme';
