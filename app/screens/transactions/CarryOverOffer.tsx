/*
 * Shows a box with last month's balance and a button that opens the transaction form filled in
 * from it. The search for an offer runs through the shared screen loader, and its result drives
 * everything: without one the component draws nothing. The same offer feeds both the formatted
 * text and the form's parameters, so the two agree on the balance.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { formatAmount } from '../../logic/localization';
import { decimalToNumber } from '../../logic/money';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { useColors, WHITE } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { useScreenData } from '../useScreenData';
import {
  carryOverParams,
  findCarryOver,
  type CarryOver,
} from '../../logic/carryOver/carryOverOffer';

/**
 * Offers last month's balance as this month's income. Checked again each time
 * the home screen comes into view, so a saved carry-over is gone at once.
 */
export function CarryOverOffer() {
  const intl = useIntl();
  const navigation = useNavigation<RouteOpener>();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  // The finder is passed as it is, not wrapped in a new function on each render.
  const { state } = useScreenData(findCarryOver);
  // An offer, not the screen's data: when it cannot be read, there is simply no offer.
  const offer: CarryOver | undefined = state.status === 'failed' ? undefined : state.data;

  // Covers a read that has brought nothing yet, a failed read and a month without an offer alike.
  if (!offer) return null;
  // The exact decimal becomes a number only for display. A balance of 600 in EUR reads €600.00
  // here.
  const value = formatAmount(decimalToNumber(offer.balance), currency);
  // The form gets its values from the offer itself, not from the formatted text, so its amount is
  // '600' without a currency sign.
  const open = () => openRoute(navigation, 'AddTransaction', carryOverParams(offer));

  return (
    <View
      testID="carry-over-offer"
      style={[styles.box, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <ThemedText testID="carry-over-text" style={styles.text}>
        {intl.formatMessage({ id: 'carryover.info' }, { value })}
      </ThemedText>
      <Pressable
        testID="carry-over-create"
        accessibilityRole="button"
        onPress={open}
        style={[styles.button, { backgroundColor: getColors('highlightSurfaceColor') }]}
      >
        <ThemedText style={[styles.buttonText, { color: WHITE }]}>
          {intl.formatMessage({ id: 'create.label' })}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 12, padding: 14, borderRadius: 12 },
  text: { fontSize: 15, lineHeight: 21 },
  button: {
    alignSelf: 'flex-end',
    marginTop: 10,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
