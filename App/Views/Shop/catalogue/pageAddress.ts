import { settings } from '@/core/config';
import type { Settings } from '@/core/config';

/**
 * The page scene opens only http(s) pages on the hosts the deployment names:
 * its address arrives as a scene parameter, which a web link can set to
 * anything (a `javascript:` address, a look-alike sign-in page).
 */
export function openablePage(value: unknown, hosts = pageHosts()): string | null {
  if (typeof value !== 'string') return null;
  const host = hostOf(value);
  return host && hosts.includes(host) ? value.trim() : null;
}

/** The host of an http(s) address, in lower case; null for anything else or a user part. */
function hostOf(value: string): string | null {
  const authority = /^https?:\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(value.trim())?.[1];
  // No user part: "https://trusted.host@elsewhere" goes elsewhere.
  const host = authority && /^(\[[^\]]+\]|[^:@]+)(?::\d{1,5})?$/.exec(authority)?.[1];
  return host ? host.toLowerCase() : null;
}

/**
 * The hosts the deployment names in `EXPO_PUBLIC_ADVERTISEMENT_HOSTS` (read
 * here, so the setting stays out of the first download), or else those of its
 * own web pages.
 */
export function pageHosts(
  from: Settings = settings,
  named: string | undefined = process.env.EXPO_PUBLIC_ADVERTISEMENT_HOSTS,
): string[] {
  const listed = (named ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  if (listed.length > 0) return listed;
  const own = [from.agreementPage, from.systemNoticePage, from.shoppingExplainPage].map(hostOf);
  return [...new Set(own.filter((host): host is string => host !== null))];
}
