import { fireEvent, screen } from '@testing-library/react-native';

import { withFreshDatabase } from '../../jest/freshDatabase';
import { renderInApp } from '../../jest/renderInApp';
import { StartupGate } from './StartupGate';
import { setDriverOpener } from '../storage/connection';
import { openBetterSqlite } from '../storage/driver/betterSqliteDriver';
import { storeData } from '../storage/preferences';

jest.mock('../intro/IntroSlides', () => ({
  IntroSlides: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>intro slides</T>;
  },
}));
jest.mock('../navigation/AppNavigator', () => ({
  AppNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>main navigation</T>;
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
});
