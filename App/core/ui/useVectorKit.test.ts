// A drawing chunk that failed to arrive must not stay failed for the rest of the visit.
describe('loading the drawing kit', () => {
  afterEach(() => jest.resetModules());

  it('asks again after a failed load, and then hands every caller the same module', async () => {
    let isReachable = false;
    jest.doMock('./vectorKit', () => {
      if (!isReachable) throw new Error('chunk failed');
      return { marker: 'kit' };
    });
    const { loadVectorKit } = await import('./useVectorKit');
    await expect(loadVectorKit()).rejects.toThrow('chunk failed');
    isReachable = true;
    const kit = await loadVectorKit();
    expect(kit).toEqual({ marker: 'kit' });
    expect(await loadVectorKit()).toBe(kit);
  });
});
