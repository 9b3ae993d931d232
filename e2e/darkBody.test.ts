import { api, closeBrowser, describeBrowser, openApp, visible, type Journey, type News } from './browser';
import { contrast } from './contrast';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);


describeBrowser('a story body that brings its own colours', () => {
  it.each([
    ['dark', (colour: string) => contrast(colour, 'rgb(18, 18, 18)') >= 4.5 && /^rgb\(\d+, \d+, \d+\)$/.test(colour) && colour !== 'rgb(204, 0, 0)'],
    ['light', (colour: string) => colour === 'rgb(204, 0, 0)'],
  ] as const)('reads in the %s theme (its red tuned to 4.5:1 in the dark, as the site wrote it in the light)', async (colorScheme, check) => {
    const probe = await openApp();
    const stories = await api<News[]>(probe.url, 'diger_haberler');
    let address = '';
    for (const story of stories) {
      const detail = await api<{ detail?: string; hta?: string }>(probe.url, `id=${story.id}`);
      if (detail.detail?.includes('color:#c00')) {
        address = `${detail.hta}-h${story.id}.html`;
        break;
      }
    }
    await probe.close();
    expect(address).not.toBe('');
    journey = await openApp({}, address, undefined, { colorScheme });
    const { page } = journey;
    const line = page.getByText(/^(Duyuru: Zincirlikuyu|Bu haber güncellenmektedir)/).filter(visible).first();
    await line.waitFor();
    const colour = await line.evaluate((element) => getComputedStyle(element).color);
    expect({ colour, reads: check(colour) }).toEqual({ colour, reads: true });
    // Still red: the hue the site chose.
    const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
    expect(r).toBeGreaterThan(Math.max(g, b));
  });
});
