import type { Page } from 'playwright-core';

/** Only what a reader can see: screens below the top one stay in the page, hidden. */
export const visible = { visible: true } as const;

/** The top screen's back control, once its opening animation has left only one on view. */
export async function tapBack(page: Page): Promise<void> {
  const back = page.getByLabel('Geri', { exact: true }).filter(visible);
  const end = Date.now() + 10000;
  while ((await back.count()) !== 1 && Date.now() < end) await page.waitForTimeout(50);
  await back.click();
}
