/*
 * Lists the things that can be created as rows of a sheet and reports the pressed one to the
 * caller. It keeps no open state of its own: `shown` and `onClose` pass straight to Sheet, and a
 * row's press calls `onChoose` without calling `onClose` here. The rows are drawn from one
 * constant table, in its order.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { ADD_BUDGET_COLOR, ADD_CATEGORY_COLOR, ADD_TRANSACTION_COLOR, useColors } from './palette';
import { Sheet } from './Sheet';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

/**
 * A new member here brings no row with it: CHOICES is a plain array, so the compiler accepts it
 * without an entry for that member.
 */
export type AddChoice = 'transaction' | 'budget' | 'category';

// Titles and sub-texts are the same in every language.
const CHOICES: readonly {
  /**
   * Serves as the React key, as the end of the testID ('budget' gives `add-sheet-budget`) and as
   * the argument of `onChoose`, so it must differ between entries.
   */
  value: AddChoice;
  title: string;
  text: string;
  icon: string;
  color: string;
}[] = [
  {
    value: 'transaction',
    title: 'Transaction',
    text: 'Create your daily income/expenses',
    icon: 'bank-plus',
    color: ADD_TRANSACTION_COLOR,
  },
  {
    value: 'budget',
    title: 'Budget',
    text: 'Create monthly/weekly budget so that you can save more money',
    icon: 'calculator-variant',
    color: ADD_BUDGET_COLOR,
  },
  {
    value: 'category',
    title: 'Category',
    text: 'Create income/expense custom category',
    icon: 'file-tree',
    color: ADD_CATEGORY_COLOR,
  },
];

type Props = {
  shown: boolean;
  onClose: () => void;
  onChoose: (value: AddChoice) => void;
};

/** The bottom sheet of things to create, over a darkened backdrop. */
export function AddSheet({ shown, onClose, onChoose }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // One message is both the sheet's label and the heading drawn inside it, which keeps the two the
  // same.
  const title = intl.formatMessage({ id: 'create.label' });

  // The children are a function because Sheet supplies `whenShown`; each row's handler is wrapped
  // in it instead of going to Pressable directly.
  return (
    <Sheet
      shown={shown}
      onClose={onClose}
      label={title}
      motion="edge"
      ignoreTapsWhileOpening
      bottomGap={16}
      style={styles.sheet}
      testID="add-sheet"
    >
      {(whenShown) => (
        <>
          <ThemedText role="heading" aria-level={2} style={styles.title}>
            {title}
          </ThemedText>
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.value}
              testID={`add-sheet-${choice.value}`}
              accessibilityRole="button"
              onPress={whenShown(() => onChoose(choice.value))}
              style={({ pressed }) => [
                styles.choice,
                { backgroundColor: getColors('secondaryBackground'), opacity: pressed ? 0.8 : 1 },
              ]}
            >
              <DecorativeIcon name={choice.icon} size={26} color={choice.color} />
              <View style={styles.texts}>
                <ThemedText style={styles.choiceTitle}>{choice.title}</ThemedText>
                <ThemedText style={styles.choiceText}>{choice.text}</ThemedText>
              </View>
              <DecorativeIcon name="chevron-right" size={32} color={getColors('textColor')} />
            </Pressable>
          ))}
        </>
      )}
    </Sheet>
  );
}

/**
 * `texts` takes the width left between the two icons, so a long sub-text wraps there and the
 * chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 12,
  },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 4 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 44,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  choiceTitle: { fontSize: 22, fontWeight: '500' },
  choiceText: { fontSize: 14, marginTop: 2 },
});
