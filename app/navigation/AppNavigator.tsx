import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromFocus } from '../platform/focus';
import { BACKDROP_COLOR, useColors } from '../ui/palette';
import { DrawerMenu } from './DrawerMenu';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { APP_WRAPPER, type DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The stack, out of reach while the open drawer covers it. */
function MainArea() {
  const covered = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...hiddenFromFocus(covered)}>
      <MainStack />
    </View>
  );
}

/**
 * The side drawer around the main stack, in the theme's colours from the first
 * frame. It takes no props: start-up showing the app it drew hidden, or the
 * lock opening, does not draw the navigator again.
 */
export const AppNavigator = memo(function AppNavigator() {
  const { theme, getColors } = useColors();
  const navigationTheme = useMemo<Theme>(() => {
    const base = theme === 'light' ? DefaultTheme : DarkTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: getColors('highlightColor'),
        background: getColors('background'),
        card: getColors('background'),
        text: getColors('textColor'),
        border: getColors('borderColor'),
      },
    };
  }, [theme, getColors]);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
      <Drawer.Navigator
        initialRouteName={APP_WRAPPER}
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          overlayColor: BACKDROP_COLOR,
          drawerStyle: { backgroundColor: getColors('background') },
        }}
      >
        <Drawer.Screen name={APP_WRAPPER} component={MainArea} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
