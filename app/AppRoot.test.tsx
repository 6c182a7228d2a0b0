/*
 * Runs the real AppRoot with its startup gate and device replaced, and reads the outcome from one
 * line of text. The probe drawn in the gate's place joins currency, theme, locale and one
 * translated text into a frame, so a test can compare the whole state at once. Its buttons call
 * the context handlers as screens do, and every frame it draws is kept, so tests can also check
 * what was drawn on the way to the final state. The stored preferences are the only input that
 * survives a restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useIntl } from 'react-intl';
import { Pressable, Text } from 'react-native';

import { useAppContext } from './AppContext';
import { AppRoot } from './AppRoot';
import { setAnalyticsSink } from './platform/analytics';
import { storeData } from './platform/preferences';

/**
 * The name must begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories use only outer names with that prefix.
 */
const mockFrames: string[] = [];

// A stand-in for everything below the root: it shows what the context holds,
// and keeps every frame it was drawn with.
function MockProbe() {
  const { currency, theme, onCurrencyChange, onLanguageChange } = useAppContext();
  const intl = useIntl();
  const frame = `${currency}|${theme}|${intl.locale}|${intl.formatMessage({ id: 'settings.label' })}`;
  mockFrames.push(frame);
  return (
    <>
      <Text testID="probe">{frame}</Text>
      <Pressable testID="select-currency" onPress={() => onCurrencyChange('')} />
      <Pressable testID="choose-tamil" onPress={() => onLanguageChange('ta_IN')} />
      <Pressable
        testID="choose-german"
        onPress={() => void storeData('@langauge', 'de_DE').then(() => onLanguageChange('de_DE'))}
      />
    </>
  );
}
// MockProbe is called as a function, so its hooks run as StartupGate's own, inside the context and
// intl providers AppRoot sets up.
jest.mock('./startup/StartupGate', () => ({ StartupGate: () => MockProbe() }));
jest.mock('./platform/device', () => ({
  device: {
    platformName: 'android',
    getClientId: async () => 'device-1',
    getVersionText: () => '1.5.1 (38)',
    // With nothing stored, this locale is what GBP is derived from.
    getDeviceLocale: () => 'en_GB',
  },
}));

const probe = () => screen.getByTestId('probe').props.children as string;
/**
 * The zero timer fires after the chained storage promises have run, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppRoot', () => {
  it('starts dark, in English, with the device currency when nothing is stored, and fires the launch event', async () => {
    const events: string[] = [];
    setAnalyticsSink({ logEvent: (name) => void events.push(name), setCurrentScreen: jest.fn() });
    render(<AppRoot />);
    await settle();
    expect(probe()).toBe('GBP|dark|en|Settings');
    expect(events).toEqual(['tillora_app_launched']);
    setAnalyticsSink(null);
  });

  it('restores theme, language and currency before its first frame', async () => {
    await storeData('@theme', 'light');
    await storeData('@langauge', 'de_DE');
    // Emptied in place, because MockProbe pushes into this same array.
    mockFrames.length = 0;
    render(<AppRoot />);
    await settle();
    expect(probe()).toBe('EUR|light|de|Einstellungen');
    // No frame in the dark theme or in English went before.
    expect(new Set(mockFrames)).toEqual(new Set(['EUR|light|de|Einstellungen']));
  });

  it('takes the derived currency when "Select" hands over an empty one', async () => {
    await storeData('@currency', 'JPY');
    render(<AppRoot />);
    await settle();
    expect(probe()).toMatch(/^JPY\|/);

    // The empty choice is stored first: the handler derives the currency by reading the store
    // again, and a JPY still there would come back.
    await storeData('@currency', '');
    fireEvent.press(screen.getByTestId('select-currency'));
    await settle();
    expect(probe()).toMatch(/^GBP\|/);
  });

  it('switches texts and formatter locale at once', async () => {
    render(<AppRoot />);
    await settle();
    mockFrames.length = 0;
    fireEvent.press(screen.getByTestId('choose-tamil'));
    await settle();
    expect(probe()).toBe('INR|dark|ta|அமைப்புகள்');
    // No frame paired Tamil formatting with English texts, or the other way round.
    const mixed = mockFrames.filter((frame) => /\|ta\|Settings$|\|en\|அமைப்புகள்$/.test(frame));
    expect(mixed).toEqual([]);
  });

  // The first two rows end alike because undefined and '' both fall through to the currency
  // derived from de_DE.
  it.each([
    ["no currency chosen: the language's currency, at once", undefined, 'EUR'],
    ['"Select" chosen: the language\'s currency, at once', '', 'EUR'],
    ['a chosen currency stays', 'JPY', 'JPY'],
  ])('%s, and the same after a restart', async (_, chosen, expected) => {
    if (chosen !== undefined) await storeData('@currency', chosen);
    const first = render(<AppRoot />);
    await settle();
    fireEvent.press(screen.getByTestId('choose-german'));
    await settle();
    expect(probe()).toBe(`${expected}|dark|de|Einstellungen`);
    // A fresh AppRoot shares no state with this one, so the second result can come only from the
    // store.
    first.unmount();

    render(<AppRoot />);
    await settle();
    expect(probe()).toBe(`${expected}|dark|de|Einstellungen`);
  });
});
