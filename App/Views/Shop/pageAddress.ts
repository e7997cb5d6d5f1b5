import { settings } from '@/core/config';

/**
 * The page scene opens only http(s) pages on the hosts the deployment names:
 * its address arrives as a scene parameter, which a web link can set to
 * anything (a `javascript:` address, a look-alike sign-in page).
 */
export function openablePage(
  value: unknown,
  hosts: readonly string[] = settings.advertisementHosts,
): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  const authority = /^https?:\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(address)?.[1];
  // No user part: "https://trusted.host@elsewhere" goes elsewhere.
  const host = authority && /^(\[[^\]]+\]|[^:@]+)(?::\d{1,5})?$/.exec(authority)?.[1];
  return host && hosts.includes(host.toLowerCase()) ? address : null;
}
