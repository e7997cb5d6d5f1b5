import { settings } from '@/core/config';

import type { UpgradeApi } from './types';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Lower-case "scheme://host[:port]" of an address, or null. */
function originOf(address: string): string | null {
  const match = ADDRESS.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Whether the device side may fetch an installation package from `address`:
 * https anywhere, plain http only from the configured API server when that is
 * the loopback sandbox. A package from anywhere else could be swapped on the way.
 */
export function isUpgradeAddress(address: unknown, sandboxBase: string): boolean {
  // Spaces or control characters could make the device side read another address.
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f\\]/.test(address)) return false;
  const match = ADDRESS.exec(address);
  if (!match) return false;
  const [, scheme, authority] = match;
  // Credentials in the address would be sent along; no release is published that way.
  if (authority === '' || authority.includes('@')) return false;
  if (scheme.toLowerCase() === 'https') return true;
  const sandbox = ADDRESS.exec(sandboxBase);
  return (
    scheme.toLowerCase() === 'http' &&
    sandbox !== null &&
    sandbox[1].toLowerCase() === 'http' &&
    LOOPBACK.test(sandbox[2]) &&
    originOf(address) === originOf(sandboxBase)
  );
}

/** The device's upgrade module, handed only addresses it may download from. */
export function checkedUpgrade(module: UpgradeApi, sandboxBase = settings.apiBase): UpgradeApi {
  return {
    upgrade(address: string) {
      if (!isUpgradeAddress(address, sandboxBase)) {
        console.warn('[upgrade] ignored a download address that is neither https nor the sandbox');
        return;
      }
      module.upgrade(address);
    },
  };
}
