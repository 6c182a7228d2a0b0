/*
 * Draws a `Screen` holding a `HeaderBar` with a menu button on the left and a back button on the
 * right, then checks accessible names, what a press sends to `navigation`, and the landmark and
 * heading roles. The tests share one `navigation` stub, so its recorded calls are cleared before
 * each of them.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { fireEvent } from '../events';
import { de } from '../logic/messages/de';
import { renderInApp } from '../../jest/renderInApp';
import { BackButton } from './BackButton';
import { HeaderBar } from './HeaderBar';
import { MenuButton } from './MenuButton';
import { Screen } from './Screen';

// Jest hoists this above the imports, so the buttons load the mocked module. The factory replaces
// the whole module: an export the tree needs has to be listed here, or it is undefined.
jest.mock('../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));

const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

// `mockClear` forgets recorded calls but keeps implementations, so it does not undo those set by
// the ordering test.
beforeEach(() => {
  navigation.dispatch.mockClear();
  navigation.goBack.mockClear();
  jest.mocked(fireEvent).mockClear();
});

/**
 * For German the inner `IntlProvider` wins, as `useIntl` reads the nearest one above.
 */
async function renderHeader(german = false) {
  const header = (
    <Screen testID="screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title="Settings"
        right={<BackButton navigation={navigation} />}
      />
    </Screen>
  );
  renderInApp(
    german ? (
      <IntlProvider locale="de" messages={de}>
        {header}
      </IntlProvider>
    ) : (
      header
    ),
  );
  // The icon font finishes loading after the first render.
  await act(async () => undefined);
}

describe('the header', () => {
  it('names its icon buttons from the message tables', async () => {
    await renderHeader(true);
    expect(screen.getByRole('button', { name: 'Menü öffnen' })).toBe(
      screen.getByTestId('menu-button'),
    );
    expect(screen.getByRole('button', { name: 'Zurück' })).toBe(screen.getByTestId('back-button'));
  });

  it('opens the drawer from the menu button', async () => {
    await renderHeader();
    press.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'OPEN_DRAWER' }),
    );
  });

  it('fires its event, then goes back, from the back button', async () => {
    await renderHeader();
    // Both mocks push into one array, which shows the order across them; separate call counts
    // could not.
    const order: string[] = [];
    jest.mocked(fireEvent).mockImplementation((name) => void order.push(name));
    navigation.goBack.mockImplementation(() => void order.push('goBack'));
    press.press(screen.getByRole('button', { name: 'Go back' }));
    expect(order).toEqual(['back_icon_clicked', 'goBack']);
  });

  it('is a level-one heading inside the main landmark', async () => {
    await renderHeader();
    const title = screen.getByRole('heading', { name: 'Settings' });
    expect(title.props['aria-level']).toBe(1);
    expect(screen.getByTestId('screen').props.role).toBe('main');
  });
});
