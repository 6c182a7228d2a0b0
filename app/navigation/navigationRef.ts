import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from './types';

/** The app's one navigation container, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
