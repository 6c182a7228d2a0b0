import { act, fireEvent, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { es } from '../logic/messages/es';
import { renderInApp } from '../../jest/renderInApp';
import { OverflowMenu } from './OverflowMenu';

// Paper's menu settles its (closed) animation after the first render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OverflowMenu', () => {
  it.each([
    ['en', undefined, 'More options'],
    ['es', es, 'Más opciones'],
  ])('its button is named in %s', async (locale, messages, name) => {
    const menu = <OverflowMenu onEmail={jest.fn()} />;
    renderInApp(
      messages ? (
        <IntlProvider locale={locale} messages={messages}>
          {menu}
        </IntlProvider>
      ) : (
        menu
      ),
    );
    await act(async () => void jest.runAllTimers());
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('overflow-menu-button'));
  });

  // A tap while the menu plays its closing animation (after a choice, or
  // after it first appears) opens it for good, not until that animation ends.
  it.each([
    ['soon after a choice closed it', true],
    ['soon after it appeared', false],
  ])('stays open when opened %s', async (_, choseFirst) => {
    const onEmail = jest.fn();
    renderInApp(<OverflowMenu onEmail={onEmail} onEdit={jest.fn()} showEditMenu />);
    const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
    if (choseFirst) {
      await act(async () => void jest.runAllTimers());
      await tap('overflow-menu-button');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await tap('overflow-menu-email');
      expect(onEmail).toHaveBeenCalled();
    }
    await tap('overflow-menu-button');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('overflow-menu-edit')).toBeOnTheScreen();
  });
});
