// Page helpers for the home screen, its filter panel and the details screen.
import { expect, type Page } from '@playwright/test';

import { categoryText } from '../categoryText';
import { menuAtRest } from './shell';

export type SeedRow = {
  category: string;
  amount: number;
  comment: string;
  createdDate: Date;
  type: 'income' | 'expense';
};

export const category = (label: string, color: string, iconName: string) =>
  categoryText({
    label,
    value: label.toLowerCase(),
    color,
    iconName,
    uniqueId: label.toLowerCase(),
    favourite: '0',
    id: 1,
  });

/** Writes transactions as the transaction form would store them; returns their ids. */
export async function seedTransactions(page: Page, rows: SeedRow[]): Promise<number[]> {
  await page.waitForFunction(() => '__tillora' in globalThis);
  return page.evaluate(
    async (list) => {
      const hooks = (
        globalThis as unknown as {
          __tillora: {
            write(sql: string, params: unknown[]): Promise<void>;
            select(sql: string, params?: unknown[]): Promise<{ id: number }[]>;
          };
        }
      ).__tillora;
      const ids: number[] = [];
      for (const row of list) {
        await hooks.write(
          'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, ?, ?, ?, ?, ?)',
          [row.category, row.amount, row.comment, row.createdDate, row.type, ''],
        );
        const [last] = await hooks.select('SELECT max(id) AS id FROM DebitCredit_2');
        ids.push(last!.id);
      }
      return ids;
    },
    rows.map((row) => ({ ...row, createdDate: row.createdDate.toISOString() })),
  );
}

/** The ids of the tiles on the home screen, in the order they are drawn. */
export async function shownIds(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId('home-screen')
    .locator('[data-testid^="transaction-card-"][role="button"]:not([data-testid$="-menu"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(/^transaction-card-(\d+)$/.exec(node.dataset.testid ?? '')?.[1])),
    );
  return ids.filter((id) => Number.isFinite(id));
}

/** The day headers of the home screen, top to bottom. */
export const dayHeaders = (page: Page) =>
  page.getByTestId('home-screen').locator('[data-testid^="day-section-"]').allInnerTexts();

/** Opens the card menu of a tile and waits for its entries. */
export async function openCardMenu(page: Page, id: number) {
  await page.getByTestId(`transaction-card-${id}-menu`).click();
  await menuAtRest(page.getByTestId(`transaction-card-${id}-delete`));
}

/** Waits until the filter panel has slid in fully. */
export async function filterPanelAtRest(page: Page) {
  const panel = page.getByTestId('filter-panel');
  await expect(panel).toBeVisible();
  await expect
    .poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(0);
}
