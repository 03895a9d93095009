import type { Locator, Page } from 'playwright-core';
import { until } from './shared_view_pages';

/** The open bottom sheets, the preferences sheet first. */
export const sheets = (page: Page) => page.getByRole('dialog', { name: 'Dialog' });

export const settled = (sheet: Locator) => sheet.evaluate((element) => (element as HTMLElement).style.transform === 'translateY(0%)');

/** Whether the page has stopped moving in front of the sheet (the pages may come to rest a fraction of a pixel off). */
async function atRest(panel: Locator): Promise<boolean> {
  const left = () => panel.evaluate((element) => element.getBoundingClientRect().left);
  const before = await left();
  await new Promise((resolve) => setTimeout(resolve, 50));
  return before === (await left()) && Math.abs(before) < 0.5;
}

/** The page of the tab at `position`, once it has come to rest in the sheet. */
export async function pageAtRest(page: Page, position: number, what: string): Promise<Locator> {
  const panel = page.getByRole('tabpanel', { includeHidden: true }).nth(position);
  await until(() => atRest(panel), true, `${what} page at rest`);
  return panel;
}

/** Shows a tab and waits until its page has come to rest in the sheet. */
export async function showTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const position = await page.getByRole('tab').evaluateAll((tabs, wanted) => tabs.findIndex((tab) => tab.textContent === wanted), name);
  return pageAtRest(page, position, name);
}

/** Opens the row's choice sheet and gives it once it is up. */
export async function openChoices(page: Page, row: Locator): Promise<Locator> {
  await row.click();
  await until(() => sheets(page).count(), 2, 'choice sheet shown');
  const sheet = sheets(page).last();
  await until(() => settled(sheet), true, 'choice sheet opened');
  return sheet;
}

/** Takes a choice of the open choice sheet and waits for the sheet to go. */
export async function takeChoice(page: Page, sheet: Locator, choice: string): Promise<void> {
  await sheet.getByRole('radio', { name: choice, exact: true }).click();
  await until(() => sheets(page).count(), 1, 'choice sheet gone');
}
