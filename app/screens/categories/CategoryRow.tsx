import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pressOnSpace } from '../../platform/focus';
import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { DecorativeIcon, decorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { iconButtonTarget } from '../../ui/targets';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  category: Category;
  onToggleFavourite: (category: Category) => void;
  onDelete: (category: Category) => void;
};

const FAVOURITE_STAR = '#ffc107';
const PLAIN_STAR = '#9e9e9e';

/** One category: its badge and name, the star that toggles it, and a menu to delete it. */
export function CategoryRow({ category, onToggleFavourite, onDelete }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const [menuOpen, setMenuOpen] = useState(false);
  const { width } = useWindowDimensions();
  const anchor = useRef<View>(null);
  // Under the menu button, its right edge on the button's; the top right corner until measured.
  const [place, setPlace] = useState({ top: 56, right: 16 });
  const openMenu = () => {
    setMenuOpen(true);
    anchor.current?.measureInWindow((x, y, w, h) =>
      setPlace({ top: y + h, right: Math.max(8, width - (x + w)) }),
    );
  };
  const closeMenu = () => setMenuOpen(false);
  const menuLabel = intl.formatMessage({ id: 'category.menu.label' }, { name: category.label });
  const favourite = category.favourite === '1';
  const testID = `category-row-${category.id}`;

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
      <View ref={anchor} collapsable={false} style={styles.fixed}>
        <IconButton
          style={iconButtonTarget}
          testID={`${testID}-menu`}
          icon={decorativeIcon('dots-vertical')}
          iconColor={getColors('highlightColor')}
          accessibilityLabel={menuLabel}
          accessibilityState={{ expanded: menuOpen }}
          onPress={openMenu}
        />
      </View>
      <Modal
        transparent
        visible={menuOpen}
        animationType="fade"
        onRequestClose={closeMenu}
        aria-label={menuLabel}
      >
        <Pressable
          testID={`${testID}-menu-backdrop`}
          accessibilityLabel={intl.formatMessage({ id: 'close.sheet.label' })}
          style={StyleSheet.absoluteFill}
          onPress={closeMenu}
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            { top: place.top, right: place.right },
            {
              backgroundColor: getColors('secondaryBackground'),
              borderColor: getColors('borderColor'),
            },
          ]}
        >
          <Pressable
            testID={`${testID}-delete`}
            accessibilityRole="menuitem"
            onPress={() => {
              closeMenu();
              onDelete(category);
            }}
            style={styles.entry}
          >
            <ThemedText style={styles.entryText}>
              {intl.formatMessage({ id: 'delete.label' })}
            </ThemedText>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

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
  menu: {
    position: 'absolute',
    minWidth: 160,
    borderRadius: 4,
    paddingVertical: 4,
    borderWidth: 1,
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 16 },
  star: { width: 44, height: 44, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});
