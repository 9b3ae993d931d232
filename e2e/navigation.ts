import type { Locator, Page } from 'playwright-core';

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

/** Whether the first element `target` finds lies at least partly in the window. */
async function onView(target: Locator): Promise<boolean> {
  return target
    .first()
    .evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    })
    .catch(() => false);
}

/**
 * Scrolls the visible page that holds the cards (the home page by default) a screen at a time
 * until `target` is mounted, then brings it into view: its list mounts only the cards near the
 * window, and a card it has mounted off the window can still go as the list follows a jump.
 * From the bottom it starts again once from the top.
 */
export async function scrollToMount(page: Page, target: Locator, scroller = '#home-page'): Promise<void> {
  for (let step = 0; step < 120; step++) {
    if ((await target.count()) > 0 && (await onView(target))) {
      await page.waitForTimeout(150);
      if ((await target.count()) > 0) return;
      continue;
    }
    await page.evaluate((selector) => {
      const page = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((element) => element.getClientRects().length > 0);
      if (!page) return;
      const atBottom = page.scrollTop + page.clientHeight >= page.scrollHeight - 1;
      page.scrollTop = atBottom ? 0 : page.scrollTop + page.clientHeight;
    }, scroller);
    await page.waitForTimeout(150);
  }
}
