import { useCallback, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog as PaperDialog, Portal } from 'react-native-paper';

import { useColors } from './palette';
import { ThemedText } from './ThemedText';

export type DialogAnswer = {
  label: string;
  onPress: () => void;
  /** The answer that goes ahead: drawn filled. */
  primary?: boolean;
  testID: string;
};

type Props = {
  title: string;
  text?: string;
  /** Above the text, for what just happened (a backup made before asking again, say). */
  note?: string;
  answers: readonly DialogAnswer[];
  /** What the back button, Escape and a tap outside do; none: they do nothing. */
  onDismiss?: () => void;
  /** False: only the back button and Escape dismiss, a tap outside does not. */
  outsideTapDismisses?: boolean;
  /** The title adds "-heading", the text "-text", the note "-note". */
  testID: string;
  /** While something runs: the title beside a spinner, read out as it changes; no answers. */
  busy?: boolean;
  /** "dialog" for a choice made inside it; "alertdialog" for a question. */
  role?: 'dialog' | 'alertdialog';
  children?: ReactNode;
};

/**
 * An in-app dialog with as many answers as it needs: the browser's own
 * dialogs offer two at most. Answers are stacked, so long labels stay whole.
 */
/** In the browser, Escape does what a tap outside does (Paper listens for the device's back only). */
const escapeDismisses = (onDismiss: (() => void) | undefined): object =>
  Platform.OS === 'web' && onDismiss
    ? {
        onKeyDown: (event: { nativeEvent: { key?: string } }) => {
          if (event.nativeEvent.key === 'Escape') onDismiss();
        },
      }
    : {};

export function Dialog({
  title,
  text,
  note,
  answers,
  onDismiss,
  outsideTapDismisses = true,
  testID,
  role = 'alertdialog',
  busy = false,
  children,
}: Props) {
  const { getColors } = useColors();
  // In the browser the keyboard and the screen reader go into the dialog
  // once the portal has drawn it; the native modal does this itself.
  const body = useCallback((view: View | null) => {
    if (Platform.OS === 'web') (view as unknown as HTMLElement | null)?.focus?.();
  }, []);
  const surface = getColors('secondaryBackground');
  // The filled answer's label, and the other answers' fill: the page colour
  // keeps 4.5:1 with the text colour even under hover and press shading,
  // which the card colour alone does not in the light theme.
  const page = getColors('background');
  const ink = getColors('textColor');
  return (
    <Portal>
      <PaperDialog
        visible
        dismissable={onDismiss !== undefined && outsideTapDismisses}
        dismissableBackButton={onDismiss !== undefined}
        onDismiss={onDismiss}
        style={{ backgroundColor: surface }}
        testID={testID}
      >
        <View
          ref={body}
          role={role}
          aria-modal
          aria-busy={busy || undefined}
          accessibilityLabel={title}
          tabIndex={-1}
          testID={`${testID}-body`}
          {...escapeDismisses(onDismiss)}
        >
          {busy ? (
            <View style={styles.busy}>
              <ActivityIndicator color={getColors('highlightColor')} accessibilityLabel={title} />
              <ThemedText
                testID={`${testID}-heading`}
                accessibilityLiveRegion="polite"
                style={styles.busyLabel}
              >
                {title}
              </ThemedText>
            </View>
          ) : (
            <ThemedText testID={`${testID}-heading`} role="heading" style={styles.title}>
              {title}
            </ThemedText>
          )}
          {note ? (
            <ThemedText testID={`${testID}-note`} style={styles.note}>
              {note}
            </ThemedText>
          ) : null}
          {text ? (
            <ThemedText testID={`${testID}-text`} style={styles.text}>
              {text}
            </ThemedText>
          ) : null}
          {children}
          {answers.length > 0 ? (
            <View style={styles.answers}>
              {answers.map((answer) => (
                <Button
                  key={answer.testID}
                  testID={answer.testID}
                  accessibilityRole="button"
                  accessibilityLabel={answer.label}
                  mode={answer.primary ? 'contained' : 'outlined'}
                  buttonColor={answer.primary ? ink : page}
                  textColor={answer.primary ? page : ink}
                  style={[styles.answer, { borderColor: ink }]}
                  contentStyle={styles.answerContent}
                  labelStyle={styles.answerLabel}
                  onPress={answer.onPress}
                >
                  {answer.label}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      </PaperDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  busy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
    gap: 16,
  },
  busyLabel: { flex: 1, fontSize: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 24, marginBottom: 12 },
  note: { fontSize: 15, marginHorizontal: 24, marginBottom: 12, fontStyle: 'italic' },
  text: { fontSize: 16, lineHeight: 22, marginHorizontal: 24 },
  answers: { marginTop: 20, marginHorizontal: 16, marginBottom: 16, gap: 8 },
  answer: { borderRadius: 6 },
  answerContent: { minHeight: 44 },
  answerLabel: { fontSize: 15, fontWeight: 'bold' },
});
