import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ADD_BUDGET_COLOR,
  ADD_CATEGORY_COLOR,
  ADD_TRANSACTION_COLOR,
  BACKDROP_COLOR,
  useColors,
} from './palette';
import { ThemedText } from './ThemedText';
import { useShowAnimation } from './useShowAnimation';
import { DecorativeIcon } from './DecorativeIcon';

export type AddChoice = 'transaction' | 'budget' | 'category';

// Titles and sub-texts are the same in every language.
const CHOICES: readonly {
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

const SLIDE_MS = 250;

/** The bottom sheet of things to create, over a darkened backdrop. */
export function AddSheet({ shown, onClose, onChoose }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const insets = useSafeAreaInsets();
  const { progress, mounted, isFullyShown } = useShowAnimation(shown, SLIDE_MS);
  // The second tap of a quick double tap on "+" lands on the sheet as it slides
  // in; it must neither close it again nor pick a choice.
  const whenShown = (action: () => void) => () => {
    if (isFullyShown()) action();
  };
  // Slides up from below the bottom edge and back down.
  const [translateY] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [Dimensions.get('window').height, 0],
    }),
  );

  if (!mounted) return null;
  const title = intl.formatMessage({ id: 'create.label' });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={title}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP_COLOR, opacity: progress }]}
      >
        <Pressable
          testID="add-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'close.sheet.label' })}
          style={StyleSheet.absoluteFill}
          onPress={whenShown(onClose)}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="add-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: getColors('background'),
              paddingBottom: insets.bottom + 16,
              transform: [{ translateY }],
            },
          ]}
        >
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
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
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
