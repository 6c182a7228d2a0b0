import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { AppServices } from '../navigation/AppServices';
import { hiddenFromFocus } from '../platform/focus';
import { LockGate } from '../screens/lock/LockGate';

/**
 * False while start-up draws the app hidden. A context rather than a prop, so
 * that showing the app re-renders this shell alone: the Paper provider above
 * it hands every themed component a new theme whenever it renders itself.
 */
export const AppShownContext = createContext(true);

type Props = {
  /** After an erase for a forgotten PIN, start-up runs again from nothing. */
  onErased: () => void;
};

/** The app behind its lock, with what runs beside its screens. */
export function AppShell({ onErased }: Props) {
  const shown = useContext(AppShownContext);
  return (
    <View
      testID={shown ? 'app-shell' : undefined}
      style={shown ? styles.fill : styles.hidden}
      {...hiddenFromFocus(!shown)}
    >
      <LockGate onErased={onErased} shown={shown}>
        <AppNavigator />
      </LockGate>
      <AppServices />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
