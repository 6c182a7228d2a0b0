// Fixed English in every language, spacing included.
export type IntroSlideData = {
  /**
   * The literal union makes the compiler reject a misspelt key, but not one key used by two
   * slides.
   */
  key: 'screen-1' | 'screen-2' | 'screen-3';
  title: string;
  text: string;
};

/**
 * `readonly` keeps callers from adding or reordering slides through this array.
 */
export const INTRO_SLIDES: readonly IntroSlideData[] = [
  {
    key: 'screen-1',
    title: 'Transactions',
    text: 'Add your income and expense regularly so that you know where you are spending your precious money. ',
  },
  {
    key: 'screen-2',
    title: 'Budgets',
    text: 'Create customized budgets which  will let you to spend within certain limit. Save 25% money every month by following your budget',
  },
  {
    key: 'screen-3',
    title: 'Themes',
    text: 'Choose between light and dark theme.',
  },
];
