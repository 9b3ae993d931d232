import type { Route } from 'playwright-core';
import { closeBrowser, describeBrowser, openApp, until, visible, type Journey } from './browser';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

const NAVIGATORS = /NavigationShell-[0-9a-f]+\.js$/;

describeBrowser('the first screen handing over to the navigators', () => {
  it('keeps a press begun on the first screen and released once the navigators have drawn it anew: "Menü" opens the menu', async () => {
    const held: Route[] = [];
    journey = await openApp({}, '', async (page) => {
      await page.route(NAVIGATORS, (route) => void held.push(route));
    });
    const { page } = journey;
    const menu = page.getByLabel('Menü', { exact: true }).filter(visible);
    await menu.waitFor();
    await menu.evaluate((element) => element.setAttribute('data-first-screen', ''));
    const box = (await menu.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The navigators arrive while the finger is down, and draw the header anew under it.
    await until(() => held.length > 0);
    for (const route of held.splice(0)) await route.continue();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Menü"]')).some((element) => !element.hasAttribute('data-first-screen') && element.getClientRects().length > 0),
    );
    await page.mouse.up();
    await page.waitForFunction(() => {
      const menuList = document.querySelector('[data-testid="drawer-menu"]');
      return !!menuList && !menuList.closest('[inert]');
    });
    // Once: the menu stays open.
    await page.getByTestId('drawer-menu').getByLabel('Ara', { exact: true }).click();
    await page.getByPlaceholder('Ara...').waitFor();
  });
});
