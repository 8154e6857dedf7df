/*
 * Finds picture elements on Home, the card tab and the referral page, and judges them by their
 * pixels as well as their address. Each test brings the app to the page, then hands the image to
 * expectDrawing, which checks its src and polls drawnOf until orange shows. drawnOf does the
 * counting in the browser, on a canvas. Settings the card test needs are made in the sandbox
 * before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage } from './fixtures';
import { meTop, openMeTab } from './meRoads';

// The pictures the bank serves are drawings, not plain colour blocks: each loads from the web host
// and, drawn on a canvas at its own size, shows several clearly different colours, the brand's orange among them.

const settings = loadSettings();
const ONBOARDED = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;

interface Drawn {
  width: number;
  colours: number;
  orange: boolean;
}

/** What a picture element drew: its natural width, its count of clearly different colours, whether the brand orange is in it. */
function drawnOf(img: Locator): Promise<Drawn> {
  return img.evaluate((el) => {
    const image = el as HTMLImageElement;
    // A picture still loading, or one that failed, has no pixels to count. The zero result makes
    // the poll in expectDrawing try again instead of throwing.
    if (!image.complete || image.naturalWidth === 0) return { width: 0, colours: 0, orange: false };
    const canvas = document.createElement('canvas');
    // The natural size is used, not the laid-out one, so scaling on the page cannot blend or drop
    // colours.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Transparent pixels are skipped in the loop but still belong to the area, so both shares
    // below are of the whole picture.
    const area = canvas.width * canvas.height;
    const counts = new Map<number, number>();
    let orange = 0;
    for (let i = 0; i < area; i++) {
      const [r, g, b, a] = [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!, data[i * 4 + 3]!];
      if (a < 128) continue;
      // Three bits are kept per channel, so near shades fall together. For r 240, g 120, b 30 the
      // parts are 7, 3 and 0, which gives 448 + 24 + 0 = 472; that pixel also passes the orange
      // test below.
      const key = ((r >> 5) << 6) | ((g >> 5) << 3) | (b >> 5);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      if (r > 200 && g > 60 && g < 170 && b < 90) orange++;
    }
    // Colours under 0.2% of the area, such as blended edges, are dropped. A 300 by 100 picture has
    // 30,000 pixels, so a colour needs 60 to count, and orange needs more than 1,500.
    const colours = [...counts.values()].filter((n) => n >= area * 0.002).length;
    return { width: image.naturalWidth, colours, orange: orange > area * 0.05 };
  });
}

/** Waits until the picture element has loaded a drawing from the web host's pictures. */
async function expectDrawing(img: Locator, address: RegExp) {
  await expect(img).toHaveAttribute('src', address);
  // The src can be set before the picture has loaded, so the pixels are polled. Once orange is
  // found the picture is complete, and the single reading below is enough.
  await expect.poll(() => drawnOf(img)).toMatchObject({ orange: true });
  const drawn = await drawnOf(img);
  expect(drawn.width).toBeGreaterThan(0);
  expect(drawn.colours).toBeGreaterThanOrEqual(5);
}

const cardPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  for (const [language, dir] of [['', ''], ['&lang=fil', 'fil/']] as const) {
    test(`Home's promotion banner and hotspot picture are drawings from the web host, their words in the app's language (${platform}${language})`, async ({ openApp, page }) => {
      await openApp(`?platform=${platform}${language}`);
      await signIn(page, ONBOARDED.loginId, ONBOARDED.password);
      const home = homePage(page);
      const banner = home.getByTestId('home-marketing-banner');
      await expect(banner).toBeAttached();
      // dir is empty for the default language and 'fil/' for Filipino. The file name pattern
      // allows no slash, so a picture from the wrong language folder does not match.
      await expectDrawing(banner.locator('img').first(), new RegExp(`^/static/banners/${dir}[a-z-]+\\.svg$`));
      await expectDrawing(home.getByTestId('home-hotspot-picture-0').first().locator('img'), new RegExp(`^/static/hotspot/${dir}[a-z_]+\\.png$`));
    });
  }

  test(`the card tab's card face is a drawing from the web host, in the platform's file (${platform})`, async ({ openApp, page }) => {
    // The card tab is switched on and a card is given to the customer before the app opens, so
    // both are in place when it first asks.
    await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
    await sandbox('card', { body: { customerId: ONBOARDED.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, ONBOARDED.loginId, ONBOARDED.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    await expect(card.getByText('MARISOL SAMPLETON')).toBeVisible();
    const face = card.getByRole('button', { name: 'Bank card MARISOL SAMPLETON' }).getByTestId('card_face_picture').locator('img');
    await expectDrawing(face, platform === 'android' ? /^\/static\/card\/card_bg_withicon_3x\.png$/ : /^\/static\/card\/card_bg_withicon@3x\.png$/);
  });

  test(`the referral campaign's header is a drawing from the web host (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openMeTab(page, platform, CREDIT);
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Refer a friend' }).click();
    const landing = meTop(page, 'REFERRAL-LANDING-PAGE');
    await expect(landing.getByTestId('referral_code')).toHaveText('KV0004RF');
    await expectDrawing(landing.locator('img[src*="/static/referral/"]'), /^\/static\/referral\/refer-and-earn\.svg$/);
  });
}
