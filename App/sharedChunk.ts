/**
 * The bundler puts the modules two lazily loaded chunks share in one chunk of their own
 * (`__common`), which the page would load before the app starts. The web build names it on the
 * entry script instead (`data-shared-chunk`, see scripts/sharedChunk.mjs), so the first download
 * holds only what the first scene draws with; here every chunk the app loads on demand is made
 * to wait for the shared one as well, fetched once, beside it.
 */
import { withSharedChunk } from './sharedChunkLoader';
import type { LoadBundle } from './sharedChunkLoader';

/** Installs the loader, in a web build that deferred its shared chunk. */
export function deferSharedChunk(): void {
  const sharedPath = globalThis.document
    ?.querySelector<HTMLScriptElement>('script[data-shared-chunk]')
    ?.getAttribute('data-shared-chunk');
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[`${prefix}__loadBundleAsync`];
  if (!sharedPath || !load) return;
  holder[`${prefix}__loadBundleAsync`] = withSharedChunk(load, sharedPath);
}
