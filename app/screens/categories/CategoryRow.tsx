import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { resolveIconName } from '../../ui/iconNames';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { glyph } from '../entry/glyph';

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
  const favourite = category.favourite === '1';
  const testID = `category-row-${category.id}`;

  return (
    <View
      testID={testID}
      style={[styles.row, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <CategoryIcon category={category} size={45} variant="inverse" />
      <ThemedText style={styles.label}>{category.label}</ThemedText>
      <Pressable
        testID={`${testID}-star`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: favourite }}
        accessibilityLabel={intl.formatMessage(
          { id: 'favourite.toggle.label' },
          { name: category.label },
        )}
        onPress={() => onToggleFavourite(category)}
        style={styles.star}
      >
        <MaterialCommunityIcons
          name={resolveIconName('star')}
          size={26}
          color={favourite ? FAVOURITE_STAR : PLAIN_STAR}
        />
      </Pressable>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchorPosition="bottom"
        contentStyle={{ backgroundColor: getColors('secondaryBackground') }}
        anchor={
          <IconButton
            testID={`${testID}-menu`}
            icon={glyph('dots-vertical')}
            iconColor={getColors('highlightColor')}
            accessibilityLabel={intl.formatMessage(
              { id: 'category.menu.label' },
              { name: category.label },
            )}
            onPress={() => setMenuOpen(true)}
          />
        }
      >
        <Menu.Item
          testID={`${testID}-delete`}
          title={intl.formatMessage({ id: 'delete.label' })}
          titleStyle={{ color: getColors('textColor') }}
          onPress={() => {
            setMenuOpen(false);
            onDelete(category);
          }}
        />
      </Menu>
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
  label: { flex: 1, marginHorizontal: 12, fontSize: 16 },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
