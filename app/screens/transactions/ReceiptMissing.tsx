import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { resolveIconName } from '../../ui/iconNames';
import { useColors } from '../../ui/palette';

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
      <MaterialCommunityIcons
        name={resolveIconName('image-plus')}
        size={50}
        color={getColors('textColor')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
