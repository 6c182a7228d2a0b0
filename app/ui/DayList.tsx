import { useCallback, useMemo, useState, type ReactElement } from 'react';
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

const menuKey = (dayKey: string, id: number) => `${dayKey}|${id}`;

function keepShown(open: ReadonlySet<string>, expenses: Props['expenses']): ReadonlySet<string> {
  if (open.size === 0) return open;
  const shown = new Set<string>();
  for (const [dayKey, rows] of expenses ?? []) {
    for (const row of rows) shown.add(menuKey(dayKey, row.id));
  }
  return new Set([...open].filter((key) => shown.has(key)));
}

/**
 * The transactions of a day map, one section per day, newest day first. A
 * day's tiles wrap into lines as wide as the list; the list is virtualised by
 * line, so a month of a thousand transactions draws only what is in view.
 * Each tile's menu flag lives here, so it survives scrolling out of view and
 * back, and is dropped once its row leaves its day.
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
  const [menus, setMenus] = useState<{ source: Props['expenses']; open: ReadonlySet<string> }>(
    () => ({ source: expenses, open: new Set() }),
  );
  // A new day map forgets the menus of rows that are no longer shown in their day.
  if (menus.source !== expenses) {
    setMenus({ source: expenses, open: keepShown(menus.open, expenses) });
  }
  const openMenus = menus.open;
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

  const toggleMenu = useCallback((key: string, open: boolean) => {
    setMenus((current) => {
      const next = new Set(current.open);
      if (open) next.add(key);
      else next.delete(key);
      return { ...current, open: next };
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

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
      renderItem={({ item, section }) => (
        <View style={[styles.line, grid]}>
          {item.rows.map((row) => {
            const key = menuKey(section.dayKey, row.id);
            return (
              <TransactionCard
                key={row.id}
                row={row}
                menuKey={key}
                menuOpen={openMenus.has(key)}
                onToggleMenu={toggleMenu}
                onChoose={onChoose}
              />
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  line: { flexDirection: 'row' },
});
