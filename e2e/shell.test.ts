/*
 * Walks through the navigation shell, from the drawer to the standings, the live stream, the radio
 * and the information screens, in one page opened once for all tests. Since `journey` is shared,
 * the tests form a sequence: the second leaves the standings that the first opened, and later ones
 * begin where the one before ended. `beforeAll` waits for the menu button, so no test starts
 * before the shell is drawn.
 */
import { closeBrowser, describeBrowser, openApp, tapBack, type Journey } from './browser';

let journey: Journey;
beforeAll(async () => {
  journey = await openApp();
  await journey.page.getByLabel('Menü', { exact: true }).waitFor({ state: 'visible' });
});
afterAll(async () => {
  // If `openApp` throws, `journey` is still unset here despite its type, and the browser has to be
  // closed all the same.
  await journey?.close();
  await closeBrowser();
});

const visible = { visible: true } as const;

async function openMenu() {
  await journey.page.getByLabel('Menü', { exact: true }).filter(visible).click();
  await menu().getByText('ANA SAYFA', { exact: true }).waitFor({ state: 'visible' });
}

/**
 * A function and not a constant, because `journey` has no value until `beforeAll` has run.
 */
const menu = () => journey.page.getByTestId('drawer-menu');

describeBrowser('the navigation shell in the browser', () => {
  it('opens the drawer, folds the categories open and reaches the standings', async () => {
    const { page } = journey;
    await openMenu();
    // `count` includes hidden elements, so the folded entry must be absent from the drawer, not
    // just out of sight.
    await expect(menu().getByText('PUAN DURUMU', { exact: true }).count()).resolves.toBe(0);
    await menu().getByText('KATEGORİLER', { exact: true }).click();
    await menu().getByText('KÜLTÜR-SANAT', { exact: true }).waitFor({ state: 'visible' });
    await menu().getByText('PUAN DURUMU', { exact: true }).click();
    const table = page.getByTestId('standings-list');
    await table.getByText('Takım', { exact: true }).waitFor({ state: 'visible' });
    await table.getByText('Beşiktaş', { exact: true }).waitFor({ state: 'visible' });
  });

  it('goes back to the start with the logo', async () => {
    const { page } = journey;
    await page.getByLabel('Ana Sayfa').filter(visible).click();
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    // `isVisible` answers at once and gives `false` for a missing element too, so the table may be
    // unmounted or merely hidden.
    await expect(page.getByTestId('standings-list').isVisible()).resolves.toBe(false);
  });

  it('opens the live stream and comes back with its back control', async () => {
    const { page } = journey;
    await page.getByLabel('Canlı TV').filter(visible).click();
    const video = page.locator('video');
    await video.waitFor({ state: 'visible' });
    // `currentSrc` stays blank until the browser has chosen a source; the attribute stands in
    // until then.
    expect(await video.evaluate((el) => (el as HTMLVideoElement).currentSrc || el.getAttribute('src'))).toContain('/media/video.mp4');
    await tapBack(page);
    await video.waitFor({ state: 'detached' });
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
  });

  it('plays and stops the radio', async () => {
    const { page } = journey;
    const radio = page.getByLabel('Radyo').filter(visible);
    // Set up before the click, since a request sent before the wait begins would be missed.
    const stream = page.waitForRequest((request) => request.url().includes('/media/radio.mp3'));
    await radio.click();
    await stream;
    await expect(radio.getAttribute('aria-pressed')).resolves.toBe('true');
    await radio.click();
    await expect(radio.getAttribute('aria-pressed')).resolves.toBe('false');
  });

  it('shows the contact data and the imprint', async () => {
    const { page } = journey;
    await openMenu();
    await menu().getByText('İLETİŞİM', { exact: true }).click();
    await page.getByText('+90 212 555 01 28').waitFor({ state: 'visible' });
    await page.getByText('E-Posta').waitFor({ state: 'visible' });

    await openMenu();
    await menu().getByText('KÜNYE', { exact: true }).click();
    await page.getByText('İmtiyaz Sahibi:').waitFor({ state: 'visible' });
    // Written with entities on the server, drawn as markup here.
    await expect(page.getByText('<strong>').count()).resolves.toBe(0);
  });
});
