import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn, homePage, pressDialogueThenTap } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
// a seeded bank with both passageways; its PESONet cut-off is 15:00:00 in the bank's zone (UTC+8)
const BANK_CODE = '00010';
// a working day, a minute before and a minute after that cut-off
const BEFORE_CUTOFF = Date.UTC(2026, 11, 30, 6, 59);
const AFTER_CUTOFF = Date.UTC(2026, 11, 30, 7, 1);

interface Read {
  sameKind: boolean;
  contactsOnAccountTab: boolean;
  codes: string[];
  pesonet: { processingTime: number; todayEndTime?: string; settlementDate?: string; minAmt?: string; maxAmt?: string };
}

/**
 * In the page: the transfer bundle loaded, an other-bank flow model made (or the current one kept),
 * its passageways read from the sandbox, and PESONet's processing time by the rule.
 */
function readPassageways(page: Page, make: boolean): Promise<Read> {
  return page.evaluate(
    async ([bankCode, make]) => {
      type Passageway = { passagewayCode: string; todayEndTime?: string; settlementDate?: string; minAmt?: string; maxAmt?: string };
      type Model = {
        isSameInstance(transferType: string, payeeBankType: string): boolean;
        needShowContactList(identifierType: number): boolean;
        getPassageways(bankCode: string, transferType?: string, control?: object): Promise<{ passageways?: Passageway[] }>;
      };
      type Flow = {
        createInstance(transferType: string, payeeBankType: string): void;
        getInstance(): Model | undefined;
        getProcessingTime(passageway?: Passageway): { processingTime: number; todayEndTime?: string };
      };
      type Core = { BundleLoader: { loadBundle(name: string): Promise<unknown> } };
      const { BundleLoader } = window.__host.bundle('core') as Core;
      // the bundle's start-up adds its strings, which the dialogue shows
      await BundleLoader.loadBundle('transfer');
      const dev = (await BundleLoader.loadBundle('dev')) as { transferFlow(): Promise<Flow> };
      const flow = await dev.transferFlow();
      if (make) flow.createInstance('1', '0');
      const model = flow.getInstance()!;
      const { passageways = [] } = await model.getPassageways(bankCode, undefined, { showLoading: false });
      const pesonet = passageways.find((p) => p.passagewayCode === 'PESONET')!;
      (window as unknown as { pesonet: Passageway }).pesonet = pesonet;
      return {
        sameKind: model.isSameInstance('1', '0'),
        contactsOnAccountTab: model.needShowContactList(1),
        codes: passageways.map((p) => p.passagewayCode),
        pesonet: { ...flow.getProcessingTime(pesonet), settlementDate: pesonet.settlementDate, minAmt: pesonet.minAmt, maxAmt: pesonet.maxAmt },
      };
    },
    [BANK_CODE, make] as const,
  );
}

/** Starts the check before going on, as the amount page's next button does, with the time its card showed. */
function startContinueCheck(page: Page, shown: number): Promise<void> {
  return page.evaluate(async (shown) => {
    type Flow = { continueWhenProcessingTimeChange(time: number, passageway: unknown): Promise<{ isContinue: boolean; processingTime: number }> };
    type Core = { BundleLoader: { loadBundle(name: string): Promise<{ transferFlow(): Promise<Flow> }> } };
    const dev = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev');
    const flow = await dev.transferFlow();
    const w = window as unknown as { pesonet: unknown; answer?: unknown };
    w.answer = undefined;
    // the answer waits for the customer; the test reads it later
    void flow.continueWhenProcessingTimeChange(shown, w.pesonet).then((answer) => {
      w.answer = answer;
    });
  }, shown);
}

const answer = (page: Page) => page.evaluate(() => (window as unknown as { answer?: unknown }).answer);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

// later specs of this worker get the live clock back
test.afterEach(async () => {
  await sandbox('clock', { body: { now: null } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} an other-bank flow reads a bank's passageways, and past the PESONet cut-off asks before going on`, async ({ openApp, page }) => {
    await sandbox('clock', { body: { now: BEFORE_CUTOFF } });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, customer.loginId, customer.password);

    const before = await readPassageways(page, true);
    expect(before).toMatchObject({ sameKind: true, contactsOnAccountTab: false, codes: ['INSTAPAY', 'PESONET'] });
    expect(before.pesonet).toEqual({ processingTime: 2, todayEndTime: '15:00:00', settlementDate: '2026-12-30', minAmt: '1.00', maxAmt: '500000.00' });
    // nothing has changed since the card showed today: no dialogue
    await startContinueCheck(page, before.pesonet.processingTime);
    await expect.poll(() => answer(page)).toEqual({ isContinue: true, processingTime: 2 });

    // the confirmation page reads the passageways again, now past the cut-off
    await sandbox('clock', { body: { now: AFTER_CUTOFF } });
    const after = await readPassageways(page, false);
    expect(after.pesonet).toMatchObject({ processingTime: 3, settlementDate: '2026-12-31' });
    await startContinueCheck(page, before.pesonet.processingTime);
    const dialogue = page.locator('.host-overlay');
    await expect(dialogue.getByText('Processing time changed', { exact: true })).toBeVisible();
    await expect(dialogue.getByText('Transfers sent after 02:59 PM are processed on the next working day.', { exact: true })).toBeVisible();
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveText('Cancel');
    expect(await answer(page)).toBeUndefined();
    // "btn_continue"
    const goOn = dialogue.getByTestId('btn_primary_btn');
    await expect(goOn).toHaveText('Continue');
    // the dialogue goes, and Home behind it answers again
    await pressDialogueThenTap(page, goOn, homePage(page).getByRole('button', { name: 'Total interest earned' }));
    await expect.poll(() => answer(page)).toEqual({ isContinue: true, processingTime: 3 });
  });
}
