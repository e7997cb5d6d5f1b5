import type { StyleProp, ViewStyle } from 'react-native';

import { isWebAddress, webOrigin } from '@/core/config';

export interface WebPageProps {
  /** Address of the page. */
  uri: string;
  /**
   * What the page is, for assistive technology (the frame's title on the web).
   * Never the address: it may carry the member's token.
   */
  title: string;
  /** Request headers for the page load, where the platform can send them. */
  headers?: Record<string, string>;
  /** Receives each message the page posts, as text. */
  onMessage?: (data: string) => void;
  /**
   * Origins ("scheme://host:port") the page may show and post messages from;
   * the page's own origin unless told. The view does not leave them, and a
   * message from a page of any other origin is dropped.
   */
  allowedOrigins?: readonly string[];
  /** Told each time the page has finished loading, whether it loaded or failed. */
  onLoadEnd?: () => void;
  /**
   * Whether the view covers its area with its own indicator while the page
   * loads; off where the screen shows the app's loading indicator instead.
   */
  hasLoadingCover?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages are always loaded fresh: agreement texts and game pages change on the server. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

/** Read out while a page loads; the same words as the app's loading indicator. */
export const PAGE_LOADING_LABEL = 'loading...';

/** The origin ("scheme://host:port") of an address, or null when it has none. */
export function originOf(address: string): string | null {
  return webOrigin(address);
}

/** The origins a page may use: those given, or else the page's own. */
export function pageOrigins(uri: string, allowed: readonly string[] | undefined): string[] {
  const given = allowed ?? [uri];
  return given.map(originOf).filter((origin): origin is string => origin !== null);
}

/** Whether `origin` (or the origin of an address) is one of `allowed`. */
export function isAllowedOrigin(origin: string | null, allowed: readonly string[]): boolean {
  const actual = origin === null ? null : originOf(origin);
  return actual !== null && allowed.includes(actual);
}

export { isWebAddress };
