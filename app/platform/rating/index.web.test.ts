/*
 * Checks the browser version of the rating module, where both the rating entry and the prompt
 * depend on the configured store page. A fake window records the opens, and each test sets the
 * address first.
 */
import { config } from '../../config';
import { canOpenStorePage, canRequestReview, openStorePage, requestInAppReview } from './index.web';

jest.mock('../../config', () => ({ config: { storePageUrl: '' } }));

/**
 * The module looks for window when called, not when imported, so installing this object in
 * beforeAll is early enough.
 */
const page = { open: jest.fn() };

beforeAll(() => {
  (globalThis as { window?: unknown }).window = page;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => page.open.mockReset());

const withStorePage = (url: string) => {
  (config as { storePageUrl: string }).storePageUrl = url;
};

it('offers no rating at all where the build names no store page', async () => {
  withStorePage('');
  expect([canOpenStorePage(), canRequestReview()]).toEqual([false, false]);
  await expect(openStorePage()).resolves.toBe(false);
  await expect(requestInAppReview()).resolves.toBe(false);
  expect(page.open).not.toHaveBeenCalled();
});

it('opens the named store page for the rating entry and for the prompt', async () => {
  withStorePage('https://example.com/tillora');
  expect([canOpenStorePage(), canRequestReview()]).toEqual([true, true]);
  await expect(openStorePage()).resolves.toBe(true);
  await expect(requestInAppReview()).resolves.toBe(true);
  // Two equal calls are expected, one for each function, because the in-app review is the same
  // function as opening the page.
  expect(page.open.mock.calls).toEqual([
    ['https://example.com/tillora', '_blank', 'noopener,noreferrer'],
    ['https://example.com/tillora', '_blank', 'noopener,noreferrer'],
  ]);
});
