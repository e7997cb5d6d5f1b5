import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Address of the page. */
  uri: string;
  /** Request headers for the page load, where the platform can send them. */
  headers?: Record<string, string>;
  /** Receives each message the page posts, as text. */
  onMessage?: (data: string) => void;
  /**
   * Scheme, host and port (e.g. "http://127.0.0.1:8088") whose pages may post
   * messages. When given, a message from a page of any other origin, say after
   * the page navigated elsewhere, is dropped.
   */
  allowedOrigin?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages are always loaded fresh: agreement texts and game pages change on the server. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

/** The origin ("scheme://host:port") of an address, or null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const [, scheme, authority] = match;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!host) return null;
  const lower = scheme.toLowerCase();
  // Default ports are left out of an origin, as browsers report it.
  const plain =
    (lower === 'http:' && host.endsWith(':80')) || (lower === 'https:' && host.endsWith(':443'))
      ? host.slice(0, host.lastIndexOf(':'))
      : host;
  return `${lower}//${plain}`;
}

/** Whether a message from `origin` may reach the screen. */
export function isAllowedOrigin(origin: string | null, allowed: string | undefined): boolean {
  if (allowed === undefined) return true;
  const expected = originOf(allowed);
  return expected !== null && origin !== null && originOf(origin) === expected;
}
