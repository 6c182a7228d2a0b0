import { StyleSheet } from 'react-native';

/** At least 44 by 44 points for anything a finger must hit. */
export const MIN_TARGET = 44;

/** Paper's icon buttons are 40 wide at icon size 24; header buttons get 48. */
export const iconButtonTarget = StyleSheet.create({
  style: { width: 48, height: 48, borderRadius: 24, margin: 2 },
}).style;
