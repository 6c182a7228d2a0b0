import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The drawer's swipe on devices runs on the gesture handler, which wants its
// root view around the whole app.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
