type ListKitModule = typeof import('./listKit');

/** A fresh loader whose kit arrives as `arrive` says. */
function loaderWith(arrive: () => object): ListKitModule {
  jest.resetModules();
  jest.doMock('./kit', arrive);
  return jest.requireActual<ListKitModule>('./listKit');
}

/** What `useListKit` throws, or what it returns. */
function attempt(loader: ListKitModule): { thrown: unknown } | { kit: unknown } {
  try {
    return { kit: loader.useListKit() };
  } catch (thrown) {
    return { thrown };
  }
}

describe('the list kit', () => {
  it('makes the first list wait for it, then hands it to every list at once', async () => {
    const kit = { PagedModel: 'model' };
    const loader = loaderWith(() => kit);
    const first = attempt(loader);
    expect('thrown' in first && first.thrown instanceof Promise).toBe(true);
    await loader.loadListKit();
    expect(attempt(loader)).toEqual({ kit: expect.objectContaining(kit) });
  });

  it('fails the scene that waited when it cannot arrive, and the next list asks again', async () => {
    let fails = true;
    const loader = loaderWith(() => {
      if (fails) throw new Error('chunk lost');
      return { PagedModel: 'model' };
    });
    const waited = attempt(loader);
    await expect((waited as { thrown: Promise<unknown> }).thrown).rejects.toThrow('chunk lost');
    expect(attempt(loader)).toEqual({ thrown: new Error('chunk lost') });
    fails = false;
    const again = attempt(loader);
    expect('thrown' in again && again.thrown instanceof Promise).toBe(true);
    await loader.loadListKit();
    expect('kit' in attempt(loader)).toBe(true);
  });
});
