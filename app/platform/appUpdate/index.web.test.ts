/*
 * Drives the browser's update module with a fake Workbox whose events the tests fire by hand. Each
 * test installs the fake first, then loads its own copy of the module, because watching is what
 * constructs the Workbox. The `waiting` and `controlling` events then stand for the steps of a
 * worker's takeover.
 */
import { Workbox } from 'workbox-window';

jest.mock('workbox-window', () => ({ Workbox: jest.fn() }));

type Handler = () => void;

/** One Workbox as the module makes it: its listeners by event, and what was asked of it. */
function fakeWorkbox() {
  const handlers = new Map<string, Handler[]>();
  const workbox = {
    addEventListener: jest.fn((type: string, handler: Handler) => {
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    }),
    register: jest.fn(async () => undefined),
    update: jest.fn(async () => undefined),
    messageSkipWaiting: jest.fn(),
    // Handlers run synchronously, in the order they were added, so a test can check the effects on
    // the next line.
    emit: (type: string) => handlers.get(type)?.forEach((handler) => handler()),
  };
  // A constructor that returns an object makes `new` yield that object, so the module works on
  // this very fake.
  jest.mocked(Workbox).mockImplementation(() => workbox as unknown as Workbox);
  return workbox;
}

const reload = jest.fn();
const dev = globalThis as { __DEV__?: boolean };
const wasDev = dev.__DEV__;

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: {} },
    configurable: true,
  });
  (globalThis as { window?: unknown }).window = { location: { reload } };
  (globalThis as { document?: unknown }).document = {
    visibilityState: 'visible',
    addEventListener: jest.fn(),
  };
});
beforeEach(() => {
  // The module does not start while this flag is true; the development test turns it back on for
  // itself.
  dev.__DEV__ = false;
  reload.mockReset();
  jest.mocked(Workbox).mockReset();
});
afterAll(() => {
  dev.__DEV__ = wasDev;
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

const load = () => {
  let module!: typeof import('./index.web');
  // The Workbox, the waiting flag and the listeners live at module level; a shared copy would
  // carry a waiting version into the next test.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state
    module = require('./index.web');
  });
  return module;
};

describe('the service worker and its updates', () => {
  it('registers once and tells every watcher, early or late, that a new version waits', () => {
    const workbox = fakeWorkbox();
    const { watchForUpdate } = load();
    const early = jest.fn();
    const stop = watchForUpdate(early);
    watchForUpdate(jest.fn());
    expect(Workbox).toHaveBeenCalledTimes(1);
    expect(Workbox).toHaveBeenCalledWith('/sw.js');
    expect(workbox.register).toHaveBeenCalledTimes(1);

    workbox.emit('waiting');
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    watchForUpdate(late);
    // The waiting flag outlives the event, so a late watcher is called before `watchForUpdate`
    // returns.
    expect(late).toHaveBeenCalledTimes(1);

    stop();
    workbox.emit('waiting');
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('hands over and reloads only when asked, and only with a version waiting', () => {
    const workbox = fakeWorkbox();
    const { watchForUpdate, applyUpdate } = load();
    watchForUpdate(jest.fn());
    applyUpdate();
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();

    workbox.emit('waiting');
    // Waiting is not taking over: nothing reloads until the user asks.
    expect(reload).not.toHaveBeenCalled();
    applyUpdate();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    // The reload handler is added by `applyUpdate`, so this event reloads the page only after the
    // user has asked.
    workbox.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stays away in development builds', () => {
    dev.__DEV__ = true;
    fakeWorkbox();
    load().watchForUpdate(jest.fn());
    expect(Workbox).not.toHaveBeenCalled();
  });
});
