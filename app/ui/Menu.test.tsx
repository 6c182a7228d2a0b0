/*
 * Drives a menu through mounting, opening, a reload of its screen and a choice, all on fake
 * timers. The timers are advanced inside `act` after mounting, after opening and after the reload,
 * so that animations started by one step can run before the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { Menu } from './Menu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const menu = (onPress: () => void, title = 'Mail') => (
  <Menu
    items={[{ key: 'mail', testID: 'menu-mail', title, onPress }]}
    backgroundColor="#fff"
    textColor="#000"
    anchor={(open) => (
      <Pressable testID="menu-button" onPress={open}>
        <Text>Open</Text>
      </Pressable>
    )}
  />
);

function Screen({ first, latest }: { first: () => void; latest: () => void }) {
  const [reloaded, setReloaded] = useState(false);
  // Both branches put a `Menu` in the same place, so React keeps its state and the open menu
  // survives the swap.
  return (
    <>
      <Pressable testID="reload" onPress={() => setReloaded(true)} />
      {reloaded ? menu(latest, 'Send') : menu(first)}
    </>
  );
}

describe('Menu', () => {
  // The screen behind an open menu reloads: the menu stays open, shows what
  // it is given and runs the action of the latest render.
  it('stays open while its screen re-renders, and runs the latest action', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    renderInApp(<Screen first={first} latest={latest} />);
    await act(async () => void jest.runAllTimers());
    act(() => fireEvent.press(screen.getByTestId('menu-button')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Title and action change while the key stays "mail": the new title makes the entries differ
    // and redraw, and the later press looks its action up by that key.
    act(() => fireEvent.press(screen.getByTestId('reload')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('menu-mail')).toHaveTextContent('Send');
    act(() => fireEvent.press(screen.getByTestId('menu-mail')));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
