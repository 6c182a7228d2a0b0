/*
 * Draws a carousel that moves on by itself, with one index shared by the timer, the pager, the
 * dots and the choice of which card is exposed to screen readers. Two loads feed it: the list of
 * cards and the stored theme. Choosing a theme marks the option, stores it and then tells the app;
 * the app's new theme in turn causes the stored value to be read again. Card heights are measured
 * as they are laid out, and the largest is applied to them all.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext, type Theme } from '../../AppContext';
import { fireEvent } from '../../events';
import { onDoRating } from '../../logic/rating';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { hiddenFromFocus } from '../../platform/focus';
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';
import { addAlpha } from '../../ui/addAlpha';
import { Pager, type PageSize } from '../../ui/Pager';
import { WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { useLatestLoad } from '../useScreenData';
import {
  ConfettiPicture,
  FeedbackPicture,
  GradientPicture,
  HappyPicture,
  MagicPicture,
  PursePicture,
  SatisfactionPicture,
} from './cards/CardPictures';
import { buildCardList, deepen, standingCards, type HomeCard } from './cards/cardList';
import { ThemeChooser, type ThemeOption } from './ThemeChooser';

/** The first move, then one move per interval. */
export const FIRST_MOVE_MS = 800;
export const MOVE_EVERY_MS = 3000;

const CARD_HEIGHT = 180;
const TEAL_WASH = '#b2dfdb';
const GREY_WASH = '#eeeeee';

/**
 * The preference is a plain string that may be missing. Whatever is not exactly "dark" or "light"
 * counts as no choice.
 */
const isTheme = (value: string | undefined): value is Theme =>
  value === 'dark' || value === 'light';

/**
 * A carousel of short cards: create a budget, review the app, switch the theme.
 * It takes no props, so the home list's loads do not draw its cards again.
 */
export const HomeCards = memo(function HomeCards() {
  const intl = useIntl();
  const navigation = useNavigation<RouteOpener>();
  const { theme, onThemeChange } = useAppContext();
  const [index, setIndex] = useState(0);
  // Undefined means that no option is marked. This is the user's stored choice, kept apart from
  // the theme the app is drawn in.
  const [chosenTheme, setChosenTheme] = useState<Theme | undefined>(undefined);
  // The cards beyond the standing ones, once read; without them the standing ones show.
  const [standing] = useState(standingCards);
  const built = useLatestLoad(buildCardList);
  // A failed load falls back to the standing cards whatever data its state holds, and so does a
  // load that has no data yet. The list is therefore usable from the first render.
  const cards = (built.state.status === 'failed' ? undefined : built.state.data) ?? standing;
  // The stored choice, read again whenever the app's theme changes; unread, none is marked.
  const themeRead = useLatestLoad(() => getData(PreferenceKeys.theme), {
    // An unknown or missing value clears the mark instead of leaving the former one in place.
    onLoaded: (stored) => setChosenTheme(isTheme(stored) ? stored : undefined),
  });
  // The tallest card's content, so every card is as high as the tallest (large text).
  const [tallest, setTallest] = useState(CARD_HEIGHT);
  // The number of cards, for the timer that moves on to the next one.
  const count = useRef(cards.length);
  // The timer's callback is made once, on mount, and would go on seeing the first render's count.
  // Through the ref it sees the present one: if the list shrinks from three cards to two, the move
  // from index 1 gives (1 + 1) % 2 = 0.
  useEffect(() => {
    count.current = cards.length;
  }, [cards.length]);

  const buildCards = built.reload;
  useEffect(() => {
    void buildCards();
  }, [buildCards]);

  const readTheme = themeRead.reload;
  // The theme is listed only as a trigger; the read itself does not use it. chooseTheme writes the
  // preference before it changes the app's theme, so the read that follows finds the new value.
  useEffect(() => {
    void readTheme();
  }, [theme, readTheme]);

  // The empty dependency list keeps one timer chain for the life of the component: moves at 800
  // ms, 3800 ms, 6800 ms and so on. A page change reported by the pager sets the index but does
  // not restart the chain; the next move counts on from wherever the index then is.
  useEffect(() => {
    // The check on the count matters because a remainder by zero is NaN, which would match no card
    // and no dot.
    const moveOn = () => setIndex((was) => (count.current > 0 ? (was + 1) % count.current : 0));
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      moveOn();
      every = setInterval(moveOn, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    // Either timer may be the live one. Before the first move there is only the timeout, and
    // clearing it also keeps the interval from being created after unmount.
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, []);

  const chooseTheme = async (option: ThemeOption) => {
    // The mark is set first, so the chooser answers the tap without waiting for storage. The write
    // must finish before onThemeChange, since the theme change sets off a new read that would
    // otherwise find the old value and move the mark back.
    setChosenTheme(option.value);
    await storeData(PreferenceKeys.theme, option.value);
    onThemeChange(option.value);
  };

  const renderCard = (card: HomeCard, i: number, { width }: PageSize) => {
    // Only the theme card reacts to the light theme, and it keeps its usual colour if it has no
    // light one. The surface and the button both derive from this colour, so they change together.
    const color =
      card.page === 'theme' && theme === 'light' ? (card.lightColor ?? card.color) : card.color;
    const buttonColor = deepen(color, 0.45);
    const button = (testID: string, label: string, onPress: () => void) => (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: buttonColor }]}
      >
        <ThemedText style={[styles.buttonText, { color: WHITE }]}>{label}</ThemedText>
      </Pressable>
    );

    let title: string;
    let action;
    let pictures;
    if (card.page === 'budget') {
      title = intl.formatMessage({ id: 'save.25.money' });
      action = button('home-card-budget-button', 'Create Budget', () => {
        fireEvent('fab_menu_clicked', { type: 'budget' });
        openRoute(navigation, 'CreateBudget');
      });
      pictures = (
        <>
          <GradientPicture width={width} from="right" color={TEAL_WASH} />
          <View style={[styles.corner, styles.bottomRight]}>
            <HappyPicture />
          </View>
          <View style={[styles.corner, styles.bottomLeft]}>
            <PursePicture />
          </View>
        </>
      );
    } else if (card.page === 'review') {
      title = intl.formatMessage({ id: 'like.tillora.app.label' });
      action = button(
        'home-card-review-button',
        intl.formatMessage({ id: 'review.us.label' }),
        () => {
          void onDoRating();
        },
      );
      pictures = (
        <>
          <GradientPicture width={width} from="left" color={TEAL_WASH} />
          <View style={[styles.side, styles.right]}>
            <SatisfactionPicture />
          </View>
          <View style={[styles.side, styles.left]}>
            <FeedbackPicture />
          </View>
        </>
      );
    } else {
      // The message names the stored choice, not the app's current theme, and says "dark" as long
      // as no choice is known.
      title = intl.formatMessage({ id: 'tired.of.themes.label' }, { theme: chosenTheme ?? 'dark' });
      action = (
        <ThemeChooser chosen={chosenTheme} onChoose={(option) => void chooseTheme(option)} />
      );
      pictures = (
        <>
          <GradientPicture width={width} from={0.2} color={GREY_WASH} />
          <View style={[styles.corner, styles.bottomRight]}>
            <ConfettiPicture />
          </View>
          <View style={[styles.corner, styles.bottomLeft]}>
            <MagicPicture />
          </View>
        </>
      );
    }

    // Only the card in view is read out and reached by Tab; the others wait off screen.
    const away = i !== index;
    // Each card takes the full page width and at least the tallest measured height.
    // importantForAccessibility is the Android setting; with "no-hide-descendants" it takes the
    // card's title and buttons out of the reading order too.
    return (
      <View
        testID={`home-card-${card.page}`}
        aria-hidden={away}
        importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
        {...hiddenFromFocus(away)}
        style={[styles.card, { width, minHeight: tallest }]}
      >
        <View
          style={[styles.surface, { backgroundColor: addAlpha(color, 0.6) }]}
          testID={`home-card-${card.page}-surface`}
        >
          {pictures}
          <View
            style={styles.content}
            onLayout={(event) => {
              // The content box does not stretch with the card, so this is the height its text and
              // action need, and raising the minimum does not feed back into it. The value is
              // rounded up and only grows: 150.2 becomes 151 and leaves 180 standing, while 203.4
              // raises every card to 204.
              const measured = Math.ceil(event.nativeEvent.layout.height);
              setTallest((was) => Math.max(was, measured));
            }}
          >
            <ThemedText
              testID={`home-card-${card.page}-title`}
              style={[styles.title, { color: WHITE }]}
            >
              {title}
            </ThemedText>
            {action}
          </View>
        </View>
      </View>
    );
  };

  // extraData joins the values that renderCard depends on besides the list and the index. Choosing
  // Light turns "dark-undefined-180" into "dark-light-180", a change that the unchanged list of
  // pages would not show.
  return (
    <Pager
      testID="home-cards"
      style={styles.carousel}
      pages={cards}
      keyOf={(card) => card.page}
      index={index}
      onIndexChange={setIndex}
      extraData={`${theme}-${chosenTheme}-${tallest}`}
      renderPage={renderCard}
    >
      <View style={styles.dots} pointerEvents="none">
        {cards.map((card, i) => (
          <View
            key={card.page}
            testID={i === index ? `home-cards-dot-${i}-current` : `home-cards-dot-${i}`}
            style={[styles.dot, i !== index && styles.dotAside]}
          />
        ))}
      </View>
    </Pager>
  );
});

/**
 * Half of this as the radius makes a circle. The dots aside are scaled to 0.6, about 4 across, but
 * a transform leaves the layout at 7, so the row does not shift as the current dot changes.
 */
const DOT = 7;

// Each card sits on black under its colour at 60 %, which keeps the white text readable.
const styles = StyleSheet.create({
  carousel: { minHeight: CARD_HEIGHT },
  // At least 180 high; larger text makes a card taller rather than cut off.
  card: { minHeight: CARD_HEIGHT, backgroundColor: '#000000' },
  surface: { flexGrow: 1, overflow: 'hidden', justifyContent: 'center' },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    paddingTop: 12,
    paddingBottom: 24,
    gap: 14,
  },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '500' },
  corner: { position: 'absolute', bottom: 10 },
  side: { position: 'absolute', top: '50%', marginTop: -20 },
  bottomRight: { right: 10 },
  bottomLeft: { left: 10 },
  right: { right: 8 },
  left: { left: 8 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: WHITE },
  dotAside: { opacity: 0.6, transform: [{ scale: 0.6 }] },
});
