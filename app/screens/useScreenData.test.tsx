import { act, renderHook } from '@testing-library/react-native';

import { forgetFocusEffects, refocus } from '../../jest/focusEffects';
import { useScreenData } from './useScreenData';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('../../jest/focusEffects').useRecordedFocusEffect,
}));

/** A load the test finishes by hand, in any order. */
function loads<T>() {
  const pending: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const settle = (i: number, how: (p: (typeof pending)[number]) => void) =>
    act(async () => how(pending[i]!));
  return { load, settle };
}

beforeEach(forgetFocusEffects);

describe('useScreenData', () => {
  it('loads on focus and keeps the newest of two overlapping loads', async () => {
    const { load, settle } = loads<string>();
    const { result } = renderHook(() => useScreenData(load));
    expect(result.current.state).toEqual({ status: 'loading', data: undefined });

    await refocus();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, (p) => p.resolve('newer'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'newer' });
    await settle(0, (p) => p.resolve('older'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'newer' });
  });

  it('keeps what it shows under a reload and says when it is empty', async () => {
    const { load, settle } = loads<string[]>();
    const { result } = renderHook(() => useScreenData(load, { isEmpty: (l) => l.length === 0 }));
    await settle(0, (p) => p.resolve(['rent']));
    await act(async () => void result.current.reload());
    expect(result.current.state).toEqual({ status: 'loading', data: ['rent'] });
    await settle(1, (p) => p.resolve([]));
    expect(result.current.state).toEqual({ status: 'empty', data: [] });
  });

  it('ends a failed read in a retry that loads again', async () => {
    const { load, settle } = loads<string>();
    const { result } = renderHook(() => useScreenData(load));
    await settle(0, (p) => p.reject(new Error('disk gone')));
    const failed = result.current.state;
    expect(failed.status).toBe('failed');
    if (failed.status !== 'failed') return;

    await act(async () => failed.retry());
    expect(result.current.state.status).toBe('loading');
    await settle(1, (p) => p.resolve('back'));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'back' });
  });

  it('drops a failure overtaken by a newer load', async () => {
    const { load, settle } = loads<string>();
    const { result } = renderHook(() => useScreenData(load));
    await refocus();
    await settle(1, (p) => p.resolve('fresh'));
    await settle(0, (p) => p.reject(new Error('late')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'fresh' });
  });

  it('sets nothing when the screen has gone before its load ends', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, settle } = loads<string>();
      const onLoaded = jest.fn();
      const renders = jest.fn();
      const { unmount } = renderHook(() => {
        const loaded = useScreenData(load, { onLoaded });
        renders(loaded.state.status);
        return loaded;
      });
      renders.mockClear();
      unmount();
      await settle(0, (p) => p.resolve('late'));
      expect(onLoaded).not.toHaveBeenCalled();
      expect(renders).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
