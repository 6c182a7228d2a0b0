/*
 * Draws the round add button with its optional hint and the sheet of choices. One `open` flag
 * links them: pressing the button sets it, and choosing or closing clears it. A choice is logged
 * as an event and then opened as a route on the main stack.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { fireEvent } from '../events';
import { openRoute, type RouteOpener } from './openRoute';
import type { MainRouteName } from './types';
import { AddHint } from '../ui/AddHint';
import { AddSheet, type AddChoice } from '../ui/AddSheet';
import { SHADOW_COLOR, useColors, WHITE } from '../ui/palette';
import { DecorativeIcon } from '../ui/DecorativeIcon';

type Props = {
  /** The hint's text, shown while `showArrows` holds. */
  label: string;
  showArrows: boolean;
};

/**
 * `satisfies` makes a new `AddChoice` without a route a type error, while `as const` keeps the
 * exact route names.
 */
const ROUTES = {
  transaction: 'AddTransaction',
  budget: 'CreateBudget',
  category: 'AddCategory',
} as const satisfies Record<AddChoice, MainRouteName>;

/**
 * The floating round button that offers a transaction, a budget or a category
 * to create. Drawn again only when its props change, not on each load of its screen.
 */
export const AddButton = memo(function AddButton({ label, showArrows }: Props) {
  const intl = useIntl();
  const navigation = useNavigation<RouteOpener>();
  const { getColors } = useColors();
  // Local state, so opening or closing the sheet redraws this component and not the screen around
  // it.
  const [open, setOpen] = useState(false);

  const choose = (value: AddChoice) => {
    // Closed before navigating, so the sheet is not still open when the user comes back.
    setOpen(false);
    // Anything but a transaction or a budget is a category.
    const type: AddChoice = value === 'transaction' || value === 'budget' ? value : 'category';
    fireEvent('fab_menu_clicked', { type });
    openRoute(navigation, ROUTES[type]);
  };

  return (
    <>
      {showArrows ? <AddHint label={label} /> : null}
      <Pressable
        testID="add-button"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'add.button.label' })}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: getColors('highlightColor'), opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <DecorativeIcon name="plus" size={30} color={WHITE} />
      </Pressable>
      <AddSheet shown={open} onClose={() => setOpen(false)} onChoose={choose} />
    </>
  );
});

/**
 * The radius is half of this, 30, which makes the square a circle.
 */
const SIZE = 60;

/**
 * `elevation` draws the shadow on Android and the `shadow` properties draw it on iOS, so both are
 * set.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
