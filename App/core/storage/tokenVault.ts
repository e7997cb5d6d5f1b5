import type { TokenVault } from './tokenVault.types';

// The browser has no secure store; the token stays inside the stored record.
export const tokenVault: TokenVault = {
  isSeparate: false,
  read: async () => undefined,
  write: async () => undefined,
};
