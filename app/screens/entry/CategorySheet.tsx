/*
 * Draws the category chooser: a header with close and add buttons, a search box and a sectioned
 * list. It holds no state of its own; the options, the search text and the visibility come in as
 * props, and each action goes back through a callback. Typing changes the search in the parent,
 * which renders the sheet again with sections newly built by sheetSections. Closing after a pick
 * is left to the parent.
 */
import { useIntl } from 'react-intl';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '../../logic/records';
import { CategoryIcon } from '../../ui/CategoryIcon';
import { DecorativeIcon, decorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { Sheet } from '../../ui/Sheet';
import { iconButtonTarget } from '../../ui/targets';
import { ThemedText } from '../../ui/ThemedText';
import { sheetSections } from './categorySections';

type Props = {
  /**
   * Each option needs an id that is unique within its section, because the id becomes the row's
   * key. Duplicates would let React mix up rows when the list changes.
   */
  options: readonly Category[];
  visible: boolean;
  /**
   * Held by the caller so that it can outlast the sheet. The input is controlled: if
   * onSearchChange does not store the text, typing has no lasting effect.
   */
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Receives the whole category, not its id, so the caller needs no lookup.
   */
  onSelect: (category: Category) => void;
  /**
   * Serves both the arrow in the header and the close request of the Sheet around it, so the two
   * ways out behave alike.
   */
  onClose: () => void;
  onAddCategory: () => void;
};

/**
 * Used when favourite is exactly the text '1'. Any other value, even the number 1, gets
 * PLAIN_STAR, so the flag must stay text for the gold star to show.
 */
export const FAVOURITE_STAR = '#ffc107';
export const PLAIN_STAR = '#9e9e9e';

/** Every category, favourites first, with a search and a shortcut to a new one. */
export function CategorySheet(props: Props) {
  const { options, visible, search, onSearchChange, onSelect, onClose, onAddCategory } = props;
  const intl = useIntl();
  const { getColors } = useColors();
  const title = intl.formatMessage({ id: 'select.category.label' });
  // Shown below the heading of a section that has no rows. The heading itself stays, so a search
  // that empties one section still shows which one it was.
  const empty = intl.formatMessage({ id: 'no.categories.label' });
  // One colour for the search text and both header icons, so they follow the theme together.
  const text = getColors('textColor');

  // The sections are worked out in every render from options and search, so there is no filtered
  // copy to keep in step. The list lets handled taps through while the keyboard is up: after a
  // search, the first tap on a row selects it, where the default would only hide the keyboard.
  return (
    <Sheet placement="full" shown={visible} onClose={onClose} label={title}>
      <SafeAreaView
        testID="category-sheet"
        style={[styles.sheet, { backgroundColor: getColors('background') }]}
      >
        <View style={styles.header}>
          <IconButton
            style={iconButtonTarget}
            testID="category-sheet-close"
            icon={decorativeIcon('arrow-left')}
            iconColor={text}
            accessibilityLabel={intl.formatMessage({ id: 'close.sheet.label' })}
            onPress={onClose}
          />
          <ThemedText style={styles.title} accessibilityRole="header">
            {title}
          </ThemedText>
          <IconButton
            style={iconButtonTarget}
            testID="category-sheet-add"
            icon={decorativeIcon('plus')}
            iconColor={text}
            accessibilityLabel={intl.formatMessage({ id: 'add.category.label' })}
            onPress={onAddCategory}
          />
        </View>
        <TextInput
          testID="category-sheet-search"
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search"
          accessibilityLabel="Search"
          placeholderTextColor={getColors('borderColor')}
          autoCorrect={false}
          autoCapitalize="none"
          style={[
            styles.search,
            {
              color: text,
              borderColor: getColors('borderColor'),
              backgroundColor: getColors('secondaryBackground'),
            },
          ]}
        />
        <SectionList
          sections={sheetSections(options, search)}
          keyExtractor={(item) => String(item.id)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <View>
              <ThemedText
                testID={`category-sheet-section-${section.key}`}
                accessibilityRole="header"
                style={styles.sectionTitle}
              >
                {section.title.toUpperCase()}
              </ThemedText>
              {section.data.length === 0 ? (
                <ThemedText testID={`category-sheet-empty-${section.key}`} style={styles.empty}>
                  {empty}
                </ThemedText>
              ) : null}
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable
              testID={`category-sheet-option-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => onSelect(item)}
              style={[styles.row, { backgroundColor: getColors('secondaryBackground') }]}
            >
              <DecorativeIcon
                name={'star'}
                size={22}
                color={item.favourite === '1' ? FAVOURITE_STAR : PLAIN_STAR}
              />
              <CategoryIcon category={item} size={40} variant="inverse" style={styles.icon} />
              <ThemedText style={styles.label} numberOfLines={3}>
                {item.label}
              </ThemedText>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Sheet>
  );
}

/**
 * The title's flex of 1 takes up the free width and pushes the add button to the far edge. In a
 * row, flexShrink with a minWidth of 0 lets a long label give way and wrap, up to the three lines
 * allowed above, and not push past the row's edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginHorizontal: 8 },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    fontSize: 16,
  },
  sectionTitle: { fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  empty: { marginHorizontal: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 16,
    marginBottom: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  icon: { marginHorizontal: 12 },
  label: { fontSize: 16, flexShrink: 1, minWidth: 0 },
});
