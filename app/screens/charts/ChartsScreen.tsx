import type { MainScreenProps } from '../../navigation/types';
import { ChartsDashboard } from './ChartsDashboard';

/** The dashboard screen (the browser loads it when it is first opened: app/navigation/stackScreens.web.tsx). */
export function ChartsScreen({ navigation }: MainScreenProps<'Charts'>) {
  return <ChartsDashboard navigation={navigation} />;
}
