import { act, screen } from '@testing-library/react-native';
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
});
