// The home screen's own rating prompt: asked while exactly four transactions
// have been created, until one of its buttons has been pressed.
import { fireEvent } from '../../events';
import { showAlert } from '../../platform/alert';
import { requestInAppReview } from '../../platform/rating';
import { getData, PreferenceKeys, storeData } from '../../storage/preferences';

const PROMPT_AT = 4;

/** The leading decimal digits of a stored count; undefined when there are none. */
const readCount = (text: string) => {
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : undefined;
};

export async function onRateNow(key: string): Promise<void> {
  if (!(await requestInAppReview())) return;
  fireEvent('rate_now_clicked');
  await storeData(key, '1');
}

export async function cancelRateNow(key: string): Promise<void> {
  fireEvent('rate_now_cancel_clicked');
  await storeData(key, '1');
}

export async function triggerRateNow(): Promise<void> {
  const stored = await getData(PreferenceKeys.expenseAddedCount);
  if (!stored) return;
  const count = readCount(stored);
  if (count === undefined) return;
  if (await getData(PreferenceKeys.rateNowClicked)) return;
  if (count !== PROMPT_AT) return;
  const key = PreferenceKeys.rateNowClicked;
  // Cancel is not the alert's dismiss action: closing the alert without a
  // button stores nothing, so the prompt can come back.
  showAlert(
    'Rate Tillora on PlayStore',
    'Do you like Tillora? If yes, please rate us on PlayStore. It will surely motivate us',
    [
      { text: 'Rate Now', onPress: () => void onRateNow(key) },
      { text: 'Cancel', onPress: () => void cancelRateNow(key) },
    ],
    { cancelable: true },
  );
}
