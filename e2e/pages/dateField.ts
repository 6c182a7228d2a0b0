// Picks a date in a DateField the way a keyboard user would: open the picker,
// switch it to typing, type the date in the numeric format its label shows
// (such as "MM/DD/YYYY" or "DD.MM.YYYY"), save.
import { expect, type Page } from '@playwright/test';

const two = (n: number) => String(n).padStart(2, '0');

/** The date written in a picker format made of DD, MM and YYYY. */
export function writeInFormat(format: string, date: Date) {
  return format
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', two(date.getMonth() + 1))
    .replace('DD', two(date.getDate()));
}

export async function pickDate(page: Page, fieldTestID: string, date: Date) {
  await page.getByTestId(`${fieldTestID}-box`).click();
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  const picker = page.getByRole('dialog').filter({ has: save });
  const input = picker.getByRole('textbox');
  await expect(input).toBeVisible();
  const format = /\(((?:DD|MM|YYYY)\W(?:DD|MM|YYYY)\W(?:DD|MM|YYYY))\)/.exec(
    await picker.innerText(),
  )?.[1];
  expect(format, 'the picker names its input format').toBeTruthy();
  await input.fill(writeInFormat(format!, date));
  await save.click();
  await expect(save).toHaveCount(0);
}
