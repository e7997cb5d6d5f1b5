import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Address of the page. */
  uri: string;
  /** Request headers for the page load, where the platform can send them. */
  headers?: Record<string, string>;
  /** Receives each message the page posts, as text. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages are always loaded fresh: agreement texts and game pages change on the server. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };
