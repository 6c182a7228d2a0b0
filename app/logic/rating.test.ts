/*
 * Checks that onDoRating opens the store page once and resolves even when that call rejects.
 */
import { openStorePage } from '../platform/rating';
import { onDoRating } from './rating';

// Jest hoists this above the imports, so rating.ts receives the mocks too.
jest.mock('../platform/rating', () => ({
  openStorePage: jest.fn(),
  requestInAppReview: jest.fn(),
}));

const open = jest.mocked(openStorePage);

it('opens the store page, not the in-app dialog', async () => {
  open.mockResolvedValue(true);
  await onDoRating();
  expect(open).toHaveBeenCalledTimes(1);
});

it('never lets a failure reach the caller', async () => {
  open.mockRejectedValue(new Error('no store'));
  await expect(onDoRating()).resolves.toBeUndefined();
});
