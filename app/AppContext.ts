import { createContext, useContext } from 'react';

export type Theme = 'dark' | 'light';

export type AppContextValue = {
  currency: string;
  theme: Theme;
  onLanguageChange: (savedLanguage: string | undefined) => void;
  onCurrencyChange: (currency: string) => void;
  onThemeChange: (theme: Theme) => void;
};

const noop = () => undefined;

// What a view outside AppRoot would see; every screen of the app is inside it.
export const AppContext = createContext<AppContextValue>({
  currency: 'USD',
  theme: 'dark',
  onLanguageChange: noop,
  onCurrencyChange: noop,
  onThemeChange: noop,
});

export const useAppContext = () => useContext(AppContext);
