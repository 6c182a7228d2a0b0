// Test-only: renders a view inside what AppRoot and StartupGate provide.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext, type AppContextValue } from '../app/AppContext';
import { en } from '../app/logic/messages/en';
import { PAPER_SETTINGS } from '../app/ui/DecorativeIcon';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function makeContext(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    currency: 'USD',
    theme: 'dark',
    onLanguageChange: jest.fn(),
    onCurrencyChange: jest.fn(),
    onThemeChange: jest.fn(),
    ...overrides,
  };
}

export function renderInApp(ui: ReactElement, context: AppContextValue = makeContext()) {
  const wrap = (value: AppContextValue, child: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContext.Provider value={value}>
        <IntlProvider locale="en" messages={en} defaultLocale="en">
          <PaperProvider theme={{ ...MD3DarkTheme, roundness: 2 }} settings={PAPER_SETTINGS}>
            {child}
          </PaperProvider>
        </IntlProvider>
      </AppContext.Provider>
    </SafeAreaProvider>
  );
  const result = render(wrap(context, ui));
  return {
    ...result,
    /** Re-renders with new props, or with another context value as AppRoot does after a change. */
    rerenderWith: (next: ReactElement, value: AppContextValue = context) =>
      result.rerender(wrap(value, next)),
  };
}
