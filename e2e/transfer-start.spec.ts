/*
 * Opens the app, signs in and sends it an outside link that starts an own-bank transfer, once with
 * that kind of transfer on and once with it off. The outcome is judged from three sides: the pages
 * on screen, the calls the host recorded for its router, navigator and overlays, and the true or
 * false the app answered the router with. The link is sent only after Home is ready for the
 * signed-in customer.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn, routerLinks, openOutsideLink, homePage, pressDialogueThenTap } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

/**
 * The parameters travel as JSON inside a query value, so they are percent-encoded; raw quotes and
 * braces would not be a proper part of the link.
 */
const props = encodeURIComponent(JSON.stringify({ tranType: '1', bankType: '1' }));
const START_LINK = `korvane://router/transfer/start?__router_propsString=${props}`;

/** What the app answered the router's actions with. */
const actionAnswers = (page: Page) =>
  page.evaluate(() =>
    window.__host
      .calls('TqSuperRouter')
      .filter((c) => c.method === 'actionFinish')
      .map((c) => String(c.args[1])),
  );

/** Pages the host was asked to open, with their parameters. */
const openedPages = (page: Page) =>
  page.evaluate(() =>
    window.__host
      .calls('AppNavigator')
      .filter((c) => c.method === 'navigateAppRL' || c.method === 'push')
      .map((c) => c.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
  );

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test.describe(`on ${platform}`, () => {
    test('an outside link to the own-bank transfer start opens the payee page with its parameters', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await homeReady(page);
      await signIn(page, customer.loginId, customer.password);
      await homeReady(page, { loggedIn: true });
      await openOutsideLink(page, START_LINK);
      await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('/transfer/inputAccount'));
      const link = (await routerLinks(page)).find((l) => l.includes('/transfer/inputAccount'))!;
      const params = JSON.parse(new URL(link.replace('korvane://', 'http://x/')).searchParams.get('__router_propsString')!) as Record<string, unknown>;
      // The start link carried just tranType and bankType, so the bank's code and names must have
      // been filled in by the app. Further parameters are allowed.
      expect(params).toMatchObject({ primaryTransferType: '1', payeeBankCode: '00001', payeeBankName: 'Korvane', payeeBankShortName: expect.any(String) });
      await expect(page.locator('[data-component="@pelmora-rn/transfer/NEW-TRANSFER"]')).toBeVisible();
      // Equality with the whole list means that the action was answered once, not merely that a
      // "true" is among the answers.
      await expect.poll(() => actionAnswers(page)).toEqual(['true']);
    });

    test('with the own-bank kind off the start shows "title_transfer_type_unavailable" and opens no page', async ({ openApp }) => {
      // Switched off before the app opens, so no earlier state can let the transfer through.
      await sandbox('transferStatus', { body: { passageways: { '1': '0' } } });
      const page = await openApp(`?platform=${platform}`);
      await homeReady(page);
      await signIn(page, customer.loginId, customer.password);
      await homeReady(page, { loggedIn: true });
      await openOutsideLink(page, START_LINK);
      const dialogue = page.locator('[data-component="@pelmora-rn/common/DIALOGUE"]');
      await expect(dialogue).toBeVisible();
      // Compares the titles of all dialogues shown so far, which also proves that there was
      // exactly one and that it carries readable text in place of the title's key.
      await expect.poll(() =>
        page.evaluate(() =>
          window.__host
            .calls('Overlay')
            .filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE')
            .map((c) => (c.args[1] as { title?: string }).title),
        ),
      ).toEqual(['Transfer unavailable']);
      await expect(dialogue.getByText('This kind of transfer is not available right now. Please try again later.')).toBeVisible();
      // Absence is checked after the dialogue is up, when the start has already been decided. The
      // payee page could be reached by a router link or by the navigator, so both records are
      // searched.
      expect(await routerLinks(page)).not.toContainEqual(expect.stringContaining('/transfer/inputAccount'));
      expect(await openedPages(page)).not.toContainEqual(expect.stringContaining('NEW-TRANSFER'));
      await expect.poll(() => actionAnswers(page)).toEqual(['false']);
      // one button, which closes the dialogue: Home behind it answers again
      await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
      await pressDialogueThenTap(page, dialogue.getByTestId('btn_primary_btn'), homePage(page).getByRole('button', { name: 'Total interest earned' }));
      // The tap on Home opens a dialogue of the same component, so the same locator finds it; the
      // text tells it from the one just closed.
      await expect(dialogue.getByText('This is the total interest credited to your accounts', { exact: false })).toBeVisible();
    });
  });
}
