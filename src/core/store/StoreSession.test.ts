import { makeAutoObservable } from 'mobx';
import { firstUse } from './firstUse';
import { FAILED, StoreSession } from './StoreSession';

class Flags {
  loader = false;
  initialLoader = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** A store's flags with its session, as a store holds them. */
function newStore() {
  const flags = new Flags();
  return Object.assign(flags, { session: new StoreSession<Flags>(flags, 'loader') });
}

/** A promise the test settles by hand. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('StoreSession.run', () => {
  it.each([
    ['a result', (p: ReturnType<typeof pending<string>>) => p.resolve('ok'), 'ok'],
    ['a rejection', (p: ReturnType<typeof pending<string>>) => p.reject(new Error('500')), FAILED],
  ])('gives %s its outcome, the loader on meanwhile and off after', async (_, settle, outcome) => {
    const store = newStore();
    const reply = pending<string>();
    const running = store.session.run(() => reply.promise);
    expect(store.loader).toBe(true);

    settle(reply);

    await expect(running).resolves.toBe(outcome);
    expect(store.loader).toBe(false);
  });

  it('gives FAILED after a reset and leaves the loader of the new session alone', async () => {
    const store = newStore();
    const reply = pending<string>();
    const running = store.session.run(() => reply.promise);
    store.session.reset();
    // The next user's operation is running when the old reply comes.
    store.session.run(() => new Promise<never>(() => undefined));

    reply.resolve('old user');

    await expect(running).resolves.toBe(FAILED);
    expect(store.loader).toBe(true);
  });

  it('runs under another flag, or none, and tells a step whether its session holds', async () => {
    const store = newStore();
    const seen: boolean[] = [];
    await store.session.run(async run => {
      expect([store.loader, store.initialLoader]).toEqual([false, true]);
      seen.push(run.live());
      store.session.reset();
      seen.push(run.live());
    }, 'initialLoader');
    await store.session.run(async () => {
      expect([store.loader, store.initialLoader]).toEqual([false, true]);
    }, null);
    expect(seen).toEqual([true, false]);
  });
});

describe('firstUse', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue('service');
    const services = firstUse(load);

    await expect(services()).rejects.toThrow('chunk did not arrive');
    await expect(Promise.all([services(), services()])).resolves.toEqual(['service', 'service']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
