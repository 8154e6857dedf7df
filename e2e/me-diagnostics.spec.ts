/*
 * Opens two diagnostic pages of the me bundle straight by name and steers the host's answers to
 * reach states that are hard to get otherwise: an upload that never ends and a permission request
 * that fails. The answers have to be set before the page or button that needs them is used. What
 * the app asked of the host is then read from the call log, module by module.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, signIn } from './fixtures';
import { meTop } from './meRoads';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;

/**
 * Leaves the app logged in on either platform. The wait for the login form to go away keeps the
 * next step from opening a page while the login is still on screen.
 */
async function signedIn(page: Page, platform: 'ios' | 'android') {
  await homeReady(page);
  // logged out on Android the home tab stays empty: the me tab offers the login
  if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await signIn(page, DEMO.loginId, DEMO.password);
  await expect(page.locator('.host-login-form')).toHaveCount(0);
}

/** Opens a page of the me bundle by its name, as the host app does. */
const openMePage = (page: Page, name: string) =>
  page.evaluate(async (url) => {
    // The core bundle's navigator lives in the page, so the push has to run there; only the
    // address is passed in from the test.
    const core = window.__host.bundle('core') as { getNavigator(): { pushString(o: { url: string }): Promise<void> } };
    await core.getNavigator().pushString({ url });
  }, `rn/me/${name}`);
/**
 * Borrows the parameter types of the host's own method, so a call name or an answer it does not
 * accept fails at type checking.
 */
type Answered = Parameters<Window['__host']['setHostAnswer']>;
/**
 * A function run in the page takes a single argument, so the call and its answer go over as a pair
 * and are taken apart there.
 */
const setAnswer = (page: Page, call: Answered[0], answer: Answered[1]) => page.evaluate(([c, a]) => window.__host.setHostAnswer(c, a), [call, answer] as const);
/**
 * Copies just the method and its arguments out of each log entry.
 */
const calls = (page: Page, module: string) => page.evaluate((m) => window.__host.calls(m).map((c) => ({ method: c.method, args: c.args })), module);

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the log upload page fails when closed mid-upload, and a try again uploads and gives a reference number`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signedIn(page, platform);
    // With no answer from the host the upload stays pending, which gives the test time to see the
    // page in that state and to close it.
    await setAnswer(page, 'userUploadLog', 'none');
    await openMePage(page, 'ME-UPLOAD-LOG-RESULT');
    const upload = meTop(page, 'ME-UPLOAD-LOG-RESULT');
    await expect(upload.getByRole('heading', { name: 'Uploading…' })).toBeVisible();
    await expect(upload.getByRole('button', { name: 'Done' })).toHaveCount(0);
    // During an upload, back does not leave the page: it ends the attempt and shows the failure,
    // from where the customer can try again.
    await upload.getByTestId('id_nav_btn_back').click();
    await expect(upload.getByRole('heading', { name: 'Upload failed' })).toBeVisible();
    await expect(upload.getByTestId('failedImage')).toBeVisible();

    // The answer is changed before the retry, since the new attempt asks the host again at once.
    await setAnswer(page, 'userUploadLog', 'success');
    await upload.getByTestId('tryAgainBtn').click();
    await expect(upload.getByRole('heading', { name: 'Upload successful' })).toBeVisible();
    await expect(upload.getByText(/^Reference No\.: \d{13}$/)).toBeVisible();
    // One call for the abandoned attempt and one for the retry: closing the page mid-upload sends
    // nothing more.
    expect((await calls(page, 'TqLogger')).filter((c) => c.method === 'userUploadLog')).toHaveLength(2);
    await upload.getByRole('button', { name: 'Done' }).click();
    await expect(upload).toHaveCount(0);
  });

  test(`${platform}: the network diagnosis reports the findings, even when the phone-state request fails, and shares one picture twice`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signedIn(page, platform);
    // The failure is set before the page opens, because the diagnosis asks for the permission by
    // itself. The report must still be filled in without it.
    await page.evaluate(() => window.__host.setPermissionRequestFails('read_phone_state', true));
    await openMePage(page, 'ME-NET-DIAGNOSIS');
    const report = meTop(page, 'ME-NET-DIAGNOSIS').getByTestId('diagnosis_report');
    await expect(report.getByTestId('diagnosis-api_connectivity')).toHaveText('API connectivityYes');
    await expect(report.getByTestId('diagnosis-trace_route_list')).toContainText('hop: 1, ip: 127.0.0.1\nhop: 2, ip: *');
    const asked = (await calls(page, 'TqAppPermission')).filter((c) => c.method === 'requestAppPermission');
    // Android asks once, for the phone state alone; iOS does not ask at all, so its list must be
    // empty.
    expect(asked.map((c) => c.args[1])).toEqual(platform === 'android' ? [{ permissionList: ['read_phone_state'] }] : []);

    const share = meTop(page, 'ME-NET-DIAGNOSIS').getByRole('button', { name: 'Share report' });
    await share.click();
    // Waits for the first share to reach the host before pressing again, so that the second press
    // is a share of its own.
    await expect.poll(async () => (await calls(page, 'TqShareFile')).length).toBe(1);
    await share.click();
    await expect.poll(async () => (await calls(page, 'TqShareFile')).length).toBe(2);
    // The argument may be a JSON string or an object, so both forms are read before the file path
    // is taken.
    const paths = (await calls(page, 'TqShareFile')).map((c) => (typeof c.args[0] === 'string' ? JSON.parse(c.args[0]) : c.args[0]).filePath as string);
    expect(paths[0]).toMatch(/\.png$/i);
    expect(paths[1]).toBe(paths[0]);
    expect(await page.evaluate((path) => window.__host.file(path)?.type, paths[0]!)).toBe('image/png');
    // Two shares but one capture: the second press uses the picture already made, which is also
    // why both paths are the same.
    expect(await calls(page, 'TqViewCapture')).toHaveLength(1);
  });
}
