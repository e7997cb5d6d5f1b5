export { EmptyRecords } from './EmptyRecords';
export type { EmptyRecordsProps } from './EmptyRecords';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { ErrorBoundary } from './ErrorBoundary';
export { FigureBanner } from './FigureBanner';
export type { FigureBannerProps } from './FigureBanner';
export { HistoryRow } from './HistoryRow';
export type { HistoryRowProps } from './HistoryRow';
export { ListFooter } from './ListFooter';
export { ListSeparator } from './ListSeparator';
export type { ListFooterProps } from './ListFooter';
export { MemberPicture } from './MemberPicture';
export type { MemberPictureProps } from './MemberPicture';
export { ModalLayer } from './ModalLayer';
export type { ModalLayerProps } from './ModalLayer';
export { NavBar } from './NavBar';
export { NavBarAction } from './NavBarAction';
export type { NavBarProps } from './NavBar';
export {
  BACKDROP_GRACE_MS,
  LoadingOverlay,
  OverlayHost,
  Toast,
  hideToast,
  overlayStore,
  showAlert,
  showPanel,
  showSheet,
  showToast,
} from './overlay';
export type { AlertButton, AlertOptions, LoadingTicket } from './overlay';
export { PhoneFrame } from './PhoneFrame';
export { RowTouch } from './RowTouch';
export { ScenePage } from './ScenePage';
export type { ScenePageProps } from './ScenePage';
export type { RowTouchProps } from './RowTouch';
export { SectionTitle } from './SectionTitle';
export { Segments } from './Segments';
export type { Segment, SegmentsProps } from './Segments';
export { pickPhoto, showPhotoPicker, showPhotoSheet } from './photoPicker';
export type { PhotoPickerOptions, PhotoSource, PhotoWithData } from './showPhotoPicker';
export { Text, TextInput } from './Text';
export { WebPage } from './LazyWebPage';
export type { WebPageProps } from './WebPage.types';
export { PAGE_HEADERS, isWebAddress } from './WebPage.types';
export { PHONE_WIDTH, colors, dimmed, radius } from './theme';
export type { ColorName } from './theme';
export { NATIVE_DRIVER } from './motion';
export { Chevron } from './Chevron';
export { ProgressBar } from './ProgressBar';
export {
  CODE_BUTTON_TEXT,
  FormField,
  LabelledInput,
  PrimaryButton,
  SmsCodeField,
  TextLink,
  useSmsCode,
} from './form';
export type {
  FormFieldProps,
  LabelledInputProps,
  SendSmsCode,
  SmsCode,
  SmsCodeFieldProps,
  SmsCodeOptions,
} from './form';
export type { ProgressBarProps } from './ProgressBar';
export { Backdrop } from './Backdrop';
export { loadVectorKit, useVectorKit } from './useVectorKit';
export type { VectorKit } from './useVectorKit';
