/*
 * Renders AppServices with the update watch, the browser's storage request and the stored
 * preferences mocked. The mocked watch hands its callback to a shared variable, so a test decides
 * when a new version becomes ready. The transaction count is read through a promise, so the
 * storage request can only be checked after that has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyUpdate, watchForUpdate } from '../platform/appUpdate';
import { askToKeepData } from '../platform/persistence';
import { getData } from '../platform/preferences';
import { renderInApp } from '../../jest/renderInApp';
import { AppServices } from './AppServices';

jest.mock('../platform/appUpdate', () => ({ watchForUpdate: jest.fn(), applyUpdate: jest.fn() }));
jest.mock('../platform/persistence', () => ({ askToKeepData: jest.fn(async () => true) }));
jest.mock('../platform/preferences', () => ({
  ...jest.requireActual('../platform/preferences'),
  getData: jest.fn(),
}));

let announceUpdate: () => void = () => undefined;
const stopWatching = jest.fn();

beforeEach(() => {
  // Stands in for the real watch: it keeps the callback given on mount and returns the function
  // the effect runs on unmount.
  jest.mocked(watchForUpdate).mockImplementation((onReady) => {
    announceUpdate = onReady;
    return stopWatching;
  });
  jest.mocked(getData).mockResolvedValue(undefined);
});

describe('the app services', () => {
  it('say a new version is ready and reload only when the user taps Reload', async () => {
    const { unmount } = renderInApp(<AppServices />);
    expect(screen.queryByText('A new version is ready')).toBeNull();

    act(() => announceUpdate());
    expect(await screen.findByText('A new version is ready')).toBeTruthy();
    expect(applyUpdate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Reload'));
    expect(applyUpdate).toHaveBeenCalledTimes(1);
    unmount();
    expect(stopWatching).toHaveBeenCalled();
  });

  it.each([
    ['a user who entered transactions', '3', 1],
    ['a user without any', undefined, 0],
  ])('ask the browser to keep the data of %s', async (_, count, asks) => {
    jest.mocked(askToKeepData).mockClear();
    jest.mocked(getData).mockResolvedValue(count);
    renderInApp(<AppServices />);
    // Lets the mocked count resolve and its follow-up run; checked sooner, the first row would see
    // no request yet.
    await act(async () => undefined);
    expect(askToKeepData).toHaveBeenCalledTimes(asks);
  });
});
