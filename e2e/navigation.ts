import type { Locator, Page } from 'playwright-core';

/** Only what a reader can see: screens below the top one stay in the page, hidden. */
export const visible = { visible: true } as const;

/**
 * The top screen's back control, once its opening animation has left only one on view. The one
 * on view can still be the screen's below, about to be hidden: a control that does not become
 * clickable soon (a trial press, which presses nothing) is looked for again.
 */
export async function tapBack(page: Page): Promise<void> {
  const back = page.getByLabel('Geri', { exact: true }).filter(visible);
  const end = Date.now() + 30000;
  for (;;) {
    const ready = (await back.count()) === 1 && (await back.click({ trial: true, timeout: 2000 }).then(() => true, () => false));
    if (ready) break;
    if (Date.now() > end) throw new Error(`no one "Geri" to press: ${await back.count()} on view`);
    await page.waitForTimeout(50);
  }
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

/**
 * Waits until the visible element `selector` finds (the page's body by default) is still: the
 * pictures on view in it have loaded or failed, and for `frames` frames in a row nothing has been
 * mounted or removed in it and neither its height nor its pictures' heights have changed. A page
 * that never settles is given up on after `timeoutMs`, and the checks that follow judge it.
 */
export async function settle(page: Page, selector = 'body', frames = 5, timeoutMs = 10000): Promise<void> {
  await page.evaluate(
    ({ selector, frames, timeoutMs }) =>
      new Promise<void>((resolve) => {
        const find = () => Array.from(document.querySelectorAll<HTMLElement>(selector)).find((element) => element.getClientRects().length > 0) ?? document.body;
        let scope = find();
        let changed = false;
        const mutations = new MutationObserver(() => (changed = true));
        mutations.observe(scope, { subtree: true, childList: true });
        // On view as the browser judges it, within the scrolling boxes that clip the picture.
        const onView = new Set<Element>();
        const watched = new WeakSet<Element>();
        const views = new IntersectionObserver((entries) => {
          for (const entry of entries) {
            if (entry.isIntersecting) onView.add(entry.target);
            else onView.delete(entry.target);
          }
          changed = true;
        });
        const end = performance.now() + timeoutMs;
        let quiet = 0;
        let last = '';
        const look = () => {
          // A screen drawn anew in its place (the navigators' over the first one) is watched from the start.
          if (!scope.isConnected) {
            mutations.disconnect();
            scope = find();
            mutations.observe(scope, { subtree: true, childList: true });
            changed = true;
          }
          const pictures = Array.from(scope.querySelectorAll('img'));
          for (const picture of pictures) {
            if (watched.has(picture)) continue;
            watched.add(picture);
            views.observe(picture);
            changed = true;
          }
          const loading = pictures.some((picture) => onView.has(picture) && !(picture.getAttribute('src') && picture.complete));
          const shape = [scope.scrollHeight, ...pictures.map((picture) => Math.round(picture.getBoundingClientRect().height))].join();
          quiet = changed || loading || shape !== last ? 0 : quiet + 1;
          changed = false;
          last = shape;
          if (quiet >= frames || performance.now() > end) {
            mutations.disconnect();
            views.disconnect();
            resolve();
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { selector, frames, timeoutMs },
  );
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
      await settle(page, scroller);
      if ((await target.count()) > 0) return;
      continue;
    }
    await page.evaluate((selector) => {
      const page = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((element) => element.getClientRects().length > 0);
      if (!page) return;
      const atBottom = page.scrollTop + page.clientHeight >= page.scrollHeight - 1;
      page.scrollTop = atBottom ? 0 : page.scrollTop + page.clientHeight;
    }, scroller);
    await settle(page, scroller);
  }
}

/** A finger drag across the story, `dx` points sideways. */
export async function drag(page: Page, dx: number) {
  const y = 420;
  const x = dx > 0 ? 60 : 330;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}
