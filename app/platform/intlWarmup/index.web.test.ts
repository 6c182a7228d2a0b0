import { WARM_UP_SOURCE } from './index.web';

/** Runs the worker's script with `languages` as the browser's, as a worker would. */
function runWarmUp(languages: readonly string[] | undefined) {
  const close = jest.fn();
  const self = { navigator: languages ? { languages } : undefined, close };
  new Function('self', WARM_UP_SOURCE)(self);
  return close;
}

describe('the Intl warm-up worker', () => {
  it.each([
    ['the browser names languages', ['de-DE', 'en-US']],
    ['it names none', undefined],
    ['one tag is malformed', ['not a tag', 'de']],
  ])('runs and closes itself when %s', (_, languages) => {
    expect(runWarmUp(languages)).toHaveBeenCalledTimes(1);
  });
});
