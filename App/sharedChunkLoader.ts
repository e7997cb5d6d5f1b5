// The bundler's chunk loader, `__loadBundleAsync` in Metro's lazy-bundling contract: a function from a
// chunk's path to a promise that settles once the chunk's modules are defined.
export type LoadBundle = (path: string) => Promise<void>;

/** A chunk loader that also loads `sharedPath` (once) before any chunk counts as loaded. */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (path) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      // Asked for again by the next chunk, as a chunk that failed to arrive is.
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}
