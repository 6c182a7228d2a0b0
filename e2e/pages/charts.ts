// Page helpers for the dashboard: seeding transactions and opening the screen.
import { expect, type Page } from '@playwright/test';

import { categoryText } from '../categoryText';
import { openApp, presetPreferences, select } from '../helpers';
import { openDrawer } from './shell';

export type SeedRow = {
  amount: number;
  when: Date;
  type: 'income' | 'expense';
  category: { label: string; uniqueId: string; color: string; iconName: string };
};

export const FOOD = { label: 'Food', uniqueId: 'e2e-food', color: '#e53935', iconName: 'food' };
export const RENT = { label: 'Rent', uniqueId: 'e2e-rent', color: '#1e88e5', iconName: 'home' };
export const TRAVEL = {
  label: 'Travel',
  uniqueId: 'e2e-travel',
  color: '#43a047',
  iconName: 'car',
};
export const SALARY = {
  label: 'Salary',
  uniqueId: 'e2e-salary',
  color: '#8e24aa',
  iconName: 'cash',
};

/** Writes the categories and the rows through the app's own database queue. */
export async function seedTransactions(page: Page, rows: SeedRow[]) {
  // The tables exist once start-up has shown the home screen.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForFunction(() => '__tillora' in globalThis);
  const categories = [FOOD, RENT, TRAVEL, SALARY];
  await writeRows(
    page,
    'INSERT INTO Categories (name, iconName, uniqueId, color, favourite) VALUES (?, ?, ?, ?, ?)',
    categories.map((c) => [c.label, c.iconName, c.uniqueId, c.color, '0']),
  );
  // Each row keeps its category as the form stores it, row id included.
  const stored = await select(page, 'SELECT id, uniqueId FROM Categories');
  const idOf = new Map(stored.map((row) => [String(row.uniqueId), Number(row.id)]));
  await writeRows(
    page,
    'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, ?, ?, ?, ?, ?)',
    rows.map((r) => [
      categoryText({
        ...r.category,
        value: r.category.uniqueId,
        favourite: '0',
        id: idOf.get(r.category.uniqueId) ?? 0,
      }),
      r.amount,
      '',
      r.when.toISOString(),
      r.type,
      '',
    ]),
  );
}

/** Runs one write statement per value list through the app's database queue, in order. */
function writeRows(page: Page, sql: string, values: (string | number)[][]) {
  return page.evaluate(
    async ({ sql, values }) => {
      const hooks = (
        globalThis as unknown as {
          __tillora: { write(sql: string, params: unknown[]): Promise<void> };
        }
      ).__tillora;
      for (const params of values) await hooks.write(sql, params);
    },
    { sql, values },
  );
}

/** A few months of spending and income, this month and today included. */
export function monthsOfTransactions(now = new Date()): SeedRow[] {
  const day = (monthsBack: number, date: number, hour = 12) =>
    new Date(now.getFullYear(), now.getMonth() - monthsBack, date, hour);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 30);
  const rows: SeedRow[] = [
    { amount: 2500, when: day(0, 1), type: 'income', category: SALARY },
    { amount: 820, when: day(0, 1, 9), type: 'expense', category: RENT },
    { amount: 64.5, when: today, type: 'expense', category: FOOD },
    { amount: 120, when: today, type: 'expense', category: TRAVEL },
  ];
  for (let back = 1; back <= 4; back++) {
    rows.push(
      { amount: 2400 + back * 10, when: day(back, 2), type: 'income', category: SALARY },
      { amount: 800, when: day(back, 3), type: 'expense', category: RENT },
      { amount: 150 + back * 40, when: day(back, 12), type: 'expense', category: FOOD },
    );
  }
  // Two months back the traveller spent most of all.
  rows.push({ amount: 1900, when: day(2, 15), type: 'expense', category: TRAVEL });
  return rows;
}

/** Opens the dashboard from the drawer and waits for its five cards. */
export async function openCharts(page: Page) {
  const drawer = await openDrawer(page, page.getByTestId('home-screen'));
  await drawer.getByTestId('drawer-entry-Charts').click();
  const charts = page.getByTestId('charts-screen');
  await expect(charts).toBeVisible();
  for (const card of [
    'month-summary-card',
    'six-month-card',
    'weekly-card',
    'category-card-income',
    'category-card-expense',
  ]) {
    await expect(charts.getByTestId(card)).toBeVisible();
    await expect(charts.getByTestId(`${card}-loading`)).toHaveCount(0);
  }
  return charts;
}

/** Picks a month and year in the header's picker. */
export async function pickMonth(page: Page, monthIndex: number, year: number) {
  await page.getByTestId('month-selector').click();
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId(`month-picker-month-${monthIndex}`).click();
  await picker.getByTestId(`month-picker-year-${year}`).click();
  await picker.getByTestId('month-picker-ok').click();
  await expect(picker).toHaveCount(0);
}

// The home carousel's horizontal scroller: a swipe ends as a scroll by whole cards.
const carouselScroller = (page: Page) =>
  page.getByTestId('home-card-theme').evaluateHandle((card) => {
    let scroller = card.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowX)) {
      scroller = scroller.parentElement;
    }
    return scroller;
  });

export const carouselWidth = (page: Page) =>
  page.getByTestId('home-card-theme').evaluate((card) => Math.round(card.clientWidth));

export async function carouselOffset(page: Page) {
  const scroller = await carouselScroller(page);
  return scroller.evaluate((el) => Math.round(el?.scrollLeft ?? -1));
}

export async function swipeCarouselTo(page: Page, index: number) {
  const scroller = await carouselScroller(page);
  await scroller.evaluate((el, i) => {
    if (el) el.scrollLeft = i * el.clientWidth;
  }, index);
}

/**
 * Sets the page's clock to `day` of next month, so that the month of today is
 * "last month", and stores 1,000 of salary and `rent` of rent in it; the home
 * screen is then reloaded with the carry-over offer of their balance.
 */
export async function seedLastMonthBalance(
  page: Page,
  { day, rent, preferences }: { day: number; rent: number; preferences: Record<string, string> },
) {
  const now = new Date();
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth() + 1, day, 10));
  await presetPreferences(page, preferences);
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await seedTransactions(page, [
    {
      amount: 1000,
      when: new Date(now.getFullYear(), now.getMonth(), 2),
      type: 'income',
      category: SALARY,
    },
    {
      amount: rent,
      when: new Date(now.getFullYear(), now.getMonth(), 5),
      type: 'expense',
      category: RENT,
    },
  ]);
  await page.reload();
  return now;
}
