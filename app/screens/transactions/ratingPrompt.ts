// The home screen's own rating prompt: asked while exactly four transactions
// have been created, until one of its buttons has been pressed.
import { fireEvent } from '../../events';
import { canRequestReview, requestInAppReview } from '../../platform/rating';
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';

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

/**
 * Whether the prompt is to be asked now: exactly four transactions created,
 * never answered, and a way to rate in this build.
 */
export async function shouldPromptRating(): Promise<boolean> {
  if (!canRequestReview()) return false;
  const stored = await getData(PreferenceKeys.expenseAddedCount);
  if (!stored) return false;
  const count = readCount(stored);
  if (count === undefined) return false;
  if (await getData(PreferenceKeys.rateNowClicked)) return false;
  return count === PROMPT_AT;
}
