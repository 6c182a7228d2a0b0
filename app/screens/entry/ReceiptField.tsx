/*
 * Lets the user pick an image as a receipt and shows it with a way to replace or remove it. The
 * current receipt comes in as a prop and none of it is kept here. A pick runs through pickImage
 * and then receiptFromImage; only a result that passes both reaches onChange, while a refusal goes
 * to onRefused as a message key and leaves the receipt alone.
 */
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { fireEvent } from '../../events';
import type { MessageKey } from '../../logic/messages/en';
import { pickImage } from '../../platform/images';
import { decorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { ReceiptPlaceholder } from '../../ui/ReceiptPlaceholder';
import { iconButtonTarget } from '../../ui/targets';
import { ThemedText } from '../../ui/ThemedText';
import { receiptFromImage, type Receipt } from '../../logic/transactions/receipt';

type Props = {
  /**
   * Null means no receipt and shows the upload box; otherwise its data serves directly as the
   * image's address.
   */
  receipt: Receipt | null;
  onChange: (receipt: Receipt | null) => void;
  /** The picked file cannot be stored (its type, or its size); nothing was changed. */
  onRefused: (message: MessageKey) => void;
  /**
   * Blocks picking, replacing and removing alike; an attached image stays visible.
   */
  disabled?: boolean;
};

/**
 * Both the image's size and the position of the remove button are derived from this, so they
 * change together.
 */
const IMAGE_SIDE = 200;

/** Attaches, shows, replaces and removes the receipt image; the form holds the record. */
export function ReceiptField({ receipt, onChange, onRefused, disabled }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();

  // Used for the first pick and for a replacement. The old receipt stays in the form until
  // onChange is called, so an abandoned replacement loses nothing.
  const pick = async () => {
    fireEvent('receipt_component_clicked');
    const result = await pickImage();
    if (result.status === 'unsupported') {
      onRefused('receipt.unsupported.error');
      return;
    }
    if (result.status === 'tooLarge') {
      onRefused('receipt.too.large.error');
      return;
    }
    // Any remaining status ends here quietly: no message, no change.
    if (result.status !== 'picked') return;
    // A picked file can still be turned down at this step, where null stands for a refusal. It is
    // reported with the same message as an unsupported file.
    const picked = receiptFromImage(result.image);
    if (!picked) {
      onRefused('receipt.unsupported.error');
      return;
    }
    // Sent only once a record exists, so refused files are not counted as uploads.
    fireEvent('receipt_uploaded', { type: picked.type });
    onChange(picked);
  };

  // Takes effect in the form at once, without asking; the parent receives null and the upload box
  // returns.
  const remove = () => {
    fireEvent('receipt_removed');
    onChange(null);
  };

  return (
    <View style={styles.field}>
      <ThemedText style={styles.title}>Receipt(Optional)</ThemedText>
      {receipt ? (
        <View style={styles.shown}>
          <Pressable
            testID="receipt-image"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'receipt.replace.label' })}
            accessibilityState={{ disabled: !!disabled }}
            disabled={disabled}
            onPress={() => void pick()}
          >
            <Image
              source={{ uri: receipt.data }}
              style={styles.image}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <IconButton
            testID="receipt-remove"
            icon={decorativeIcon('delete')}
            iconColor={getColors('textColor')}
            accessibilityLabel={intl.formatMessage({ id: 'receipt.remove.label' })}
            disabled={disabled}
            onPress={remove}
            style={[iconButtonTarget, styles.remove]}
          />
        </View>
      ) : (
        <Pressable
          testID="receipt-pick"
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={() => void pick()}
          style={[styles.placeholder, { borderColor: getColors('borderColor') }]}
        >
          <ReceiptPlaceholder label="Upload your receipt" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The remove button's top is 200 / 2 - 24 = 76, which centres a button 48 high on the image's
 * middle at 100. Being absolute, it takes no width, so the image stays centred in the row.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  title: { fontSize: 14, marginBottom: 8 },
  placeholder: {
    minHeight: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE },
  remove: { position: 'absolute', right: 0, top: IMAGE_SIDE / 2 - 24 },
});
