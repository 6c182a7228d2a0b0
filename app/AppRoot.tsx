import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntlProvider } from 'react-intl';

import { AppContext, type AppContextValue, type Theme } from './AppContext';
import { config } from './config';
import { fireEvent } from './events';
import { getCurrency, resolveLanguage, type ResolvedLanguage } from './language';
import { en } from './logic/messages/en';
import { initialisePush } from './platform/push';
import { getBarStackContentByTheme, getColorsByTheme } from './ui/palette';
import { StartupGate } from './startup/StartupGate';
import { getData, PreferenceKeys } from './storage/preferences';

/** Holds language, currency and theme for the whole run and hands them down. */
export function AppRoot() {
  const [language, setLanguage] = useState<ResolvedLanguage>({ locale: 'en', messages: en });
  const [currency, setCurrency] = useState('USD');
  const [theme, setTheme] = useState<Theme>('dark');
  // Nothing is drawn until the stored choices are in, so a returning user's
  // first frame is already in their theme and language (the page behind, or
  // the splash on a device, shows the stored theme's background meanwhile).
  const [restored, setRestored] = useState(false);

  const onLanguageChange = useCallback((saved: string | undefined) => {
    setLanguage(resolveLanguage(saved));
  }, []);

  // An empty choice ("Select") means: derive it as a fresh launch would.
  const onCurrencyChange = useCallback((next: string) => {
    if (next) {
      setCurrency(next);
      return;
    }
    void getCurrency().then((derived) => setCurrency(derived || 'USD'));
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      fireEvent('tillora_app_launched');
      const savedTheme = await getData(PreferenceKeys.theme);
      if (live && (savedTheme === 'dark' || savedTheme === 'light')) setTheme(savedTheme);
      const savedLanguage = await getData(PreferenceKeys.language);
      const savedCurrency = await getCurrency();
      if (!live) return;
      setCurrency(savedCurrency || 'USD');
      setLanguage(resolveLanguage(savedLanguage));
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
