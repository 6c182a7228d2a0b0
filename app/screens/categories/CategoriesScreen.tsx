/*
 * Lists the stored categories in two sections and lets the user star or delete them. The load
 * reads, processes and splits the rows, and the sections are built from its result. A row's star
 * or menu calls back into the screen, which changes the database and then loads again instead of
 * patching the list in memory, so what is shown comes from storage. A write that fails ends
 * without an event or a reload.
 */
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { SectionList, StyleSheet, View } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { processCategories, type Category } from '../../logic/records';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { AddButton } from '../../navigation/AddButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailed } from '../../ui/LoadFailed';
import { MenuButton } from '../../ui/MenuButton';
import { useColors } from '../../ui/palette';
import { Screen } from '../../ui/Screen';
import { SuccessIndicator } from '../../ui/SuccessIndicator';
import { ThemedText } from '../../ui/ThemedText';
import { useScreenData } from '../useScreenData';
import { splitFavourites, toggledFavourite } from './categoryLists';
import { CategoryRow } from './CategoryRow';

/**
 * `key` goes into the test ids of the header and of the empty text, and SectionList uses it to
 * tell the sections apart; `title` is already translated.
 */
type Section = { key: 'favourites' | 'others'; title: string; data: Category[] };

/**
 * Defined outside the component, so the hook gets the same function on each render. The split
 * comes last because it reads the favourite flag of the processed categories and keeps their
 * order.
 */
const loadCategories = async () =>
  splitFavourites(processCategories(await new ExpenseDatabase().getAllCategories()));

/** Every category, favourites first; star, unstar or delete one. */
export function CategoriesScreen({ navigation }: MainScreenProps<'Categories'>) {
  const intl = useIntl();
  const { getColors } = useColors();
  const [showIndicator, setShowIndicator] = useState(false);

  // On opening and on every return (a new category shows at once).
  const { state, reload: load } = useScreenData(loadCategories);
  // Undefined after a failure, which gives no sections at all. A load that succeeds with no rows
  // is different: both headers appear, each with the "no categories" text.
  const split = state.status === 'failed' ? undefined : state.data;
  // `intl` is a dependency because the titles are translated here; without it they would keep the
  // old language after a switch.
  const sections = useMemo<Section[]>(
    () =>
      split
        ? [
            {
              key: 'favourites',
              title: intl.formatMessage({ id: 'favourites.label' }),
              data: split.favourites,
            },
            {
              key: 'others',
              title: intl.formatMessage({ id: 'non.favourites.label' }),
              data: split.others,
            },
          ]
        : [],
    [intl, split],
  );

  useEffect(() => {
    setCurrentScreen('CategoriesListScreen');
    fireEvent('CategoriesListScreen_Launched');
  }, []);

  // Writes the flipped flag and reloads. The category in memory is left alone, so the row moves to
  // the other section only when the new data arrives, and after a failed write the star stays as
  // it was.
  const toggleFavourite = async (category: Category) => {
    try {
      await new ExpenseDatabase().updateCategoryById(toggledFavourite(category));
    } catch {
      return;
    }
    fireEvent('category_favourite_toggled');
    await load();
  };

  // Nothing is deleted until OK is pressed; Cancel has no handler and just closes the question.
  const remove = (category: Category) =>
    showAlert('Do you want to delete this?', '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // The alert does not wait for the work, so the promise is dropped with `void`. The catch
        // inside is therefore needed: a failed delete would otherwise end as an unhandled
        // rejection.
        onPress: () =>
          void (async () => {
            try {
              await new ExpenseDatabase().deleteCategoryById(category);
            } catch {
              return;
            }
            // Reached only when the delete succeeded. The indicator does not wait for the reload,
            // so the deleted row may still be listed for a moment beneath it.
            setShowIndicator(true);
            void load();
            fireEvent('category_deleted');
          })(),
      },
    ]);

  // The failure notice is drawn above the list and does not replace it; the list stays mounted
  // with no sections until a retry brings data.
  return (
    <Screen testID="categories-screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'categories.label' })}
      />
      {state.status === 'failed' ? (
        <LoadFailed testID="categories-failed" onRetry={state.retry} />
      ) : null}
      <SectionList
        testID="categories-list"
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <View style={{ backgroundColor: getColors('background') }}>
            <ThemedText
              testID={`categories-section-${section.key}`}
              accessibilityRole="header"
              style={styles.sectionTitle}
            >
              {section.title.toUpperCase()}
            </ThemedText>
            {section.data.length === 0 ? (
              <ThemedText testID={`categories-empty-${section.key}`} style={styles.empty}>
                {intl.formatMessage({ id: 'no.categories.label' })}
              </ThemedText>
            ) : null}
          </View>
        )}
        renderItem={({ item }) => (
          <CategoryRow
            category={item}
            onToggleFavourite={(c) => void toggleFavourite(c)}
            onDelete={remove}
          />
        )}
      />
      <SuccessIndicator
        shown={showIndicator}
        label={intl.formatMessage({ id: 'category.deleted.label' })}
        onFinished={() => setShowIndicator(false)}
      />
      <AddButton label="Add your first category" showArrows={false} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
  sectionTitle: { fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  empty: { marginHorizontal: 16, marginBottom: 8 },
});
