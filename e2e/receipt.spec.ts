import { test, expect, devPage, openDevPage } from './fixtures';

// no sandbox reset: the receipt needs nothing of the bank's state
const DEMO = 'RECEIPT-DEMO';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const shareCalls = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__host.calls('TqShareFile').map((c) => [c.method, c.args[0]] as [string, Record<string, unknown>]));

// iOS hands the sheet the file alone; Android the file, its type and the dated message
for (const [platform, method, sent] of [
  ['ios', 'shareFile', (filePath: string) => ({ filePath })],
  ['android', 'share', (filePath: string) => ({ filePath, fileType: 'image/png', shareMsg: 'Korvane_Receipt_20240302.PNG ' })],
] as const) {
  test(`on ${platform} the receipt is captured and handed to the share sheet as a PNG file`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openDevPage(page, DEMO);
    await devPage(page, DEMO).getByTestId('receipt-demo-share').click();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    const [[called, record]] = (await shareCalls(page)) as [[string, Record<string, unknown>]];
    expect(called).toBe(method);
    const path = record.filePath as string;
    expect(record).toEqual(sent(path));

    const file = await page.evaluate(async (path) => {
      const host = window.__host;
      const held = host.file(path);
      if (!held) return undefined;
      const bytes = new Uint8Array(await held.blob.arrayBuffer());
      const view = new DataView(bytes.buffer);
      // the header chunk follows the signature: width and height, big-endian
      return { type: held.type, size: held.size, head: [...bytes.slice(0, 8)], width: view.getUint32(16), height: view.getUint32(20), captures: host.calls('TqViewCapture').length };
    }, path);
    expect(file).toMatchObject({ type: 'image/png', head: PNG_SIGNATURE, captures: 1 });
    // a drawing of the receipt, not an empty one-pixel picture
    expect(file!.width).toBeGreaterThan(100);
    expect(file!.height).toBeGreaterThan(100);
  });
}
