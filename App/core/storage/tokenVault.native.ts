import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './tokenVault.types';

const KEY = 'member.token';

export const tokenVault: TokenVault = {
  isSeparate: true,
  async read() {
    const token = await SecureStore.getItemAsync(KEY);
    return token ?? undefined;
  },
  async write(token) {
    if (token === null || token === '') await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
  },
};
