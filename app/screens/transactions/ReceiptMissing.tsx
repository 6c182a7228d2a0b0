/*
 * Stands in where there is no receipt picture, as a box that screen readers announce as an image
 * with a translated label.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

/** The empty-receipt picture: a framed landscape, 50 by 50, in the text colour. */
export function ReceiptMissing() {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <View
      testID="receipt-missing"
      accessibilityRole="image"
      accessibilityLabel={intl.formatMessage({ id: 'receipt.none.label' })}
      style={styles.box}
    >
      <DecorativeIcon name={'image-plus'} size={50} color={getColors('textColor')} />
    </View>
  );
}

/**
 * The box has the same 50 as the icon's `size`; change both together or the icon no longer fills
 * it.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
