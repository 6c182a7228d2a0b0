/*
 * Checks both halves of the hold together: a load begun through useLatestLoad stays unread while
 * the promise given to holdLoadsUntil is pending, and reads once it settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { holdLoadsUntil } from './loadHold';
import { useLatestLoad } from './useScreenData';

describe('holdLoadsUntil', () => {
  // Both endings share the same expectations, because a rejected start-up releases the loads just
  // as a resolved one does.
  it.each([
    ['is ready', (ready: { resolve: () => void; reject: () => void }) => ready.resolve()],
    ['fails', (ready: { resolve: () => void; reject: () => void }) => ready.reject()],
  ])('keeps screen loads waiting until start-up %s, then lets them read', async (_, settle) => {
    let ready = { resolve: () => undefined as void, reject: () => undefined as void };
    // The Promise executor runs synchronously, so ready already holds the real resolve and reject
    // when this line is done.
    holdLoadsUntil(new Promise<void>((resolve, reject) => (ready = { resolve, reject })));
    const read = jest.fn(async () => 'rows');
    const { result } = renderHook(() => useLatestLoad(read));
    await act(async () => void result.current.reload());
    expect(read).not.toHaveBeenCalled();
    expect(result.current.state.status).toBe('loading');

    await act(async () => settle(ready));
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ status: 'loaded', data: 'rows' });
    // Loads after that read at once.
    await act(async () => void result.current.reload());
    expect(read).toHaveBeenCalledTimes(2);
  });
});
