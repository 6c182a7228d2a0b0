import type { MainScreenProps } from '../../navigation/types';
import { ChartsDashboard } from './ChartsDashboard';

/** The dashboard; the web build loads it on first use instead (ChartsScreen.web.tsx). */
export function ChartsScreen({ navigation }: MainScreenProps<'Charts'>) {
  return <ChartsDashboard navigation={navigation} />;
}
