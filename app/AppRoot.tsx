import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntlProvider } from 'react-intl';

import { AppContext, type AppContextValue, type Theme } from './AppContext';
import { config } from './config';
import { fireEvent } from './events';
import { deriveCurrency, getCurrency, loadLanguage, type ResolvedLanguage } from './language';
import { en } from './logic/messages/en';
import { initialisePush } from './platform/push';
import { getBarStackContentByTheme, getColorsByTheme } from './ui/palette';
import { StartupGate } from './startup/StartupGate';
import { getData, PreferenceKeys } from './platform/preferences';

/** Holds language, currency and theme for the whole run and hands them down. */
export function AppRoot() {
  const [language, setLanguage] = useState<ResolvedLanguage>({ locale: 'en', messages: en });
  const [currency, setCurrency] = useState('USD');
  const [theme, setTheme] = useState<Theme>('dark');
  // Nothing is drawn until the stored choices are in, so a returning user's
  // first frame is already in their theme and language (the page behind, or
  // the splash on a device, shows the stored theme's background meanwhile).
  const [restored, setRestored] = useState(false);

  // Each change of currency counts; a derived one that arrives after a later
  // change is dropped, so the last choice wins whatever order the reads end in.
  const currencyTurn = useRef(0);
  const setCurrencyLater = useCallback((pending: Promise<string>) => {
    const turn = ++currencyTurn.current;
    void pending.then((next) => {
      if (turn === currencyTurn.current) setCurrency(next || 'USD');
    });
  }, []);

  // A language's table may still be on its way when another is chosen: the
  // last choice wins, as with the currency.
  const languageTurn = useRef(0);

  // With no currency chosen, the currency is the language's: it changes with
  // the language now, as the next start would derive it.
  const onLanguageChange = useCallback(
    (saved: string | undefined) => {
      const turn = ++languageTurn.current;
      void loadLanguage(saved).then((next) => {
        if (turn === languageTurn.current) setLanguage(next);
      });
      setCurrencyLater(
        getData(PreferenceKeys.currency).then((chosen) => chosen || deriveCurrency(saved)),
      );
    },
    [setCurrencyLater],
  );

  // An empty choice ("Select") means: derive it as a fresh launch would.
  const onCurrencyChange = useCallback(
    (next: string) => {
      if (next) {
        currencyTurn.current++;
        setCurrency(next);
        return;
      }
      setCurrencyLater(getCurrency());
    },
    [setCurrencyLater],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      fireEvent('tillora_app_launched');
      const savedTheme = await getData(PreferenceKeys.theme);
      if (live && (savedTheme === 'dark' || savedTheme === 'light')) setTheme(savedTheme);
      const savedLanguage = await getData(PreferenceKeys.language);
      const [savedCurrency, savedTexts] = await Promise.all([
        getCurrency(),
        loadLanguage(savedLanguage),
      ]);
      if (!live) return;
      setCurrency(savedCurrency || 'USD');
      setLanguage(savedTexts);
      setRestored(true);
      initialisePush(config.pushAppId);
    })();
    return () => {
      live = false;
    };
  }, []);

  const context = useMemo<AppContextValue>(
    () => ({ currency, theme, onLanguageChange, onCurrencyChange, onThemeChange: setTheme }),
    [currency, theme, onLanguageChange, onCurrencyChange],
  );
  const background = getColorsByTheme(theme, 'background');

  if (!restored) return null;

  return (
    <View style={[styles.container, { backgroundColor: background }]}>
      <StatusBar style={getBarStackContentByTheme(theme)} />
      <AppContext.Provider value={context}>
        <IntlProvider locale={language.locale} messages={language.messages} defaultLocale="en">
          <StartupGate />
        </IntlProvider>
      </AppContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
