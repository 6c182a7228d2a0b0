import {
  DrawerContentScrollView,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, type View } from 'react-native';

import { fireEvent } from '../events';
import { onDoRating } from '../logic/rating';
import type { MessageKey } from '../logic/messages/en';
import { hiddenFromFocus, moveFocus, rememberFocus } from '../platform/focus';
import { canOpenStorePage } from '../platform/rating';
import { useColors } from '../ui/palette';
import { DrawerEntry } from './DrawerEntry';
import { navigationRef } from './navigationRef';
import { openRoute } from './openRoute';
import { getTopMainRoute } from './topRoute';
import type { MainRouteName } from './types';

type Entry = { icon: string; label: MessageKey; route: MainRouteName };

const ENTRIES: readonly Entry[] = [
  { icon: 'bank-transfer', label: 'expenditure.label', route: 'Home' },
  { icon: 'calculator-variant', label: 'budgets.text', route: 'BudgetList' },
  { icon: 'chart-areaspline', label: 'charts.label', route: 'Charts' },
  { icon: 'file-tree', label: 'categories.label', route: 'Categories' },
  { icon: 'calendar-sync', label: 'repeating.title', route: 'Repeating' },
  { icon: 'settings-outline', label: 'settings.label', route: 'Settings' },
];

/** An open drawer is an entry in the drawer's history. */
const isDrawerOpen = (state: DrawerContentComponentProps['state']) =>
  state.history.some((entry) => entry.type === 'drawer');

const RATING_LABEL: MessageKey = Platform.OS === 'android' ? 'review.text' : 'review.text.ios';

/** The app's main menu inside the side drawer. */
export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const intl = useIntl();
  const { getColors } = useColors();
  const top = getTopMainRoute(state);
  const open = getDrawerStatusFromState(state) === 'open';
  const current = useRef<View>(null);
  const focusRoute = ENTRIES.some((entry) => entry.route === top) ? top : 'Home';

  // Opened, the drawer takes the focus onto the current screen's entry (the
  // screen behind is out of reach meanwhile); closed, it gives the focus back.
  useEffect(() => {
    if (!open) return;
    const giveBack = rememberFocus();
    moveFocus(current.current);
    return giveBack;
  }, [open]);

  const choose = (route: MainRouteName) => {
    fireEvent('drawer_menu_clicked', { routeName: route });
    if (!isDrawerOpen(state)) {
      openRoute(navigation, route);
      return;
    }
    // The drawer closes first and the screen opens in a step of its own. In
    // the browser, closing takes back the page the open drawer added; the
    // screen opens once that close has been read (the address keeper reads the
    // state when the change is announced, and the screen opens a moment
    // later), so it gets a page of its own for Back.
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      void Promise.resolve().then(() => openRoute(navigation, route));
    });
    navigation.closeDrawer();
  };

  const rate = () => {
    onDoRating();
    fireEvent('drawer_menu_clicked', { routeName: 'Ratings' });
    navigation.closeDrawer();
  };

  return (
    <DrawerContentScrollView
      testID="drawer-menu"
      role="navigation"
      aria-label={intl.formatMessage({ id: 'drawer.menu.label' })}
      style={{ backgroundColor: getColors('background') }}
      contentContainerStyle={styles.content}
      {...hiddenFromFocus(!open)}
    >
      {ENTRIES.map((entry) => (
        <DrawerEntry
          key={entry.route}
          ref={entry.route === focusRoute ? current : undefined}
          testID={`drawer-entry-${entry.route}`}
          icon={entry.icon}
          label={intl.formatMessage({ id: entry.label })}
          selected={entry.route === top}
          onPress={() => choose(entry.route)}
        />
      ))}
      {/* Without a store page in this build there is nothing to rate on. */}
      {canOpenStorePage() ? (
        <DrawerEntry
          testID="drawer-entry-Ratings"
          icon="trophy-award"
          label={intl.formatMessage({ id: RATING_LABEL })}
          selected={false}
          accentIcon
          onPress={rate}
        />
      ) : null}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingStart: 0, paddingEnd: 0 },
});
