/*
 * Drives the bank documents under the Me tab from the list to the drawn PDF: monthly statements
 * behind a PIN, and bank certificates that are listed, requested or broken. The tests share one
 * way in, openBankDocuments, and then find pages through top, which sees just the layer in front.
 * drawnDocument and zoomsAndFits judge the PDF view by its pixels, text and size, while calls
 * reads what the app asked of the host's modules. The sandbox is reset before each test, so seeded
 * certificates and faults do not carry over.
 */
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage } from './fixtures';
import { attachScreen } from './geometry';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const PIN = settings.pins![customer.customerId]!;
/**
 * Matches a page only while its layer is in front. A count of 0 therefore means the page is not on
 * top, not that it has left the stack.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Last month in the bank's calendar (UTC+8), as the list and the document name it. */
function lastMonth(): string {
  // Moves the clock on by eight hours and then reads the UTC fields, so the result does not depend
  // on the time zone of the machine running the test.
  const bank = new Date(Date.now() + 8 * 3600_000);
  // Counts months from year 0 so that January steps back into the year before. January 2026 gives
  // 2026 * 12 + 0 - 1 = 24311; 24311 % 12 is 11, December, and 24311 / 12 rounds down to 2025.
  const index = bank.getUTCFullYear() * 12 + bank.getUTCMonth() - 1;
  return `${MONTHS[index % 12]} ${Math.floor(index / 12)}`;
}

const meTab = (page: Page) => page.getByRole('tab', { name: 'Me', exact: true });

async function openBankDocuments(page: Page, platform: string) {
  await homeReady(page);
  // logged out on Android the home tab stays empty: the me tab offers the login
  if (platform === 'android') await meTab(page).click();
  await signIn(page, customer.loginId, customer.password);
  await meTab(page).click();
  await page.getByTestId('tabs_me_bank-documents').click();
  // Returns once the documents page is in front, so callers can tap its rows straight away.
  await expect(top(page, 'BANK-DOCUMENTS').getByTestId('me_bank-documents_bank-certificate')).toBeVisible();
}

/**
 * The document as pdf.js drew it: its first page's canvas painted (the bank's header is a dark band)
 * and its text in the text layers over its pages, found and selectable there.
 */
async function drawnDocument(scope: Locator): Promise<Locator> {
  const view = scope.locator('[data-host-view="TqPDF"]');
  const page = view.locator('.tq-pdf-page').first();
  await expect(page.locator('.textLayer span').first()).toBeAttached();
  const darkPixels = () =>
    page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      // Reads the top eighth of the canvas, where the header band lies. The data holds four bytes
      // a pixel, hence the step of 4 below. The alpha test matters: an unpainted canvas is
      // transparent black and would otherwise count as dark throughout.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, Math.min(canvas.height, Math.ceil(canvas.height / 8)));
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 100 && data[i + 3]! > 0) dark += 1;
      return dark;
    });
  // Painting goes on after the text layer appears, so the count is polled rather than read once.
  await expect.poll(darkPixels).toBeGreaterThan(1000);
  await expect(page.locator('.textLayer')).toHaveCSS('user-select', /auto|text/);
  // every page's text: a long statement's totals are on its last
  return view.locator('.textLayer');
}

/** Zoom in widens the page; fit to width brings it back to the box's width. */
async function zoomsAndFits(scope: Locator) {
  const view = scope.locator('[data-host-view="TqPDF"]');
  const page = view.locator('.tq-pdf-page').first();
  // The width on opening serves as the fitted width, so this helper needs a view that has not been
  // zoomed yet. With 400 pixels here, zooming in has to pass 480.
  const fitted = (await page.boundingBox())!.width;
  await view.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(async () => (await page.boundingBox())!.width).toBeGreaterThan(fitted * 1.2);
  await view.getByRole('button', { name: 'Fit to width' }).click();
  // Both sides are rounded, as a box's width can come back with fractions of a pixel.
  await expect.poll(async () => Math.round((await page.boundingBox())!.width)).toBe(Math.round(fitted));
  // the fitted page is as wide as the document box inside its margins, never wider
  const pages = view.getByRole('document');
  const box = (await pages.boundingBox())!;
  expect(fitted).toBeLessThanOrEqual(box.width);
  expect(fitted).toBeGreaterThan(box.width * 0.8);
  // a pinch on a trackpad comes as the wheel with ctrl held
  await pages.hover();
  await page.page().keyboard.down('Control');
  await page.page().mouse.wheel(0, -120);
  // Control has to be released here, or the clicks that follow would be made with it held.
  await page.page().keyboard.up('Control');
  await expect.poll(async () => Number(await pages.getAttribute('data-zoom'))).toBeGreaterThan(1);
  await view.getByRole('button', { name: 'Fit to width' }).click();
  // the pages scroll inside the box
  await pages.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A scroll position above 0 shows that the box itself scrolls and its content is taller than it.
  await expect.poll(() => pages.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
}

/**
 * Hands back the host's record for one module in call order, cut down to method and arguments.
 * Tests compare the whole list, so an extra call fails them too.
 */
const calls = (page: Page, module: string) => page.evaluate((m) => window.__host.calls(m).map((c) => ({ method: c.method, args: c.args })), module);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: last month's statement opens after the PIN, is shared, and its file goes on back`, async ({ openApp, page }, testInfo) => {
    // Android hosts from 2.41 offer saving besides sharing
    await openApp(`?platform=${platform}&encryption=1${platform === 'android' ? '&version=2.41.0(2410)' : ''}`);
    await openBankDocuments(page, platform);
    await top(page, 'BANK-DOCUMENTS').getByTestId('me_bank-documents_e-statement').click();

    const list = top(page, 'ME-E-STATEMENT-LIST');
    await expect(list.getByRole('button', { name: /^Statement period/ })).toContainText('All dates');
    const first = list.getByTestId('me_e-statements-list-item-0').first();
    // The newest statement comes first, and it is last month's.
    await expect(first).toHaveText(lastMonth());
    await attachScreen(page, testInfo, `${platform} e-statements list`);
    await first.click();
    const pad = list.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    // a wrong PIN says so in the pad and opens nothing; the right one then opens the statement
    const wrong = PIN === '864209' ? '864219' : '864209';
    // The wrong PIN is swapped for another should it happen to equal the customer's, so this
    // attempt fails whatever the settings hold.
    for (const d of wrong) await pad.getByRole('button', { name: d, exact: true }).click();
    await expect(list.getByText(/^Incorrect PIN\. You have \d attempts? left\.$/)).toBeVisible();
    await expect(top(page, 'ME-E-STATEMENT-DETAIL')).toHaveCount(0);
    // The pad has to be empty again before the right PIN goes in, or its digits would join those
    // left from the wrong one.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const detail = top(page, 'ME-E-STATEMENT-DETAIL');
    await expect(detail.getByText(`Korvane e-statement ${lastMonth()}`)).toBeVisible();
    const layer = await drawnDocument(detail);
    await expect(layer.getByText(`Korvane e-statement ${lastMonth()}`, { exact: true })).toBeAttached();
    // the bank's header and the table's heading come again on each page
    for (const label of ['Korvane Bank', 'Statement period', 'Date', 'Description', 'Debit', 'Credit', 'Total debits', 'Total credits']) {
      await expect(layer.getByText(label, { exact: true }).first()).toBeAttached();
    }
    await expect(layer.getByText(/^PHP [\d,]+\.\d\d$/).first()).toBeAttached();
    await zoomsAndFits(detail);
    // the address is spent: asked again, the bank refuses it
    const [{ args }] = (await calls(page, 'TqPDF')) as unknown as [{ args: [{ pdfUrl: string }] }];
    // the host's record masks digit runs of the request number; the view id is enough to ask again
    const tranId = /^\/deposit\/e-statement\/v1\/view-download\?tranId=(\w+)&clientReqNo=\S+$/.exec(args[0].pdfUrl)![1]!;
    const again = `/gw/api/deposit/e-statement/v1/view-download?tranId=${tranId}&clientReqNo=2`;
    // Fetched from inside the page, so the request goes out with the page's own origin and
    // cookies. The 403 then speaks of the spent id and not of a missing session.
    expect(await page.evaluate((url) => fetch(url).then((r) => r.status), again)).toBe(403);

    await detail.getByTestId('shareBtn').click();
    if (platform === 'android') {
      await detail.getByText('Download', { exact: true }).click();
      // With the version given above, Android shows a menu and saves the file; iOS goes straight
      // to sharing.
      await expect.poll(async () => (await calls(page, 'TqShareFile')).map((c) => c.method)).toEqual(['saveFile']);
    } else {
      await expect.poll(async () => (await calls(page, 'TqShareFile')).map((c) => c.method)).toEqual(['shareFile']);
    }
    // the file the PDF view fetched
    const shared = (await calls(page, 'TqShareFile'))[0]!.args[0] as { filePath: string };
    expect(shared.filePath).toMatch(/^pdf\//);

    // Covered pages may keep their own Back button in the document; the last one belongs to the
    // page in front.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(list).toBeVisible();
    // One load and one clearFiles: zooming and sharing did not fetch the document again, and going
    // back cleared its file.
    await expect.poll(async () => (await calls(page, 'TqPDF')).map((c) => c.method)).toEqual(['load', 'clearFiles']);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the certificate list shows the issued certificate, and a request in progress says so`, async ({ openApp, page }) => {
    // Adds a request still in progress, so the list shows it beside the certificate already
    // issued.
    await sandbox('certificates', { body: { customerId: customer.customerId, status: 'PROCESSING' } });
    await openApp(`?platform=${platform}&encryption=1`);
    await openBankDocuments(page, platform);
    await top(page, 'BANK-DOCUMENTS').getByTestId('me_bank-documents_bank-certificate').click();

    const list = top(page, 'BC-LIST');
    await expect(list.getByRole('button', { name: /^05 January 2026/ })).toContainText('Purpose: Visa application');
    await expect(list.getByText('Certificates are kept here after they are issued.')).toBeVisible();
    await list.getByRole('button', { name: /^Bank certificate requested/ }).click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Your certificate request is being processed. Please check again later.')).toBeVisible();
    await dialogue.getByText('Got it', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a certificate that comes back as no PDF shows a clear message, and no page`, async ({ openApp, page }) => {
    // The answer has status 200 and starts like a PDF, so neither the status nor the first bytes
    // give it away; the failure shows when the document is read.
    await sandbox('faults', { body: { path: '/api/deposit/certification/v1/download-certification', rawBody: '%PDF-1.7 this is no document', status: 200 } });
    await openApp(`?platform=${platform}&encryption=1`);
    await openBankDocuments(page, platform);
    await top(page, 'BANK-DOCUMENTS').getByTestId('me_bank-documents_bank-certificate').click();
    await top(page, 'BC-LIST').getByRole('button', { name: /^05 January 2026/ }).click();
    const view = top(page, 'BC-PDF').locator('[data-host-view="TqPDF"]');
    await expect(view.getByRole('alert')).toHaveText('The document could not be loaded');
    await expect(view.locator('.tq-pdf-page')).toHaveCount(0);
    // The alert has to replace the loading text, not stand next to it.
    await expect(view.getByText('Loading document')).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a new certificate is requested with an address, generated, shown, and listed back on the list`, async ({ openApp, page }) => {
    // Generating takes 1.5 seconds here, so the app has to wait for the certificate instead of
    // finding it ready at once.
    await sandbox('certificates', { body: { customerId: customer.customerId, processingMs: 1500 } });
    await openApp(`?platform=${platform}&encryption=1`);
    await openBankDocuments(page, platform);
    await top(page, 'BANK-DOCUMENTS').getByTestId('me_bank-documents_bank-certificate').click();
    await top(page, 'BC-LIST').getByRole('button', { name: /^Request a new bank certificate/ }).click();

    const form = top(page, 'BC-FORM');
    const next = form.getByRole('button', { name: 'Next', exact: true });
    // Next stays disabled on the empty form; it is clicked after purpose, balance type and address
    // are filled in.
    await expect(next).toBeDisabled();
    await form.getByRole('button', { name: /^Purpose/ }).click();
    await form.getByRole('button', { name: 'Visa application' }).click();
    await form.getByRole('button', { name: /^Balance type/ }).click();
    await form.getByRole('button', { name: /^Current account balance/ }).click();
    await form.getByRole('button', { name: /^Recipient address/ }).click();

    // The country is already there when the address opens; the test does not choose it.
    await expect(form.getByText('PHILIPPINES', { exact: true })).toBeVisible();
    await form.getByLabel('Recipient name').fill('Embassy of Japan');
    await form.getByRole('button', { name: /^City and province/ }).click();
    // The province is picked first and the city second, but the joined label puts the city in
    // front.
    await form.getByRole('button', { name: 'METRO MANILA', exact: true }).click();
    await form.getByRole('button', { name: 'MAKATI CITY', exact: true }).click();
    await expect(form.getByText('MAKATI CITY,METRO MANILA', { exact: true })).toBeVisible();
    await form.getByLabel('Street address').fill('2627 Roxas Boulevard');
    await form.getByLabel('Zip code').fill('1300');
    await form.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(form.getByText('Embassy of Japan,', { exact: false })).toBeVisible();
    await next.click();

    const review = top(page, 'BC-REVIEW');
    await expect(review.getByText('Visa application')).toBeVisible();
    // The address parts may be split by line breaks or by nothing, which \s* lets through; their
    // order and commas are fixed.
    await expect(review.getByText(/Embassy of Japan,\s*2627 Roxas Boulevard,\s*MAKATI CITY,METRO MANILA,\s*PHILIPPINES 1300/)).toBeVisible();
    await review.getByRole('button', { name: 'Confirm request' }).click();

    const pdf = top(page, 'BC-PDF');
    // The document's number is given out by the bank, so only the fixed start of the title is
    // compared.
    await expect(pdf.getByText(/^Korvane bank certificate BC-/)).toBeVisible();
    const layer = await drawnDocument(pdf);
    await expect(layer.getByText(/^Korvane bank certificate BC-\S+$/)).toBeAttached();
    await expect(layer.getByText('Visa application', { exact: true }).first()).toBeAttached();
    await expect(layer.getByText('Total balance', { exact: true }).first()).toBeAttached();
    await expect(layer.getByText(/^PHP [\d,]+\.\d\d$/).first()).toBeAttached();
    await page.getByRole('button', { name: 'Back' }).last().click();
    const list = top(page, 'BC-LIST');
    await expect(list.getByRole('button', { name: /^Bank certificate requested/ })).toBeVisible();
    // Two rows carry this purpose: the certificate of 05 January that was there before, and the
    // new one.
    await expect(list.getByRole('button', { name: /Purpose: Visa application/ })).toHaveCount(2);
    // the form and the review went with the PDF page
    const stack = await page.evaluate(() => window.__host.stack().map((p) => p.pageName));
    // Compares the whole stack and not just the front page: a form or review left under the list
    // would show up here.
    expect(stack.filter((name) => String(name).startsWith('BC-'))).toEqual(['BC-LIST']);
  });
}
