/*
 * Lays out one intro page: title, picture, optional extra and text in a column that scrolls when
 * it does not fit.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui/ThemedText';

type Props = {
  title: string;
  text: string;
  picture: ReactNode;
  /** Between picture and text: the theme switch row on the last slide. */
  extra?: ReactNode;
  /**
   * The width of one page, measured by the slider and handed in, as the slide does not measure
   * itself.
   */
  width: number;
  /** The slider's height, so the content centres in the whole slide. */
  height?: number;
  testID: string;
};

export function IntroSlide({ title, text, picture, extra, width, height, testID }: Props) {
  return (
    <View testID={testID} style={[styles.slide, { width, height }]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ThemedText role="heading" aria-level={1} style={styles.title}>
          {title}
        </ThemedText>
        <View style={styles.picture}>{picture}</View>
        {extra}
        <ThemedText style={styles.text}>{text}</ThemedText>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill a tall slide, so justifyContent can centre it; longer content
 * grows past the slide and scrolls. The picture's height matches the 250 the illustrations draw
 * at, so the text starts at the same place whichever one is shown.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 16 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  picture: { height: 250, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
