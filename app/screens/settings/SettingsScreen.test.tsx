/*
 * Checks the settings screen mainly by the order of its effects. Events, app callbacks and, once
 * holdWrites is active, preference writes all append to one log, so a test can compare the whole
 * sequence. Holding the writes open shows what happens before a choice is stored and what waits
 * for it. Timers are faked, so closing a sheet needs settle() before its absence can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent as press, screen, within } from '@testing-library/react-native';

import type { MainScreenProps } from '../../navigation/types';
import { fireEvent, setCurrentScreen } from '../../events';
import { getData } from '../../platform/preferences';
import { SettingsScreen } from './SettingsScreen';
import { makeContext, renderInApp } from '../../../jest/renderInApp';

// Recorded when fired, so their order against the writes is the order of the calls.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
// Links are only recorded, so the terms and contact rows can be pressed without leaving the test.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => undefined) }));

type Props = MainScreenProps<'Settings'>;
const props = { navigation: { dispatch: jest.fn() }, route: {} } as unknown as Props;

const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before any test swaps the implementation: held writes still need it to reach the store,
 * and afterEach puts it back.
 */
const originalSetItem = setItem.getMockImplementation()!;

const log: string[] = [];
const screens: string[] = [];

beforeEach(async () => {
  // Sheets animate out before they unmount; fake timers run the animation through.
  jest.useFakeTimers();
  // Emptied before each test, as both arrays are shared by the whole module.
  log.length = 0;
  screens.length = 0;
  await AsyncStorage.clear();
  jest.mocked(fireEvent).mockImplementation((name) => void log.push(`event ${name}`));
  jest.mocked(setCurrentScreen).mockImplementation((name) => void screens.push(name));
});
afterEach(() => {
  jest.useRealTimers();
  setItem.mockImplementation(originalSetItem);
});

/**
 * Runs a second of fake time inside act, so the closing animation ends and the unmount it causes
 * is applied.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

/** Holds every preference write until `release()`, logging when it starts and ends. */
function holdWrites() {
  // One function per held write. Calling it does the real write, logs its end and only then
  // resolves the promise the screen is waiting on.
  const pending: (() => Promise<void>)[] = [];
  setItem.mockImplementation((key: string, value: string) => {
    log.push(`store ${key}=${value}`);
    return new Promise<void>((resolve) => {
      pending.push(async () => {
        await originalSetItem(key, value);
        log.push(`stored ${key}`);
        resolve();
      });
    });
  });
  return {
    // splice(0) takes out the waiting writes and leaves the list empty, so a second release runs
    // only the writes that came after the first.
    release: () => act(async () => void (await Promise.all(pending.splice(0).map((go) => go())))),
  };
}

/**
 * Puts the app's callbacks in the same log as events and writes, which makes their relative order
 * testable.
 */
function loggingContext() {
  return makeContext({
    onLanguageChange: jest.fn((v) => void log.push(`language ${v}`)),
    onCurrencyChange: jest.fn((v) => void log.push(`currency ${v}`)),
    onThemeChange: jest.fn((v) => void log.push(`theme ${v}`)),
  });
}

async function openSettings() {
  const view = renderInApp(<SettingsScreen {...props} />, loggingContext());
  // Lets the read of the stored choices finish, so tests start from the loaded screen.
  await act(async () => undefined);
  return view;
}

const themeSwitch = () => screen.getByRole('switch', { name: 'Light theme' });
const switchOn = () => themeSwitch().props.accessibilityState.checked as boolean;

describe('SettingsScreen', () => {
  it.each([
    ['nothing stored', {}, ['Select', 'Select', false]],
    [
      'stored choices',
      { '@langauge': 'de_DE', '@currency': 'EUR', '@theme': 'light' },
      ['Deutsch', 'Euro', true],
    ],
    ['a stored dark theme', { '@theme': 'dark' }, ['Select', 'Select', false]],
  ])('shows %s', async (_, stored, [languageLabel, currencyLabel, light]) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await openSettings();
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent(
      languageLabel as string,
    );
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent(
      currencyLabel as string,
    );
    expect(switchOn()).toBe(light);
    expect(screen.getByText('v1.5.1')).toBeOnTheScreen();
    // The sheet marks the stored choice, and only that, for screen readers.
    await act(async () => press.press(screen.getByTestId('settings-language')));
    const sheet = within(screen.getByTestId('language-sheet'));
    expect(sheet.getAllByRole('button', { selected: true })).toEqual([
      sheet.getByRole('button', { name: languageLabel as string }),
    ]);
    // Opening the sheet adds no event; the launch is reported once.
    expect(screens).toEqual(['SettingsScreen']);
    expect(log).toEqual(['event SettingsScreen_Launched']);
  });

  it('switches the theme before storing it, and turns the switch once stored', async () => {
    await openSettings();
    // Held only after opening, so the log starts recording writes with the one the switch makes.
    const writes = holdWrites();
    await act(async () => press.press(themeSwitch()));
    expect(log).toEqual(['event SettingsScreen_Launched', 'theme light', 'store @theme=light']);
    // The app already has the new theme, but the switch waits for the write that is still held.
    expect(switchOn()).toBe(false);
    await writes.release();
    expect(switchOn()).toBe(true);
    expect(await getData('@theme')).toBe('light');

    await act(async () => press.press(themeSwitch()));
    await writes.release();
    expect(log.slice(-3)).toEqual(['theme dark', 'store @theme=dark', 'stored @theme']);
    expect(switchOn()).toBe(false);
  });

  it.each([
    ['language', 'de_DE', 'Deutsch', '@langauge', 'on_language_selected'],
    ['currency', 'JPY', 'Yen', '@currency', 'on_currency_selected'],
    ['language', '', 'Select', '@langauge', 'on_language_selected'],
  ])('stores the %s %p before handing it to the app', async (kind, value, label, key, event) => {
    if (value === '') await AsyncStorage.setItem(key, 'es_ES');
    await openSettings();
    const writes = holdWrites();
    await act(async () => press.press(screen.getByTestId(`settings-${kind}`)));
    await act(async () =>
      press.press(screen.getByTestId(`${kind}-sheet-option-${value || 'none'}`)),
    );
    // Chosen and closed at once; the app hears of it only after the write.
    expect(screen.getByTestId(`settings-${kind}-value`)).toHaveTextContent(label);
    // The sheet has to go away even though the write is still held.
    await settle();
    expect(screen.queryByTestId(`${kind}-sheet`)).toBeNull();
    // slice(1) skips the launch event. No entry for the app's callback may appear yet, because the
    // write has not ended.
    expect(log.slice(1)).toEqual([`event ${event}`, `store ${key}=${value}`]);
    await writes.release();
    expect(log.slice(1)).toEqual([
      `event ${event}`,
      `store ${key}=${value}`,
      `stored ${key}`,
      `${kind} ${value}`,
    ]);
    // The in-memory store reads an empty text back as nothing.
    expect((await getData(key)) ?? '').toBe(value);
  });

  it('closes a sheet from its backdrop without a change or an event', async () => {
    await openSettings();
    await act(async () => press.press(screen.getByTestId('settings-currency')));
    expect(screen.getByTestId('currency-sheet')).toBeOnTheScreen();
    await act(async () => press.press(screen.getByTestId('currency-sheet-backdrop')));
    await settle();
    expect(screen.queryByTestId('currency-sheet')).toBeNull();
    expect(log).toEqual(['event SettingsScreen_Launched']);
    // Dismissing must leave the store untouched too, not just the log.
    expect(await getData('@currency')).toBeUndefined();
  });

  it('opens the terms page and a mail to support', async () => {
    const { openLink } = jest.requireMock('../../platform/links') as { openLink: jest.Mock };
    await openSettings();
    press.press(screen.getByTestId('settings-terms'));
    press.press(screen.getByTestId('settings-contact'));
    expect(openLink.mock.calls).toEqual([
      ['https://tillora.app/terms'],
      ['mailto:support@tillora.app'],
    ]);
  });
});
