/*
 * Puts small fake sinks in place of analytics and checks what the two reporting functions pass on.
 * fireEvent waits for the client id before it logs, so those tests flush before looking;
 * setCurrentScreen calls the sink straight away.
 */
import { fireEvent, setCurrentScreen } from './events';
import { setAnalyticsSink } from './platform/analytics';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('usage events', () => {
  // The sink is shared by the module, so one left in place would receive the next test's events.
  afterEach(() => setAnalyticsSink(null));

  it('adds client id, version and bundle id before the caller fields', async () => {
    const events: [string, Record<string, unknown>][] = [];
    setAnalyticsSink({ logEvent: (n, f) => void events.push([n, f]), setCurrentScreen: jest.fn() });
    fireEvent('drawer_menu_clicked', { routeName: 'Ratings' });
    fireEvent('tillora_app_launched');
    await flush();
    expect(events.map(([name]) => name)).toEqual(['drawer_menu_clicked', 'tillora_app_launched']);
    // Keys keep the order they were added in, which shows that the caller's fields are spread
    // last.
    expect(Object.keys(events[0]![1])).toEqual(['clientId', 'version', 'bundleId', 'routeName']);
    expect(events[0]![1]).toMatchObject({ bundleId: 'com.tillora.app', routeName: 'Ratings' });
  });

  it('never lets a failing sink reach the caller', async () => {
    setAnalyticsSink({
      // The two fakes fail in different ways: a rejected promise here, a plain throw below. Each
      // function has to contain its own kind.
      logEvent: () => Promise.reject(new Error('offline')),
      setCurrentScreen: () => {
        throw new Error('offline');
      },
    });
    expect(() => fireEvent('filter_icon_clicked')).not.toThrow();
    expect(() => setCurrentScreen('SettingsScreen')).not.toThrow();
    // The rejection comes only after fireEvent has returned, so the test stays open until it has
    // happened.
    await flush();
  });

  it('reports the screen name as name and class', () => {
    const setScreen = jest.fn();
    setAnalyticsSink({ logEvent: jest.fn(), setCurrentScreen: setScreen });
    setCurrentScreen('ChartsScreen');
    expect(setScreen).toHaveBeenCalledWith('ChartsScreen', 'ChartsScreen');
  });

  it('takes only the catalogued names, so a misspelt event fails the type check', async () => {
    const events: string[] = [];
    setAnalyticsSink({ logEvent: (n) => void events.push(n), setCurrentScreen: jest.fn() });
    // @ts-expect-error: "budget_create" is not an event the app reports.
    fireEvent('budget_create');
    // @ts-expect-error: screen names end in "Screen".
    setCurrentScreen('Settings');
    await flush();
    // The names are checked by types alone; at run time the event still goes through.
    expect(events).toEqual(['budget_create']);
  });
});
