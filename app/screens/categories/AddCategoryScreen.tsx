/*
 * Shows the form for a new category and writes one row when it is saved. Edits go through the
 * reducer from addCategoryForm, whose state feeds the preview, the pickers, the error bar and the
 * discard guard. A save checks the form, inserts the built row and then raises the success
 * indicator; when that finishes, the screen goes back. One ref mirrors the reducer's state so that
 * a save reads the newest values, and another blocks a repeated press before React has drawn the
 * busy button.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { Icons } from '../../logic/localization';
import type { MainScreenProps } from '../../navigation/types';
import { DiscardChangesGuard } from '../../navigation/DiscardChangesGuard';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { BackButton } from '../../ui/BackButton';
import { SnackBar } from '../../ui/SnackBar';
import { FormTextField } from '../../ui/FormTextField';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { HeaderBar } from '../../ui/HeaderBar';
import { getColorsByTheme, useColors, WHITE } from '../../ui/palette';
import { SaveButton } from '../../ui/SaveButton';
import { RadioOption } from '../../ui/RadioOption';
import { Screen } from '../../ui/Screen';
import { SuccessIndicator } from '../../ui/SuccessIndicator';
import {
  addCategoryReducer,
  buildCategory,
  checkCategory,
  enteredCategory,
  initialAddCategoryState,
  offeredColors,
} from './addCategoryForm';

/** The icons on the grid's white discs: the light theme's grey text, which reads well on white. */
const GRID_ICON = getColorsByTheme('light', 'textColor');

/** One new category: a name, an icon from the list and one of ten random colours. */
export function AddCategoryScreen({ navigation }: MainScreenProps<'AddCategory'>) {
  const intl = useIntl();
  const { getColors } = useColors();
  const [state, dispatch] = useReducer(addCategoryReducer, initialAddCategoryState);
  const latest = useRef(state);
  // Handlers that outlive a render (back button, focus, a running save) read the latest state.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each commit. As a layout effect it runs
    // synchronously in that commit, before passive effects; writing the ref during render could
    // leave it holding state from a render React throws away.
    latest.current = state;
  });
  // A ref changes at once, so a second press in the same tick already sees it. `busy` only changes
  // with the next render, which is enough for drawing the button but too late for blocking.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  // Turns true only after the insert succeeded and is not reset; the discard guard gets it along
  // with the entered values.
  const [saved, setSaved] = useState(false);

  // Runs once on mount. The initial state holds an empty colour list, so the colour strip stays
  // empty until this dispatch; drawing the colours during render instead would replace them on
  // each pass.
  useEffect(() => {
    dispatch({ type: 'SET_VALUE', property: 'colors', value: offeredColors() });
    setCurrentScreen('AddCategoryScreen');
    fireEvent('AddCategoryScreen_Launched');
    // Back hides the indicator and leaves as usual; the category is stored either way.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch({ type: 'SHOW_INDICATOR', showIndicator: false });
      // False marks the press as not handled, so React Native passes it on to the handlers
      // registered earlier or to its default action.
      return false;
    });
    // Without the removal the handler would stay registered and keep dispatching to a screen that
    // has gone.
    return () => subscription.remove();
  }, []);

  const save = async () => {
    if (saving.current) return;
    // Checked before the block is taken, so a refused form can be saved again at once. Only one
    // problem is reported at a time: with both name and icon missing, the error is about the name.
    const problem = checkCategory(latest.current);
    if (problem) {
      dispatch({ type: 'SET_ERROR', error: intl.formatMessage({ id: problem.message }) });
      fireEvent(problem.event);
      return;
    }
    // Must be set before the first await. Otherwise a second press during the insert would pass
    // the test above and store the category twice.
    saving.current = true;
    setBusy(true);
    try {
      // The row is built before the await, so text typed while the insert is running does not
      // reach it.
      await new ExpenseDatabase().insertCategory(buildCategory(latest.current));
    } catch {
      // Failure is the one path that lifts the block again. The input is left in the form, so the
      // user can simply press save once more.
      dispatch({ type: 'SET_ERROR', error: intl.formatMessage({ id: 'save.failed.error' }) });
      saving.current = false;
      setBusy(false);
      return;
    }
    fireEvent('category_created');
    // Stays blocked: the screen leaves when the indicator has been shown.
    setSaved(true);
    dispatch({ type: 'SHOW_INDICATOR', showIndicator: true });
  };

  // An untapped colour is "" and not undefined, so this needs `||`; with `??` the empty text would
  // be taken as the colour.
  const previewColor = state.color || getColors('textColor');

  return (
    <Screen testID="add-category-screen">
      <HeaderBar
        left={<BackButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'add.category.label' })}
        right={<SaveButton testID="save-category" busy={busy} onPress={() => void save()} />}
      />
      <View style={styles.nameRow}>
        <View
          testID="category-preview"
          style={[styles.preview, { borderColor: state.color || getColors('borderColor') }]}
        >
          {state.iconName ? (
            <DecorativeIcon
              testID="category-preview-icon"
              name={state.iconName}
              size={20}
              color={previewColor}
            />
          ) : null}
        </View>
        <FormTextField
          testID="category-name-field"
          value={state.name}
          placeholder={intl.formatMessage({ id: 'category.name.label' })}
          onChangeText={(text) => dispatch({ type: 'SET_VALUE', property: 'name', value: text })}
          wrapperStyle={styles.name}
        />
      </View>
      <ScrollView horizontal style={styles.colors} contentContainerStyle={styles.colorsContent}>
        {state.colors.map((color, index) => {
          // The stored choice is the colour text, not its position. If two draws came out equal,
          // both discs would show as checked, and the index in the key is what keeps their React
          // keys apart.
          const pick = () => dispatch({ type: 'SET_VALUE', property: 'color', value: color });
          return (
            <RadioOption
              key={`${color}-${index}`}
              testID={`category-color-${index}`}
              checked={state.color === color}
              label={intl.formatMessage({ id: 'category.color.option' }, { color })}
              onPress={pick}
              style={styles.colorTarget}
            >
              <View style={[styles.colorDisc, { backgroundColor: color }]} />
            </RadioOption>
          );
        })}
      </ScrollView>
      <ScrollView contentContainerStyle={styles.grid}>
        {Icons.map((name, index) => (
          <Pressable
            key={`${name}-${index}`}
            testID={`category-icon-${index}`}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'category.icon.option' }, { name })}
            onPress={() => dispatch({ type: 'SET_VALUE', property: 'iconName', value: name })}
            style={styles.iconDisc}
          >
            <DecorativeIcon name={name} size={28} color={GRID_ICON} />
          </Pressable>
        ))}
      </ScrollView>
      <SuccessIndicator
        shown={state.showIndicator}
        label={intl.formatMessage({ id: 'category.created.label' })}
        onFinished={() => {
          // After a successful save this is where the screen leaves by itself; `saving` is still
          // true here, so no second insert can start in the meantime.
          dispatch({ type: 'SHOW_INDICATOR', showIndicator: false });
          navigation.goBack();
        }}
      />
      <SnackBar
        testID="error-bar"
        visible={state.showError}
        text={state.error ?? ''}
        onDismiss={() => dispatch({ type: 'DISMISS_ERROR' })}
      />
      <DiscardChangesGuard values={enteredCategory(state)} filled saved={saved} />
    </Screen>
  );
}

/**
 * Each disc's radius is half its side (20 for 40, 30 for 60), so change the two together or the
 * circle is lost. The colour strip neither grows nor shrinks, which keeps it at 56 and leaves the
 * remaining height to the icon grid.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  preview: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { flex: 1 },
  colors: { flexGrow: 0, flexShrink: 0, height: 56, marginTop: 16 },
  colorsContent: { paddingHorizontal: 12, alignItems: 'center' },
  colorTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  colorDisc: { width: 40, height: 40, borderRadius: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    padding: 12,
    paddingBottom: 100,
  },
  iconDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    margin: 8,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
