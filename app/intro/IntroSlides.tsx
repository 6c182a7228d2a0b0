/*
 * Shows the intro slides in a pager, with dots and round buttons below and a skip button above.
 * The index held here is the one source for all of them: the buttons set it through show, the
 * pager reports its own page changes into it, and the dots and the choice of buttons follow from
 * it. Skip and done share one way out, which stores the flag before handing over to the caller.
 * The theme comes from the app context; this component asks for the change and stores the choice
 * itself.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useAppContext } from '../AppContext';
import { Pager } from '../ui/Pager';
import { Screen } from '../ui/Screen';
import { MIN_TARGET } from '../ui/targets';
import { ThemedText } from '../ui/ThemedText';
import { ToggleSwitch } from '../ui/ToggleSwitch';
import { PreferenceKeys, storeData } from '../platform/preferences';
import { BudgetsIllustration } from './BudgetsIllustration';
import { IntroSlide } from './IntroSlide';
import { PageDots } from './PageDots';
import { RoundButton } from './RoundButton';
import { INTRO_SLIDES } from './slides';
import { ThemesIllustration } from './ThemesIllustration';
import { TransactionsIllustration } from './TransactionsIllustration';

/**
 * May return a promise; finish waits for it, but the buttons do not wait for finish.
 */
type Props = { onDone: () => void | Promise<void> };

/**
 * Looked up by slide key in renderPage, so a new slide needs its picture entered here.
 */
const PICTURES = {
  'screen-1': TransactionsIllustration,
  'screen-2': BudgetsIllustration,
  'screen-3': ThemesIllustration,
} as const;

/**
 * The theme row, the done button and the upper limit of show all hang on this, so they move along
 * when a slide is added at the end.
 */
const LAST = INTRO_SLIDES.length - 1;
const ALL_EDGES: Edge[] = ['top', 'bottom', 'left', 'right'];

/** Three slides shown until the user finishes or skips them once. */
export function IntroSlides({ onDone }: Props) {
  const intl = useIntl();
  const { theme, onThemeChange } = useAppContext();
  const [index, setIndex] = useState(0);
  // A ref rather than state, because it has to change at once: a second tap can arrive before the
  // next draw.
  const finishing = useRef(false);

  // Keeps the index within the slides: with three of them, show(3) stays at 2 and show(-1) at 0.
  const show = (next: number) => setIndex(Math.min(LAST, Math.max(0, next)));

  const finish = async () => {
    // A second tap, or skip followed by done, ends here while the flag is still being stored, so
    // onDone is not called twice.
    if (finishing.current) return;
    finishing.current = true;
    // Stored before onDone, so whatever the caller does next already finds the intro marked as
    // done.
    await storeData(PreferenceKeys.isIntroDone, '1');
    await onDone();
  };

  const switchTheme = async () => {
    const next = theme === 'light' ? 'dark' : 'light';
    // The theme changes first so that the screen does not wait for the store. onThemeChange only
    // sets AppRoot's state; without the write below, the next start would not know the choice.
    onThemeChange(next);
    await storeData(PreferenceKeys.theme, next);
  };

  // Depends on the theme while the list of pages stays the same array, which is why the theme is
  // also handed to the Pager as extraData.
  const themeRow = (
    <View style={styles.themeRow}>
      <ThemedText style={styles.themeLabel}>
        {intl.formatMessage({ id: 'light.theme.label' })}
      </ThemedText>
      <ToggleSwitch
        testID="intro-theme-switch"
        accessibilityLabel={intl.formatMessage({ id: 'light.theme.label' })}
        value={theme === 'light'}
        onValueChange={() => void switchTheme()}
      />
    </View>
  );

  return (
    <Screen testID="intro-slides" edges={ALL_EDGES}>
      <View style={styles.topRow}>
        <Pressable
          testID="intro-skip"
          accessibilityRole="button"
          hitSlop={12}
          style={styles.skipTarget}
          onPress={() => void finish()}
        >
          <ThemedText style={styles.skip}>{intl.formatMessage({ id: 'skip.label' })}</ThemedText>
        </Pressable>
      </View>
      <Pager
        style={styles.slides}
        pages={INTRO_SLIDES}
        keyOf={(slide) => slide.key}
        index={index}
        onIndexChange={setIndex}
        extraData={theme}
        renderPage={(item, i, { width, height }) => {
          // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for
          // this variable.
          const Picture = PICTURES[item.key];
          return (
            <IntroSlide
              testID={`intro-slide-${i}`}
              width={width}
              height={height}
              title={item.title}
              text={item.text}
              picture={<Picture />}
              extra={i === LAST ? themeRow : undefined}
            />
          );
        }}
      />
      <PageDots count={INTRO_SLIDES.length} index={index} />
      <View style={styles.bottomRow}>
        {index > 0 ? (
          <RoundButton
            testID="intro-prev"
            label={intl.formatMessage({ id: 'intro.previous.label' })}
            icon="arrow-left"
            onPress={() => show(index - 1)}
          />
        ) : (
          <View style={styles.placeholder} />
        )}
        {index < LAST ? (
          <RoundButton
            testID="intro-next"
            label={intl.formatMessage({ id: 'intro.next.label' })}
            icon="arrow-right"
            onPress={() => show(index + 1)}
          />
        ) : (
          <RoundButton
            testID="intro-done"
            label={intl.formatMessage({ id: 'intro.done.label' })}
            icon="check"
            onPress={() => void finish()}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * The placeholder has the size of a RoundButton. Without it, space-between would put the lone next
 * button at the left edge on the first slide.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  skipTarget: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { fontSize: 16, fontWeight: '500', paddingVertical: 6 },
  slides: { flex: 1 },
  themeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    gap: 12,
  },
  themeLabel: { fontSize: 16 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  placeholder: { width: 56, height: 56 },
});
