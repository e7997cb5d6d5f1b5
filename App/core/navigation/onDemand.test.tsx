import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, onDemand, preloadScreen } from './onDemand';

function Greeting() {
  return <Text>你好</Text>;
}

const module = { Greeting };

/** A chunk whose fetch the test settles by hand. */
function heldChunk() {
  const fetches: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  const code = onDemand(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { code, fetches };
}

function drawn(Screen: ComponentType) {
  return render(
    <View>
      <Suspense fallback={<Text>等待</Text>}>
        <Screen />
      </Suspense>
    </View>,
  );
}

describe('code on demand', () => {
  it('fetches once for every caller, and keeps the module once it has arrived', async () => {
    const { code, fetches } = heldChunk();
    const first = code.load();
    const second = code.load();
    expect(fetches).toHaveLength(1);
    expect(code.loaded()).toBeUndefined();
    fetches[0].resolve(module);
    await expect(first).resolves.toBe(module);
    await expect(second).resolves.toBe(module);
    expect(code.loaded()).toBe(module);
    await code.load();
    expect(fetches).toHaveLength(1);
  });

  it('asks again after a fetch that failed', async () => {
    const { code, fetches } = heldChunk();
    const failed = code.load();
    fetches[0].reject(new Error('chunk lost'));
    await expect(failed).rejects.toThrow('chunk lost');
    const again = code.load();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(module);
    await expect(again).resolves.toBe(module);
  });
});

describe('a screen drawn from code on demand', () => {
  it('draws in the very first pass once its code has arrived, with no fallback turn', async () => {
    const { code, fetches } = heldChunk();
    const Lazy = lazyScreen(code, (m) => m.Greeting);
    const preloading = Lazy.preload();
    fetches[0].resolve(module);
    await preloading;
    drawn(Lazy);
    expect(screen.getByText('你好')).toBeTruthy();
    expect(screen.queryByText('等待')).toBeNull();
  });

  it('waits in its fallback while its code is on the way', async () => {
    const { code, fetches } = heldChunk();
    const Lazy = lazyScreen(code, (m) => m.Greeting);
    drawn(Lazy);
    expect(screen.getByText('等待')).toBeTruthy();
    await act(async () => fetches[0].resolve(module));
    expect(await screen.findByText('你好')).toBeTruthy();
  });

  it('preloads what its own first draw needs as well', async () => {
    const inner = heldChunk();
    const Inner = lazyScreen(inner.code, (m) => m.Greeting);
    const Outer = Object.assign(() => <Inner />, { preload: () => preloadScreen(Inner) });
    const outer = onDemand(async () => ({ Outer }));
    const Lazy = lazyScreen(outer, (m) => m.Outer);

    let isDone = false;
    const preloading = Lazy.preload().then(() => {
      isDone = true;
    });
    await act(async () => undefined);
    expect(inner.fetches).toHaveLength(1);
    expect(isDone).toBe(false);
    inner.fetches[0].resolve(module);
    await preloading;
    drawn(Lazy);
    expect(screen.getByText('你好')).toBeTruthy();
  });

  it('preloading never fails: the screen asks again when it is drawn', async () => {
    const { code, fetches } = heldChunk();
    const Lazy = lazyScreen(code, (m) => m.Greeting);
    const preloading = preloadScreen(Lazy);
    fetches[0].reject(new Error('chunk lost'));
    await expect(preloading).resolves.toBeUndefined();
    drawn(Lazy);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(module));
    expect(await screen.findByText('你好')).toBeTruthy();
  });
});
