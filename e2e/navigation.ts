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

/** A finger pulling the page down from near its top, far enough to refresh it. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 330; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 330);
}
