/**
 * The installed version name. The modules that know it are fetched when it
 * is first asked for: the two screens that ask live in different areas, and
 * a module they shared would otherwise join the first download.
 */
export function readInstalledVersion(): Promise<string> {
  return import('./installedVersion').then((m) => m.installedVersion());
}
