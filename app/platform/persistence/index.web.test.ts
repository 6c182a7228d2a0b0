/**
 * Tests the browser's storage persistence against a fake storage manager placed on `navigator`.
 * Each case installs its manager, loads a fresh copy of the module, and checks either the answer
 * to a request to keep the data or the reported standing. Fresh copies matter because the module
 * remembers within a session that it has asked.
 */
type Manager = {
  persisted: jest.Mock<Promise<boolean>>;
  persist: jest.Mock<Promise<boolean>>;
  estimate: jest.Mock<Promise<{ usage?: number; quota?: number }>>;
};

/**
 * Passing undefined leaves a navigator with no `storage` at all. The property stays configurable
 * so the next case can redefine it.
 */
function withStorage(manager: Partial<Manager> | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: manager ? { storage: manager } : {},
    configurable: true,
  });
}

// Each case gets the module afresh: it asks once a session.
const load = () => {
  let module!: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state
    module = require('./index.web');
  });
  return module;
};

/**
 * By default the data is not kept yet, a request is granted and the estimate is complete; a case
 * overrides just what it is about.
 */
const manager = (overrides: Partial<Manager> = {}): Manager => ({
  persisted: jest.fn(async () => false),
  persist: jest.fn(async () => true),
  estimate: jest.fn(async () => ({ usage: 2_400_000, quota: 10_000_000_000 })),
  ...overrides,
});

/**
 * Taken before any case replaces `navigator`, so that the real property can be put back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('asking the browser to keep the data', () => {
  it('asks once a session, however often the app wants it kept', async () => {
    const storage = manager();
    withStorage(storage);
    const { askToKeepData } = load();
    // The two calls overlap, so the second starts before the first has an answer; the third comes
    // after both. All of them share one `persist` call.
    await expect(Promise.all([askToKeepData(), askToKeepData()])).resolves.toEqual([true, true]);
    await expect(askToKeepData()).resolves.toBe(true);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when the data is already kept', async () => {
    const storage = manager({ persisted: jest.fn(async () => true) });
    withStorage(storage);
    await expect(load().askToKeepData()).resolves.toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', manager({ persist: jest.fn(async () => false) })],
    ['throws', manager({ persist: jest.fn(async () => Promise.reject(new Error('denied'))) })],
    ['has no storage manager', undefined],
  ])('answers "not kept" when the browser %s', async (_, storage) => {
    withStorage(storage);
    await expect(load().askToKeepData()).resolves.toBe(false);
  });
});

describe('the storage standing', () => {
  it('is kept or not, with the space used and free', async () => {
    withStorage(manager({ persisted: jest.fn(async () => true) }));
    // Free space is quota less usage: 10,000,000,000 - 2,400,000 = 9,997,600,000.
    await expect(load().readStorageStanding()).resolves.toEqual({
      kept: true,
      usedBytes: 2_400_000,
      freeBytes: 9_997_600_000,
    });
  });

  // An unknown figure is null, not zero. Usage 9 over quota 4 would give -5, so free space stops
  // at 0.
  it.each([
    ['no estimate', { estimate: jest.fn(async () => Promise.reject(new Error('no'))) }, null, null],
    ['no quota', { estimate: jest.fn(async () => ({ usage: 5 })) }, 5, null],
    ['a quota below the usage', { estimate: jest.fn(async () => ({ usage: 9, quota: 4 })) }, 9, 0],
  ])('leaves out what it cannot know: %s', async (_, overrides, usedBytes, freeBytes) => {
    withStorage(manager(overrides));
    await expect(load().readStorageStanding()).resolves.toEqual({
      kept: false,
      usedBytes,
      freeBytes,
    });
  });

  it('reads "may be cleared" when the browser cannot say', async () => {
    withStorage(manager({ persisted: jest.fn(async () => Promise.reject(new Error('no'))) }));
    await expect(load().readStorageStanding()).resolves.toMatchObject({ kept: false });
  });
});
