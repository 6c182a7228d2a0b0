/*
 * Drives the indicator on fake timers to pin down when onFinished runs: once per showing, at 2000
 * ms, and not at all if the showing is cut short. The tests play the caller's part, turning shown
 * on and off themselves.
 */
import { act } from '@testing-library/react-native';

import { SuccessIndicator } from './SuccessIndicator';
import { renderInApp } from '../../jest/renderInApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks can set state, so the clock moves inside act and the tree is up to date before
 * the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SuccessIndicator', () => {
  it('reports the end of its display once, at 2000 ms', () => {
    const onFinished = jest.fn();
    renderInApp(<SuccessIndicator shown label="Saved" onFinished={onFinished} />);
    advance(1999);
    expect(onFinished).not.toHaveBeenCalled();
    advance(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('reports again for each new showing', () => {
    const onFinished = jest.fn();
    const view = (shown: boolean) => (
      <SuccessIndicator shown={shown} label="Saved" onFinished={onFinished} />
    );
    const { rerenderWith } = renderInApp(view(true));
    advance(2000);
    // The timer effect depends on shown, so only a change to false and back starts a second
    // countdown.
    rerenderWith(view(false));
    rerenderWith(view(true));
    advance(2000);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['hidden', 'hide'],
    ['unmounted', 'unmount'],
  ] as const)('never reports once %s before its time', (_, how) => {
    const onFinished = jest.fn();
    const view = (shown: boolean) => (
      <SuccessIndicator shown={shown} label="Saved" onFinished={onFinished} />
    );
    const { rerenderWith, unmount } = renderInApp(view(true));
    advance(1000);
    if (how === 'hide') rerenderWith(view(false));
    else unmount();
    advance(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('shows the label while shown and nothing once hidden', () => {
    const view = (shown: boolean) => (
      <SuccessIndicator shown={shown} label="Saved" onFinished={jest.fn()} />
    );
    const { rerenderWith, queryByText } = renderInApp(view(true));
    expect(queryByText('Saved')).not.toBeNull();
    rerenderWith(view(false));
    // Hiding starts a zoom out of 220 ms with the card still mounted; the clock has to pass that
    // before the label can be gone.
    advance(1000);
    expect(queryByText('Saved')).toBeNull();
  });
});
