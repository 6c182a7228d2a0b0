import { act, render } from '@testing-library/react-native';

import { App } from './App';

let mockRootDraws = 0;
jest.mock('./AppRoot', () => ({
  AppRoot: () => {
    mockRootDraws++;
    return null;
  },
}));
// Without a device's measurements the provider would draw nothing at all.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
}));
// The font arrives a moment after the first frame, as it does in a browser.
jest.mock('expo-font', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setLoaded(true), 0);
        return () => clearTimeout(timer);
      }, []);
      return [loaded, null];
    },
  };
});

it('draws the app once: the font arriving redraws nothing', async () => {
  render(<App />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(mockRootDraws).toBe(1);
});
