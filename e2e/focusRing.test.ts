import { closeBrowser, describeBrowser, openApp, visible, type Journey } from './browser';
import { contrast } from './contrast';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** The focused element's ring, and the colour the ring's inner line sits on. */
function ring(journeyPage: Journey['page']) {
  return journeyPage.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return undefined;
    const style = getComputedStyle(element);
    let under = '';
    for (let node: HTMLElement | null = element.parentElement; node && !under; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') under = colour;
    }
    return {
      label: element.getAttribute('aria-label') ?? element.textContent ?? '',
      visible: element.matches(':focus-visible'),
      width: parseFloat(style.outlineWidth),
      outline: style.outlineStyle === 'none' ? '' : style.outlineColor,
      shadow: style.boxShadow,
      under,
    };
  });
}


describeBrowser('the keyboard focus ring', () => {
  it.each(['light', 'dark'] as const)('shows at least 2 px at 3:1 on the red header and the page, in the %s theme, and never after a tap', async (colorScheme) => {
    journey = await openApp({}, '', undefined, { colorScheme });
    const { page } = journey;
    await page.getByLabel('Menü', { exact: true }).filter(visible).waitFor();
    // The whole page, the navigators in: the header they draw anew would take the focus away.
    await page.getByText('Yazarlarımız').filter(visible).first().waitFor();
    const seen: NonNullable<Awaited<ReturnType<typeof ring>>>[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const now = await ring(page);
      if (now) seen.push(now);
    }
    expect(seen.length).toBeGreaterThan(3);
    for (const focus of seen) {
      expect(focus).toMatchObject({ visible: true });
      expect(focus.width).toBeGreaterThanOrEqual(2);
      // Either line of the two-tone ring stands out from what lies under it.
      const lines = [focus.outline, focus.shadow.match(/rgba?\([^)]+\)/)?.[0] ?? ''];
      expect(Math.max(...lines.map((line) => contrast(line, focus.under || 'rgb(255, 255, 255)')))).toBeGreaterThanOrEqual(3);
    }

    // A press with the pointer moves focus without a ring, also where the menu then takes it.
    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByTestId('drawer-menu').getByLabel('Ara', { exact: true }).waitFor();
    expect(await page.evaluate(() => document.querySelector(':focus-visible')?.outerHTML ?? null)).toBeNull();
  });
});
