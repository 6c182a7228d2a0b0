/*
 * Lists the settings and handles language, currency and theme itself; import, backup, lock,
 * storage and install are rows of their own. Stored choices are read on mount into local state,
 * which feeds the row values, the marked sheet options and the theme switch. A choice updates that
 * state, the preference store and the app context, in an order that differs between the pickers
 * and the theme. Both pickers share one sheet state.
 */
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppContext } from '../../AppContext';
import { config } from '../../config';
import { fireEvent, setCurrentScreen } from '../../events';
import {
  getSupportedCurrencies,
  getSupportedLanguages,
  type Option,
} from '../../logic/localization';
import type { MainScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';
import { HeaderBar } from '../../ui/HeaderBar';
import { MenuButton } from '../../ui/MenuButton';
import { OptionSheet } from '../../ui/OptionSheet';
import { useColors } from '../../ui/palette';
import { Screen } from '../../ui/Screen';
import { BackupRows } from './BackupRows';
import { ImportRow } from './ImportRow';
import { LockRows } from './LockRows';
import { InstallRow } from './InstallRow';
import { StorageRow } from './StorageRow';
import { SettingsRow } from './SettingsRow';
import { ThemedText } from '../../ui/ThemedText';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { useLatestLoad } from '../useScreenData';

type Sheet = 'none' | 'language' | 'currency';

/**
 * A value that matches no option gets the first option's label, which is how the rows read
 * "Select" when nothing is stored. The raw value shows only if the list is empty.
 */
const labelOf = (options: readonly Option[], value: string) =>
  (options.find((option) => option.value === value) ?? options[0])?.label ?? value;

/** Language, currency and theme, each stored and applied at once; version, terms and contact. */
export function SettingsScreen({ navigation }: MainScreenProps<'Settings'>) {
  const intl = useIntl();
  const { onLanguageChange, onCurrencyChange, onThemeChange } = useAppContext();
  const { getColors } = useColors();
  const [language, setLanguage] = useState('');
  const [currency, setCurrency] = useState('');
  const [isLight, setIsLight] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');

  // Rebuilt when intl changes, so the option labels follow a newly chosen language while the
  // screen stays open.
  const languages = useMemo(() => getSupportedLanguages(intl.formatMessage), [intl]);
  const currencies = useMemo(() => getSupportedCurrencies(intl.formatMessage), [intl]);

  // The stored choices mark the pickers; unread, none is marked and each still works.
  const { reload: readChoices } = useLatestLoad(
    async () => ({
      language: await getData(PreferenceKeys.language),
      currency: await getData(PreferenceKeys.currency),
      theme: await getData(PreferenceKeys.theme),
    }),
    {
      onLoaded: (saved) => {
        setLanguage(saved.language ?? '');
        setCurrency(saved.currency ?? '');
        // Only a stored "light" turns the switch on; "dark" and nothing stored both leave it off.
        setIsLight(saved.theme === 'light');
      },
    },
  );

  // Everything here runs again if readChoices changes identity, including the launch event, so it
  // relies on useLatestLoad returning a stable reload.
  useEffect(() => {
    setCurrentScreen('SettingsScreen');
    fireEvent('SettingsScreen_Launched');
    void readChoices();
  }, [readChoices]);

  // The row and the sheet react at once, but the app hears of the language only after the write
  // has finished. By then the preference store already holds the value the app is switching to.
  const chooseLanguage = async (value: string) => {
    fireEvent('on_language_selected');
    setLanguage(value);
    setSheet('none');
    await storeData(PreferenceKeys.language, value);
    onLanguageChange(value);
  };

  // Same order as for the language: event, row and sheet first, then the write, then the app.
  const chooseCurrency = async (value: string) => {
    fireEvent('on_currency_selected');
    setCurrency(value);
    setSheet('none');
    await storeData(PreferenceKeys.currency, value);
    onCurrencyChange(value);
  };

  // The other way round from the pickers: the app changes theme first, then the choice is stored,
  // and the switch turns last. From dark that means onThemeChange("light"), a write of "light",
  // then isLight true.
  const switchTheme = async () => {
    const next = isLight ? 'dark' : 'light';
    onThemeChange(next);
    await storeData(PreferenceKeys.theme, next);
    setIsLight(next === 'light');
  };

  // Right side of a picker row: the current choice and a chevron. The testID sits on the text
  // alone, so a test can read the label without the rest of the row.
  const chosen = (label: string, testID: string) => (
    <>
      <ThemedText
        testID={testID}
        style={[styles.chosen, { color: getColors('highlightTextColor') }]}
      >
        {label}
      </ThemedText>
      <DecorativeIcon name="chevron-right" size={24} color={getColors('highlightColor')} />
    </>
  );

  // The sheets sit outside the ScrollView, and as one state names the open sheet, language and
  // currency can't both be shown.
  return (
    <Screen testID="settings-screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'settings.label' })}
      />
      <ScrollView>
        <SettingsRow
          testID="settings-language"
          label={intl.formatMessage({ id: 'select.language.label' })}
          value={chosen(labelOf(languages, language), 'settings-language-value')}
          onPress={() => setSheet('language')}
        />
        <SettingsRow
          testID="settings-currency"
          label={intl.formatMessage({ id: 'settings.currency.label' })}
          value={chosen(labelOf(currencies, currency), 'settings-currency-value')}
          onPress={() => setSheet('currency')}
        />
        <SettingsRow
          testID="settings-theme"
          label={intl.formatMessage({ id: 'settings.theme.label' })}
          value={
            <ToggleSwitch
              testID="settings-theme-switch"
              accessibilityLabel={intl.formatMessage({ id: 'settings.theme.label' })}
              value={isLight}
              onValueChange={() => void switchTheme()}
            />
          }
        />
        <SettingsRow
          testID="settings-version"
          label="Version"
          value={<ThemedText style={styles.version}>{config.versionLabel}</ThemedText>}
        />
        <SettingsRow
          testID="settings-terms"
          label="Terms of service"
          onPress={() => void openLink(config.termsUrl)}
        />
        <SettingsRow
          testID="settings-contact"
          label="Contact us"
          onPress={() => void openLink(`mailto:${config.supportEmail}`)}
        />
        <ImportRow navigation={navigation} />
        <BackupRows />
        <LockRows />
        <StorageRow />
        <InstallRow />
      </ScrollView>
      <OptionSheet
        testID="language-sheet"
        title={intl.formatMessage({ id: 'select.language.label' })}
        options={languages}
        selectedValue={language}
        shown={sheet === 'language'}
        onSelect={(value) => void chooseLanguage(value)}
        onDismiss={() => setSheet('none')}
      />
      <OptionSheet
        testID="currency-sheet"
        title={intl.formatMessage({ id: 'settings.currency.label' })}
        options={currencies}
        selectedValue={currency}
        shown={sheet === 'currency'}
        onSelect={(value) => void chooseCurrency(value)}
        onDismiss={() => setSheet('none')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chosen: { fontSize: 15 },
  version: { fontSize: 15 },
});
