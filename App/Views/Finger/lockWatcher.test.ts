import { createLockWatcher } from './lockWatcher';
import type { AppStateSource } from './lockWatcher';

/** A device whose app state, clock, switch and sensor the test sets. */
function device({
  isOn = true,
  hasSensor = true,
  initial = 'active',
  sensor = undefined as (() => Promise<void>) | undefined,
} = {}) {
  let listener: ((state: string) => void) | null = null;
  const appState: AppStateSource = {
    currentState: initial,
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = null) };
    },
  };
  let now = 1_000_000;
  const prompts = { shown: 0, hidden: 0, end: (() => undefined) as () => void };
  const switchState = { isOn };
  const watcher = createLockWatcher({
    appState,
    now: () => now,
    readSwitch: async () => switchState.isOn,
    isSensorAvailable:
      sensor ?? (() => (hasSensor ? Promise.resolve() : Promise.reject(new Error('none')))),
    showPrompt(end) {
      prompts.shown += 1;
      prompts.end = end;
      return () => (prompts.hidden += 1);
    },
  });
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    watcher,
    prompts,
    switchState,
    isSubscribed: () => listener !== null,
    async go(state: string) {
      listener?.(state);
      await flush();
    },
    async away(ms: number) {
      listener?.('background');
      await flush();
      now += ms;
      listener?.('active');
      await flush();
    },
    start: async () => {
      watcher.Init();
      await flush();
    },
  };
}

describe('the fingerprint lock', () => {
  it.each([
    ['170 s away: no prompt', { isOn: true }, 170_000, 0],
    ['190 s away: the prompt', { isOn: true }, 190_000, 1],
    ['exactly three minutes away: no prompt', { isOn: true }, 180_000, 0],
    ['one millisecond over three minutes: the prompt', { isOn: true }, 180_001, 1],
    ['switch off: never, however long away', { isOn: false }, 3_600_000, 0],
    ['no sensor or no enrolled finger: not locked', { isOn: true, hasSensor: false }, 190_000, 0],
  ])('%s', async (_name, options, away, shown) => {
    const phone = device(options);
    await phone.start();
    await phone.away(away);
    expect(phone.prompts.shown).toBe(shown);
    expect(phone.watcher.isPromptShowing()).toBe(shown > 0);
  });

  it('a cold start in the foreground never asks', async () => {
    const phone = device();
    await phone.start();
    await phone.go('active');
    expect(phone.prompts.shown).toBe(0);
  });

  it('started in the background, the first return asks at once', async () => {
    const phone = device({ initial: 'background' });
    await phone.start();
    await phone.go('active');
    expect(phone.prompts.shown).toBe(1);
  });

  it('inactive alone, as the system fingerprint sheet causes, changes nothing', async () => {
    const phone = device();
    await phone.start();
    await phone.away(190_000);
    await phone.go('inactive');
    await phone.go('active');
    expect(phone.prompts).toMatchObject({ shown: 1, hidden: 0 });
    expect(phone.watcher.isPromptShowing()).toBe(true);

    // Nor does it count as leaving when no prompt is up.
    phone.prompts.end();
    await phone.go('inactive');
    await phone.go('active');
    expect(phone.prompts.shown).toBe(1);
  });

  it('a sensor check answered after the client left again puts up no prompt', async () => {
    let answer: () => void = () => undefined;
    const phone = device({ sensor: () => new Promise<void>((resolve) => (answer = resolve)) });
    await phone.start();
    await phone.away(190_000);
    await phone.go('background');
    answer();
    await phone.go('background');
    expect(phone.prompts.shown).toBe(0);
    expect(phone.watcher.isPromptShowing()).toBe(false);
  });

  it('prompt up, sent to the background and straight back: shown again', async () => {
    const phone = device();
    await phone.start();
    await phone.away(190_000);
    await phone.away(1_000);
    expect(phone.prompts).toMatchObject({ shown: 2, hidden: 1 });
  });

  it('once let in, a short absence does not lock again', async () => {
    const phone = device();
    await phone.start();
    await phone.away(190_000);
    phone.prompts.end();
    expect(phone.prompts.hidden).toBe(1);
    await phone.away(10_000);
    expect(phone.prompts.shown).toBe(1);
  });

  it('the switch is read again each time the client leaves', async () => {
    const phone = device({ isOn: false });
    await phone.start();
    phone.switchState.isOn = true;
    await phone.away(190_000);
    expect(phone.prompts.shown).toBe(1);
  });

  it('release ends the subscription and takes the prompt down', async () => {
    const phone = device();
    await phone.start();
    await phone.away(190_000);
    phone.watcher.Release();
    expect(phone.isSubscribed()).toBe(false);
    expect(phone.prompts.hidden).toBe(1);
  });
});
