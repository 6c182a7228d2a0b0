/*
 * Drives the intro through its buttons against the real preference module. The fake handlers read
 * the store at the moment they are called and log what they find, so a single log line proves the
 * order of a write and a callback. Each test starts from an empty store, and showIntro returns the
 * log together with the onDone mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { makeContext, renderInApp } from '../../jest/renderInApp';
import { getData } from '../platform/preferences';
import { IntroSlides } from './IntroSlides';

// A flag or theme left by an earlier test would show up in the log and hide a wrong order.
beforeEach(() => AsyncStorage.clear());

async function showIntro(theme: 'dark' | 'light' = 'dark') {
  const log: string[] = [];
  // The fake handler only logs and does not switch the theme, so the slides stay in the one given
  // here.
  const context = makeContext({
    theme,
    onThemeChange: jest.fn(async (next) => {
      log.push(`theme ${next}, stored ${await getData('@theme')}`);
    }),
  });
  const onDone = jest.fn(async () => {
    log.push(`done, flag ${await getData('@isIntroDone')}`);
  });
  renderInApp(<IntroSlides onDone={onDone} />, context);
  await act(async () => undefined);
  return { log, onDone };
}

/**
 * The async act also waits for the promises a press starts, such as storing the flag before
 * onDone.
 */
const tap = (testID: string) => act(async () => press.press(screen.getByTestId(testID)));

describe('IntroSlides', () => {
  it.each(['intro-skip', 'intro-done'])('%s stores the flag, then hands over', async (control) => {
    const { log } = await showIntro();
    // Done exists only on the last of the three slides, so two steps forward come first; skip is
    // there from the start.
    if (control === 'intro-done') {
      await tap('intro-next');
      await tap('intro-next');
    }
    await tap(control);
    // One entry means onDone ran once, and "flag 1" that the write had finished by then.
    expect(log).toEqual(['done, flag 1']);
  });

  it('offers previous only away from the first slide, and done only on the last', async () => {
    await showIntro();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    // Finding the same element by role and by test id shows that the icon button has a spoken
    // name.
    expect(screen.getByRole('button', { name: 'Next' })).toBe(screen.getByTestId('intro-next'));
    await tap('intro-next');
    expect(screen.getByTestId('intro-dot-1-current')).toBeOnTheScreen();
    await tap('intro-prev');
    expect(screen.queryByTestId('intro-prev')).toBeNull();
    expect(screen.getByTestId('intro-dot-0-current')).toBeOnTheScreen();
    await tap('intro-next');
    await tap('intro-next');
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBe(screen.getByTestId('intro-done'));
    expect(screen.getByRole('button', { name: 'Previous' })).toBeOnTheScreen();
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const)('the switch on %s changes the theme to %s, then stores it', async (from, to) => {
    const { log } = await showIntro(from);
    const themeSwitch = screen.getByRole('switch', { name: 'Light Theme' });
    expect(themeSwitch.props.accessibilityState.checked).toBe(from === 'light');
    // The change reads the store when called: a write issued before it would show.
    await act(async () => press.press(themeSwitch));
    expect(log).toEqual([`theme ${to}, stored undefined`]);
    expect(await getData('@theme')).toBe(to);
  });
});
