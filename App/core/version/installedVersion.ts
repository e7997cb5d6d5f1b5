import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed version name. Phones report their package's; the browser
 * has none, so the app's configured version stands for it.
 */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
