import type { ReactNode } from 'react';
import { View } from 'react-native';

// In the browser nothing uses the gesture handler (the drawer there opens
// with a CSS transition), and leaving it out spares the first page its code
// and the animation library it pulls in: about 0.9 MB of JavaScript.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
