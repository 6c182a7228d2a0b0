import { act, screen } from '@testing-library/react-native';

import { withFreshDatabase } from '../../jest/freshDatabase';
import { renderInApp } from '../../jest/renderInApp';
import { openBetterSqlite } from '../../devtools/betterSqliteDriver';
import { storeData } from '../platform/preferences';
import { setDriverOpener } from '../storage/connection';
import { StartupGate } from './StartupGate';

// The real navigator around stand-ins for its menu (which counts its draws) and its screens.
let mockMenuDraws = 0;
jest.mock('../navigation/DrawerMenu', () => ({
  DrawerMenu: () => {
    mockMenuDraws++;
    return null;
  },
}));
jest.mock('../navigation/MainStack', () => ({
  MainStack: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>main stack</T>;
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

it('shows the app it drew hidden without drawing the navigator again', async () => {
  await storeData('@isIntroDone', '1');
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  setDriverOpener(async () => {
    await opened;
    return openBetterSqlite(':memory:');
  });
  renderInApp(<StartupGate />);
  expect(await screen.findByText('main stack', { includeHiddenElements: true })).toBeTruthy();
  const drawn = mockMenuDraws;
  expect(drawn).toBeGreaterThan(0);

  await act(async () => open());
  expect(await screen.findByText('main stack')).toBeTruthy();
  expect(mockMenuDraws).toBe(drawn);
});
