/*
 * Draws one row of the category list and reports presses to its owner. It keeps no state and
 * writes nothing: the star and the delete entry pass the category on through two callbacks, and
 * the star changes colour only when the owner renders the row with an updated category.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pressOnSpace } from '../../platform/focus';
import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { DecorativeIcon, decorativeIcon } from '../../ui/DecorativeIcon';
import { Menu } from '../../ui/Menu';
import { useColors } from '../../ui/palette';
import { iconButtonTarget } from '../../ui/targets';
import { ThemedText } from '../../ui/ThemedText';

/**
 * Both callbacks get the category as it was drawn, still with its old flag; working out the new
 * flag is up to the receiver.
 */
type Props = {
  category: Category;
  onToggleFavourite: (category: Category) => void;
  onDelete: (category: Category) => void;
};

/**
 * The star's two colours are fixed, while the row's background and menu take theirs from
 * `getColors`.
 */
const FAVOURITE_STAR = '#ffc107';
const PLAIN_STAR = '#9e9e9e';

/** One category: its badge and name, the star that toggles it, and a menu to delete it. */
export function CategoryRow({ category, onToggleFavourite, onDelete }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const menuLabel = intl.formatMessage({ id: 'category.menu.label' }, { name: category.label });
  // The flag is text, so it has to be compared: '0' is a non-empty string and would count as true
  // in a plain condition. Values other than '1' are drawn as a plain star.
  const favourite = category.favourite === '1';
  // Prefix for the ids of the label, star, menu and delete entry; for id 3 the menu becomes
  // `category-row-3-menu`. The screen tests build the same names.
  const testID = `category-row-${category.id}`;

  // The star is exposed as a checkbox, so its state can be read without seeing the colour.
  // `onPress` and `pressOnSpace` carry the same action and must be changed together.
  return (
    <View
      testID={testID}
      style={[styles.row, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <CategoryIcon category={category} size={45} variant="inverse" />
      <ThemedText testID={`${testID}-label`} style={styles.label} numberOfLines={3}>
        {category.label}
      </ThemedText>
      <Pressable
        testID={`${testID}-star`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: favourite }}
        aria-checked={favourite}
        accessibilityLabel={intl.formatMessage(
          { id: 'favourite.toggle.label' },
          { name: category.label },
        )}
        onPress={() => onToggleFavourite(category)}
        {...pressOnSpace(() => onToggleFavourite(category))}
        style={styles.star}
      >
        <DecorativeIcon name={'star'} size={26} color={favourite ? FAVOURITE_STAR : PLAIN_STAR} />
      </Pressable>
      <View style={styles.fixed}>
        <Menu
          items={[
            {
              key: 'delete',
              testID: `${testID}-delete`,
              title: intl.formatMessage({ id: 'delete.label' }),
              // Only hands the request up; the list screen asks for confirmation before it
              // deletes.
              onPress: () => onDelete(category),
            },
          ]}
          label={menuLabel}
          rounded
          backgroundColor={getColors('secondaryBackground')}
          textColor={getColors('textColor')}
          anchor={(open, shown) => (
            <IconButton
              style={iconButtonTarget}
              testID={`${testID}-menu`}
              icon={decorativeIcon('dots-vertical')}
              iconColor={getColors('highlightColor')}
              accessibilityLabel={menuLabel}
              accessibilityState={{ expanded: shown }}
              onPress={open}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Star and menu keep their size and the label takes the width that is left. `minHeight` instead of
 * a fixed height lets a name of three lines make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: 16,
    marginBottom: 6,
    paddingLeft: 12,
    borderRadius: 6,
  },
  // Without a minimum width of 0 a long word would keep its full width and push
  // the star and the menu off the row; with it the name breaks and is cut.
  label: { flex: 1, minWidth: 0, marginHorizontal: 12, fontSize: 16 },
  fixed: { flexShrink: 0 },
  star: { width: 44, height: 44, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});
