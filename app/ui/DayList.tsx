import { useMemo, useState, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DayGroups } from '../logic/records';
import { DaySection } from './DaySection';
import { intoLines, orderedDayKeys } from './daySections';
import {
  TILE_MARGIN,
  TILE_WIDTH,
  TransactionCard,
  type DayListRow,
  type TileChoice,
} from './TransactionCard';

type Props = {
  expenses: DayGroups<DayListRow> | undefined;
  onChoose: (choice: TileChoice, id: number) => void;
  testID?: string;
  /** Drawn above the first day, inside the same scrolling area. */
  header?: ReactElement | null;
  /** Drawn below the last day, inside the same scrolling area. */
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type Line = { key: string; rows: DayListRow[] };
type Section = { dayKey: string; data: Line[] };

const LIST_PADDING = 5;
const TILE_SPACE = TILE_WIDTH + 2 * TILE_MARGIN;

/**
 * The transactions of a day map, one section per day, newest day first. A
 * day's tiles wrap into lines as wide as the list; the list is virtualised by
 * line, so a month of a thousand transactions draws only what is in view.
 */
export function DayList({
  expenses,
  onChoose,
  testID = 'day-list',
  header,
  footer,
  contentContainerStyle,
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const perLine = Math.max(1, Math.floor((width - 2 * LIST_PADDING) / TILE_SPACE));
  // Days and their tiles sit in a centred column as wide as the tiles of a line.
  const grid = { width: perLine * TILE_SPACE, alignSelf: 'center' as const };

  const sections = useMemo<Section[]>(
    () =>
      orderedDayKeys(expenses).map((dayKey) => ({
        dayKey,
        data: intoLines(expenses?.get(dayKey) ?? [], perLine).map((rows) => ({
          key: rows.map((row) => row.id).join('-'),
          rows,
        })),
      })),
    [expenses, perLine],
  );

  // A list drawn hidden (start-up draws the home screen so) has no width yet:
  // it keeps the window's, rather than laying its days out one tile a line.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <SectionList<Line, Section>
      testID={testID}
      sections={sections}
      keyExtractor={(line) => line.key}
      stickySectionHeadersEnabled={false}
      onLayout={onLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      renderSectionHeader={({ section }) => <DaySection dayKey={section.dayKey} style={grid} />}
      renderItem={({ item }) => (
        <View testID={`day-line-${item.key}`} style={[styles.line, grid]}>
          {item.rows.map((row) => (
            <TransactionCard key={row.id} row={row} onChoose={onChoose} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  line: { flexDirection: 'row' },
});
