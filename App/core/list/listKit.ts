export type ListKit = typeof import('./kit');

let loaded: ListKit | undefined;
let loading: Promise<ListKit> | undefined;
/** Why the last load failed, until a scene has been told. */
let failure: { error: unknown } | undefined;

/** Loads the list kit once; every later call gets the same promise. */
export function loadListKit(): Promise<ListKit> {
  loading ??= import('./kit').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      // The scene that waited hears why; the next list to draw asks for the kit again.
      loading = undefined;
      failure = { error };
      throw error;
    },
  );
  return loading;
}

/**
 * The list kit. A scene whose list comes before the kit has arrived waits for
 * it (suspends, its scene drawn blank) that one time; every later list has it
 * at once. Thrown rather than handed to `use`: React may resume a scene that
 * waited on `use` with the hooks it had, and the kit, there by then, changes
 * which hooks the list calls; a thrown promise draws the scene afresh. A kit
 * that failed to arrive fails the scene, as an area that failed to arrive does,
 * rather than asking again and again while the network is down.
 */
export function useListKit(): ListKit {
  if (loaded) return loaded;
  if (failure) {
    const { error } = failure;
    failure = undefined;
    throw error;
  }
  // Suspense waits on the promise thrown and draws the scene again when it settles.
  throw loadListKit();
}
