/*
 * Walks through three contact changes on each platform: a mobile that is not linked, an e-mail
 * address, and a mobile that must be unlinked from InstaPay before it can change. The mobile page
 * asks for the PIN before the new number, the e-mail page after the new address, and both finish
 * with a one-time code that the test reads from the sandbox. The sandbox also keeps the list of
 * requests, which the tests compare as exact arrays, so an extra, missing or failed request breaks
 * them. Those counts rely on the reset before each test.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, dialoguePage } from './fixtures';
import { meTop, openMyProfile } from './meRoads';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const PIN = settings.pins![customer.customerId]!;
const NEW_NUMBER = '9179990002';

const top = meTop;

type Sent = { customerId: string; channel: string; code: string; purpose: string; to?: string };
/**
 * Codes are narrowed to this customer and one purpose, so a code sent for something else, such as
 * a login, neither changes the count nor gets typed in by mistake. The default serves the two
 * mobile tests; the e-mail test passes its own purpose.
 */
const sentCodes = async (purpose = 'UPDATE_MOBILE') => ((await sandbox('otp')) as { data: Sent[] }).data.filter((c) => c.customerId === customer.customerId && c.purpose === purpose);

/**
 * Returns the requests to the phone update path in the order the sandbox lists them, each with its
 * answer code, so a test can check their number and their success in one comparison.
 */
async function phoneCalls() {
  const calls = ((await sandbox('calls')) as { data: { path: string; code?: string }[] }).data;
  return calls.filter((c) => c.path.endsWith('/user/phone/update'));
}

test.beforeEach(async () => {
  // The reset comes before the proxies are set, so the status D below is laid over a fresh start.
  // The linked-mobile test sets the list once more with status A.
  await sandbox('reset', { body: {} });
  // the mobile is not linked as a payment proxy, so its change opens at once
  await sandbox('proxies', { body: { customerId: customer.customerId, list: [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'D' }] } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the mobile change runs PIN, new number and its code inline, then the result page offers the link`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const profile = await openMyProfile(page, platform, customer);
    // The profile masks all but the last four digits: 9170000001 shows as ******0001, and after
    // the change 9179990002 shows as ******0002.
    await expect(profile.getByTestId('me_my-profile_mobile-number')).toContainText('******0001');
    await profile.getByTestId('me_my-profile_mobile-number').click();

    const change = top(page, 'ME-MODIFY-MOBILE');
    const pad = change.locator('[data-host-view="XolPINVerifyView"]');
    // Waits for a pad that is drawn and has no digit in it, so the first digit of the PIN is not
    // pressed too early or added to others.
    await expect(pad).toHaveAttribute('data-filled', '0');
    // The pad has no text field to fill, so each digit is a press on its own button, awaited in
    // turn to keep the order.
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const number = change.getByTestId('common_modify-phone_new-mobile-number');
    await expect(number).toBeVisible();
    await number.fill(NEW_NUMBER);
    await change.getByTestId('common_modify-phone_change').click();
    await expect(change.getByLabel('One-time code')).toBeVisible();
    // The code field may show before the sandbox lists the code, so the list is polled. Exactly
    // one is expected: a second would mean the page sent the code twice.
    await expect.poll(async () => (await sentCodes()).length).toBe(1);
    const [sent] = await sentCodes();
    expect(sent!.channel).toBe('SMS');
    await change.getByLabel('One-time code').fill(sent!.code);

    const result = top(page, 'ME-MODIFY-RESULT');
    await expect(result.getByText('Mobile number updated')).toBeVisible();
    await expect(result.getByTestId('me_modify_result_card')).toContainText(NEW_NUMBER);
    await expect(result.getByTestId('me_modify_result_card')).toContainText('Korvane account');
    await expect(result.getByRole('button', { name: 'Link now' })).toBeVisible();
    const calls = await phoneCalls();
    // One change of the mobile takes four requests to the same path, all answered with code 0. The
    // array checks both the number and the answers.
    expect(calls.map((c) => c.code)).toEqual(['0', '0', '0', '0']);

    // link the new number now: PIN in the drawer, then the polled result
    await result.getByRole('button', { name: 'Link now' }).click();
    // This pad is looked up in the top layer and not within the result page, because the drawer
    // opens as a layer of its own over it.
    const drawerPad = page.locator('.host-layer[data-top="1"] [data-host-view="XolPINVerifyView"]');
    await expect(drawerPad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await drawerPad.getByRole('button', { name: d, exact: true }).click();
    const linked = top(page, 'MPS_LINKAGE_RESULT');
    await expect(linked.getByRole('heading', { name: 'Linked to InstaPay' })).toBeVisible();
    await expect(linked.getByTestId('me_mps_result_card')).toContainText(`+63 ${NEW_NUMBER}`);
    // The reference number differs from run to run, so only its form is checked: CS and twelve
    // hexadecimal digits in capitals.
    await expect(linked.getByTestId('me_mps_result_card')).toContainText(/CS[0-9A-F]{12}/);

    // done goes back past the replaced pages to the profile, with the new number
    await linked.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('.host-toast').getByText('Linked to InstaPay')).toBeVisible();
    await expect(profile.getByTestId('me_my-profile_mobile-number')).toContainText('******0002');
    // The finished change page must not come back to the top when the result is closed, or the
    // customer would land on a form already used.
    await expect(top(page, 'ME-MODIFY-MOBILE')).toHaveCount(0);
    const binds = ((await sandbox('calls')) as { data: { path: string; code?: string }[] }).data.filter((c) => c.path.endsWith('/mps/proxy/bind/start'));
    // One link takes two requests to the start path, both answered with code 0.
    expect(binds.map((c) => c.code)).toEqual(['0', '0']);
  });

  test(`${platform}: the e-mail change checks the typed address, runs the PIN and a code to the new address inline and lands on the result page`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const profile = await openMyProfile(page, platform, customer);
    await profile.getByRole('button', { name: /^E-mail/ }).click();

    const form = top(page, 'ME-MODIFY-EMAIL');
    const field = form.getByLabel('New e-mail address');
    // Two dots in a row before the @ are refused while typing, so the button is disabled before
    // any request is made.
    await field.fill('mari..new@example.com');
    await expect(form.getByText('Enter a valid e-mail address')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Change', exact: true })).toHaveAttribute('aria-disabled', 'true');
    // The spaces around a pasted address are dropped in the field itself, so the address compared
    // later with the code's receiver has none.
    await field.fill('  mari.new@example.com ');
    await expect(field).toHaveValue('mari.new@example.com');
    await form.getByRole('button', { name: 'Change', exact: true }).click();

    const pad = form.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    // the code goes to the new address, which proves the customer reads it
    await expect(form.getByLabel('One-time code')).toBeVisible();
    // The purpose keeps these codes apart from those of the mobile change; the count of one shows
    // that the page asked for a single code.
    await expect.poll(async () => (await sentCodes('UPDATE_EMAIL')).length).toBe(1);
    const [sent] = await sentCodes('UPDATE_EMAIL');
    // Checks the channel and the receiver together: a code sent to the old address, or by SMS,
    // would fail here even though typing it in might still work.
    expect(sent).toMatchObject({ channel: 'EMAIL', to: 'mari.new@example.com' });
    await form.getByLabel('One-time code').fill(sent!.code);

    const result = top(page, 'ME-MODIFY-RESULT');
    await expect(result.getByText('E-mail address updated')).toBeVisible();
    await expect(result.getByTestId('me_modify_result_card')).toContainText('mari.new@example.com');
    await result.getByRole('button', { name: 'Back' }).click();
    await expect(profile.getByRole('button', { name: /^E-mail/ })).toContainText('mari.new@example.com');
  });

  test(`${platform}: a linked mobile is unlinked first from the detail page, then changed, and the new number linked from the result`, async ({ openApp, page }) => {
    // the seeded link of the mobile stays: the change asks to unlink first
    await sandbox('proxies', { body: { customerId: customer.customerId, list: [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'A' }] } });
    await openApp(`?platform=${platform}`);
    const profile = await openMyProfile(page, platform, customer);
    await profile.getByTestId('me_my-profile_mobile-number').click();
    await expect(dialoguePage(page).getByText('Linked mobile number')).toBeVisible();
    // The dialogue stands in the way of the change page: the customer is led to the linkage detail
    // first, and the change opens only after the unlinking is done.
    await dialoguePage(page).getByText('Unlink', { exact: true }).click();

    const detail = top(page, 'MPS_LINKAGE_DETAIL');
    await expect(detail.getByText('+63 9170000001')).toBeVisible();
    await detail.getByRole('button', { name: 'Unlink', exact: true }).click();
    await dialoguePage(page).getByText('Proceed to unlink', { exact: true }).click();
    // A locator is resolved again at each use, so this one finds the unlink drawer here and the
    // link drawer near the end of the test.
    const drawerPad = page.locator('.host-layer[data-top="1"] [data-host-view="XolPINVerifyView"]');
    await expect(drawerPad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await drawerPad.getByRole('button', { name: d, exact: true }).click();

    const unlinked = top(page, 'MPS_LINKAGE_RESULT');
    await expect(unlinked.getByRole('heading', { name: 'Unlinked from InstaPay' })).toBeVisible();
    await unlinked.getByRole('button', { name: 'Done' }).click();
    // on to the change itself, now that the number is no longer linked
    const change = top(page, 'ME-MODIFY-MOBILE');
    const pad = change.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    const unbinds = ((await sandbox('calls')) as { data: { path: string; code?: string }[] }).data.filter((c) => c.path.endsWith('/mps/proxy/unbind/start'));
    // Unlinking takes two requests, both answered with code 0. They are checked before the change
    // starts, so a failure here is not mistaken for one in the change.
    expect(unbinds.map((c) => c.code)).toEqual(['0', '0']);

    // the change itself: PIN, the new number and the code sent to it
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
    await change.getByTestId('common_modify-phone_new-mobile-number').fill(NEW_NUMBER);
    await change.getByTestId('common_modify-phone_change').click();
    // Neither unlinking nor its PIN adds a code of this purpose, so the first code in the list is
    // the one for the new number.
    await expect.poll(async () => (await sentCodes()).length).toBe(1);
    await change.getByLabel('One-time code').fill((await sentCodes())[0]!.code);

    // the new number linked straight from the result, then back to the profile with it
    const result = top(page, 'ME-MODIFY-RESULT');
    await result.getByRole('button', { name: 'Link now' }).click();
    // The wait for an empty pad matters most here: it makes sure the second drawer is ready before
    // the same locator is used for its digits.
    await expect(drawerPad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await drawerPad.getByRole('button', { name: d, exact: true }).click();
    const linked = top(page, 'MPS_LINKAGE_RESULT');
    await expect(linked.getByRole('heading', { name: 'Linked to InstaPay' })).toBeVisible();
    await linked.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('.host-toast').getByText('Linked to InstaPay')).toBeVisible();
    await expect(profile.getByTestId('me_my-profile_mobile-number')).toContainText('******0002');

    // the bank saw one change of the phone, one unlink of the old number and one link of the new
    expect((await phoneCalls()).map((c) => c.code)).toEqual(['0', '0', '0', '0']);
    const calls = ((await sandbox('calls')) as { data: { path: string; code?: string }[] }).data;
    // Still two after the whole run: changing and linking the new number must not unlink anything
    // again.
    expect(calls.filter((c) => c.path.endsWith('/mps/proxy/unbind/start'))).toHaveLength(2);
    expect(calls.filter((c) => c.path.endsWith('/mps/proxy/bind/start')).map((c) => c.code)).toEqual(['0', '0']);
  });
}
