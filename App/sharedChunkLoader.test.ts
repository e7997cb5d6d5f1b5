/*
 * Checks `withSharedChunk` without a network: a hand-settled loader records each fetch, so the
 * tests choose the order in which chunks arrive or fail and watch when the wrapped load settles.
 */
import { withSharedChunk } from './sharedChunkLoader';

/** A chunk loader whose fetches the test settles by hand, by path. */
function heldLoader() {
  const fetches: { path: string; settle: (error?: Error) => void }[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      // The promise executor runs synchronously, so a fetch is listed before `load` returns and
      // the order can be checked without awaiting.
      fetches.push({ path, settle: (error) => (error ? reject(error) : resolve()) });
    });
  // Settles every fetch of the path, earlier ones included; a promise already settled ignores the
  // second call, so a retry can reuse the path.
  const settle = (path: string, error?: Error) =>
    fetches.filter((f) => f.path === path).forEach((f) => f.settle(error));
  return { load, fetches, settle };
}

const SHARED = '/_expo/static/js/web/__common-1.js';

describe('chunks that wait for the shared chunk', () => {
  it('fetch the shared chunk once, beside the first chunk, and count only once both are here', async () => {
    const { load, fetches, settle } = heldLoader();
    const loadChunk = withSharedChunk(load, SHARED);
    let isMainHere = false;
    const main = loadChunk('/main.js').then(() => {
      isMainHere = true;
    });
    const home = loadChunk('/home.js');
    expect(fetches.map((f) => f.path)).toEqual([SHARED, '/main.js', '/home.js']);

    settle('/main.js');
    // Lets pending callbacks run first; without these turns the flag would still be false even if
    // the load had not waited for the shared chunk.
    await Promise.resolve();
    await Promise.resolve();
    expect(isMainHere).toBe(false);
    settle(SHARED);
    settle('/home.js');
    await Promise.all([main, home]);
    expect(isMainHere).toBe(true);
  });

  it('ask for the shared chunk again after it failed to arrive', async () => {
    const { load, fetches, settle } = heldLoader();
    const loadChunk = withSharedChunk(load, SHARED);
    const first = loadChunk('/main.js');
    settle(SHARED, new Error('lost'));
    settle('/main.js');
    await expect(first).rejects.toThrow('lost');

    const again = loadChunk('/main.js');
    // One failed fetch plus one retry makes two: a rejected shared load must not be kept.
    expect(fetches.filter((f) => f.path === SHARED)).toHaveLength(2);
    settle(SHARED);
    settle('/main.js');
    await expect(again).resolves.toBeUndefined();
  });
});
