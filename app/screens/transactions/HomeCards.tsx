import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppContext, type Theme } from '../../AppContext';
import { fireEvent } from '../../events';
import { onDoRating } from '../../logic/rating';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { getData, PreferenceKeys, storeData } from '../../storage/preferences';
import { addAlpha } from '../../ui/addAlpha';
import { WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import {
  ConfettiPicture,
  FeedbackPicture,
  GradientPicture,
  HappyPicture,
  MagicPicture,
  PursePicture,
  SatisfactionPicture,
} from './cards/CardPictures';
import { buildCardList, deepen, REVIEW_CARD, THEME_CARD, type HomeCard } from './cards/cardList';
import { ThemeChooser, type ThemeOption } from './ThemeChooser';

/** The first move, then one move per interval. */
export const FIRST_MOVE_MS = 800;
export const MOVE_EVERY_MS = 3000;

const CARD_HEIGHT = 180;
const TEAL_WASH = '#b2dfdb';
const GREY_WASH = '#eeeeee';

const isTheme = (value: string | undefined): value is Theme =>
  value === 'dark' || value === 'light';

/** A carousel of short cards: create a budget, review the app, switch the theme. */
export function HomeCards() {
  const intl = useIntl();
  const navigation = useNavigation<RouteOpener>();
  const { theme, onThemeChange } = useAppContext();
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [cards, setCards] = useState<HomeCard[]>([REVIEW_CARD, THEME_CARD]);
  const [index, setIndex] = useState(0);
  const [chosenTheme, setChosenTheme] = useState<Theme | undefined>(undefined);
  const list = useRef<FlatList<HomeCard>>(null);
  const position = useRef({ index: 0, count: cards.length, width });
  useEffect(() => {
    position.current.count = cards.length;
    position.current.width = width;
  }, [cards.length, width]);

  useEffect(() => {
    let live = true;
    void buildCardList().then((built) => {
      if (live) setCards(built);
    });
    return () => {
      live = false;
    };
  }, []);

  // The stored choice, read again whenever the app's theme changes.
  useEffect(() => {
    let live = true;
    void getData(PreferenceKeys.theme).then((stored) => {
      if (live) setChosenTheme(isTheme(stored) ? stored : undefined);
    });
    return () => {
      live = false;
    };
  }, [theme]);

  const moveTo = useCallback((next: number) => {
    const { count, width: pageWidth } = position.current;
    const target = count > 0 ? next % count : 0;
    position.current.index = target;
    setIndex(target);
    list.current?.scrollToOffset({ offset: target * pageWidth, animated: true });
  }, []);

  useEffect(() => {
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      moveTo(position.current.index + 1);
      every = setInterval(() => moveTo(position.current.index + 1), MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, [moveTo]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    const target = Math.min(cards.length - 1, Math.max(0, at));
    position.current.index = target;
    setIndex(target);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const chooseTheme = async (option: ThemeOption) => {
    setChosenTheme(option.value);
    await storeData(PreferenceKeys.theme, option.value);
    onThemeChange(option.value);
  };

  const renderCard = (card: HomeCard) => {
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
          <GradientPicture width={width} height={CARD_HEIGHT} from="right" color={TEAL_WASH} />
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
          <GradientPicture width={width} height={CARD_HEIGHT} from="left" color={TEAL_WASH} />
          <View style={[styles.side, styles.right]}>
            <SatisfactionPicture />
          </View>
          <View style={[styles.side, styles.left]}>
            <FeedbackPicture />
          </View>
        </>
      );
    } else {
      title = intl.formatMessage({ id: 'tired.of.themes.label' }, { theme: chosenTheme ?? 'dark' });
      action = (
        <ThemeChooser chosen={chosenTheme} onChoose={(option) => void chooseTheme(option)} />
      );
      pictures = (
        <>
          <GradientPicture width={width} height={CARD_HEIGHT} from={0.2} color={GREY_WASH} />
          <View style={[styles.corner, styles.bottomRight]}>
            <ConfettiPicture />
          </View>
          <View style={[styles.corner, styles.bottomLeft]}>
            <MagicPicture />
          </View>
        </>
      );
    }

    return (
      <View testID={`home-card-${card.page}`} style={[styles.card, { width }]}>
        <View
          style={[styles.surface, { backgroundColor: addAlpha(color, 0.6) }]}
          testID={`home-card-${card.page}-surface`}
        >
          {pictures}
          <View style={styles.content}>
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

  return (
    <View testID="home-cards" style={styles.carousel} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={cards}
        keyExtractor={(card) => card.page}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        extraData={`${width}-${theme}-${chosenTheme}-${cards.length}`}
        renderItem={({ item }) => renderCard(item)}
      />
      <View style={styles.dots} pointerEvents="none">
        {cards.map((card, i) => (
          <View
            key={card.page}
            testID={i === index ? `home-cards-dot-${i}-current` : `home-cards-dot-${i}`}
            style={[styles.dot, i !== index && styles.dotAside]}
          />
        ))}
      </View>
    </View>
  );
}

const DOT = 7;

// Each card sits on black under its colour at 60 %, which keeps the white text readable.
const styles = StyleSheet.create({
  carousel: { height: CARD_HEIGHT },
  card: { height: CARD_HEIGHT, backgroundColor: '#000000' },
  surface: { flex: 1, overflow: 'hidden' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    paddingBottom: 12,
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
  side: { position: 'absolute', top: CARD_HEIGHT / 2 - 20 },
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
