import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/** A chunk of code fetched on first use and kept once it has arrived. */
export interface CodeOnDemand<M> {
  /** Fetches the code; every caller gets the same fetch until one fails. */
  load(): Promise<M>;
  /** The module, once it has arrived; `undefined` before. */
  loaded(): M | undefined;
}

export function onDemand<M>(load: () => Promise<M>): CodeOnDemand<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= load().then(
        (arrived) => {
          module = arrived;
          return arrived;
        },
        (error: unknown) => {
          // A chunk that failed to arrive is asked for again by the next draw that needs it.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

/** A screen that can fetch, ahead of its first draw, the code that draw needs. */
interface Preloadable {
  preload?: () => Promise<void>;
}

/**
 * Fetches what the first draw of `screen` needs: its own code and whatever its
 * own first draw shows. Never fails: a chunk that does not arrive is asked for
 * again when the screen draws, where the error boundary can say so.
 */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = (screen as Preloadable | null | undefined)?.preload;
  return typeof preload === 'function' ? preload().catch(() => undefined) : Promise.resolve();
}

/**
 * A screen drawn from code on demand. Once the code is here it draws in the
 * same pass as its parent, without a turn in its Suspense fallback: React
 * takes a thenable that answers at once as already settled. That matters
 * beyond the one turn, since React holds back the next reveal of content for
 * a while (about 300 ms) after any fallback has shown.
 */
export function lazyScreen<M, P extends object>(
  code: CodeOnDemand<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> & Required<Preloadable> {
  const view = lazy(() => {
    const module = code.loaded();
    if (module === undefined) return code.load().then((arrived) => ({ default: pick(arrived) }));
    const settled = { default: pick(module) };
    const atOnce = {
      then(onSettled: (value: typeof settled) => unknown) {
        onSettled(settled);
      },
    };
    return atOnce as unknown as Promise<typeof settled>;
  });
  return Object.assign(view, {
    preload: () => code.load().then((module) => preloadScreen(pick(module))),
  });
}
