/*
 * Draws one transaction as a tile of fixed width and reports what the user wants done with it. The
 * stored category text is decoded into a colour and a label, which settle the tint, the icon and
 * the heading. A press on the body or a menu entry goes out through onChoose with the row's id;
 * the tile itself changes no data. The menu lies beside the body's Pressable, not inside it, so
 * its button is a separate target.
 */
import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../AppContext';
import { fireEvent } from '../events';
import { decodeCategoryText, validColour } from '../logic/categoryText';
import { formatAmount } from '../logic/localization';
import { addAlpha } from './addAlpha';
import { CategoryIcon } from './CategoryIcon';
import { Menu } from './Menu';
import { useColors } from './palette';
import { fittedFontSize } from './textScale';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

/** What a tile needs of a transaction: list rows and rows read by id both have it. */
export type DayListRow = {
  id: number;
  category: string;
  amount: number;
  comment: string;
  type: string;
  createdDate: string | null;
};

type Props = {
  row: DayListRow;
  /** The showing screen opens, edits or deletes the row. */
  onChoose: (choice: TileChoice, id: number) => void;
};

/** What a tile asks of the screen that shows it. */
export type TileChoice = 'open' | 'edit' | 'delete';

const TILE_ALPHA = 0.15;

/** The amount as the tile shows it: "-" before the currency sign for an expense. */
export function tileAmountText(amount: number, type: string, currency: string): string {
  const text = formatAmount(amount, currency);
  // The sign follows the type alone: any type other than "expense" gets the formatted amount
  // unchanged.
  return type === 'expense' ? `-${text}` : text;
}

/**
 * One transaction: its category, amount and comment on the category colour.
 * A row whose category text cannot be read is drawn on a neutral tile with a
 * "?" badge, so the rest of the day stays readable.
 */
export const TransactionCard = memo(function TransactionCard({ row, onChoose }: Props) {
  // memo skips a render only while row and onChoose keep their identity, so a parent that builds
  // onChoose inline on each render loses the benefit. Context changes, such as another currency,
  // still redraw the tile.
  const intl = useIntl();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  // Keyed on the text, not the row, so a reloaded row object with the same category is not decoded
  // again.
  const category = useMemo(() => decodeCategoryText(row.category), [row.category]);
  // Colour and label fall back separately: a category with a label but no valid colour keeps its
  // label beside the "?" badge on the neutral tile.
  const colour = validColour(category.color);
  const label = category.label ?? intl.formatMessage({ id: 'category.unknown.label' });
  const amount = tileAmountText(row.amount, row.type, currency);
  const comment = row.comment ?? '';
  const testID = `transaction-card-${row.id}`;

  // Only opening records the event; edit and delete go straight to onChoose.
  const open = () => {
    fireEvent('expenditure_item_clicked');
    onChoose('open', row.id);
  };

  const menuLabel = intl.formatMessage({ id: 'transaction.menu.label' });
  const ink = getColors('textColor');

  return (
    <View
      style={[
        styles.tile,
        {
          backgroundColor: colour
            ? addAlpha(colour, TILE_ALPHA)
            : addAlpha(getColors('thirdBackground'), TILE_ALPHA),
        },
      ]}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.body}>
        <View style={styles.top}>
          {colour ? (
            <CategoryIcon category={{ ...category, color: colour }} size={24} variant="inverse" />
          ) : (
            <View
              testID={`${testID}-unknown`}
              style={[styles.unknownBadge, { borderColor: getColors('textColor') }]}
            >
              <DecorativeIcon name={'help'} size={14} color={getColors('textColor')} />
            </View>
          )}
          <ThemedText style={styles.label} numberOfLines={1}>
            {label}
          </ThemedText>
        </View>
        <ThemedText
          testID={`${testID}-amount`}
          // Shrunk to the tile rather than cut: the figure is what the tile is for.
          style={[styles.amount, { fontSize: fittedFontSize(amount, AMOUNT_WIDTH, 22) }]}
          numberOfLines={1}
        >
          {amount}
        </ThemedText>
        <ThemedText testID={`${testID}-comment`} style={styles.comment} numberOfLines={3}>
          {comment}
        </ThemedText>
      </Pressable>
      <View style={styles.menu}>
        <Menu
          items={(
            [
              ['edit', 'edit.label'],
              ['delete', 'delete.label'],
            ] as const
          ).map(([choice, title]) => ({
            key: choice,
            testID: `${testID}-${choice}`,
            title: intl.formatMessage({ id: title }),
            // The "as const" above keeps the choices as literal types, which lets them pass as a
            // TileChoice.
            onPress: () => onChoose(choice, row.id),
          }))}
          label={menuLabel}
          rounded
          backgroundColor={getColors('secondaryBackground')}
          textColor={ink}
          anchor={(open, shown) => (
            <Pressable
              testID={`${testID}-menu`}
              accessibilityRole="button"
              accessibilityLabel={menuLabel}
              accessibilityState={{ expanded: shown }}
              onPress={open}
              style={styles.menuButton}
            >
              <DecorativeIcon name={'dots-vertical'} size={24} color={ink} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
});

/**
 * With the margin on both sides, a tile takes 150 + 2 × 5 = 160 across.
 */
export const TILE_WIDTH = 150;
export const TILE_MARGIN = 5;
const TILE_PADDING = 10;
/**
 * The width left for the figure, 150 - 2 × 10 = 130; the amount's font size is fitted to it, so it
 * must follow any change to the body's padding.
 */
const AMOUNT_WIDTH = TILE_WIDTH - 2 * TILE_PADDING;

/**
 * The heading's right margin of 34 plus the body's padding of 10 equals the menu button's width of
 * 44, which keeps a long label from running under the button. Change these together.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, minHeight: 150, borderRadius: 10, margin: TILE_MARGIN },
  body: { flex: 1, padding: TILE_PADDING },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginRight: 34 },
  unknownBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 6, fontSize: 14 },
  amount: { marginTop: 16 },
  comment: { fontSize: 12, marginTop: 8 },
  menu: { position: 'absolute', top: 0, right: 0 },
  menuButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
