import { openStorePage } from '../platform/rating';

/**
 * Opens the app's store page so the user can rate it (no in-app dialog).
 * The outcome is not used by anyone.
 */
export async function onDoRating(): Promise<void> {
  try {
    await openStorePage();
  } catch {
    // Rating is a courtesy; nothing to tell the user.
  }
}
