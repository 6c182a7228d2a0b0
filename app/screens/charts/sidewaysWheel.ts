type Wheel = { deltaX: number; deltaY: number; currentTarget: { scrollLeft: number } };

/**
 * Lets a plain mouse wheel, which only turns up and down, scroll a sideways
 * list. React Native's types have no wheel events; react-native-web hands
 * `onWheel` to the list's element, and devices never send one.
 */
export const sidewaysWheel: object = {
  onWheel: (event: Wheel) => {
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    event.currentTarget.scrollLeft += event.deltaY;
  },
};
