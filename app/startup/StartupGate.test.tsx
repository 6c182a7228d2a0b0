import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFreshDatabase } from '../../jest/freshDatabase';
import { renderInApp } from '../../jest/renderInApp';
import { StartupGate } from './StartupGate';
import { OPEN_TIME_LIMIT_MS, setDriverOpener } from '../storage/connection';
import { openBetterSqlite } from '../../devtools/betterSqliteDriver';
import { storeData } from '../platform/preferences';

// The intro's finish: store the flag, then tell the gate.
jest.mock('../intro/IntroSlides', () => ({
  IntroSlides: ({ onDone }: { onDone: () => void }) => {
    const { Text: T } = jest.requireActual('react-native');
    const { storeData: store } = jest.requireActual('../platform/preferences');
    return (
      <T
        onPress={async () => {
          await store('@isIntroDone', '1');
          onDone();
        }}
      >
        intro slides
      </T>
    );
  },
}));
// The real navigator around stand-ins for its screens and its menu, which counts its draws.
let mockMenuDraws = 0;
jest.mock('../navigation/MainStack', () => ({
  MainStack: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>main navigation</T>;
  },
}));
jest.mock('../navigation/DrawerMenu', () => ({
  DrawerMenu: () => {
    mockMenuDraws++;
    return null;
  },
}));
jest.mock('../notifications', () => ({
  checkPermission: jest.fn(async () => undefined),
  createNotificationChannel: jest.fn(),
}));
jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

withFreshDatabase();

const renderGate = () => renderInApp(<StartupGate />);

describe('StartupGate', () => {
  it.each([
    [undefined, 'intro slides'],
    ['', 'intro slides'],
    ['0', 'intro slides'],
    ['1', 'main navigation'],
  ])('with "@isIntroDone" %p shows %s', async (flag, expected) => {
    if (flag !== undefined) await storeData('@isIntroDone', flag);
    renderGate();
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('opens the app when the intro is finished, even if its flag could not be stored', async () => {
    renderGate();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    fireEvent.press(await screen.findByText('intro slides'));
    expect(await screen.findByText('main navigation')).toBeTruthy();
  });

  it('says so when the database does not open within its time limit', async () => {
    jest.useFakeTimers();
    setDriverOpener(() => new Promise(() => undefined));
    renderGate();
    // Steps of a second, so the limit counts from whenever the open began.
    await act(async () => {
      for (let t = 0; t <= OPEN_TIME_LIMIT_MS; t += 1000) await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    expect(await screen.findByText('Tillora could not open your data')).toBeTruthy();
  });

  it('says so when the database cannot be opened, and a retry goes on', async () => {
    setDriverOpener(async () => {
      throw new Error('unable to open database file');
    });
    renderGate();
    expect(await screen.findByText('Tillora could not open your data')).toBeTruthy();

    setDriverOpener(() => openBetterSqlite(':memory:'));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('intro slides')).toBeTruthy();
  });

  it("draws a returning user's app hidden under the loading view until the database is ready, then shows it without drawing the navigator again", async () => {
    await storeData('@isIntroDone', '1');
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    setDriverOpener(async () => {
      await opened;
      return openBetterSqlite(':memory:');
    });
    renderGate();
    expect(
      await screen.findByText('main navigation', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByText('main navigation')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    const drawn = mockMenuDraws;
    expect(drawn).toBeGreaterThan(0);

    await act(async () => open());
    expect(await screen.findByText('main navigation')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(mockMenuDraws).toBe(drawn);
  });
});
