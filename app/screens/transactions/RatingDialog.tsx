import { PreferenceKeys } from '../../platform/preferences';
import { Dialog } from '../../ui/Dialog';
import { cancelRateNow, onRateNow } from './ratingPrompt';

type Props = {
  /** Called once the prompt has closed, whichever way. */
  onClose: () => void;
};

/**
 * The home screen's rating prompt, in the app's own dialog. Closing it without
 * a button (back, Escape, a tap outside) is no answer: nothing is stored, so it
 * can come back.
 */
export function RatingDialog({ onClose }: Props) {
  const key = PreferenceKeys.rateNowClicked;
  const answer = (run: (key: string) => Promise<void>) => () => {
    onClose();
    void run(key);
  };
  return (
    <Dialog
      testID="rating-prompt"
      title="Rate Tillora on PlayStore"
      text="Do you like Tillora? If yes, please rate us on PlayStore. It will surely motivate us"
      answers={[
        {
          label: 'Rate Now',
          primary: true,
          onPress: answer(onRateNow),
          testID: 'rating-prompt-rate',
        },
        { label: 'Cancel', onPress: answer(cancelRateNow), testID: 'rating-prompt-cancel' },
      ]}
      onDismiss={onClose}
    />
  );
}
