import { backgroundBeside, closeBrowser, cssRgb, describeBrowser, openApp, type Journey } from './browser';

let journey: Journey | undefined;
afterEach(async () => journey?.close());
afterAll(closeBrowser);

describeBrowser('start-up in the browser', () => {
  it('shows the loading view, then the shell with the header colour from the settings', async () => {
    journey = await openApp({ latency: 400 });
    const { page, url } = journey;
    await page.getByLabel('Yükleniyor').first().waitFor({ state: 'visible' });

    const settings = await (await fetch(url + '_api/?ayarlar', { headers: { token: '907381' } })).json();
    await page.getByLabel('Menü').waitFor({ state: 'visible' });
    expect(await backgroundBeside(page, '[aria-label="Menü"]')).toBe(cssRgb(settings.mobile_app_bar_style_color));
  });
});
