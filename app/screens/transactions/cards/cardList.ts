// The carousel's cards and their Material palette colours.
import { processBudgets } from '../../../logic/records';
import { canOpenStorePage } from '../../../platform/rating';
import { ExpenseDatabase } from '../../../storage/ExpenseDatabase';

export type CardPage = 'budget' | 'review' | 'theme';

export type HomeCard = { page: CardPage; color: string; lightColor?: string };

export const BUDGET_CARD: HomeCard = { page: 'budget', color: '#26a69a' };
export const REVIEW_CARD: HomeCard = { page: 'review', color: '#9ccc65' };
export const THEME_CARD: HomeCard = { page: 'theme', color: '#ab47bc', lightColor: '#26c6da' };

/** Below this many budgets the carousel proposes creating one. */
export const BUDGET_CARD_BELOW = 2;

/** Review (where this build has a store page to open) and theme. */
export const standingCards = (): HomeCard[] =>
  canOpenStorePage() ? [REVIEW_CARD, THEME_CARD] : [THEME_CARD];

/** The standing cards, with the budget card in front while there are fewer than two budgets. */
export async function buildCardList(): Promise<HomeCard[]> {
  const cards = standingCards();
  try {
    const budgets = processBudgets(await new ExpenseDatabase().getBudgets());
    if (budgets.length < BUDGET_CARD_BELOW) return [BUDGET_CARD, ...cards];
  } catch {
    // Without budgets to count, the two other cards still show.
  }
  return cards;
}

/**
 * A card colour darkened towards black. The cards sit on a black underlay and
 * their buttons use a deeper shade, so white text on them stays readable.
 */
export function deepen(color: string, keep: number): string {
  const channel = (i: number) =>
    Math.round(parseInt(color.slice(1 + 2 * i, 3 + 2 * i), 16) * keep)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}
