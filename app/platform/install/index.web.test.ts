type Offer = Event & {
  prompt: jest.Mock<Promise<void>>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

const page = new EventTarget();

beforeAll(() => {
  (globalThis as { window?: unknown }).window = page;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

/**
 * The page target is shared, so copies loaded by earlier tests stay subscribed to it; only their
 * state is separate.
 */
const load = () => {
  let module!: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state
    module = require('./index.web');
  });
  return module;
};

function offer(outcome: 'accepted' | 'dismissed'): Offer {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('beforeinstallprompt', { cancelable: true }) as Offer;
  event.prompt = jest.fn(async () => undefined);
  event.userChoice = Promise.resolve({ outcome });
  page.dispatchEvent(event);
  return event;
}

describe('the install offer', () => {
  it('is there only after the browser made it, and is good for one answer', async () => {
    const { watchInstallOffer, offerInstall } = load();
    const seen: boolean[] = [];
    const stop = watchInstallOffer((offered) => seen.push(offered));
    await expect(offerInstall()).resolves.toBe('unavailable');

    const event = offer('accepted');
    // The browser's own bar stays away: the settings row asks instead.
    expect(event.defaultPrevented).toBe(true);
    await expect(offerInstall()).resolves.toBe('installed');
    expect(event.prompt).toHaveBeenCalledTimes(1);
    await expect(offerInstall()).resolves.toBe('unavailable');
    // False on subscribing, true when the event arrives, false again because the offer is cleared
    // before the prompt is shown.
    expect(seen).toEqual([false, true, false]);

    stop();
    offer('accepted');
    expect(seen).toEqual([false, true, false]);
  });

  it('tells a late listener about an offer made before it listened', () => {
    const { watchInstallOffer } = load();
    offer('dismissed');
    const seen: boolean[] = [];
    watchInstallOffer((offered) => seen.push(offered));
    expect(seen).toEqual([true]);
  });

  it('reports a dismissed prompt, and ends the offer once the app is installed', async () => {
    const { watchInstallOffer, offerInstall } = load();
    offer('dismissed');
    await expect(offerInstall()).resolves.toBe('dismissed');

    const seen: boolean[] = [];
    offer('accepted');
    watchInstallOffer((offered) => seen.push(offered));
    page.dispatchEvent(new Event('appinstalled'));
    expect(seen).toEqual([true, false]);
  });
});

it('offers nothing inside the installed app window', async () => {
  const display = jest.fn(() => ({ matches: false }));
  // The other tests leave matchMedia undefined, which the module treats as an ordinary tab; here
  // "browser" mode does not match, so the event is dropped.
  (page as unknown as { matchMedia: typeof display }).matchMedia = display;
  try {
    const { watchInstallOffer, offerInstall } = load();
    offer('accepted');
    const seen: boolean[] = [];
    watchInstallOffer((offered) => seen.push(offered));
    expect(seen).toEqual([false]);
    await expect(offerInstall()).resolves.toBe('unavailable');
    expect(display).toHaveBeenCalledWith('(display-mode: browser)');
  } finally {
    delete (page as unknown as { matchMedia?: unknown }).matchMedia;
  }
});
