/*
 * Wraps the lazily loaded dashboard in a Suspense boundary and shows a header with a spinner until
 * its code arrives. Both receive the same navigation object.
 */
import { lazy, Suspense } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../navigation/types';
import { HeaderBar } from '../../ui/HeaderBar';
import { MenuButton } from '../../ui/MenuButton';
import { useColors } from '../../ui/palette';
import { Screen } from '../../ui/Screen';

// The dashboard's code loads when the screen is first opened, not with the app.
const ChartsDashboard = lazy(() =>
  import('./ChartsDashboard').then((module) => ({ default: module.ChartsDashboard })),
);

export function ChartsScreen({ navigation }: MainScreenProps<'Charts'>) {
  const intl = useIntl();
  const { getColors } = useColors();
  // Repeats the dashboard's menu button and title, so the header keeps its look and the menu can
  // be reached during loading. The month selector is absent until the dashboard takes over.
  const loading = (
    <Screen testID="charts-screen-loading">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'charts.label' })}
      />
      <ActivityIndicator style={styles.spinner} color={getColors('highlightColor')} />
    </Screen>
  );
  return (
    <Suspense fallback={loading}>
      <ChartsDashboard navigation={navigation} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
});
