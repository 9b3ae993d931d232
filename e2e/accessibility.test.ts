import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { api, closeBrowser, describeBrowser, openApp, visible, type Journey } from './browser';

type News = { id?: number | string; catid?: number | string; title?: string; comment_count?: number | string; yorum_kapali?: number | string };

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** What axe-core finds, written so that a failure names the rule and the elements. */
async function findings(page: Page): Promise<string[]> {
  return (await seriousViolations(page)).map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.html).join(' | ')}`);
}

describeBrowser('screen readers in the browser', () => {
  it('find no critical or serious fault on the home page, a story or its comments', async () => {
    const probe = await openApp();
    const others = await api<News[]>(probe.url, 'diger_haberler');
    let story: News | undefined;
    for (const item of others) {
      const detail = await api<News>(probe.url, `id=${item.id}`);
      if (Number(detail.comment_count) > 0 && Number(detail.yorum_kapali) !== 1) {
        story = { ...item, ...detail };
        break;
      }
    }
    await probe.close();

    journey = await openApp();
    const { page } = journey;
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    await page.getByText('PUAN DURUMU').first().waitFor();
    expect(await findings(page)).toEqual([]);

    await page.goto(journey.url + '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story!.id, catid: story!.catid })));
    const read = page.getByText(`YORUM OKU (${story!.comment_count})`).filter(visible);
    await read.waitFor();
    expect(await findings(page)).toEqual([]);

    await read.click();
    await page.getByText('YORUMLAR', { exact: true }).filter(visible).waitFor();
    await page.getByLabel('Kapat').filter(visible).waitFor();
    expect(await findings(page)).toEqual([]);
  });
});
